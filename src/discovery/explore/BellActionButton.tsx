import { useRef } from 'react';

import { useTopicSubscriptionStatus } from '../../core';
import { IconButton } from '../../ui';
import { makeToast } from '../../ui/toast';
import { translate } from '../../i18n';

export type BellActionButtonProps = {
  bellTopic: string;
  bellSubscribeMessage?: string;
  bellUnsubscribeMessage?: string;
};

/** Subscribes the device to a carousel's push topic or ends it, with a toast once the state is reached. */
export function BellActionButton({
  bellTopic,
  bellSubscribeMessage = '',
  bellUnsubscribeMessage = '',
}: BellActionButtonProps) {
  const { isSubscribed, toggle } = useTopicSubscriptionStatus(bellTopic);
  // a second press while the permission question is open would toggle back
  const busy = useRef(false);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    const asked = isSubscribed !== true;
    try {
      const reached = await toggle();
      // a refused permission leaves the topic off: the topic service has said so in its alert
      if (reached !== asked) return;
      const message = reached ? bellSubscribeMessage : bellUnsubscribeMessage;
      if (message !== '') makeToast({ message, position: 'aboveTabBar' });
    } finally {
      busy.current = false;
    }
  };

  return (
    <IconButton
      accessibilityLabel={translate('Benachrichtigungen abonnieren')}
      name={isSubscribed === true ? 'notification-checked' : 'notification-add'}
      testID={`bell-${bellTopic}`}
      onPress={() => void press()}
    />
  );
}
