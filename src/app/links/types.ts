import type { ToastProps } from '../../ui/toast';
import type { AppNavigation } from '../../navigation';
import type { ParsedURL } from './parseURL';

/**
 * Where a link came from when the app itself received it: "app-link" for URLs the system handed
 * over, "push" for a push message's link. Links typed or pasted into the app carry none.
 */
export type LinkSource = 'app-link' | 'push';

export type DeeplinkRequest = { url: string; source?: LinkSource };

/** Shows a toast and returns the function that hides it again. */
export type MakeToast = (props: ToastProps) => () => void;

/** What following a link may use of its caller. */
export type DeeplinkContext = {
  navigation: AppNavigation;
  makeToast: MakeToast;
  /** the social gate of the buddy-read links */
  canUseSocial: () => Promise<boolean>;
  /** follow only links that open a screen, never sign-in links (for text a user typed or pasted) */
  navigationOnly?: boolean;
};

/** A parsed link with its path split into segments. */
export type LinkTarget = {
  request: DeeplinkRequest;
  parsed: ParsedURL;
  path: string;
  segments: string[];
  /** the second segment: an ISBN, username, post id, buddy-read id or idea id */
  id: string | undefined;
};
