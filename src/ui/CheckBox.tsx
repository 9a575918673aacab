import { IconButton } from './icons/IconButton';

export type CheckBoxProps = { selected: boolean; onPress?: () => void };

export function CheckBox({ selected, onPress }: CheckBoxProps) {
  return selected ? (
    <IconButton
      name="checkbox-checked"
      gradientVariant="primary"
      color="primary"
      alignSelf="center"
      onPress={onPress}
    />
  ) : (
    <IconButton name="checkbox-blank" color="white" alignSelf="center" onPress={onPress} />
  );
}
