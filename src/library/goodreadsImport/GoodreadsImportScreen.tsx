/*
 * Shows how to import a library from another app, with a button to the guide and a card that
 * copies the user's import key. The key comes from a hook that yields a placeholder first, and the
 * card stays disabled until a real key replaces it. Opening the guide and copying both run without
 * being awaited, and their failures are recorded under separate names.
 */
import * as Clipboard from 'expo-clipboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, openExternalURL, recordError, useSupportToken } from '../../core';
import { getLocale, translate } from '../../i18n';
import { Button, Card, PressableOpacity, ScrollView, Text, View } from '../../ui';
import { Header } from '../../ui/headers';
import { makeToast } from '../../ui/toast';
import { IMPORT_KEY_PLACEHOLDER, importGuideUrl } from './importGuide';

/**
 * The locale is read at the press and not at render, so the guide fits the language in force at
 * that moment. A failure is recorded but shows the user nothing.
 */
function openImportGuide() {
  openExternalURL(importGuideUrl(getLocale())).catch((error: unknown) =>
    recordError(error, 'goodreads_import_open_guide'),
  );
}

/** How to bring a library over from other apps: the guide's link and the import key to copy. */
export function GoodreadsImportScreen() {
  const importKey = useSupportToken();
  const { top, bottom } = useSafeAreaInsets();
  // The hook's initial text has to equal this constant. If the two differed, the card would be
  // enabled too early and copy the placeholder as a key.
  const known = importKey !== IMPORT_KEY_PLACEHOLDER;

  const copyKey = () => {
    // The toast waits for the clipboard to confirm, so a failed copy is recorded and never
    // announced as "Kopiert.".
    Clipboard.setStringAsync(importKey)
      .then(() => makeToast({ message: translate('Kopiert.'), position: 'aboveTabBar' }))
      .catch((error: unknown) => recordError(error, 'goodreads_import_copy_key'));
  };

  // The header comes after the scroll view and is drawn over it, so the content is padded by the
  // top inset plus the header's height. Without that padding the heading could start underneath
  // it.
  return (
    <View flex={1} backgroundColor="background">
      <ScrollView
        flex={1}
        contentContainerStyle={{
          flexGrow: 1,
          paddingHorizontal: 'm',
          style: { paddingTop: top + HEADER_HEIGHT, paddingBottom: bottom },
        }}
      >
        <View flex={1} justifyContent="center" gap="m">
          <Text variant="h1">{translate('Bibliothek importieren')}</Text>
          <Text>
            {translate(
              'Du hast bereits eine Bibliothek in Goodreads, Bookstats, BookBuddy, oder anderen Apps? Importiere deine Bibliothek in wenigen Schritten in deine VELMO App. Wenn du auf den Button klickst, findest du eine Schritt-für-Schritt-Anleitung.',
            )}
          </Text>
          <Text color="sublabel">
            {translate(
              'Tipp: Kopiere dir jetzt schon einmal dein Import-Schlüssel. Dieser brauchst du gleich nochmal!',
            )}
          </Text>
          <Button variant="outline" onPress={openImportGuide}>
            {translate('Bibliothek importieren')}
          </Button>
        </View>
        <View gap="s" marginVertical="l">
          <Text variant="h3">{translate('Dein Import-Schlüssel')}</Text>
          <PressableOpacity
            testID="import-key-card"
            accessibilityRole="button"
            accessibilityHint={translate('Dein Import-Schlüssel')}
            disabled={!known}
            onPress={copyKey}
          >
            <Card padding="m" alignItems="center">
              <Text variant="h1" textAlign="center">
                {importKey}
              </Text>
            </Card>
          </PressableOpacity>
        </View>
      </ScrollView>
      <Header backIconColor="foreground" />
    </View>
  );
}
