/*
 * Turns links and messages from several sources into tasks that take one path: a callback picks
 * out the URL, and `whenReady` gives the task to the queue from the context, or runs it at once
 * where there is none. The subscriptions last until the queue changes or the component unmounts.
 * Tasks read the handler, navigation and toast from a ref when they run, so a new render does not
 * renew the listeners, and a task that waited still gets current values.
 */
import * as Linking from 'expo-linking';
import { isSignInWithEmailLink } from 'firebase/auth';
import { useContext, useEffect, useRef } from 'react';

import { withEmailLinkAttempt } from '../../accounts';
import { auth, dynamicLinks, messaging } from '../../core';
import { useGlobalNotifications } from '../../ui/toast';
import { useNavigation } from '../../navigation';
import { messageLink, showForegroundMessage, type PushMessage } from './foregroundMessage';
import { PendingLinksContext } from './pendingLinks';
import { useDeeplinkHandler } from './useDeeplinkHandler';
import type { DeeplinkRequest } from './types';

/**
 * A failed lookup of the starting link or message counts as none, without an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Receives everything that can open a screen from outside: app links, dynamic links that are
 * e-mail sign-in links, tapped push notifications and push messages in the foreground.
 */
export function LinkingHandler() {
  const { makeToast } = useGlobalNotifications();
  const navigation = useNavigation();
  const handle = useDeeplinkHandler();
  const queue = useContext(PendingLinksContext);

  // the listeners live as long as the handler and always reach the newest navigation
  const latest = useRef({ handle, navigation, makeToast });
  useEffect(() => {
    latest.current = { handle, navigation, makeToast };
  }, [handle, navigation, makeToast]);

  useEffect(() => {
    let mounted = true;
    // The lookups of the starting link and message cannot be cancelled, so `mounted` drops results
    // that arrive after the cleanup.
    const whenReady = (task: () => unknown) => {
      if (!mounted) return;
      if (queue) queue.follow(task);
      else void task();
    };
    const follow = (request: DeeplinkRequest) => whenReady(() => latest.current.handle(request));

    const onURL = (url: string | null) => {
      if (url) follow({ url, source: 'app-link' });
    };
    const onDynamicLink = (link: { url: string } | null) => {
      const url = link?.url;
      // Other dynamic links end here and never reach `handle`.
      if (!url || !isSignInWithEmailLink(auth, url)) return;
      whenReady(() => withEmailLinkAttempt(latest.current.navigation, latest.current.makeToast, url));
    };
    const onOpenedMessage = (message: PushMessage | null) => {
      const url = messageLink(message);
      if (url) follow({ url, source: 'push' });
    };

    // Each source is subscribed to before its starting value is asked for, so an event during that
    // lookup is not missed.
    const urlSubscription = Linking.addEventListener('url', ({ url }) => onURL(url));
    Linking.getInitialURL().then(onURL, ignore);
    const stopDynamicLinks = dynamicLinks.onLink(onDynamicLink);
    dynamicLinks.getInitialLink().then(onDynamicLink, ignore);
    const stopOpenedMessages = messaging.onNotificationOpenedApp(onOpenedMessage);
    messaging.getInitialNotification().then(onOpenedMessage, ignore);
    const stopMessages = messaging.onMessage((message) =>
      showForegroundMessage(message, (url) => follow({ url, source: 'push' })),
    );

    return () => {
      mounted = false;
      urlSubscription.remove();
      stopDynamicLinks();
      stopOpenedMessages();
      stopMessages();
    };
  }, [queue]);

  return null;
}
