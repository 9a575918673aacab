/*
 * Checks that registerAnalyticsIdentity passes auth state changes on to Mixpanel, through one run
 * of anonymous user, sign-out and Google sign-in. Each test gets its own Firebase handle and
 * registers the listener on it; the listener is removed before that handle is closed. The listener
 * runs some time after the auth call, so the steps wait for the number of recorded calls before
 * comparing them.
 */
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import { makeTestFirebase, type TestFirebase } from '../../../testing/firebase';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { registerAnalyticsIdentity } from './identity';
import { mixpanel } from './mixpanelClient';
import { eventually } from '../../../testing/waits';

/**
 * Flattens the calls into one list, a uid for identify and the word 'reset' for reset, so their
 * order can be compared directly.
 */
const identityCalls = () =>
  platformRecorder.calls
    .filter((call) => call.service === 'mixpanel' && ['identify', 'reset'].includes(call.method))
    .map((call) => (call.method === 'reset' ? 'reset' : call.args[0]));

const until = (check: () => boolean) => eventually(check, { what: () => `identity calls, got ${identityCalls()}` });

let firebase: TestFirebase;
let stop: () => void;

beforeEach(async () => {
  resetPlatformRecords();
  firebase = await makeTestFirebase();
  stop = registerAnalyticsIdentity(firebase.auth);
});

afterEach(async () => {
  stop();
  await firebase.close();
});

it('identifies every signed-in user, anonymous ones too, and forgets the identity on sign-out', async () => {
  const anonymousUid = firebase.user.uid;
  // makeTestFirebase has already signed a user in, so registering the listener is enough to get
  // the first identify.
  await until(() => identityCalls().length === 1);
  expect(identityCalls()).toEqual([anonymousUid]);

  await signOut(firebase.auth);
  await until(() => identityCalls().length === 2);
  expect(identityCalls()).toEqual([anonymousUid, 'reset']);
  // After the reset no id may remain, or later events would still count for the account that left.
  expect(await mixpanel.getDistinctId()).toBeUndefined();

  const google = await signInWithCredential(
    firebase.auth,
    GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-identity-1', email: 'ida@example.com' })),
  );
  await until(() => identityCalls().length === 3);
  expect(identityCalls()).toEqual([anonymousUid, 'reset', google.user.uid]);
  expect(await mixpanel.getDistinctId()).toBe(google.user.uid);
});
