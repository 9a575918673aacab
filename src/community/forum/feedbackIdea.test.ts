/*
 * Checks the pure functions behind the forum: derived vote counts, list order, search and sorting,
 * voting, the right to delete, and comment order. No database is involved; Firestore supplies only
 * the `Timestamp` values. Most cases start from `stored`, a new idea by `lea` with her own
 * up-vote, and override just the fields at issue. `idea` derives it for a reader, and `ids`
 * reduces a list to its order.
 */
import { Timestamp } from 'firebase/firestore';

import {
  canDeleteFeedback,
  commentsOldestFirst,
  deriveFeedbackIdea,
  feedbackListOrder,
  shownFeedbackIdeas,
  votedArrays,
  type FeedbackComment,
  type FeedbackIdea,
  type FeedbackIdeaDocument,
} from './feedbackIdea';

const YEAR = 365 * 86_400_000;

/**
 * `extra` is spread last, so a case can also set a field to undefined. `voteScore` stays 1 unless
 * overridden, even where the arrays say otherwise.
 */
function stored(extra: Partial<FeedbackIdeaDocument> = {}): FeedbackIdeaDocument {
  return { userId: 'lea', title: 'Idee', body: '', upvoters: ['lea'], voteScore: 1, status: 'Neu', ...extra };
}
/**
 * `others(3)` gives `u0`, `u1`, `u2`: distinct voters, none of them `me` or `lea`.
 */
const others = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const idea = (id: string, extra: Partial<FeedbackIdeaDocument> = {}, me = 'me') =>
  deriveFeedbackIdea(stored(extra), me, id);
const ids = (ideas: FeedbackIdea[] | undefined) => ideas?.map((i) => i.feedbackId);

describe('derived fields of an idea', () => {
  // The two numbers are `voteCount` and `voteCountExceptMine`. Both come from the distinct ids in
  // the arrays, not from the stored score. For the own down-vote listed twice, 1 up minus 1 down
  // gives 0, and leaving out the reader's vote gives 1.
  it.each<[string, Partial<FeedbackIdeaDocument>, string, number, number]>([
    ['a new idea, for its author', {}, 'lea', 1, 0],
    ['a new idea, for another user', {}, 'bob', 1, 1],
    ['a uid listed twice', { upvoters: ['lea', 'bob', 'bob'] }, 'eva', 2, 2],
    ['the own up-vote', { upvoters: ['lea', 'me'], downvoters: ['bob'] }, 'me', 1, 0],
    ['the own down-vote', { upvoters: ['lea'], downvoters: ['me', 'me'] }, 'me', 0, 1],
    ['nobody signed in', { upvoters: ['lea'], downvoters: ['bob'] }, '', 0, 0],
  ])('counts %s', (_case, extra, me, voteCount, exceptMine) => {
    const derived = deriveFeedbackIdea(stored(extra), me);
    expect([derived.voteCount, derived.voteCountExceptMine]).toEqual([voteCount, exceptMine]);
  });

  // The two open statuses derive to undefined; other values pass through unchanged.
  it.each<[string | undefined, string | undefined]>([
    ['Neu', undefined],
    ['Offen', undefined],
    ['Abgeschlossen', 'Abgeschlossen'],
    ['In Arbeit', 'In Arbeit'],
  ])('keeps the status %s as %s', (status, derived) => {
    expect(deriveFeedbackIdea(stored({ status }), 'me').status).toBe(derived);
  });

  it('builds the search key from title, category and status, not the body', () => {
    const derived = deriveFeedbackIdea(
      stored({ title: 'Dunkler Modus', category: 'Design', status: 'Abgeschlossen', body: 'Nachts' }),
      '',
    );
    // The comparison is exact: lower case throughout, with two spaces between category and status.
    expect(derived.searchKey).toBe('dunkler modus design  abgeschlossen');
  });
});

describe('list order', () => {
  const open = [idea('a'), idea('b', { status: 'Offen' }), idea('c', { status: 'In Arbeit' }), idea('d')];
  const five = idea('five', { status: 'Abgeschlossen', upvoters: others(5) });
  // The reader's own vote makes ten in total, but only nine count for the order.
  const nine = idea('nine', { status: 'Abgeschlossen', upvoters: [...others(9), 'me'] });

  it.each([0, 0.25, 0.5, 0.99])('puts completed ideas last, most votes by others first (seed %s)', (seed) => {
    const ordered = ids(feedbackListOrder([five, ...open, nine], seed));
    expect(ordered?.slice(4)).toEqual(['nine', 'five']);
    // The open ideas are compared as a set, because their order among themselves depends on the
    // seed. `In Arbeit` counts as open here.
    expect(new Set(ordered?.slice(0, 4))).toEqual(new Set(['a', 'b', 'c', 'd']));
  });

  it('gives the same order for the same seed and a different one for another', () => {
    const many = others(12).map((id) => idea(id));
    // The list hook relies on this when it orders each new snapshot with the seed it kept.
    expect(ids(feedbackListOrder(many, 0.3))).toEqual(ids(feedbackListOrder(many, 0.3)));
    expect(ids(feedbackListOrder(many, 0.3))).not.toEqual(ids(feedbackListOrder(many, 0.7)));
  });
});

