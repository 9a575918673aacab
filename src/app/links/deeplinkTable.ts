/*
 * Maps the path of an incoming link to the code that opens its screen or performs its action.
 * followDeeplink picks the first row of ACTIVE_DEEPLINK_ROWS whose matches accepts the parsed
 * path, then awaits its act with the parsed URL, the second path segment as id and the caller's
 * context. Ids and campaigns go through a require check before they reach a screen, and a refused
 * one ends in an alert instead of a navigation. Other unusable input, such as a repeated parameter
 * or an unknown list, makes a row return quietly.
 */
import dayjs from 'dayjs';
import { isSignInWithEmailLink } from 'firebase/auth';

import { getUserId, withEmailLinkAttempt } from '../../accounts';
import { getPost } from '../../community';
import { auth, Book, DEV_CLIENT, logAnalyticsEvent } from '../../core';
import { isBookId, isPlainId, requireCampaign, requireId } from './ids';
import { isKnownList, joinFromLink, openRedirect, signInWithTokenLink } from './linkActions';
import { hasParam, textParam } from './parseURL';
import type { DeeplinkContext, LinkTarget } from './types';

/**
 * The name is more than a label: followDeeplink looks it up to recognise sign-in links. Renaming
 * the e-mail or token row here alone would let navigation-only callers reach it and would leave
 * its link in the web address.
 */
export type DeeplinkRow = {
  /** the first path segment the row answers (for reading and tests) */
  name: string;
  matches: (path: string) => boolean;
  /**
   * A returned promise is awaited inside the error handling of followDeeplink, so a throw or
   * rejection here becomes an alert.
   */
  act: (target: LinkTarget, context: DeeplinkContext) => void | Promise<void>;
};

const is = (name: string) => (path: string) => path === name;
/**
 * The prefixes that end in a slash keep neighbours apart: "feed/" does not match "feedback-forum".
 * They also match when nothing follows, so "detail/" reaches its row with an empty id.
 */
const startsWith = (prefix: string) => (path: string) => path.startsWith(prefix);

/**
 * A failed log is swallowed and not awaited, so analytics can neither delay nor stop the
 * navigation after it.
 */
function logEvent(name: string, params?: Record<string, string>) {
  logAnalyticsEvent(name, params).catch(() => undefined);
}

/** The reading recaps' date: six calendar days ago at this time of day, as ISO 8601 text. */
export function recapDate(now: dayjs.Dayjs = dayjs()): string {
  // Whole days are subtracted in local time, then written in UTC. At UTC+2, 10 May 00:30 becomes 4
  // May 00:30, which reads as 3 May 22:30Z.
  return now.subtract(6, 'day').toISOString();
}

