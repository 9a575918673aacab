import { useState } from 'react';
import type { TextLayoutEvent } from 'react-native';

import { translate } from '../../i18n';
import { Text, TextWithIconButton, View, type TextProps } from '../../ui';

export type ShowMoreProps = { showMore: boolean; toggleShowMore: () => void };

/** The toggle below a cut text: "Weiterlesen" over a chevron down, or a chevron up over "Zuklappen". */
export function ShowMore({ showMore, toggleShowMore }: ShowMoreProps) {
  return (
    <TextWithIconButton
      alignSelf="center"
      marginTop="xs"
      onPress={toggleShowMore}
      variant="smallLink"
      color="primary"
      iconPosition={showMore ? 'top' : 'bottom'}
      icon={{ name: showMore ? 'chevron-up' : 'chevron-down' }}
    >
      {showMore ? translate('Zuklappen') : translate('Weiterlesen')}
    </TextWithIconButton>
  );
}

export type ShowMoreTextProps = Omit<TextProps, 'children' | 'numberOfLines'> & {
  text: string;
  numberOfLines?: number;
  /** called with the new state on every press of the toggle; true is expanded */
  onToggle?: (expanded: boolean) => void;
};

/** A text cut to `numberOfLines` lines with a toggle, when it is longer than that; else shown whole. */
export function ShowMoreText({ text, numberOfLines = 5, onToggle, ...textProps }: ShowMoreTextProps) {
  // measured once at full length for each text
  const [measured, setMeasured] = useState<{ text: string; lines: number } | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const lines = measured?.text === text ? measured.lines : undefined;

  const measure = (event: TextLayoutEvent) => {
    if (lines === undefined) setMeasured({ text, lines: event.nativeEvent.lines.length });
  };
  const cut = lines !== undefined && lines > numberOfLines;
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onToggle?.(next);
  };
  return (
    <View>
      <Text
        {...textProps}
        numberOfLines={cut && !expanded ? numberOfLines : undefined}
        onTextLayout={lines === undefined ? measure : undefined}
      >
        {text}
      </Text>
      {cut ? <ShowMore showMore={expanded} toggleShowMore={toggle} /> : null}
    </View>
  );
}
