// Development data for `npm run web` and `npm run e2e`: three readers with usernames, a dozen text and
// picture posts on fixture books, a few follows and a public buddy read starting today. Written once
// per emulator project (the first username marks it); the pictures go into the social bucket each start.
import fs from 'node:fs';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  serverTimestamp,
  terminate,
  Timestamp,
  writeBatch,
} from 'firebase/firestore';
import { CURRENT_VERSION } from '../src/core/userObject/schemaVersion';
import type { ObjectStore } from './objectStore';

/**
 * `firestoreEmulatorHost` has the form host:port. Without `authEmulatorHost` the documents are
 * still written, but no accounts are made. `objects` must be the store of the running server for
 * the pictures to be served.
 */
export type SeedSettings = {
  firestoreEmulatorHost: string;
  authEmulatorHost?: string;
  projectId: string;
  socialBucket: string;
  objects: ObjectStore;
};

/**
 * The three lists hold ISBNs, which become the entries of `_wishlist`, `_stack` and `_read`.
 */
type SeedUser = { uid: string; username: string; bio: string; wishlist: string[]; stack: string[]; read: string[] };

/**
 * Posts, follows and the buddy read point to these readers by position, so a new reader belongs at
 * the end. Changing the first username would make a project that is already seeded count as new.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    uid: 'seed-lena',
    username: 'lena.liest',
    bio: 'Fantasy am liebsten, Krimis zwischendurch.',
    wishlist: ['9780575081437', '9783791504674'],
    stack: ['9780441013593'],
    read: ['9783551551672', '9780261102217'],
  },
  {
    uid: 'seed-max',
    username: 'buecherwurm_max',
    bio: 'Science-Fiction und Sachbücher.',
    wishlist: ['9780593098233'],
    stack: ['9780099590088'],
    read: ['9780441013593', '9780141036144'],
  },
  {
    uid: 'seed-mia',
    username: 'seitenweise',
    bio: 'Ich lese alles, was Seiten hat.',
    wishlist: ['9780441013593'],
    stack: ['9780735211292'],
    read: ['9780439023528', '9780141439518'],
  },
];

/**
 * The position gives the image id, and posts refer to it too. Width and height are copied into the
 * posts, so they must match the file.
 */
const PICTURES = [
  { file: 'shelf-evening.jpg', width: 1080, height: 1080 },
  { file: 'stacked-books.jpg', width: 1080, height: 1080 },
  { file: 'open-book.jpg', width: 1080, height: 1350 },
  { file: 'night-reading.jpg', width: 1080, height: 810 },
];

/**
 * `author` is an index into `SEED_USERS` and `picture` one into `PICTURES`. A null `isbn` makes a
 * post that belongs to no book.
 */
type SeedPost = { author: number; isbn: string | null; summary: string; message: string; picture?: number };

/**
 * Ordered from oldest to newest: the position sets both the document id and the creation time.
 */
