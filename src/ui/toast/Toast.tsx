/*
 * Places the message as centred text in a snackbar and passes the other props on; position and
 * fading are handled there.
 */
import { Text } from '../primitives/text';
import { Snackbar, type SnackbarProps } from './Snackbar';

export type ToastComponentProps = Omit<SnackbarProps, 'children'> & { message: string };

export function Toast({ message, ...snackbarProps }: ToastComponentProps) {
  return (
    <Snackbar {...snackbarProps}>
      <Text variant="default" textAlign="center">
        {message}
      </Text>
    </Snackbar>
  );
}
