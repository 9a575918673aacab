import { useState } from 'react';

import { logAnalyticsEvent, useTopicSubscriptionStatus } from '../../core';
import { translate } from '../../i18n';
import { ChipButton, type ViewBoxProps } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { authorTopic, writeFavoriteAuthor } from './authorFollow';

const ignore = () => undefined;

export type AuthorFollowButtonProps = Omit<ViewBoxProps, 'children'> & {
  authorName: string;
  /** where the chip stands, for analytics: "author_detail" or "book_detail" */
  type: string;
};

/** The chip that follows an author: their topic on this device and the user object's `favoriteAuthors`. */
export function AuthorFollowButton({ authorName, type, ...box }: AuthorFollowButtonProps) {
  const { isSubscribed, subscribe, unsubscribe } = useTopicSubscriptionStatus(authorTopic(authorName));
  const { makeToast } = useGlobalNotifications();
  const [writing, setWriting] = useState(false);

  const press = async () => {
    const following = !isSubscribed;
    // the topic change runs on by itself; the follow is recorded whatever the push permission
    if (following) subscribe();
    else unsubscribe();
    setWriting(true);
    try {
      await writeFavoriteAuthor(authorName, following);
    } catch {
      return;
    } finally {
      setWriting(false);
    }
    const event = following ? 'author_notification_subscribe' : 'author_notification_unsubscribe';
    logAnalyticsEvent(event, { author: authorName, type }).catch(ignore);
    makeToast({
      message: following
        ? translate('Wir informieren dich bei Neuerscheinungen von {{author}}.', { author: authorName })
        : translate('Du wirst bei Neuerscheinungen von {{author}} nicht mehr informiert.', { author: authorName }),
    });
  };

  return isSubscribed ? (
    <ChipButton {...box} backgroundColor="card" disabled={writing} onPress={press}>
      {translate('Abonniert')}
    </ChipButton>
  ) : (
    <ChipButton {...box} backgroundColor="primary" iconStart="plus" disabled={writing} onPress={press}>
      {translate('Abonnieren')}
    </ChipButton>
  );
}
