import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Text, View, type ViewBoxProps } from '../../ui';

// A touch that moves further than this vertically is a scroll of the page, not a tap on the section.
const TAP_MAX_DELTA_Y = 10;
export const SECTION_TAP_TEST_ID = 'section-box-tap';

export type SectionBoxProps = Omit<ViewBoxProps, 'children'> & {
  /** the translated title; shown upper-cased above the content */
  title?: string;
  onPress?: () => void;
  /** switches the tap recognition on or off */
  enabled?: boolean;
  children?: ReactNode;
};

/** The titled frame of a book page section; with `onPress` the whole frame is a tap target. */
export function SectionBox({ title, onPress, enabled = true, children, ...box }: SectionBoxProps) {
  const tap = useMemo(
    () =>
      onPress
        ? Gesture.Tap()
            .maxDeltaY(TAP_MAX_DELTA_Y)
            .enabled(enabled)
            .runOnJS(true)
            .withTestId(SECTION_TAP_TEST_ID)
            .onEnd((_event, success) => {
              if (success) onPress();
            })
        : null,
    [onPress, enabled],
  );
  const content = (
    <View marginHorizontal="m" marginVertical="s" {...box}>
      {title ? (
        <Text variant="h4" textAlign="center" marginBottom="s">
          {title.toUpperCase()}
        </Text>
      ) : null}
      {children}
    </View>
  );
  return tap ? <GestureDetector gesture={tap}>{content}</GestureDetector> : content;
}
