import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback } from 'react';
import type { TextInputInstance } from 'react-native';

import { TextInput, type TextInputProps } from '../primitives/TextInput';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * The kit's text input for use inside a sheet: while it has focus the sheet follows the keyboard.
 * The sheet decides that by the focused input it has been told of (its keyboard target).
 */
const SheetTextInput = forwardRef<TextInputInstance, TextInputProps>(function BottomSheetTextInput(
  { onFocus, onBlur, ...rest },
  ref,
) {
  const { animatedKeyboardState } = useBottomSheetInternal();
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      const target = event.nativeEvent.target;
      animatedKeyboardState.set((state) => ({ ...state, target }));
      onFocus?.(event);
    },
    [animatedKeyboardState, onFocus],
  );
  const handleBlur = useCallback(
    (event: FocusEvent) => {
      animatedKeyboardState.set((state) => ({ ...state, target: undefined }));
      onBlur?.(event);
    },
    [animatedKeyboardState, onBlur],
  );
  return <TextInput ref={ref} {...rest} onFocus={handleFocus} onBlur={handleBlur} />;
});

export const BottomSheetTextInput = memo(SheetTextInput);
