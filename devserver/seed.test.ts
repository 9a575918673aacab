/*
 * Seeds a project of its own and reads the result back through four doors: Firestore's REST
 * interface, the feed route, the image host and the Auth emulator. Server and seed must be given
 * the same project, bucket and object store, or the server would look for the data elsewhere. The
 * emulators' addresses come from the environment. The accounts test doesn't seed, so it needs the
 * first test to have run.
 */
import { seedDevelopmentData, SEED_USERS } from './seed';
import { createDevserver, type Devserver } from './server';

// a project of its own: the seed's fixed ids would meet other suites' data otherwise
const PROJECT = `demo-seed-${process.pid}`;
const API_KEY = 'test-api-key-seed';

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, apiKey: API_KEY, projectId: PROJECT, socialBucket: `${PROJECT}-social` });
});

afterAll(() => server.close());

/**
 * Passing `server.objects` puts the pictures straight into the store this server serves from,
 * without an upload.
 */
const seed = () =>
  seedDevelopmentData({
    firestoreEmulatorHost: process.env.FIRESTORE_EMULATOR_HOST!,
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    projectId: PROJECT,
    socialBucket: `${PROJECT}-social`,
    objects: server.objects,
  });

/**
 * The emulator takes the token "owner" as an administrator, so security rules don't hide
 * documents. The status isn't checked: a missing document has no `fields`, and the callers'
 * optional chaining turns that into undefined, which fails their expectation.
 */
async function adminGet(path: string) {
  const res = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`,
    { headers: { authorization: 'Bearer owner' } },
  );
  return (await res.json()) as {
    fields?: Record<string, { stringValue?: string; booleanValue?: boolean; mapValue?: unknown }>;
  };
}

describe('development seed', () => {
  it('writes readers, posts with pictures and a public buddy read once', async () => {
    expect(await seed()).toBe(true);
    // The second run finds the first username and writes no documents.
    expect(await seed()).toBe(false);

    for (const user of SEED_USERS) {
      expect((await adminGet(`usernames/${user.username}`)).fields?.userId?.stringValue).toBe(user.uid);
      expect((await adminGet(`userObjects/${user.uid}`)).fields?.username?.stringValue).toBe(user.username);
    }
    const buddyRead = await adminGet('buddyReads/seed-buddy-read');
    expect(buddyRead.fields?.visible?.booleanValue).toBe(true);

    const res = await fetch(`${server.url}/v1/feedPosts`, { headers: { 'X-API-Key': API_KEY } });
    const candidates = (await res.json()) as { postId: string; postType: string; createdAt: string }[];
    expect(candidates).toHaveLength(12);
    expect(new Set(candidates.map((c) => c.postType))).toEqual(new Set(['text', 'image']));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...candidates].sort((a, b) => b.createdAt.localeCompare(a.createdAt))).toEqual(candidates);

    // every picture post's image is served from the social host
    const imageIds = await Promise.all(
      candidates
        .filter((c) => c.postType === 'image')
        .map(async (c) => (await adminGet(`posts/${c.postId}`)).fields?.imageId?.stringValue),
    );
    // Seven picture posts share four pictures, so the set saves repeated downloads.
    for (const id of new Set(imageIds)) {
      const picture = await fetch(`${server.url}/images/${id}.jpg`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  it('makes the readers accounts of the Auth emulator', async () => {
    const res = await fetch(
      `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: SEED_USERS.map((u) => u.uid) }),
      },
    );
    const body = (await res.json()) as { users?: { localId: string }[] };
    // Both sides are sorted so that the order of the emulator's answer doesn't matter.
    expect(body.users?.map((u) => u.localId).sort()).toEqual(SEED_USERS.map((u) => u.uid).sort());
  });
});
