import { memo, type ComponentProps } from 'react';

import { Card, makeButton, PlaceholderLine, Text, View, type ColorName, type ViewBoxProps } from '../../ui';
import { DEFAULT_COVER_SIZE, getCoverSizeStyle, type CoverSizeInput } from './coverSize';

const PLACEHOLDER_FONT_SIZE = 50;
const CAROUSEL_PLACEHOLDER_COUNT = 5;

export type CoverPlaceholderProps = Omit<ViewBoxProps, 'children'> & {
  text?: string;
  customColor?: ColorName;
  size?: CoverSizeInput;
};

/** A card of cover size with a large centred text: the add tile, or a cover still loading. */
function CoverPlaceholderView({ text = '+', customColor, size, ...boxProps }: CoverPlaceholderProps) {
  const { width, height } = size ? getCoverSizeStyle(size) : DEFAULT_COVER_SIZE;
  return (
    <Card
      width={width}
      height={height}
      alignItems="center"
      justifyContent="center"
      {...(customColor ? { backgroundColor: customColor } : {})}
      {...boxProps}
    >
      <Text color="primary" style={{ fontSize: PLACEHOLDER_FONT_SIZE, lineHeight: PLACEHOLDER_FONT_SIZE * 1.2 }}>
        {text}
      </Text>
    </Card>
  );
}

export const CoverPlaceholder = memo(CoverPlaceholderView);

const CoverPlaceholderPressable = makeButton(CoverPlaceholderView, 0);

export type CoverPlaceholderButtonProps = ComponentProps<typeof CoverPlaceholderPressable>;

/** The add tile or the load-more tile of carousels and grids. */
export const CoverPlaceholderButton = memo(CoverPlaceholderPressable);

/** A carousel row while its books load: five empty cover cards. */
export function CoverCarouselPlaceholder(boxProps: Omit<ViewBoxProps, 'children'>) {
  return (
    <View flexDirection="row" {...boxProps}>
      {Array.from({ length: CAROUSEL_PLACEHOLDER_COUNT }, (_, index) => (
        <CoverPlaceholder key={index} text="" marginRight="s" />
      ))}
    </View>
  );
}

/** A carousel's title while it loads. */
export function CoverCarouselTitlePlaceholder(boxProps: Omit<ViewBoxProps, 'children'>) {
  return <PlaceholderLine width="85%" height={14} borderRadius="max" backgroundColor="background" {...boxProps} />;
}
