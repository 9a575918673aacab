/*
 * Puts a message button with an unread badge in the header. The badge sums the per-buddy-read
 * counts kept on the signed-in user's own object, so it follows that object live. A press goes
 * through the social gate first, and navigation happens after the gate has agreed.
 */
import { useMemo } from 'react';

import { useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, View } from '../../ui';
import { CountBadge } from '../../ui/badge';
import { useCanUseSocialRedirect } from '../../ui/socialGate';
import { totalUnseenComments } from '../data/unseenComments';

/** The header's way into the buddy-read inbox, with the number of comments not yet seen. */
export function InboxIcon() {
  const navigation = useNavigation();
  const { translate } = useTranslate();
  const [userObject] = useMyUserObject();
  const unseen = userObject?.unseenCommentsCount;
  const total = useMemo(() => totalUnseenComments(unseen), [unseen]);
  const askGate = useCanUseSocialRedirect(navigation, translate('Inbox nutzen zu können'), 'inbox');
  const onPress = async () => {
    // A falsy answer from the gate leaves the user on the current screen.
    if (await askGate()) navigation.navigate('buddy-reads-inbox');
  };
  return (
    <View>
      <IconButton
        accessibilityLabel={translate('BuddyRead-Nachrichten')}
        name="message"
        size={22}
        onPress={() => void onPress()}
        testID="inbox-icon"
      />
      <CountBadge count={total} />
    </View>
  );
}
