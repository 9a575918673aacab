/*
 * Shows the streak rules as fixed translated text with a button that leads back. The page reads
 * nothing from the journal or from streakRules.ts, so a change to the rules there has to be
 * carried into these paragraphs by hand.
 */
import { translate, useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, ScreenShell, ScrollView, Text, View } from '../../ui';

/** The rules of the streak, as a static page. */
export function UserStreaksStatDetailScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // The header row stands outside the ScrollView, so the back button stays in place while the text
  // scrolls. The bottom edge is not among the shell's edges.
  return (
    <ScreenShell edges={['left', 'right', 'top']}>
      <View flexDirection="row" alignItems="center" gap="xs" padding="m">
        <IconButton
          accessibilityLabel={translate('Zurück')}
          testID="streaks-back"
          name="chevron-left"
          onPress={() => navigation.goBack()}
        />
        <Text variant="h2">{t('Serie-Details')}</Text>
      </View>
      <ScrollView>
        <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" margin="m" gap="s">
          <Text variant="h3">{t('Hinweis')}</Text>
          <Text>{t('Aktualisiere täglich deinen Lesefortschritt, um deine Serie zu steigern 💪')}</Text>
          <Text>
            {t(
              'Falls du vergessen hast, die gelesenen Seiten einzutragen, hast du die Möglichkeit, dies rückwirkend für den vorherigen Tag nachzuholen. Beginne dabei immer mit den Seiten des Vortages, bevor du die aktuellen einträgst.',
            )}
          </Text>
          <Text>
            {t(
              '🚨: Wenn du Einträge für frühere Tage als den Vortag vornimmst, werden diese nicht zur Serie gezählt! Die Seitenzahlen des Buches sind vorgegeben und können nicht geändert werden.',
            )}
          </Text>
        </View>
      </ScrollView>
    </ScreenShell>
  );
}
