/*
 * Wraps the shared Cover in three looks: taller, with a hat laid over it, and with a rank and
 * trend mark. The views pass their cover props on to Cover, change size or surroundings, and are
 * memoised. The memoised view is then handed to makeButton, which gives the pressable form that
 * carousels can take as their cover component.
 */
import { memo } from 'react';

import { Cover, DEFAULT_COVER_SIZE, type CoverProps } from '../../books';
import { translate } from '../../i18n';
import { Icon, Image, makeButton, Text, useTheme, View } from '../../ui';
import { trendMark } from './trendMark';

// drawn for the app, transparent around the hat
const SANTA_HAT = require('../../assets/img/santaHat.png') as number;

/**
 * A default height of 150, for instance, would give 150 * 4 / 3 = 200.
 */
const BIG_COVER_HEIGHT = (DEFAULT_COVER_SIZE.height * 4) / 3;

function BigCoverView(props: CoverProps) {
  // The size stands after the spread, so it wins over a size passed by the caller.
  return <Cover {...props} size={{ height: BIG_COVER_HEIGHT }} />;
}

/** A cover a third higher than the default, for new releases. */
export const BigCover = memo(BigCoverView);
export const BigCoverButton = makeButton(BigCover, 0, 'content');

const HAT_SIZE = 48;

/**
 * marginRight is taken out of the cover's props and put on the wrapper. The hat is positioned
 * against the wrapper's edge, so a margin left on the cover would push the hat away from the
 * cover's corner.
 */
function SantaHatCoverView({ marginRight = 'xs', ...props }: CoverProps) {
  return (
    <View marginRight={marginRight}>
      <Cover {...props} />
      <Image
        testID="santa-hat"
        accessibilityLabel=""
        source={SANTA_HAT}
        width={HAT_SIZE}
        height={HAT_SIZE}
        position="absolute"
        top={-15}
        right={-12}
        zIndex="max"
        pointerEvents="none"
      />
    </View>
  );
}

/** A cover with a Santa hat over its top-right corner, for Advent lists. */
export const SantaHatCover = memo(SantaHatCoverView);
export const SantaHatCoverButton = makeButton(SantaHatCover, 0, 'content');

export type TrendsCoverProps = CoverProps & {
  /** the position in the carousel, from 0 */
  index: number;
};

/**
 * May draw nothing; the row around it keeps a minimum height of 18, the icon's size, so covers
 * without a mark still line up with the others.
 */
function TrendMarkView({ meta }: { meta: Parameters<typeof trendMark>[0] }) {
  const mark = trendMark(meta);
  if (!mark) return null;
  if (mark.kind === 'new') {
    return (
      <Text variant="smallEmphasis" color="primary" testID="trend-new">
        {translate('Neu').toUpperCase()}
      </Text>
    );
  }
  return <Icon name={mark.name} color={mark.color} size={18} testID={`trend-${mark.name}`} />;
}

function TrendsCoverView({ index, book, size, withMatch, coverUrl, ...boxProps }: TrendsCoverProps) {
  const { colors, spacing } = useTheme();
  // A match of 0 counts too, as the test is for a number. With a match the rank's bottom margin is
  // larger by spacing.l, which lifts the digits clear of the badge.
  const hasMatch = typeof book.match === 'number';
  // The cast adds a field that the book's type lacks; it may be undefined, which trendMark answers
  // with no mark.
  const meta = (book as { bestreads_meta?: Parameters<typeof trendMark>[0] }).bestreads_meta;
  return (
    <View {...boxProps}>
      <View flexDirection="row" alignItems="flex-end">
        <Text
          style={{
            fontSize: 80,
            lineHeight: 80,
            fontFamily: 'Lato-Black',
            color: colors.primary,
            textShadowColor: colors.primaryDark,
            textShadowOffset: { width: 2, height: 2 },
            textShadowRadius: 2,
            marginRight: -29,
            marginBottom: hasMatch ? spacing.l - 20 : -20,
          }}
        >
          {`${index + 1} `}
        </Text>
        <Cover book={book} size={size ?? DEFAULT_COVER_SIZE} withMatch={withMatch} coverUrl={coverUrl} />
      </View>
      <View alignSelf="flex-end" minHeight={18}>
        <TrendMarkView meta={meta} />
      </View>
    </View>
  );
}

/** A best-reads cover: its rank in large type behind it and its trend under it. */
export const TrendsCover = memo(TrendsCoverView);
export const TrendsCoverButton = makeButton(TrendsCover, 0, 'content');
