import { Card, TextInput } from '../../ui';

type UploadTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  height: number;
  testID?: string;
};

/** A multiline text input in a card, as the upload form's two texts use it. */
export function UploadTextInput({ value, onChangeText, placeholder, height, testID }: UploadTextInputProps) {
  return (
    <Card height={height} padding="s" noShadow>
      <TextInput
        testID={testID}
        flex={1}
        multiline
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="sublabel"
      />
    </Card>
  );
}