describe('shown list', () => {
  const now = Timestamp.now();
  const lastYear = Timestamp.fromMillis(now.toMillis() - YEAR);
  // The completed idea has the most votes (8), the most comments (4) and the newest date, so it
  // would lead each sort if completed ideas were not put last. `open-commented` has the search
  // word in its title, `open-undated` only in its body.
  const ideas = [
    idea('done-today', { status: 'Abgeschlossen', createdAt: now, commentCount: 4, upvoters: others(8) }),
    idea('open-old', { createdAt: lastYear, upvoters: others(2) }),
    idea('open-commented', { title: 'Abgeschlossen im Titel?', commentCount: 2, createdAt: now }),
    idea('open-undated', { body: 'abgeschlossen' }),
  ];

  it('is unknown while the ideas are', () => {
    expect(shownFeedbackIdeas(undefined, '', undefined)).toBeUndefined();
  });

  // Without a valid option the delivered order stands, even with a completed idea in front. With
  // one, ties keep that order: `open-commented` and `open-undated` have one vote each. An idea
  // without a date sorts behind the dated open ones.
  it.each<[string, string, string | undefined, string[]]>([
    [
      'the delivered order without query or option',
      '',
      '',
      ['done-today', 'open-old', 'open-commented', 'open-undated'],
    ],
    ['an unknown option as none', ' ', 'likes', ['done-today', 'open-old', 'open-commented', 'open-undated']],
    ['completed ideas by status, not the body', ' Abgeschlossen ', undefined, ['done-today', 'open-commented']],
    ['votes, completed last', '', 'voteCountExceptMine', ['open-old', 'open-commented', 'open-undated', 'done-today']],
    [
      'comments, an open one without any before completed',
      '',
      'commentCount',
      ['open-commented', 'open-old', 'open-undated', 'done-today'],
    ],
    [
      'newest first, a completed one of today after last year’s open one',
      '',
      'createdAt',
      ['open-commented', 'open-old', 'open-undated', 'done-today'],
    ],
    ['a query and an option together', 'abgeschlossen', 'createdAt', ['open-commented', 'done-today']],
  ])('shows %s', (_case, query, option, expected) => {
    expect(ids(shownFeedbackIdeas(ideas, query, option))).toEqual(expected);
  });
});

describe('votes and deletion', () => {
  // The last two numbers are the vote and the expected score. In the first case the distinct
  // balance goes from 1 - 2 = -1 to 2 - 1 = 1.
  it.each<[string, Partial<FeedbackIdeaDocument>, number, number]>([
    ['up after a down-vote raises the score by 2', { upvoters: ['lea'], downvoters: ['me', 'bob'] }, 1, 1],
    ['a withdrawal', { upvoters: ['lea', 'me'] }, 0, 1],
    ['down after an up-vote listed twice', { upvoters: ['lea', 'me', 'me'] }, -1, 0],
    ['a stored duplicate of another voter counts once', { upvoters: ['lea', 'lea'] }, 1, 2],
  ])('scores %s', (_case, extra, vote, score) => {
    const after = votedArrays(stored(extra), 'me', vote);
    expect(after.voteScore).toBe(score);
    // Whatever was stored before, the voter ends up in exactly one array once, or in neither after
    // a withdrawal.
    expect(
      after.upvoters.filter((id) => id === 'me').length + after.downvoters.filter((id) => id === 'me').length,
    ).toBe(vote === 0 ? 0 : 1);
  });

  // Deletion needs a signed-in author, no comments and no voter but the author, whose own vote is
  // not required.
  it.each<[string, Partial<FeedbackIdeaDocument>, string | undefined, boolean]>([
    ['the author of a lone idea', {}, 'lea', true],
    ['the author after withdrawing the own vote', { upvoters: [] }, 'lea', true],
    ['another user', {}, 'bob', false],
    ['nobody signed in', {}, undefined, false],
    ['the author of an idea with a comment', { commentCount: 1 }, 'lea', false],
    ['the author of an idea with another up-voter', { upvoters: ['lea', 'bob'] }, 'lea', false],
    ['the author of an idea with a down-voter', { downvoters: ['bob'] }, 'lea', false],
  ])('decides whether %s may delete', (_case, extra, uid, expected) => {
    expect(canDeleteFeedback(deriveFeedbackIdea(stored(extra), uid ?? ''), uid)).toBe(expected);
  });
});

it('sorts comments oldest first, a pending one last', () => {
  const at = (ms: number) => Timestamp.fromMillis(ms);
  const comment = (commentId: string, createdAt: Timestamp | null): FeedbackComment => ({
    commentId,
    createdAt,
    userId: 'u',
    message: 'm',
  });
  // The input is the reverse of the expected order, so returning it unchanged would fail. A null
  // time stands for a comment the server has not dated yet.
  const sorted = commentsOldestFirst([comment('pending', null), comment('new', at(2000)), comment('old', at(1000))]);
  expect(sorted.map((c) => c.commentId)).toEqual(['old', 'new', 'pending']);
});
