import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { Button } from '../buttons/Button';
import { View } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import { Text } from '../primitives/text';

/** Height of the bar above the bottom inset. */
export const SAVE_BAR_HEIGHT = 75;
// Content scrolling under the bar fades to black.
const FADE_COLORS = ['rgba(25,25,25,0)', 'rgba(0,0,0,1)'] as const;
const FADE_STOPS = [0, 0.95] as const;

export type SaveButtonProps = { onPress?: () => void; loading?: boolean; disabled?: boolean };

/** The save bar at the bottom of edit screens; the screen leaves room for it below its content. */
export function SaveButton({ onPress, loading, disabled }: SaveButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="save-bar"
      position="absolute"
      bottom={0}
      width="100%"
      zIndex="max"
      style={{ height: SAVE_BAR_HEIGHT + bottom }}
    >
      <LinearGradient colors={FADE_COLORS} locations={FADE_STOPS} style={StyleSheet.absoluteFill} />
      <View paddingHorizontal="m">
        <Button color="primary" width="100%" onPress={onPress} loading={loading} disabled={disabled}>
          <Text variant="largeLabel" color="black">
            {translate('Speichern')}
          </Text>
        </Button>
      </View>
    </View>
  );
}
