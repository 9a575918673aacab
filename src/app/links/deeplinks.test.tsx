/*
 * Follows whole links and checks what the user would notice: the current route, the alerts shown,
 * the logged events, the addresses opened and the signed-in account. Most tests render a container
 * and send a URL through its probe; the token tests call followDeeplink directly, because they
 * must choose the link's source and watch the toast. Each test runs in a fresh tenant with cleared
 * platform records, so documents, accounts and events do not carry over. Where a link asks a
 * question, the test keeps the pending promise, presses a button and only then awaits it.
 */
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';
import { Linking } from 'react-native';

import { auth, Book, firestore, getUser, setMyUserObject } from '../../core';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import type { AppNavigation } from '../../navigation';
import { setUsername } from '../../accounts';
import { followDeeplink } from './followDeeplink';
import {
  captureAlerts,
  currentRoute,
  follow,
  renderContainer,
  seedDocument,
  settle,
  type Probe,
} from '../../../testing/linksTestKit';
import { eventually } from '../../../testing/waits';

// A store build: analytics on, the production scheme and web-link domain.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const WEB = 'https://link.velmo.de';
/**
 * The check digit is valid: the first twelve digits, weighted 1 and 3 in turn, sum to 127, and 3
 * more reach 130. The same number ending in 4 serves below as the refused case.
 */
const ISBN = '9783446276673';
const GENERAL_ALERT = {
  title: 'Oops :(',
  message: 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.',
};

/**
 * Keeps the events of one provider and strips them to name and params, so toEqual can compare
 * whole lists and an unexpected extra event fails a test.
 */
const events = (name?: string) =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase' && (name === undefined || event.name === name))
    .map((event) => ({ name: event.name, params: event.params }));

/**
 * Set anew before each test, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let tenantId: string;
beforeEach(async () => {
  jest.clearAllMocks();
  resetPlatformRecords();
  tenantId = await enterFreshTenant();
});
// Spies such as the one on Linking.openURL are undone here, so a mocked rejection cannot leak into
// the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

/**
 * Signs in a new Google user in the current tenant. With undefined the account stays without a
 * username, which is the state the username gate and the own-list test need.
 */
async function signInWithUsername(username: string | undefined) {
  // Time plus a random part makes a new subject on each call, so no sign-in lands on an account
  // created earlier.
  const sub = `g-${Date.now()}-${Math.random()}`;
  // The Auth emulator takes plain JSON claims in place of a signed Google ID token.
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })));
  if (username) {
    // the name is claimed as the username selection claims it; the rules check the claim
    await setUsername(`${username}_${tenantId.toLowerCase().replace(/[^a-z0-9]/g, '')}`.slice(0, 30));
  }
}

