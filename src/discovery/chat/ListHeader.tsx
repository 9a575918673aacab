/*
 * Draws the chat's top bar, with the usage passed in by the screen set against the monthly limit.
 * The close button leaves through navigation, while the help button opens the info sheet through a
 * ref, so no open or closed state is kept here.
 */
import { memo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AI_RECOMMENDATION_LIMIT } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, Text, View } from '../../ui';
import { ChatGptInfoModal, type ChatGptInfoModalHandle } from './ChatGptInfoModal';

const ICON_SIZE = 24;
const TOP_SPACE = 8;

/** Close, title, the month's usage and the help button that opens the info sheet. */
function ListHeaderView({ used }: { used: number }) {
  const navigation = useNavigation();
  // The screen's shell leaves out the top edge, so the header adds that inset itself and its black
  // background reaches up behind the status bar. An inset of 47 gives a padding of 55.
  const { top } = useSafeAreaInsets();
  // Null until the sheet has mounted, hence the optional call in `openInfo`.
  const info = useRef<ChatGptInfoModalHandle>(null);
  // The keyboard is dismissed first, so that it does not stay open over the sheet.
  const openInfo = () => {
    Keyboard.dismiss();
    info.current?.present();
  };
  return (
    <View
      backgroundColor="black"
      flexDirection="row"
      alignItems="center"
      gap="s"
      paddingHorizontal="m"
      paddingBottom="s"
      style={{ paddingTop: top + TOP_SPACE }}
    >
      <IconButton
        accessibilityLabel={translate('Schließen')}
        name="close"
        size={ICON_SIZE}
        color="white"
        testID="chat-close"
        onPress={() => navigation.goBack()}
      />
      <View flex={1}>
        <View flexDirection="row" alignItems="baseline" gap="2xs">
          <Text variant="h2">{translate('KI Empfehlung')}</Text>
          <Text variant="smallEmphasis" color="primary">
            (Beta)
          </Text>
        </View>
        <Text variant="xs" color="sublabel">
          {translate('{{von}} von {{bis}} verbraucht diesen Monat', {
            von: String(used),
            bis: String(AI_RECOMMENDATION_LIMIT),
          })}
        </Text>
      </View>
      <IconButton
        accessibilityLabel={translate('Hilfe')}
        name="help"
        size={ICON_SIZE}
        color="white"
        testID="chat-help"
        onPress={openInfo}
      />
      <ChatGptInfoModal ref={info} />
    </View>
  );
}

/**
 * `used` is the sole prop, so typing in the input does not redraw the header.
 */
export const ListHeader = memo(ListHeaderView);
