/*
 * Checks how stored question-and-answer exchanges turn into chat bubbles, and which of them count
 * towards the monthly usage. The stored() helper builds history entries, buildTranscript turns
 * them into bubbles, and withSingleBookHint is then tested on that output. Lists run newest first,
 * so the first expected element is the bubble at the bottom of the screen. Times are built from
 * local date parts, and the usage count gets a fixed NOW, so results don't depend on the day the
 * tests run. answerOf stands apart: it is given replies directly.
 */
import { Timestamp } from 'firebase/firestore';

import type { ChatRecommendationItem } from '../../books';
import { countUsedThisMonth, type ChatHistoryEntry } from './chatHistory';
import { answerOf, buildTranscript, GREETING, withSingleBookHint, type ChatEntry } from './transcript';

const DUNE: ChatRecommendationItem = { isbn: '9780441013593', title: 'Dune' };
const MESSIAH: ChatRecommendationItem = { isbn: '9780593098233', title: 'Dune Messiah' };

// local time, as the month boundaries are
const NOW = new Date(2025, 2, 15, 12, 0);
/**
 * Months are zero-based, as in Date: at(2025, 2, 10) is 10 March 2025, midnight local time. The
 * rest parameter passes on just the parts given, so omitted ones take Date's default of 0; an
 * explicit undefined would make the date invalid.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  Timestamp.fromDate(new Date(...(parts as [number, number, number, number, number, number, number])));

let ids = 0;
/**
 * Each call takes a new id, so entries in one test stay distinct unless a test sets the id itself.
 * That matters because bubble ids are derived from it and refused entries are matched by it. The
 * given fields are spread last and therefore win over the defaults.
 */
function stored(fields: Partial<ChatHistoryEntry> = {}): ChatHistoryEntry {
  return { id: `e${++ids}`, question: 'Frage', answer: [DUNE], error: false, timestamp: at(2025, 2, 10), ...fields };
}

describe('countUsedThisMonth', () => {
  it('counts the answers with books of the local month, not failures or empty answers', () => {
    // All 100 entries lie on 10 March, inside NOW's month, so only the error flag can bring the
    // count down to 97.
    const entries = [
      ...Array.from({ length: 97 }, () => stored()),
      ...Array.from({ length: 3 }, () => stored({ answer: 'Etwas ist schief gelaufen', error: true })),
    ];
    expect(countUsedThisMonth(entries, NOW)).toBe(97);
  });

  // NOW is 15 March 2025, so the month runs from 1 March 0:00 through the last millisecond of 31
  // March. The cases step one millisecond over each edge; February 2025 ends on the 28th.
  it.each([
    ['23:59 on the last day of the previous month', 0, at(2025, 1, 28, 23, 59)],
    ['the last millisecond of the previous month', 0, at(2025, 1, 28, 23, 59, 59, 999)],
    ['the first millisecond of the month', 1, at(2025, 2, 1, 0, 0, 0, 0)],
    ['the last millisecond of the month', 1, at(2025, 2, 31, 23, 59, 59, 999)],
    ['the first millisecond of the next month', 0, at(2025, 3, 1)],
  ])('an answer stored at %s counts %d', (_case, count, timestamp) => {
    expect(countUsedThisMonth([stored({ timestamp })], NOW)).toBe(count);
  });
});

describe('buildTranscript', () => {
  it('gives the greeting alone while nothing is stored or loaded', () => {
    expect(buildTranscript(undefined)).toEqual(GREETING);
    expect(buildTranscript([])).toEqual(GREETING);
  });

  it('puts every answer before its question, newest exchange first', () => {
    const newest = stored({ id: 'n', question: 'Neu', answer: [DUNE, MESSIAH] });
    const oldest = stored({ id: 'o', question: 'Alt', answer: 'Keine Bücher gefunden', error: true });
    // A bot bubble carries either a text or books, so "message ?? data" shows whichever it has.
    // Both entries share one timestamp: without local outcomes nothing is sorted, and the order is
    // the one the history came in.
    expect(buildTranscript([newest, oldest]).map(({ type, message, data }) => [type, message ?? data])).toEqual([
      ['bot', [DUNE, MESSIAH]],
      ['user', 'Neu'],
      ['bot', 'Keine Bücher gefunden'],
      ['user', 'Alt'],
    ]);
  });
});

