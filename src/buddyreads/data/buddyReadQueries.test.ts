/*
 * Checks the keys that decide whether a live read starts and whether a render keeps its listener.
 * A read with a missing part must have no key, and reads that differ in any part must have
 * different keys, or one would be served the other's data.
 */
import { Timestamp } from 'firebase/firestore';

import {
  buddyReadKey,
  buddyReadsByIdsKey,
  followedBuddyReadsKey,
  myBuddyReadsKey,
  newBuddyReadsKey,
  popularBuddyReadsKey,
  sectionCommentsKey,
} from './buddyReadQueries';

const day = { from: Timestamp.fromMillis(1_000), to: Timestamp.fromMillis(2_000) };
const nextDay = { from: Timestamp.fromMillis(1_500), to: Timestamp.fromMillis(2_500) };

describe('the keys of the live buddy-read reads', () => {
  it.each([
    ['a buddy read without a reader', buddyReadKey(undefined, 'br')],
    ['a buddy read of no id', buddyReadKey('me', '')],
    ['no ids', buddyReadsByIdsKey('me', [])],
    ['the own buddy reads without a reader', myBuddyReadsKey(undefined)],
    ['the discovery without a reader', newBuddyReadsKey(undefined, day, 10)],
    ['no followed users', followedBuddyReadsKey('me', day, 10, [])],
    ['unknown followed users', followedBuddyReadsKey('me', day, 10, undefined)],
    ['comments of no section', sectionCommentsKey('me', 'br', undefined, false)],
    ['comments of no buddy read', sectionCommentsKey('me', '', 'section', true)],
  ])('%s is none', (_, key) => {
    expect(key).toBeUndefined();
  });

  it('keeps apart reads that differ in any part', () => {
    // Some pairs would collide if the parts were simply joined: 'a,b' is one id and 'a', 'b' are
    // two, and 'br:section' holds a likely separator inside an id.
    const keys = [
      buddyReadKey('me', 'br'),
      buddyReadKey('other', 'br'),
      buddyReadsByIdsKey('me', ['br']),
      buddyReadsByIdsKey('me', ['a,b']),
      buddyReadsByIdsKey('me', ['a', 'b']),
      myBuddyReadsKey('me'),
      newBuddyReadsKey('me', day, 10),
      newBuddyReadsKey('me', nextDay, 10),
      newBuddyReadsKey('me', day, 5),
      popularBuddyReadsKey('me', day, 10),
      followedBuddyReadsKey('me', day, 10, ['a']),
      followedBuddyReadsKey('me', day, 10, ['a', 'b']),
      sectionCommentsKey('me', 'br', 'section', false),
      sectionCommentsKey('me', 'br', 'section', true),
      sectionCommentsKey('me', 'br:section', 'x', false),
    ];
    // The Set check alone would let one undefined key pass, since it counts as one more distinct
    // value.
    expect(keys.every((key) => key !== undefined)).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