/** The link paths in the order they are tried; the first row that matches acts. */
export const DEEPLINK_ROWS: readonly DeeplinkRow[] = [
  {
    name: 'detail',
    matches: startsWith('detail/'),
    act: ({ parsed, id }, { navigation }) => {
      const campaign = textParam(parsed, 'utm_campaign');
      // Tells a missing campaign from an unusable one: without the parameter the book opens with
      // no extra, but "utm_campaign=a&utm_campaign=b" is present without yielding a single text,
      // so the link does nothing.
      if (hasParam(parsed, 'utm_campaign') && campaign === undefined) return;
      const extra = requireCampaign(campaign);
      const isbn = requireId(id, isBookId, 'book id');
      navigation.navigate('detail', { book: new Book(isbn, { type: 'deeplink', extra }) });
    },
  },
  {
    name: 'redirect',
    matches: is('redirect'),
    act: async ({ parsed }) => {
      const to = textParam(parsed, 'to');
      // A target with another scheme, such as plain http, is dropped without an alert.
      if (to?.startsWith('https://')) await openRedirect(to);
    },
  },
  {
    name: 'email-login',
    matches: is('email-login'),
    act: ({ parsed }, { navigation, makeToast }) => {
      const url = textParam(parsed, 'url');
      // Not awaited: the link counts as handled once the attempt has started, and a later failure
      // does not reach the error handling of followDeeplink.
      if (url !== undefined && isSignInWithEmailLink(auth, url)) void withEmailLinkAttempt(navigation, makeToast, url);
    },
  },
  {
    name: 'custom-token-login',
    matches: is('custom-token-login'),
    act: async (target, context) => {
      const token = textParam(target.parsed, 'token');
      if (token !== undefined) await signInWithTokenLink(target, token, context);
    },
  },
  {
    name: 'bulk-add',
    matches: is('bulk-add'),
    act: async ({ parsed }, { navigation }) => {
      // Without a list the search opens plain. A list that is present but repeated or unknown
      // opens nothing, rather than falling back to the plain search.
      if (!hasParam(parsed, 'list')) {
        navigation.navigate('direct-search');
        return;
      }
      const list = textParam(parsed, 'list');
      if (list !== undefined && (await isKnownList(list))) {
        navigation.navigate('direct-search', { list, addType: 'deeplink' });
      }
    },
  },
  {
    name: 'search',
    matches: is('search'),
    act: (_target, { navigation }) => navigation.navigate('tab', { screen: 'search' }),
  },
  {
    name: 'feedback-forum',
    matches: is('feedback-forum'),
    act: (_target, { navigation }) => navigation.navigate('feedback-forum'),
  },
  {
    name: 'feedback-forum/',
    matches: startsWith('feedback-forum/'),
    act: ({ id }, { navigation }) => {
      navigation.navigate('feedback-forum-detail', { feedbackId: requireId(id, isPlainId, 'idea id') });
    },
  },
  {
    name: 'profile',
    matches: startsWith('profile/'),
    act: async ({ id }, { navigation }) => {
      const userId = await getUserId(requireId(id, isPlainId, 'username'));
      navigation.navigate('profile', { userId });
    },
  },
  {
    name: 'buddy-read',
    matches: startsWith('buddy-read'),
    // The prefix has no slash, so a bare "buddy-read" arrives here too, with id undefined. The
    // social gate runs before that check and may show its own alert even for such a link.
    act: async ({ parsed, id }, { navigation, canUseSocial }) => {
      if (!(await canUseSocial())) return;
      if (!id) return;
      const buddyReadId = requireId(id, isPlainId, 'buddy read id');
      // Declining the question resolves, so the buddy read still opens; a failed join rejects and
      // skips the navigation below.
      if (textParam(parsed, 'action') === 'join') await joinFromLink(buddyReadId);
      navigation.navigate('buddy-read-detail', { buddyReadId });
    },
  },
  {
    name: 'scanner',
    matches: is('scanner'),
    act: (_target, { navigation }) => navigation.navigate('scanner'),
  },
  {
    name: 'feed',
    matches: startsWith('feed/'),
    act: async ({ id }, { navigation }) => {
      const post = await getPost(requireId(id, isPlainId, 'post id'), 'deeplink');
      navigation.navigate('post-detail', { posts: [post], index: 0 });
    },
  },
  {
    name: 'share-pages',
    matches: is('share-pages'),
    act: (_target, { navigation }) => {
      const date = recapDate();
      logEvent('weeklyStats', { type: 'push' });
      navigation.navigate('share-pages', { date });
    },
  },
  {
    name: 'share-read',
    matches: is('share-read'),
    act: (_target, { navigation }) => {
      const date = recapDate();
      logEvent('monthlyStats', { type: 'push' });
      navigation.navigate('share-read', { date, period: 'month' });
    },
  },
  {
    name: 'share-read-year',
    matches: is('share-read-year'),
    act: (_target, { navigation }) => navigation.navigate('share-read', { date: recapDate(), period: 'year' }),
  },
];

// Development builds open their tool screens by link ("/dev/kit-gallery", "/dev/progress?isbn=…",
// "/dev/shelf"), "/dev/buddy-read-new?isbn=…" the new-buddy-read form with that book, "/dev/stats" the progress category with the pages card (the home tab has no cards yet), and the
// sign-in screens by "/dev/login".
const DEV_SCREENS = { 'kit-gallery': 'dev-kit-gallery', progress: 'dev-progress', shelf: 'dev-shelf' } as const;

const DEV_ROW: DeeplinkRow = {
  name: 'dev',
  matches: startsWith('dev/'),
  act: ({ parsed, id }, { navigation }) => {
    if (id === 'kit-gallery' || id === 'shelf') navigation.navigate(DEV_SCREENS[id]);
    if (id === 'progress') navigation.navigate(DEV_SCREENS[id], { isbn: textParam(parsed, 'isbn') });
    if (id === 'stats') navigation.navigate('progress-stats', { stats: ['pagesRead'] });
    if (id === 'login') navigation.navigate('login', { screen: 'login-choice' });
    if (id === 'buddy-read-new') {
      const isbn = textParam(parsed, 'isbn');
      const book = isbn && isBookId(isbn) ? new Book({ isbn }, { type: 'deeplink', extra: 'dev' }) : undefined;
      navigation.navigate('buddy-read-new', book ? { book } : undefined);
    }
  },
};

/** The rows a link is tried against in this build. */
export const ACTIVE_DEEPLINK_ROWS: readonly DeeplinkRow[] = DEV_CLIENT ? [...DEEPLINK_ROWS, DEV_ROW] : DEEPLINK_ROWS;
