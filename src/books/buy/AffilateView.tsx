/*
 * Draws the content of the buy sheet from a fixed table of shops. For the given book it builds the
 * affiliate links once, lets each shop decide from book and links whether it is offered, and hands
 * the chosen link to that shop's button. The button opens the link and calls back to dismiss the
 * sheet.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Book } from '../../core';
import { markForTranslation, translate } from '../../i18n';
import { Text, View } from '../../ui';
import { getAffiliateLinks, type AffiliateLinks } from './affiliateLinks';
import { AffiliateOutboundButton } from './AffiliateOutboundButton';

/**
 * `offered` decides whether the shop appears at all, `link` what its button opens. The two are
 * separate: an offered shop may still have no link, and its button is then shown disabled.
 */
type Shop = {
  name: string;
  vendor: string;
  color: string;
  offered: (book: Book, links: AffiliateLinks) => boolean;
  link: (links: AffiliateLinks) => string | undefined;
};

/**
 * A missing, non-text or empty `asin` counts as none. A book with an ASIN drops the shops that use
 * this test, which leaves Amazon as the one that can appear.
 */
const noAsin = (book: Book) => typeof book.asin !== 'string' || book.asin === '';

// Headings are translated where they are drawn.
const SHOP_GROUPS: readonly { heading: string; shops: readonly Shop[] }[] = [
  {
    heading: markForTranslation('Lokal kaufen'),
    shops: [
      { name: 'genialokal', vendor: 'genialokal', color: '#A4C40820', offered: noAsin, link: (l) => l.genialokal },
    ],
  },
  {
    heading: markForTranslation('Neu kaufen'),
    shops: [
      { name: 'Thalia', vendor: 'Thalia', color: '#261E4E', offered: noAsin, link: (l) => l.thalia },
      {
        name: 'Amazon',
        vendor: 'Amazon',
        color: '#885A26',
        // Depends on the link alone, so Amazon can appear for books with and without an ASIN.
        offered: (_book, links) => links.amazon !== undefined,
        link: (l) => l.amazon?.android,
      },
    ],
  },
  {
    heading: markForTranslation('Gebraucht kaufen'),
    shops: [{ name: 'reBuy', vendor: 'reBuy', color: '#173E56', offered: noAsin, link: (l) => l.rebuy }],
  },
];

export type AffilateViewProps = {
  book: Book;
  sheetRef: RefObject<PlatformBottomSheetModal | null>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The buy sheet's content: the shops that can sell this record, grouped, and a notice. */
export function AffilateView({ book, sheetRef, onLayout }: AffilateViewProps) {
  const links = getAffiliateLinks(book);
  // Reads the ref when called, not while rendering, and does nothing if no sheet is mounted then.
  const close = () => sheetRef.current?.dismiss();
  return (
    <View paddingHorizontal="m" paddingTop="s" onLayout={onLayout}>
      {SHOP_GROUPS.map(({ heading, shops }) => {
        const offered = shops.filter((shop) => shop.offered(book, links));
        // A group without an offered shop is left out whole, so no heading stands above an empty
        // list.
        if (offered.length === 0) return null;
        return (
          <View key={heading} marginBottom="m">
            <Text variant="h4" textAlign="center">
              {translate(heading)}
            </Text>
            {offered.map((shop) => (
              <AffiliateOutboundButton
                key={shop.vendor}
                img={shop.name}
                color={shop.color}
                link={shop.link(links)}
                close={close}
                book={book}
                vendor={shop.vendor}
              />
            ))}
          </View>
        );
      })}
      <Text variant="small" textAlign="center" color="sublabel">
        {translate('beim Klicken wirst du auf eine externe Seite weitergeleitet')}
      </Text>
    </View>
  );
}
