/*
 * Draws the onboarding's skip label as a translated text button and passes its press to `onSkip`.
 */
import { useTranslate } from '../../i18n';
import { TextButton } from '../../ui/startup';

export function OnboardingSkipButton({ onSkip }: { onSkip: () => void }) {
  const { translate } = useTranslate();
  return (
    <TextButton variant="largeLabel" color="sublabel" onPress={onSkip}>
      {translate('Überspringen')}
    </TextButton>
  );
}
