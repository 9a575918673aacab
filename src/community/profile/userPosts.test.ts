/*
 * Checks the post query and the post count against a real Firestore instance filled with seeded
 * posts. Each test gets a fresh tenant and a logged-in user, and unique author ids keep the seeded
 * users apart.
 */
import { doc, setDoc, terminate } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { signOutSettled, unique } from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { seedPosts } from '../../../testing/communityTestKit';
import { CURRENT_VERSION, firestore, getUserOrLogin } from '../../core';
import { getUserPosts, getUserPostsCount } from './userPosts';

// The tenant has to be entered before the login, so that the user belongs to it.
beforeEach(async () => {
  await enterFreshTenant();
  await getUserOrLogin();
});
// Signing out settles before the tenant is left, the reverse of the setup.
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});
afterAll(() => terminate(firestore));

describe('getUserPosts and getUserPostsCount', () => {
  it('yield the newest posts up to the limit and the count, leaving out deleted ones and other users', async () => {
    const userId = unique('author');
    // Posts are numbered 0 to 24, and 24 and 3 are deleted. That leaves 23, the newest being
    // number 23, so a limit of 20 ends at number 4.
    await seedPosts(userId, 25, [24, 3]);
    await seedPosts(unique('other'), 2);

    const posts = await getUserPosts(userId, 'profile', 20);
    expect(posts?.map((post) => post.postId)).toEqual(
      [23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4].map((n) => `${userId}-${n}`),
    );
    expect(posts?.[0]).toMatchObject({ postId: `${userId}-23`, sourceType: 'profile', userId, summary: 'Kurz 23' });
    expect(await getUserPostsCount(userId)).toBe(23);
    // A limit above the number of posts returns all 23.
    expect((await getUserPosts(userId, 'library', 60))?.map((post) => post.postId)).toHaveLength(23);
  });

  it('take ten posts unless told otherwise', async () => {
    const userId = unique('author');
    // Twelve posts exceed the default, so the ten returned come from the limit and not from a lack
    // of posts.
    await seedPosts(userId, 12);
    expect(await getUserPosts(userId, 'library')).toHaveLength(10);
  });

  it.each([undefined, null, ''])('query nothing without a user id (%p)', async (userId) => {
    // Null means that nothing was asked; a known user without posts gets an empty array instead,
    // as the last test shows.
    expect(await getUserPosts(userId, 'profile', 20)).toBeNull();
    expect(await getUserPostsCount(userId)).toBe(0);
  });

  it('count 0 for a user without posts', async () => {
    const userId = unique('quiet');
    // The user object is written without any post count, and the count must still come out as 0.
    await asAdmin((db) => setDoc(doc(db, 'userObjects', userId), { version: CURRENT_VERSION }));
    expect(await getUserPostsCount(userId)).toBe(0);
    expect(await getUserPosts(userId, 'profile', 20)).toEqual([]);
  });
});
