import { memo, type ComponentProps } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { getCoverImageUrl, type CoverRecord } from '../../core';
import { translate } from '../../i18n';
import { Card, Image, makeButton, Text, View, type ViewBoxProps } from '../../ui';
import { bzz } from '../../ui/bzz';
import { getCoverSizeStyle, type CoverSizeInput } from './coverSize';

/** Width of the frame of a highlighted cover, which also shifts the card up and left by as much. */
export const COVER_BORDER_WIDTH = 3;

/** What a cover reads of a record: the cover's address, its title, its frame and its match. */
export type CoverBook = CoverRecord & { title?: string; has_border?: boolean; match?: number };

type BoxProps = Omit<ViewBoxProps, 'children'>;

export type MatchProps = BoxProps & { match: number };

/** How well a book suits the reader: the rounded percentage and a "Match" label. */
export function Match({ match, alignSelf = 'flex-end', ...boxProps }: MatchProps) {
  return (
    <View flexDirection="row" alignItems="center" gap="2xs" alignSelf={alignSelf} {...boxProps}>
      <View flexDirection="row">
        <Text variant="smallEmphasis" color="primary">
          {String(Math.round(match))}
        </Text>
        <Text variant="smallEmphasis" color="primary">
          %
        </Text>
      </View>
      <View backgroundColor="primaryTransparent" borderRadius="max" paddingHorizontal="xs" paddingVertical="3xs">
        <Text variant="2xs" color="primary">
          {translate('Match')}
        </Text>
      </View>
    </View>
  );
}

export type CoverProps = BoxProps & {
  book: CoverBook;
  size?: CoverSizeInput;
  withMatch?: boolean;
  /** an address to show instead of the cover host's */
  coverUrl?: string;
};

const FRAME = {
  borderWidth: COVER_BORDER_WIDTH,
  borderColor: 'primary',
  overflow: 'hidden',
  left: -COVER_BORDER_WIDTH,
  top: -COVER_BORDER_WIDTH,
} as const;

function CoverView({ book, size, withMatch = true, coverUrl, ...boxProps }: CoverProps) {
  const { width, height } = getCoverSizeStyle(size);
  const uri = coverUrl ?? getCoverImageUrl(book);
  const match = book.match;
  return (
    <View {...boxProps}>
      <Card testID="cover-card" width={width} height={height} {...(book.has_border === true ? FRAME : {})}>
        <Image
          source={uri ? { uri } : undefined}
          contentFit="cover"
          width="100%"
          height="100%"
          borderRadius="m"
          accessibilityLabel={coverName({ book })}
        />
      </Card>
      {withMatch && typeof match === 'number' && Number.isFinite(match) ? (
        <Match match={match} marginTop="2xs" />
      ) : null}
    </View>
  );
}

export const Cover = memo(CoverView);

/** What a screen reader calls a cover: the book's title. */
export function coverName({ book }: { book: CoverBook }): string {
  return book.title || translate('Buch');
}

// a cover button is named by its picture, whose text alternative is the title
const CoverPressable = makeButton(CoverView, 0, 'content');

export type CoverButtonProps = ComponentProps<typeof CoverPressable>;

function CoverButtonView({ onPress, ...props }: CoverButtonProps) {
  const press = onPress
    ? (event: GestureResponderEvent) => {
        void bzz();
        onPress(event);
      }
    : undefined;
  return <CoverPressable {...props} onPress={press} />;
}

/** A cover that is a button; a press gives the haptic tick first. */
export const CoverButton = memo(CoverButtonView);
