import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { Book } from '../../core';
import { SnapCarousel, View } from '../../ui';
import { bzz } from '../../ui/bzz';
import { CoverButton } from '../covers/Cover';
import { DEFAULT_COVER_SIZE } from '../covers/coverSize';

// A neighbour one position away from the centre.
const SIDE_OPACITY = 0.3;
const SIDE_SCALE = 0.88;

export type CoverSnapCarouselProps = {
  book: Book;
  carousel?: readonly Book[];
  /** the cover the row settles on, by swipe or tap */
  onChange?: (book: Book) => void;
};

/** The index the row opens on: the first entry with the book's ISBN, else the first cover. */
export function firstCarouselIndex(book: Book, carousel: readonly Book[]): number {
  return Math.max(
    0,
    carousel.findIndex((entry) => entry.isbn === book.isbn),
  );
}

/** The swipeable row of covers at the top of the book page, centred on the shown book. */
export function CoverSnapCarousel({ book, carousel, onChange }: CoverSnapCarouselProps) {
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const books = useMemo(() => (carousel && carousel.length > 0 ? [...carousel] : [book]), [carousel, book]);
  // the row opens once on its book; later changes of the shown book come from the row itself
  const [defaultIndex] = useState(() => firstCarouselIndex(book, books));
  const coverWidth = DEFAULT_COVER_SIZE.width;
  const shift = (coverWidth * 0.12) / 1.76;

  const itemAnimation = (progress: number) => {
    'worklet';
    const distance = Math.min(Math.abs(progress), 1);
    const direction = progress < 0 ? -1 : 1;
    return {
      opacity: 1 - (1 - SIDE_OPACITY) * distance,
      transform: [{ translateX: direction * shift * distance }, { scale: 1 - (1 - SIDE_SCALE) * distance }],
    };
  };

  return (
    <View alignItems="center" overflow="visible" style={{ width }}>
      <SnapCarousel<Book>
        testID="cover-snap-carousel"
        ref={ref}
        data={books}
        defaultIndex={defaultIndex}
        loop={false}
        itemSize={coverWidth}
        // one cover wide and centred: the neighbours overflow the row visibly
        style={{ width: coverWidth, height: DEFAULT_COVER_SIZE.height + 8, overflow: 'visible' }}
        itemAnimation={itemAnimation}
        onSnapToItem={(index) => {
          const settled = books[index];
          if (settled) onChange?.(settled);
        }}
        renderItem={({ item, index }) => (
          <CoverButton
            book={item}
            withMatch={false}
            onPress={() => {
              bzz();
              ref.current?.scrollTo({ index, animated: true });
            }}
          />
        )}
      />
    </View>
  );
}