/** An unsigned custom token, which the Auth emulator accepts. */
function emulatorCustomToken(uid: string) {
  // JWT segments are base64url without padding, so the token needs no escaping inside a query
  // string.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  // tenant_id ties the token to the tenant of the running test, and exp lies one hour after iat.
  const claims = {
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    iss: 'test@example.com',
    sub: 'test@example.com',
    uid,
    tenant_id: tenantId,
  };
  // With "alg: none" the signature segment is empty, but the dot before it must stay, because a
  // JWT has three segments.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

describe('links that open a screen', () => {
  // The rows cover the accepted book id forms, including a ten-digit ISBN whose check value 10 is
  // written as x, and three ways a link arrives: as a web link, wrapped in a dynamic link, and in
  // the app's own scheme. The triple slash in that scheme leaves the host empty, so "search" is
  // read as the path.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    [`${WEB}/detail/${ISBN}?utm_campaign=c`, 'detail', { book: new Book(ISBN, { type: 'deeplink', extra: 'c' }) }],
    [`${WEB}/detail/${ISBN}`, 'detail', { book: new Book(ISBN, { type: 'deeplink' }) }],
    [`${WEB}/detail/344627667x`, 'detail', { book: new Book('344627667x', { type: 'deeplink' }) }],
    [`${WEB}/detail/B07XJ8C8F5`, 'detail', { book: new Book('B07XJ8C8F5', { type: 'deeplink' }) }],
    [`${WEB}/detail/V-1234567890123`, 'detail', { book: new Book('V-1234567890123', { type: 'deeplink' }) }],
    [`https://velmo.page.link/?link=${encodeURIComponent(`${WEB}/search`)}&apn=de.velmo.app`, 'search', undefined],
    ['velm-o:///search', 'search', undefined],
    [`${WEB}/bulk-add`, 'direct-search', undefined],
    [`${WEB}/bulk-add?list=_wishlist`, 'direct-search', { list: '_wishlist', addType: 'deeplink' }],
    [`${WEB}/feedback-forum`, 'feedback-forum', undefined],
    [`${WEB}/feedback-forum/idea-7`, 'feedback-forum-detail', { feedbackId: 'idea-7' }],
    [`${WEB}/scanner`, 'scanner', undefined],
  ])(
    '%s opens %s',
    async (url, name, params) => {
      const { probe } = renderContainer();
      await follow(probe, url);
      // Comparing name and params together also proves that no extra parameter reaches the screen;
      // undefined stands for a navigation without params.
      expect(currentRoute(probe)).toEqual({ name, params });
    },
    // the first link to a screen loads that screen's whole module tree, which takes long on a busy machine
    120_000,
  );

  // The type is the first path segment alone, so the ISBN does not become part of it.
  it('logs "deep_link" with the first segment, and the campaign travels as the book source', async () => {
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/detail/${ISBN}?utm_campaign=c`);
    await settle();
    expect(events('deep_link')).toEqual([{ name: 'deep_link', params: expect.objectContaining({ type: 'detail' }) }]);
  });

  // The yearly recap shares its screen with the monthly one and differs in period. It logs no
  // recap event of its own, hence the undefined in the last column.
  it.each([
    ['share-pages', 'share-pages', undefined, 'weeklyStats'],
    ['share-read', 'share-read', 'month', 'monthlyStats'],
    ['share-read-year', 'share-read', 'year', undefined],
  ])('"%s" opens the recap of six days ago and logs its event', async (path, name, period, event) => {
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/${path}`);
    await settle();
    const { params } = currentRoute(probe);
    expect(currentRoute(probe).name).toBe(name);
    expect(params?.period).toBe(period);
    // Exactly 144 hours back, whereas the link's date counts calendar days. The tolerance below is
    // therefore one hour for a clock change plus five seconds for the run itself, 3,605,000 ms in
    // all.
    const sixDaysAgo = Date.now() - 6 * 24 * 3600 * 1000;
    // a change of summer time moves the same time of day by an hour
    expect(Math.abs(Date.parse(String(params?.date)) - sixDaysAgo)).toBeLessThan(3600 * 1000 + 5000);
    // Filtering by both names leaves out "deep_link" and would still catch the weekly event logged
    // by the monthly link, or the reverse.
    const recapEvents = events().filter((logged) => logged.name === 'weeklyStats' || logged.name === 'monthlyStats');
    expect(recapEvents).toEqual(event ? [{ name: event, params: expect.objectContaining({ type: 'push' }) }] : []);
  });
});