describe('buildTranscript with local outcomes', () => {
  const failure: ChatEntry = { id: 'l/failure', type: 'bot', message: 'Etwas ist schief gelaufen' };

  it('puts a local outcome where its time lies among the stored exchanges', () => {
    const newer = stored({ id: 'n', question: 'Neu', timestamp: at(2025, 2, 12) });
    const older = stored({ id: 'o', question: 'Alt', timestamp: at(2025, 2, 10) });
    // 11 March lies between the two stored dates, so sorting by descending time puts this block in
    // the middle. An exchange moves as one block, which keeps answer and question together.
    const local = { at: at(2025, 2, 11).toMillis(), entries: [failure] };
    expect(buildTranscript([newer, older], [local]).map((entry) => entry.id)).toEqual([
      'n/answer',
      'n/question',
      'l/failure',
      'o/answer',
      'o/question',
    ]);
  });

  it('keeps the greeting above local outcomes while nothing is stored', () => {
    // Element 0 is at the bottom, so a greeting placed last in the list appears above the failure.
    expect(buildTranscript([], [{ at: 1, entries: [failure] }])).toEqual([failure, ...GREETING]);
  });

  // a refused write: the live history shows the entry until the refusal reaches it, and the refusal can
  // reach the screen before or after the history drops it
  describe('an answer the database refused', () => {
    const older = stored({ id: 'o', question: 'Alt', timestamp: at(2025, 2, 10) });
    const refused = stored({ id: 'r', question: 'Alle Bände', timestamp: at(2025, 2, 12) });
    // This has the same time as the refused entry, so time alone could not tell them apart. The
    // "replaces" id removes entry 'r' from the history before the two are merged; if 'r' is
    // already gone, the filter matches nothing and the result is the same.
    const local = {
      at: at(2025, 2, 12).toMillis(),
      entries: [
        { id: 'l/answer', type: 'bot', data: [DUNE] },
        { id: 'l/question', type: 'user', message: 'Alle Bände' },
      ] satisfies ChatEntry[],
      replaces: 'r',
    };

    it.each([
      ['while the history still holds the entry', [refused, older]],
      ['once the history has dropped it', [older]],
    ])('shows once, %s', (_case, history) => {
      expect(buildTranscript(history, [local]).map((entry) => entry.id)).toEqual([
        'l/answer',
        'l/question',
        'o/answer',
        'o/question',
      ]);
    });

    // The greeting depends on what is left after refused entries are filtered out, not on the
    // length of the history: one entry minus one refused leaves none.
    it('keeps the greeting while the refused entry is the only one the history holds', () => {
      expect(buildTranscript([refused], [local])).toEqual([...local.entries, ...GREETING]);
    });
  });
});

describe('withSingleBookHint', () => {
  const hint = 'Tipp: versuche deine Frage explizit im Plural zu formulieren, um mehr Ergebnisse zu erhalten.';
  // Reduces a bubble to its text or its number of books, so a one-book answer reads as 1.
  const messages = (chat: ChatEntry[]) => chat.map((entry) => entry.message ?? entry.data?.length);

  it('adds the hint below the newest answer when it holds one book', () => {
    // Both answers hold one book, yet a single hint is expected, because only the first bubble is
    // looked at.
    const chat = buildTranscript([stored({ answer: [DUNE] }), stored({ answer: [MESSIAH] })]);
    expect(messages(withSingleBookHint(chat))).toEqual([hint, 1, 'Frage', 1, 'Frage']);
  });

  it.each([
    ['several books', [stored({ answer: [DUNE, MESSIAH] }), stored({ answer: [DUNE] })]],
    ['a failure text', [stored({ answer: 'Etwas ist schief gelaufen', error: true })]],
    ['nothing yet', []],
  ])('leaves the transcript alone when the newest answer holds %s', (_case, history) => {
    const chat = buildTranscript(history);
    // toBe demands the same array, not an equal copy. A text answer and the greeting have no data
    // at all, so neither passes the check for exactly one book.
    expect(withSingleBookHint(chat)).toBe(chat);
  });
});

describe('answerOf', () => {
  // An empty list and a list without usable books end differently: [] gets the no-books text,
  // while [1, 'x', {}] is filtered down to nothing and gets the failure text. Both are stored with
  // error true.
  it.each([
    ['a list of books', { error: false as const, data: [DUNE] }, [DUNE], false],
    ['an empty list', { error: false as const, data: [] }, 'Keine Bücher gefunden, probiere eine andere Frage', true],
    [
      'a failed request',
      { error: true as const, errorMessage: 'x' },
      'Etwas ist schief gelaufen, probiere es nochmal',
      true,
    ],
    [
      'a body that is no list',
      { error: false as const, data: { books: [DUNE] } },
      'Etwas ist schief gelaufen, probiere es nochmal',
      true,
    ],
    ['no body', { error: false as const, data: '' }, 'Etwas ist schief gelaufen, probiere es nochmal', true],
    [
      'a list without books',
      { error: false as const, data: [1, 'x', {}] },
      'Etwas ist schief gelaufen, probiere es nochmal',
      true,
    ],
  ])('stores %s', (_case, result, answer, error) => {
    // The cast lets malformed bodies past the type checker.
    expect(answerOf(result as never)).toEqual({ answer, error });
  });
});
