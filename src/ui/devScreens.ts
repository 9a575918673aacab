// Tool screens of development builds, kept out of the kit's interface: only the route table of a
// development build imports them.
export { KitGalleryScreen } from './gallery/KitGalleryScreen';
