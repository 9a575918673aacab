/*
 * Lays out a titled row with a text field and an optional suffix. The field is controlled: typed
 * text passes through rowInputText to setInput, and the caller hands the result back as `input`.
 */
import { View, type ViewBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import { TextInput } from '../primitives/TextInput';
import { useTheme } from '../theme/ThemeProvider';
import { BottomSheetTextInput } from '../sheets/BottomSheetTextInput';
import { ROW_LINE, rowDress } from './rowDress';
import { rowInputText } from './rowInput';

const INPUT_HEIGHT = 38;
const INPUT_RADIUS = 6;

export type InputRowProps = Omit<ViewBoxProps, 'children'> & {
  title?: string;
  input?: string;
  setInput?: (text: string) => void;
  /**
   * Drawn beside the field and not part of its text, so setInput does not receive it. An empty
   * string draws nothing.
   */
  suffix?: string;
  numberInput?: boolean;
  minNumber?: number;
  /** Money: typed as cents from the right. */
  float?: boolean;
  /** A decimal number handed on as typed, with a decimal keyboard. */
  decimalInput?: boolean;
  placeholder?: string;
  /** The row stands in a bottom sheet. */
  modal?: boolean;
  inRowBox?: boolean;
  /** Set by a disabled `MultipleRowBox`: the input then takes no typing. */
  disabled?: boolean;
};

export function InputRow({
  title,
  input,
  setInput,
  suffix,
  numberInput,
  minNumber,
  float,
  decimalInput,
  placeholder,
  modal,
  inRowBox,
  disabled,
  ...rest
}: InputRowProps) {
  const { colors } = useTheme();
  // Changing `modal` on a mounted row swaps the component type, so React mounts a new field and
  // focus is lost.
  const Input = modal ? BottomSheetTextInput : TextInput;
  // For the keyboard decimalInput comes first, then numberInput or float. It is not passed to
  // rowInputText, so decimalInput together with float shows the decimal pad while the text is
  // still treated as float.
  return (
    <View {...rowDress(inRowBox)} {...ROW_LINE} {...rest}>
      <Text variant="largeLabel">{title}</Text>
      <View flexDirection="row" alignItems="center">
        <Input
          height={INPUT_HEIGHT}
          minHeight={INPUT_HEIGHT}
          paddingHorizontal="s"
          color="white"
          variant="small"
          style={{ backgroundColor: colors.grayLight, borderRadius: INPUT_RADIUS }}
          placeholder={placeholder}
          value={input}
          selectTextOnFocus
          editable={!disabled}
          keyboardType={decimalInput ? 'decimal-pad' : numberInput || float ? 'numeric' : 'default'}
          onChangeText={(typed) => setInput?.(rowInputText(typed, { numberInput, float, minNumber }))}
        />
        {!!suffix && (
          <Text variant="default" color="sublabel" marginLeft="xs">
            {suffix}
          </Text>
        )}
      </View>
    </View>
  );
}
