// Tool screens of development builds, kept out of the books interface: only the route table of a
// development build imports them.
import { KitGalleryScreen } from '../ui/devScreens';
import { CoverGallerySection } from './covers/CoverGallerySection';

/** The kit gallery with the covers, which are built on the kit one layer up. */
export function BookKitGalleryScreen() {
  return (
    <KitGalleryScreen>
      <CoverGallerySection />
    </KitGalleryScreen>
  );
}