const POSTS: SeedPost[] = [
  {
    author: 0,
    isbn: '9783551551672',
    summary: 'Ein Klassiker, immer wieder.',
    message: 'Beim dritten Lesen entdecke ich noch Neues.',
    picture: 0,
  },
  {
    author: 1,
    isbn: '9780441013593',
    summary: 'Der Wüstenplanet hat mich gepackt.',
    message: 'Die Welt ist dicht, die Politik spannend und die Sprache eigen.',
  },
  { author: 2, isbn: '9780439023528', summary: 'Atemlos durchgelesen.', message: '', picture: 1 },
  {
    author: 0,
    isbn: '9780261102217',
    summary: 'Gemütlich und abenteuerlich zugleich.',
    message: 'Genau das Richtige für lange Abende.',
    picture: 3,
  },
  {
    author: 1,
    isbn: '9780141036144',
    summary: 'Beklemmend aktuell.',
    message: 'Ein Buch, das man nicht so schnell vergisst.',
  },
  {
    author: 2,
    isbn: '9780141439518',
    summary: 'Witzig und klug.',
    message: 'Elizabeth Bennet bleibt eine meiner liebsten Figuren.',
    picture: 2,
  },
  {
    author: 0,
    isbn: '9780575081406',
    summary: 'Wunderschön erzählt.',
    message: 'Ich warte sehnlichst auf den dritten Band.',
  },
  {
    author: 1,
    isbn: '9780099590088',
    summary: 'Regt zum Nachdenken an.',
    message: 'Nicht alles ist neu, aber vieles ist gut erklärt.',
    picture: 1,
  },
  { author: 2, isbn: '9780735211292', summary: 'Kleine Schritte, große Wirkung.', message: '' },
  {
    author: 0,
    isbn: '9783791504650',
    summary: 'Bücher, die lebendig werden!',
    message: 'Meggie und Mo habe ich sofort ins Herz geschlossen.',
    picture: 2,
  },
  { author: 1, isbn: null, summary: 'Was lest ihr gerade?', message: 'Ich suche Tipps für den Urlaub.' },
  {
    author: 2,
    isbn: '9780441013593',
    summary: 'Endlich angefangen!',
    message: 'Wer liest mit? Der BuddyRead startet heute.',
    picture: 0,
  },
];

/**
 * Indexes into `SEED_USERS`: [2, 0] means that seed-mia follows seed-lena.
 */
const FOLLOWS: [follower: number, followed: number][] = [
  [0, 1],
  [1, 0],
  [2, 0],
  [2, 1],
];

const DAY = 86400000;
const picturePath = (file: string) => path.join(__dirname, 'fixtures', 'pictures', file);
/**
 * Used for the stored file's name and for a post's `imageId`, which must agree for the picture to
 * be found. Index 0 gives "seed-1".
 */
const imageIdOf = (index: number) => `seed-${index + 1}`;

/**
 * Counts in calendar days of the local time zone, so noon stays noon across a clock change, which
 * adding multiples of `DAY` would not ensure. `setDate` carries into the next month: 28 days from
 * 20 January is day 48, which becomes 17 February.
 */
const noonInDays = (days: number) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return Timestamp.fromDate(date);
};

/**
 * Creates the readers under their fixed uids, so that an account and the documents written for it
 * belong together.
 */
async function createAccounts(settings: SeedSettings) {
  if (!settings.authEmulatorHost) return;
  const url = `http://${settings.authEmulatorHost}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(
    settings.projectId,
  )}/accounts:batchCreate`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({
      users: SEED_USERS.map((u) => ({ localId: u.uid, displayName: u.username, email: `${u.username}@example.com` })),
    }),
  });
  // `fetch` doesn't reject on an error status. Throwing here stops the seed before the batch, so
  // the marker stays unwritten and the next start tries again.
  if (!res.ok) throw new Error(`the Auth emulator answered ${res.status}`);
}