describe('links that open nothing', () => {
  // These links end in a quiet return or match no row. That differs from the refused ids further
  // down, which raise an alert.
  it.each([
    ['a list that is neither reserved nor own', `${WEB}/bulk-add?list=x`],
    ['an unknown reserved key', `${WEB}/bulk-add?list=_nope`],
    ['a repeated campaign', `${WEB}/detail/${ISBN}?utm_campaign=a&utm_campaign=b`],
    ['a redirect to a plain http address', `${WEB}/redirect?to=http://example.com`],
    ['a path of just "buddy-read"', `${WEB}/buddy-read`],
    ['a path no row knows', `${WEB}/nowhere/else`],
  ])('%s: no screen, no alert, only "deep_link"', async (_case, url) => {
    const alerts = captureAlerts();
    // The bare "buddy-read" link passes the social gate before its missing id is noticed. Without
    // a username the gate would show its own alert and hide what is tested here.
    await signInWithUsername('lea');
    const { probe } = renderContainer();
    await follow(probe, url);
    await settle();
    expect(currentRoute(probe).name).toBe('home');
    expect(alerts.shown).toEqual([]);
    // "deep_link" is logged before the row acts, so it appears even for a path that no row knows.
    expect(events().map((logged) => logged.name)).toEqual(['deep_link']);
  });

  // An empty path returns before the logging step, with or without the trailing slash.
  it('a URL without a path logs nothing', async () => {
    const { probe } = renderContainer();
    await follow(probe, WEB);
    await follow(probe, `${WEB}/`);
    await settle();
    expect(events()).toEqual([]);
  });

  it('an own list is a bulk-add target', async () => {
    await signInWithUsername(undefined);
    // The key under lists is the name the link must carry; the list may be empty and still counts
    // as known.
    await setMyUserObject({ lists: { Sommer: [] } }, 'test');
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/bulk-add?list=Sommer`);
    expect(currentRoute(probe)).toEqual({ name: 'direct-search', params: { list: 'Sommer', addType: 'deeplink' } });
  });
});

describe('ids from outside', () => {
  // Each value reaches a check or lookup that fails, and the failure surfaces as the general
  // alert. In the two redirect cases the product's name appears in the address but is not its
  // host: URL parsing treats a backslash in an https address like a slash, so the host ends at
  // "evil.example", and everything before an @ is user info.
  it.each([
    ['an ISBN with a wrong check digit', `${WEB}/detail/9783446276674`],
    ['an empty book id', `${WEB}/detail/`],
    ['a book id with separators', `${WEB}/detail/978-3-446-27667-3`],
    ['an overlong campaign', `${WEB}/detail/${ISBN}?utm_campaign=${'c'.repeat(101)}`],
    ['an overlong idea id', `${WEB}/feedback-forum/${'i'.repeat(129)}`],
    ['an empty idea id', `${WEB}/feedback-forum/`],
    ['an idea id the database refuses', `${WEB}/feedback-forum/__x__`],
    ['a post id of two dots', `${WEB}/feed/..`],
    ['an empty username', `${WEB}/profile/`],
    ['an empty post id', `${WEB}/feed/`],
    ['a username that does not exist', `${WEB}/profile/nobody`],
    ['a malformed redirect host', `${WEB}/redirect?to=${encodeURIComponent('https://evil.example\\.velmo.de/')}`],
    ['a redirect with user info', `${WEB}/redirect?to=${encodeURIComponent('https://www.velmo.de@evil.example/')}`],
  ])('%s shows the general alert and opens nothing', async (_case, url) => {
    const alerts = captureAlerts();
    // Watched in every case, so a redirect that raised the alert but opened the address as well
    // would still fail.
    const open = jest.spyOn(Linking, 'openURL');
    const { probe } = renderContainer();
    await follow(probe, url);
    expect(alerts.shown).toEqual([expect.objectContaining(GENERAL_ALERT)]);
    expect(currentRoute(probe).name).toBe('home');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('profiles and posts', () => {
  it('"profile/{username}" opens the profile of that user id', async () => {
    // The tenant is worked into the name to keep it distinct per test, and the result is cut to 30
    // characters as in signInWithUsername.
    const name = `lea_${tenantId.toLowerCase().replace(/[^a-z0-9]/g, '')}`.slice(0, 30);
    // Only the username document is seeded, because the link needs nothing but the user id stored
    // in it.
    await seedDocument(`usernames/${name}`, { userId: 'u-lea' });
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/profile/${name}`);
    expect(currentRoute(probe)).toEqual({ name: 'profile', params: { userId: 'u-lea' } });
  });

  // A missing post is not an error: the screen opens with the id and source alone.
  it.each([
    ['an existing post with its fields', true],
    ['a missing post with its id and source only', false],
  ])('"feed/{postId}" opens %s', async (_case, exists) => {
    const postId = `p-${tenantId}`;
    if (exists) await seedDocument(`posts/${postId}`, { text: 'Hallo' });
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/feed/${postId}`);
    const post = exists ? { postId, sourceType: 'deeplink', text: 'Hallo' } : { postId, sourceType: 'deeplink' };
    expect(currentRoute(probe)).toEqual({ name: 'post-detail', params: { posts: [post], index: 0 } });
  });
});

describe('redirect', () => {
  // The awaited follow would not finish if a question were waiting for an answer, so this also
  // shows that none is asked.
  it('opens the product’s own pages without asking', async () => {
    const alerts = captureAlerts();
    const open = jest.spyOn(Linking, 'openURL');
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/redirect?to=${encodeURIComponent('https://www.velmo.de/agb')}`);
    expect(alerts.shown).toEqual([]);
    expect(open).toHaveBeenCalledWith('https://www.velmo.de/agb');
  });

  it.each([
    ['Öffnen', true],
    ['Abbrechen', false],
  ])('asks before another host, naming it; "%s"', async (button, opened) => {
    const alerts = captureAlerts();
    const open = jest.spyOn(Linking, 'openURL');
    const { probe } = renderContainer();
    // Not awaited yet: the handler waits for an answer to the alert, so awaiting here would block
    // before the button can be pressed.
    const following = probe.handle({
      url: `${WEB}/redirect?to=${encodeURIComponent('https://shop.example.com/x?a=1')}`,
    });
    await settle();
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Externe Seite öffnen?',
        message: 'Dieser Link führt zu shop.example.com. Möchtest du die Seite öffnen?',
      }),
    ]);
    await alerts.press(button);
    await following;
    // Comparing the full call list shows that the address was opened once and unchanged, or not at
    // all after cancelling.
    expect(open.mock.calls).toEqual(opened ? [['https://shop.example.com/x?a=1']] : []);
  });

  // Numeric hosts are normalised by URL parsing: 0x7f is 127, and the final 1 fills the remaining
  // three bytes, which gives 127.0.0.1. The question must show that form, since it is where the
  // link really leads.
  it('names a numeric host as it is opened, not as it is written', async () => {
    const alerts = captureAlerts();
    jest.spyOn(Linking, 'openURL');
    const { probe } = renderContainer();
    const following = probe.handle({ url: `${WEB}/redirect?to=${encodeURIComponent('https://0x7f.1/admin')}` });
    await settle();
    expect(alerts.shown).toEqual([
      expect.objectContaining({ message: 'Dieser Link führt zu 127.0.0.1. Möchtest du die Seite öffnen?' }),
    ]);
    await alerts.press('Abbrechen');
    await following;
  });

  it('an address the system cannot open ends in the general alert', async () => {
    const alerts = captureAlerts();
    // The rejection has to travel from openURL through the redirect row into the error handling of
    // followDeeplink, which turns it into the alert.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/redirect?to=${encodeURIComponent('https://www.velmo.de/agb')}`);
    expect(alerts.shown).toEqual([expect.objectContaining(GENERAL_ALERT)]);
  });
});

