import { Card, TextInput, type TextInputProps } from '../../ui';

export type BuddyReadSectionNewTextInputProps = TextInputProps & { height?: number };

/** A text field inside a card of the given height; every other prop goes to the input. */
export function BuddyReadSectionNewTextInput({ height, ...input }: BuddyReadSectionNewTextInputProps) {
  return (
    <Card backgroundColor="card" borderRadius="m" paddingHorizontal="m" paddingVertical="s" style={{ height }}>
      <TextInput flex={1} {...input} />
    </Card>
  );
}