/** Writes the development data unless it is there already; resolves with whether it wrote. */
export async function seedDevelopmentData(settings: SeedSettings): Promise<boolean> {
  // the bucket lives in memory, so the pictures are put back on every start
  PICTURES.forEach((picture, index) => {
    // Runs before the check for existing data, so it also happens when the function resolves with
    // false.
    settings.objects.put({
      bucket: settings.socialBucket,
      name: `images/${imageIdOf(index)}.jpg`,
      data: fs.readFileSync(picturePath(picture.file)),
      contentType: 'image/jpeg',
      ownerUid: SEED_USERS[0].uid,
    });
  });

  // A named app stays apart from a default app in the same process, and the time in the name keeps
  // successive runs apart.
  const app = initializeApp({ projectId: settings.projectId, apiKey: 'seed' }, `seed-${Date.now()}`);
  const db = getFirestore(app);
  const [host, port] = settings.firestoreEmulatorHost.split(':');
  // Must come before the first read or write on `db`. The "owner" token bypasses the security
  // rules, which lets one client write documents of several users.
  connectFirestoreEmulator(db, host, Number(port), { mockUserToken: 'owner' });
  try {
    // One document can stand for the whole seed because it is committed in the same batch as the
    // rest. The early return still passes through `finally`.
    if ((await getDoc(doc(db, 'usernames', SEED_USERS[0].username))).exists()) return false;
    await createAccounts(settings);
    // The batch is atomic: a failure leaves no half-written seed that the marker would then
    // declare complete.
    const batch = writeBatch(db);
    const now = Date.now();
    // List entries are dated a day before the run.
    const entry = (isbn: string) => ({ isbn, updatedAt: Timestamp.fromMillis(now - DAY), source: { type: 'seed' } });
    for (const user of SEED_USERS) {
      // The username is the document id, so looking up a name needs no query. The first reader's
      // document is also the marker checked above.
      batch.set(doc(db, 'usernames', user.username), { userId: user.uid });
      batch.set(doc(db, 'userObjects', user.uid), {
        version: CURRENT_VERSION,
        onboardingVersion: 1,
        updatedAt: Timestamp.fromMillis(now),
        username: user.username,
        bio: user.bio,
        lists: { _wishlist: user.wishlist.map(entry), _stack: user.stack.map(entry), _read: user.read.map(entry) },
      });
    }
    // With twelve posts, index 0 lies 12 × 9 = 108 hours back and index 11 lies 9 hours back, so
    // no post is dated in the future.
    POSTS.forEach((post, index) => {
      // one post every nine hours back from now, the last one the newest
      const createdAt = Timestamp.fromMillis(now - (POSTS.length - index) * 9 * 3600000);
      // Compares with undefined because 0 is a valid picture index that a truthiness test would
      // drop.
      const picture = post.picture === undefined ? undefined : PICTURES[post.picture];
      // A text post leaves out the image fields altogether, since Firestore rejects undefined
      // values by default. `picture: 1` gives `imageId` "seed-2" with that picture's size.
      batch.set(doc(db, 'posts', `seed-post-${index + 1}`), {
        userId: SEED_USERS[post.author].uid,
        type: picture ? 'image' : 'text',
        isbn: post.isbn,
        summary: post.summary,
        message: post.message,
        ...(picture ? { imageId: imageIdOf(post.picture!), width: picture.width, height: picture.height } : {}),
        isDeleted: false,
        createdAt,
        updatedAt: createdAt,
        importType: 'app',
        likeCount: 0,
        commentCount: 0,
        shareCount: 0,
        viewCount: 0,
      });
    });
    for (const [follower, followed] of FOLLOWS) {
      const uid = SEED_USERS[follower].uid;
      // A follow is stored under the followed reader with the follower's uid as its id, so a
      // repeated pair would overwrite itself instead of counting twice.
      batch.set(doc(db, 'userObjects', SEED_USERS[followed].uid, 'followers', uid), {
        userId: uid,
        updatedAt: Timestamp.fromMillis(now - DAY),
      });
    }
    // `membersCount` repeats the length of `members` and has to be changed with it. The timeline
    // runs from noon today to noon 28 days later, while `serverTimestamp()` is filled in by the
    // emulator at commit.
    batch.set(doc(db, 'buddyReads', 'seed-buddy-read'), {
      isbn: '9780441013593',
      members: [SEED_USERS[2].uid, SEED_USERS[1].uid],
      membersCount: 2,
      createdBy: SEED_USERS[2].uid,
      version: 2,
      commentCount: 0,
      visible: true,
      timeline: { start: noonInDays(0), end: noonInDays(28) },
      sections: {
        default: {
          title: 'Allgemein',
          message:
            'Hier kannst du über alle generelle Themen über das Buch schreiben. Wie findest du den/die AutorIn? Was erwartest du vom Buch?',
          commentCount: 0,
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        },
      },
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    // Nothing queued above reaches Firestore before this call, and a rejected commit makes the
    // function reject instead of resolving with true.
    await batch.commit();
    return true;
  } finally {
    // Firestore is shut down before its app is deleted, on success, early return and error alike,
    // so a run leaves no open client behind.
    await terminate(db);
    await deleteApp(app);
  }
}
