/*
 * Draws a circular button whose enabled flag drives press handling, accessibility state and
 * opacity together, so that what is seen, announced and pressable stays in step.
 */
import { Icon, PressableOpacity } from '../ui';
import { translate } from '../i18n';

/**
 * Serves as width and height and, halved, as corner radius: 40 gives 20, which turns the square
 * into a circle.
 */
const SEND_BUTTON_SIZE = 40;

export type CommentSendButtonProps = { testID: string; enabled: boolean; onPress: () => void };

/** The round send button beside a comment input; dimmed and inert until there is something to send. */
export function CommentSendButton({ testID, enabled, onPress }: CommentSendButtonProps) {
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Senden')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      width={SEND_BUTTON_SIZE}
      height={SEND_BUTTON_SIZE}
      alignItems="center"
      justifyContent="center"
      backgroundColor="primary"
      opacity={enabled ? 1 : 0.5}
      style={{ borderRadius: SEND_BUTTON_SIZE / 2 }}
    >
      <Icon name="play" size={14} color="black" />
    </PressableOpacity>
  );
}