describe('custom-token-login', () => {
  const QUESTION = {
    title: 'Mit einem anderen Konto anmelden?',
    message:
      'Dieses Gerät wechselt zu dem Konto, zu dem der Link gehört. Was du bisher ohne Anmeldung gespeichert hast, bleibt zurück und wird nicht übernommen.',
  };

  // Builds a link context around the probe's navigation with a recording toast. The social gate is
  // always open here, as the token link does not depend on it.
  function context(probe: Probe) {
    const toast = { made: jest.fn(), dismissedAs: [] as (string | undefined)[] };
    const makeToast = (props: object) => {
      toast.made(props);
      // Dismissing records who is signed in at that moment, so one array shows both how often the
      // toast was dismissed and whether the sign-in had finished by then.
      return () => toast.dismissedAs.push(getUser()?.uid);
    };
    const navigation = probe.navigation as unknown as AppNavigation;
    return { toast, context: { navigation, makeToast, canUseSocial: async () => true } };
  }

  it('asks, then signs in to the token’s account with the toast shown until it has', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    const { toast, context: linkContext } = context(probe);
    const url = `${WEB}/custom-token-login?token=${emulatorCustomToken('support-user')}`;
    // The source is passed explicitly, because the token link acts only when the system hands it
    // over as an app link.
    const following = followDeeplink({ url, source: 'app-link' }, linkContext);
    await settle();
    expect(alerts.shown).toEqual([expect.objectContaining(QUESTION)]);
    expect(alerts.shown[0].buttons?.map((button) => button.text)).toEqual(['Abbrechen', 'Anmelden']);
    await alerts.press('Anmelden');
    await following;
    expect(toast.made).toHaveBeenCalledWith({
      message: 'Wir loggen dich gerade ein...',
      duration: 'max',
      position: 'aboveTabBar',
    });
    // One entry with the new uid: the toast stayed until the account had changed, and it was
    // dismissed once.
    expect(toast.dismissedAs).toEqual(['support-user']);
    expect(getUser()?.uid).toBe('support-user');
  });

  it('cancelling the question changes nothing', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    const { toast, context: linkContext } = context(probe);
    const url = `${WEB}/custom-token-login?token=${emulatorCustomToken('support-user')}`;
    const following = followDeeplink({ url, source: 'app-link' }, linkContext);
    await settle();
    await alerts.press('Abbrechen');
    await following;
    // No toast means the sign-in was never started, not merely that it failed.
    expect(toast.made).not.toHaveBeenCalled();
    expect(getUser()).toBeNull();
  });

  // The question comes before the token is tried, so even a malformed token is refused only after
  // "Anmelden" is pressed.
  it('a refused token dismisses the toast and ends in the general alert', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    const { toast, context: linkContext } = context(probe);
    const following = followDeeplink(
      { url: `${WEB}/custom-token-login?token=not-a-token`, source: 'app-link' },
      linkContext,
    );
    await settle();
    await alerts.press('Anmelden');
    await following;
    await settle();
    // The single undefined entry means that the toast was dismissed once while nobody was signed
    // in.
    expect(toast.dismissedAs).toEqual([undefined]);
    // The last alert is compared because the question is still the first entry in the list.
    expect(alerts.shown.at(-1)).toEqual(expect.objectContaining(GENERAL_ALERT));
  });

  // The token itself would be accepted in each case; only the way the link arrives differs. A push
  // message is refused here too, although it counts as a source, and so is the right host inside a
  // dynamic link.
  it.each<[string, string, 'app-link' | 'push' | undefined]>([
    ['the app’s own scheme', 'velm-o:///custom-token-login?token=', 'app-link'],
    ['pasted text', `${WEB}/custom-token-login?token=`, undefined],
    ['a push message', `${WEB}/custom-token-login?token=`, 'push'],
    ['another host', 'https://link.velmo.de.example.com/custom-token-login?token=', 'app-link'],
    [
      'a dynamic link wrapping it',
      `https://velmo.page.link/?link=${encodeURIComponent(`${WEB}/custom-token-login?token=`)}`,
      'app-link',
    ],
  ])('is ignored from %s', async (_case, prefix, source) => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    const { toast, context: linkContext } = context(probe);
    const token = emulatorCustomToken('support-user');
    // The wrapped link sits percent-encoded in an outer parameter, so the token appended to it is
    // encoded in the same way.
    const url = prefix.includes('page.link') ? `${prefix}${encodeURIComponent(token)}` : `${prefix}${token}`;
    // Can be awaited directly, because an ignored link asks nothing that would keep it pending.
    await followDeeplink({ url, source }, linkContext);
    expect(alerts.shown).toEqual([]);
    expect(toast.made).not.toHaveBeenCalled();
    expect(getUser()).toBeNull();
  });
});

