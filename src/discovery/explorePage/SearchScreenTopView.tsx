/*
 * Draws the bar at the top of the search tab, with three ways onward. The search field is a
 * pressable card that looks like an input but opens the search screen, and the scanner button
 * navigates directly too. The chat button first has to pass an asynchronous social account gate.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCanUseSocialRedirect } from '../../accounts';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Card, Icon, IconButton, Pressable, Text, View } from '../../ui';

/** The explore page's top bar: the way to the search, to Pavetto and to the scanner. */
export function SearchScreenTopView() {
  const navigation = useNavigation();
  // Applied as top padding, so the bar starts below the status bar or notch.
  const { top } = useSafeAreaInsets();
  const askGate = useCanUseSocialRedirect(
    navigation,
    translate('die KI Empfehlungen nutzen zu können'),
    'ai_recommendations',
  );
  // Navigates only after the gate resolves to a truthy value; otherwise the press leaves the user
  // on this page.
  const openChat = async () => {
    if (await askGate()) navigation.navigate('chatGpt');
  };
  return (
    <View
      flexDirection="row"
      alignItems="center"
      gap="m"
      paddingHorizontal="m"
      marginBottom="l"
      style={{ paddingTop: top }}
    >
      <Pressable testID="explore-search-field" flex={1} onPress={() => navigation.navigate('direct-search')}>
        <Card flexDirection="row" alignItems="center" gap="s" paddingHorizontal="m" paddingVertical="s">
          <Icon name="search" size={16} />
          <Text variant="small" numberOfLines={1} flex={1}>
            {translate('Titel, Autor, Themen, Nutzer, …')}
          </Text>
        </Card>
      </Pressable>
      <IconButton
        accessibilityLabel={translate('Empfehlungs-Chat')}
        testID="explore-chat"
        name="three-stars"
        size={24}
        onPress={() => void openChat()}
      />
      <IconButton
        accessibilityLabel={translate('Barcode scannen')}
        testID="explore-scanner"
        name="scanner"
        size={24}
        onPress={() => navigation.navigate('scanner')}
      />
    </View>
  );
}
