/*
 * Draws a fixed-width card with a cover button beside a short text and a second button. Both
 * buttons run the same create handler, which waits for the social gate's answer and opens the
 * creation screen only when that answer is truthy. The card takes no props, so a row can show it
 * whatever has loaded.
 */
import { CoverPlaceholderButton } from '../../books';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { SmallButton, Text, View } from '../../ui';
import { useCanUseSocialRedirect } from '../../ui/socialGate';

const COVER_HEIGHT = 188;
const CARD_WIDTH = 320;

/** The card in place of a buddy read: an invitation to create one, behind the social gate. */
export function BuddyReadPlaceholderCarouselItem() {
  const navigation = useNavigation();
  const askGate = useCanUseSocialRedirect(navigation, translate('BuddyReads nutzen zu können'), 'buddy_reads');
  // Navigation has to wait for the gate's promise: without the await, the promise itself would
  // count as true and everyone would pass.
  const create = async () => {
    if (await askGate()) navigation.navigate('buddy-read-new');
  };
  return (
    <View testID="buddy-read-placeholder" flexDirection="row" width={CARD_WIDTH} marginRight="m" gap="m">
      <CoverPlaceholderButton
        accessibilityLabel={translate('BuddyRead erstellen')}
        testID="buddy-read-placeholder-cover"
        size={{ height: COVER_HEIGHT }}
        onPress={() => void create()}
      />
      <View flex={1} justifyContent="center" gap="s">
        <Text variant="h2">{translate('Keine passenden BuddyReads gefunden?')}</Text>
        <Text>{translate('Nimm die Dinge in die eigene Hand')}</Text>
        <SmallButton alignSelf="flex-start" onPress={() => void create()}>
          {translate('Erstellen')}
        </SmallButton>
      </View>
    </View>
  );
}
