/*
 * Runs joinBuddyRead against a seeded document and checks both of its effects: the member list
 * with its counter in Firestore, and the topic noted by platformRecorder. The hook that runs first
 * enters a tenant and builds the document id from it, so a test must seed and sign in only after
 * that.
 */
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';

import { seedDocument } from '../../../testing/linksTestKit';
import { auth, ErrorCodes, firestore, getUser } from '../../core';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { joinBuddyRead } from './join';

let id: string;
beforeEach(async () => {
  resetPlatformRecords();
  id = `br-${await enterFreshTenant()}`;
});
afterEach(leaveTenant);

const record = async () => (await getDoc(doc(firestore, 'buddyReads', id))).data();

// the app lets only users with an account join (the social gate asks anonymous users to sign in)
async function signInWithGoogle() {
  const sub = `g-${Date.now()}-${Math.random()}`;
  // The Auth emulator accepts plain JSON claims as an ID token; the real service takes only a
  // signed one.
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })));
}

describe('joinBuddyRead', () => {
  it('adds the signed-in user once and subscribes the topic', async () => {
    await seedDocument(`buddyReads/${id}`, { members: ['owner'], membersCount: 1 });
    await signInWithGoogle();
    await joinBuddyRead(id);
    // The second call finds the uid in members and returns before the update, so the count stops
    // at 2.
    await joinBuddyRead(id);
    const uid = getUser()?.uid;
    expect(uid).toBeDefined();
    expect(await record()).toMatchObject({ members: ['owner', uid], membersCount: 2 });
    expect([...platformRecorder.topics].filter((topic) => topic.startsWith('buddy_read_'))).toEqual([
      `buddy_read_${id}`,
    ]);
  });

  it('fails for an anonymous user, whom it signs in when needed, and leaves the record as it was', async () => {
    await seedDocument(`buddyReads/${id}`, { members: ['owner'], membersCount: 1 });
    // The document exists, so the missing-record check is not what fails here; the transaction
    // itself is refused and its error gets wrapped.
    await expect(joinBuddyRead(id)).rejects.toMatchObject({ code: ErrorCodes.BUDDYREAD_JOIN_FAILED });
    expect(getUser()?.isAnonymous).toBe(true);
    expect(await record()).toMatchObject({ members: ['owner'], membersCount: 1 });
  });

  it('fails for a buddy read that does not exist, after trying the topic', async () => {
    await signInWithGoogle();
    await expect(joinBuddyRead(id)).rejects.toMatchObject({ code: ErrorCodes.BUDDYREAD_JOIN_FAILED });
    // Both steps start together under Promise.allSettled, so the subscription goes through
    // although the transaction rejects.
    expect(platformRecorder.topics.has(`buddy_read_${id}`)).toBe(true);
  });
});
