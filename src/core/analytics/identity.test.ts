import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import { makeTestFirebase, type TestFirebase } from '../../../testing/firebase';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { registerAnalyticsIdentity } from './identity';

const identified = () =>
  platformRecorder.calls.filter((call) => call.service === 'mixpanel' && call.method === 'identify').map((call) => call.args[0]);

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 25));
}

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

it('identifies every signed-in user, anonymous ones too, and keeps the last identity on sign-out', async () => {
  const anonymousUid = firebase.user.uid;
  await until(() => identified().length === 1);
  expect(identified()).toEqual([anonymousUid]);

  await signOut(firebase.auth);
  const google = await signInWithCredential(
    firebase.auth,
    GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-identity-1', email: 'ida@example.com' })),
  );
  await until(() => identified().length === 2);
  expect(identified()).toEqual([anonymousUid, google.user.uid]);
});
