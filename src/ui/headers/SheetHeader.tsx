/*
 * Lays out a row of three columns in the ratio 1:2:1, holding the back button, the title and an
 * optional right button. The outer columns are rendered even when empty, which keeps the title in
 * the middle. A press on the back button runs the caller's function if there is one and otherwise
 * goes back in the navigator. Neither the row itself nor the title column takes touches; the side
 * columns still do.
 */
import type { ComponentType } from 'react';

import { HEADER_HEIGHT } from '../../core';
import { useNavigation } from '../../navigation';
import { TextWithIconButton } from '../buttons/TextWithIcon';
import type { IconName } from '../icons/iconTable';
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import type { ColorName } from '../theme/tokens';

/**
 * Passed on for importers only. The row's own height comes from its content and its `xs` vertical
 * padding.
 */
export { HEADER_HEIGHT };

export type SheetHeaderProps = {
  title?: string;
  backIconType?: IconName;
  backIconColor?: ColorName;
  backText?: string;
  /** Runs on the back button instead of going back in the navigator. */
  backFuntion?: () => void;
  rightButtonComponent?: ComponentType;
  /**
   * Drops icon and `backText` together, while the empty left column keeps its share of the width.
   */
  noBackIcon?: boolean;
};

/** The header row of the screens inside the manage-book sheet. */
export function SheetHeader({
  title,
  backIconType = 'chevron-left',
  backIconColor = 'primary',
  backText,
  backFuntion,
  rightButtonComponent: RightButton,
  noBackIcon = false,
}: SheetHeaderProps) {
  const navigation = useNavigation();
  return (
    <View
      backgroundColor="backgroundModal"
      paddingHorizontal="m"
      paddingVertical="xs"
      flexDirection="row"
      alignItems="center"
      pointerEvents="box-none"
    >
      <View flex={1} alignItems="flex-start">
        {!noBackIcon && (
          <TextWithIconButton
            icon={{ name: backIconType }}
            iconPosition="start"
            color={backIconColor}
            onPress={backFuntion ?? (() => navigation.goBack())}
          >
            {backText}
          </TextWithIconButton>
        )}
      </View>
      <View flex={2} marginHorizontal="xs" pointerEvents="none">
        <Text variant="h4" numberOfLines={1} textAlign="center">
          {title}
        </Text>
      </View>
      <View flex={1} alignItems="flex-end">
        {RightButton && <RightButton />}
      </View>
    </View>
  );
}