describe('buddy-read links', () => {
  // A function, because tenantId has no value yet when the describe body runs.
  const buddyReadId = () => `br-${tenantId}`;

  // Reads the stored document rather than the screen, so the tests see whether a join really
  // reached the database.
  async function members() {
    return (await getDoc(doc(firestore, 'buddyReads', buddyReadId()))).data()?.members;
  }

  // Runs after the outer beforeEach, which has already entered the tenant this id is built from.
  // The single foreign member is the baseline for every join check.
  beforeEach(() => seedDocument(`buddyReads/${buddyReadId()}`, { members: ['owner'], membersCount: 1, isbn: ISBN }));

  it('an anonymous user is asked to sign in, nothing is joined, and the gate leads to the login', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/buddy-read/${buddyReadId()}?action=join`);
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Um BuddyReads nutzen zu können, benötigst du ein VELMO Profil.',
        message: 'Möchtest du dich anmelden?',
      }),
    ]);
    expect(currentRoute(probe).name).toBe('home');
    // the gate signs a new device in anonymously (its own user topic), but joins nothing
    expect([...platformRecorder.topics].filter((topic) => topic.startsWith('buddy_read_'))).toEqual([]);
    await alerts.press('Anmelden');
    await settle();
    expect(currentRoute(probe).name).toBe('login-choice');
    expect(events('social_require_login_accept')).toEqual([
      { name: 'social_require_login_accept', params: expect.objectContaining({ type: 'buddy_reads' }) },
    ]);
  });

  // Being signed in is not enough: the gate stops with a different question when the account has
  // no username.
  it('a user without username is asked to choose one', async () => {
    const alerts = captureAlerts();
    await signInWithUsername(undefined);
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/buddy-read/${buddyReadId()}?action=join`);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Um BuddyReads nutzen zu können, benötigst du einen Nutzernamen.' }),
    ]);
    expect(currentRoute(probe).name).toBe('home');
  });

  it('joining asks first, then joins, logs "buddy_read_join" and opens the buddy read', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('lea');
    const { probe } = renderContainer();
    // The promise stays pending until the join question is answered; it is awaited after the
    // button press.
    const following = probe.handle({ url: `${WEB}/buddy-read/${buddyReadId()}?action=join` });
    await settle();
    await waitForAlert(alerts.shown);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'BuddyRead beitreten', message: 'Möchtest du diesem BuddyRead beitreten?' }),
    ]);
    await alerts.press('Beitreten');
    await following;
    await settle();
    // The new member is appended after the owner, and the topic subscription and the single event
    // complete the join.
    expect(await members()).toEqual(['owner', getUser()?.uid]);
    expect(platformRecorder.topics.has(`buddy_read_${buddyReadId()}`)).toBe(true);
    expect(events('buddy_read_join')).toHaveLength(1);
    expect(currentRoute(probe)).toEqual({ name: 'buddy-read-detail', params: { buddyReadId: buddyReadId() } });
  });

  // Declining refuses only the membership. The row goes on to navigate, so the screen opens while
  // members and events stay unchanged.
  it('declining to join still opens the buddy read, without joining', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('lea');
    const { probe } = renderContainer();
    const following = probe.handle({ url: `${WEB}/buddy-read/${buddyReadId()}?action=join` });
    await waitForAlert(alerts.shown);
    await alerts.press('Abbrechen');
    await following;
    await settle();
    expect(await members()).toEqual(['owner']);
    expect(events('buddy_read_join')).toEqual([]);
    expect(currentRoute(probe).name).toBe('buddy-read-detail');
  });

  // The join question depends on "action=join" alone; without it the link opens the screen
  // directly.
  it('without "action" it only opens', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('lea');
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/buddy-read/${buddyReadId()}`);
    expect(alerts.shown).toEqual([]);
    expect(await members()).toEqual(['owner']);
    expect(currentRoute(probe)).toEqual({ name: 'buddy-read-detail', params: { buddyReadId: buddyReadId() } });
  });

  it('a failed join shows the general alert and does not open the buddy read', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('lea');
    const { probe } = renderContainer();
    // No document is seeded under this id, so the join fails only after the user has agreed. The
    // rejection then skips the navigation.
    const following = probe.handle({ url: `${WEB}/buddy-read/missing-${tenantId}?action=join` });
    await waitForAlert(alerts.shown);
    await alerts.press('Beitreten');
    await following;
    await settle();
    expect(alerts.shown.at(-1)).toEqual(expect.objectContaining(GENERAL_ALERT));
    expect(events('buddy_read_join')).toEqual([]);
    expect(currentRoute(probe).name).toBe('home');
  });
});

describe('email-login', () => {
  it('hands a sign-in link to the e-mail sign-in, which stops without a remembered address', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    // The inner link has its own parameters. It is encoded below so that mode, oobCode and lang
    // stay part of url instead of becoming parameters of the outer link.
    const signInLink = 'https://velmo-app.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=abc&lang=de';
    await follow(probe, `${WEB}/email-login?url=${encodeURIComponent(signInLink)}`);
    // The row starts the e-mail sign-in without awaiting it, so the alert can appear after follow
    // has returned.
    await waitForAlert(alerts.shown);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Zu deiner Sicherheit haben wir die Anmeldung gestoppt.' }),
    ]);
  });

  // A mode other than signIn makes the Firebase check refuse the URL, and the row ends without an
  // alert.
  it('ignores a URL that is no sign-in link', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    await follow(probe, `${WEB}/email-login?url=${encodeURIComponent('https://example.com/?mode=other')}`);
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(currentRoute(probe).name).toBe('home');
  });
});

/** Waits until an alert is shown: the handler reads the database before it asks. */
async function waitForAlert(shown: unknown[]) {
  // Checks only that the list is not empty, so it cannot wait for a second alert; the tests that
  // expect one settle first and read the last entry.
  await eventually(() => shown.length > 0, { inAct: true, what: () => 'an alert' });
}
