// Dynamic links (call shape of @react-native-firebase/dynamic-links): the link that started the app
// and links that arrive while it runs, both delivered by deliverDynamicLink.
import { onPlatformReset, recordCall } from './recorder';

export type DynamicLink = {
  url: string;
  minimumAppVersion: number | string | null;
  utmParameters: Record<string, string>;
};

export type DynamicLinks = {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => unknown): () => void;
  resolveLink(url: string): Promise<DynamicLink>;
};

const listeners = new Set<(link: DynamicLink) => unknown>();
let initialLink: DynamicLink | null = null;

onPlatformReset(() => {
  listeners.clear();
  initialLink = null;
});

function linkOf(url: string): DynamicLink {
  return { url, minimumAppVersion: null, utmParameters: {} };
}

// links carry sign-in codes and ids in their query: the log shows the path only
function loggable(url: string) {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}

const instance: DynamicLinks = {
  async getInitialLink() {
    recordCall('dynamicLinks', 'getInitialLink', []);
    return initialLink;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // locally no link is shortened, so every link resolves to itself
  async resolveLink(url) {
    recordCall('dynamicLinks', 'resolveLink', [url], `resolveLink ${loggable(url)}`);
    return linkOf(url);
  },
};

/** The dynamic-links service (one instance). */
export function dynamicLinks(): DynamicLinks {
  return instance;
}

/**
 * Delivers a dynamic link: `initial` makes it the link that started the app (getInitialLink);
 * otherwise it goes to every onLink listener, as a link opened while the app runs.
 */
export async function deliverDynamicLink(url: string, options: { initial?: boolean } = {}): Promise<void> {
  recordCall(
    'dynamicLinks',
    'deliverDynamicLink',
    [url, options],
    `deliver ${options.initial ? 'initial' : 'incoming'} link ${loggable(url)}`,
  );
  if (options.initial) {
    initialLink = linkOf(url);
    return;
  }
  for (const listener of [...listeners]) await listener(linkOf(url));
}
