/*
 * Draws a gallery section with covers in their variants and the placeholders beside them, each
 * under a caption. Three books are loaded through useBook, a fourth is derived from the plain one,
 * and nothing is shown until all of them are there. The only state is a press counter, which makes
 * the cover button's reaction visible in its caption.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { Book } from '../../core';
import { ScrollView, Text, View } from '../../ui';
import { Caption, GalleryRow, GallerySection } from '../../ui/gallery/GallerySection';
import { useBook } from '../bookHooks';
import { Cover, CoverButton } from './Cover';
import {
  CoverCarouselPlaceholder,
  CoverCarouselTitlePlaceholder,
  CoverPlaceholder,
  CoverPlaceholderButton,
} from './CoverPlaceholder';
import { translate } from '../../i18n';

/** Fixture books of the development server: two with a frame, one without. */
export const GALLERY_FRAMED_ISBNS = ['9780593135204', '9783446264199'] as const;
export const GALLERY_PLAIN_ISBN = '9780441013593';

const SOURCE = { type: 'dev_gallery' };

function Labelled({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View alignItems="center" gap="3xs">
      {children}
      <Caption>{caption}</Caption>
    </View>
  );
}

/** Development builds only: covers and their placeholders, drawn from the development server's records. */
export function CoverGallerySection() {
  // The three loads stand before the early return below because React needs the same hooks in the
  // same order on each render, loaded or not.
  const { book: plain } = useBook({ isbn: GALLERY_PLAIN_ISBN }, SOURCE);
  const { book: framed } = useBook({ isbn: GALLERY_FRAMED_ISBNS[0] }, SOURCE);
  const { book: framedToo } = useBook({ isbn: GALLERY_FRAMED_ISBNS[1] }, SOURCE);
  // A second book with the plain one's fields and a match of 72.5, which the badge rounds to 73.
  // The memo keeps the object the same while presses are counted, so the memoised covers showing
  // it need not redraw; while the plain book is loading, its empty value passes through.
  const matched = useMemo(() => plain && new Book({ ...plain, match: 72.5 }, SOURCE), [plain]);
  const [presses, setPresses] = useState(0);
  if (!plain || !framed || !framedToo || !matched) return null;
  // Sizes given by one side get the other from the proportion of 1.6: the button's height of 160
  // makes it 100 wide, and the placeholder button's width of 80 makes it 128 high.
  return (
    <GallerySection title="Cover">
      <GalleryRow>
        <Labelled caption="Standard">
          <Cover book={plain} />
        </Labelled>
        <Labelled caption="Rahmen">
          <Cover book={framed} />
        </Labelled>
        <Labelled caption="Rahmen">
          <Cover book={framedToo} />
        </Labelled>
      </GalleryRow>
      <GalleryRow>
        <Labelled caption="Match 72,5">
          <Cover book={matched} />
        </Labelled>
        <Labelled caption="ohne Match">
          <Cover book={matched} withMatch={false} />
        </Labelled>
        <Labelled caption={`Knopf (${presses})`}>
          <CoverButton book={plain} size={{ height: 160 }} onPress={() => setPresses((n) => n + 1)} />
        </Labelled>
      </GalleryRow>
      <GalleryRow>
        <Labelled caption="Platzhalter">
          <CoverPlaceholder />
        </Labelled>
        <Labelled caption="Knopf">
          <CoverPlaceholderButton
            accessibilityLabel={translate('Mehr anzeigen')}
            text="…"
            customColor="grayLight"
            size={{ width: 80 }}
            onPress={() => {}}
          />
        </Labelled>
      </GalleryRow>
      <View backgroundColor="card" borderRadius="m" padding="s" gap="s">
        <Text variant="small" color="sublabel">
          Karussell lädt
        </Text>
        <CoverCarouselTitlePlaceholder />
        <ScrollView horizontal>
          <CoverCarouselPlaceholder />
        </ScrollView>
      </View>
    </GallerySection>
  );
}
