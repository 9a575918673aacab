// The community's backend endpoints: the feed's candidate posts ("/v1/feedPosts", behind the API key)
// and the buddy-read recommendation function beside the backend (the user from the ID token).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerMatching, sendError, type VerifyToken } from './caller';
import type { Catalogue } from './catalogue';
import { single } from './bookEndpoints';
import type { StoredDocument } from './communityData';
import { stableHash } from './selection';
import { UserDataUnavailableError, type UserLists } from './userData';

export type FeedCandidate = {
  postId: string;
  userId: string;
  isbn: string | null;
  match?: number;
  likeCount: number;
  viewCount: number;
  commentCount: number;
  postType: string;
  createdAt: string;
};

export const FEED_CANDIDATE_LIMIT = 500;
export const BUDDY_READ_RECOMMENDATION_LIMIT = 20;

/** How well a fixture book suits readers in general, 40 to 99; undefined for books outside the catalogue. */
export function bookMatch(catalogue: Catalogue, isbn: string): number | undefined {
  const book = catalogue.book(isbn);
  return book ? 40 + (stableHash(`match:${catalogue.workOf(book.isbn)}`) % 60) : undefined;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The candidates of stored posts, newest first; deleted posts and posts without an author or time are left out. */
export function feedCandidates(catalogue: Catalogue, posts: StoredDocument[]): FeedCandidate[] {
  return posts
    .flatMap(({ id, fields }) => {
      if (fields.isDeleted !== false) return [];
      if (typeof fields.userId !== 'string' || typeof fields.createdAt !== 'string') return [];
      const isbn = typeof fields.isbn === 'string' && fields.isbn !== '' ? fields.isbn : null;
      const match = isbn === null ? undefined : bookMatch(catalogue, isbn);
      const candidate: FeedCandidate = {
        postId: id,
        userId: fields.userId,
        isbn,
        ...(match === undefined ? {} : { match }),
        likeCount: count(fields.likeCount),
        viewCount: count(fields.viewCount),
        commentCount: count(fields.commentCount),
        postType: typeof fields.type === 'string' ? fields.type : 'text',
        createdAt: fields.createdAt,
      };
      return [candidate];
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** Public buddy reads of a work on the user's wish list or stack of unread books, newest first. */
export function buddyReadRecommendations(
  catalogue: Catalogue,
  user: UserLists,
  buddyReads: StoredDocument[],
): string[] {
  const wanted = new Set(
    [...(user.lists._wishlist ?? []), ...(user.lists._stack ?? [])].map((isbn) => catalogue.workOf(isbn)),
  );
  const createdAt = (d: StoredDocument) => (typeof d.fields.createdAt === 'string' ? d.fields.createdAt : '');
  return buddyReads
    .filter(
      (d) =>
        d.fields.visible === true && typeof d.fields.isbn === 'string' && wanted.has(catalogue.workOf(d.fields.isbn)),
    )
    .sort((a, b) => createdAt(b).localeCompare(createdAt(a)))
    .slice(0, BUDDY_READ_RECOMMENDATION_LIMIT)
    .map((d) => d.id);
}

export type CommunityOptions = {
  catalogue: Catalogue;
  verifyToken: VerifyToken;
  readUser: (uid: string) => Promise<UserLists>;
  /** posts not deleted, newest first */
  readPosts: () => Promise<StoredDocument[]>;
  /** buddy reads that are public */
  readVisibleBuddyReads: () => Promise<StoredDocument[]>;
};

async function orUnavailable<T>(reply: FastifyReply, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    if (!(e instanceof UserDataUnavailableError)) throw e;
    sendError(reply, 503, 'request/data-unavailable', 'The data cannot be read right now.');
    return undefined;
  }
}

/** "/feedPosts" inside the backend's "/v1/" scope; "?rng=" only varies the app's cache key. */
export function registerFeedPosts(v1: FastifyInstance, opts: CommunityOptions) {
  v1.get('/feedPosts', async (_req, reply) => {
    const posts = await orUnavailable(reply, opts.readPosts);
    if (!posts) return reply;
    return feedCandidates(opts.catalogue, posts);
  });
}

export function registerBuddyReadRecommendations(app: FastifyInstance, opts: CommunityOptions) {
  app.get<{ Querystring: Record<string, unknown> }>('/functions/buddy_read_recommendations', async (req, reply) => {
    const claimed = req.query.user_id;
    if (claimed !== undefined && single(claimed) === undefined) {
      return sendError(reply, 400, 'request/invalid', '"user_id" must be given once.');
    }
    const uid = await callerMatching(req, reply, opts.verifyToken, claimed);
    if (uid === undefined) return reply;
    const data = await orUnavailable(reply, async () =>
      Promise.all([opts.readUser(uid), opts.readVisibleBuddyReads()]),
    );
    if (!data) return reply;
    return buddyReadRecommendations(opts.catalogue, data[0], data[1]);
  });
}
