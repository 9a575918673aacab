import { translate } from '../../i18n';
import { Text, type TextProps } from '../primitives/text';
import { useUsername } from './useUsername';

export type UsernameLabelProps = Omit<TextProps, 'children'> & {
  userId: string | undefined;
  /** Longer names are cut to this many characters, followed by "...". */
  maxUsernameLength?: number;
};

/** A user's name after an "@", live; further text properties may override the label's variant. */
export function UsernameLabel({ userId, maxUsernameLength, ...textProps }: UsernameLabelProps) {
  const [name, loading] = useUsername(userId);
  let label: string;
  if (loading) label = translate('<lädt...>');
  else if (name === undefined) label = `@${translate('Nutzer ohne Nutzername')}`;
  else if (maxUsernameLength !== undefined && name.length > maxUsernameLength) {
    label = `@${name.slice(0, maxUsernameLength)}...`;
  } else label = `@${name}`;
  return (
    <Text variant="largeLabel" {...textProps}>
      {label}
    </Text>
  );
}
