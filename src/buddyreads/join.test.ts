/*
 * Runs `joinBuddyRead` against a Firestore record in a fresh tenant per test, and reads topic
 * subscriptions from the platform recorder. The record and the topic are checked separately
 * because a join can fail on the first and still have reached the second.
 */
import { doc, getDoc } from 'firebase/firestore';

import { seedDocument } from '../../testing/linksTestKit';
import { firestore, getUser } from '../core';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { platformRecorder, resetPlatformRecords } from '../platform';
import { BUDDY_READ_JOIN_FAILED, joinBuddyRead } from './join';

let id: string;
beforeEach(async () => {
  resetPlatformRecords();
  id = `br-${await enterFreshTenant()}`;
});
afterEach(leaveTenant);

const record = async () => (await getDoc(doc(firestore, 'buddyReads', id))).data();

describe('joinBuddyRead', () => {
  it('signs in when needed, adds the user once and subscribes the topic', async () => {
    await seedDocument(`buddyReads/${id}`, { members: ['owner'], membersCount: 1 });
    await joinBuddyRead(id);
    // The second join must change nothing: the user stays listed once and `membersCount` stays 2
    // instead of rising to 3.
    await joinBuddyRead(id);
    const uid = getUser()?.uid;
    expect(uid).toBeDefined();
    expect(await record()).toMatchObject({ members: ['owner', uid], membersCount: 2 });
    expect([...platformRecorder.topics].filter((topic) => topic.startsWith('buddy_read_'))).toEqual([`buddy_read_${id}`]);
  });

  it('fails for a buddy read that does not exist, after trying the topic', async () => {
    // No record is seeded here, so the join has nothing to update.
    await expect(joinBuddyRead(id)).rejects.toMatchObject({ code: BUDDY_READ_JOIN_FAILED });
    expect(platformRecorder.topics.has(`buddy_read_${id}`)).toBe(true);
  });
});
