import { useTranslate } from '../../i18n';
import { TextWithIconButton } from '../../ui';

export type OrderToggleProps = { onPress: () => void; active: boolean };

/** Switches the home screen between its cards and the ordering rows. */
export function OrderToggle({ onPress, active }: OrderToggleProps) {
  const { t } = useTranslate();
  return (
    <TextWithIconButton icon={{ name: 'bars' }} iconPosition="start" variant="largeLabel" onPress={onPress}>
      {active ? t('Anordnung beenden') : t('Statistiken anordnen')}
    </TextWithIconButton>
  );
}
