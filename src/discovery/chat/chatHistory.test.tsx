/*
 * Tests storing and live reading of the chat history against the database itself, with no mocks.
 * Entries are written through the function under test or seeded in bulk, then read back by query
 * or through the rendered hook. Since the user differs per test, paths are resolved when needed
 * and not once for the file.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, getDocs, limit, orderBy, query, Timestamp, writeBatch } from 'firebase/firestore';

import { firestore, getUserOrLogin } from '../../core';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { CHAT_HISTORY_COUNT, setChatHistory } from './chatHistory';
import { useChatHistory } from './chatHistoryHooks';

// The cases count on an empty history at their start: one expects no other documents, another a
// first delivery of an empty list.
freshUserPerTest();

const DUNE = { isbn: '9780441013593', title: 'Dune', rating: 4.5, ai_description: 'Wüste' };

async function history() {
  const { uid } = await getUserOrLogin();
  return collection(firestore, 'userObjects', uid, 'aiRecommendationHistory');
}

/** Stores `count` answers with books, a minute apart, the newest a minute ago; question i is "Frage i". */
async function seed(count: number, fields: (i: number) => Record<string, unknown> = () => ({})) {
  const entries = await history();
  const batch = writeBatch(firestore);
  for (let i = 0; i < count; i++) {
    // `doc` without a path makes a new id locally. `fields(i)` is spread last, so it can override
    // any default, including the timestamp.
    batch.set(doc(entries), {
      question: `Frage ${i}`,
      answer: [DUNE],
      error: false,
      timestamp: Timestamp.fromMillis(Date.now() - (i + 1) * 60_000),
      ...fields(i),
    });
  }
  // A batch lands as a whole, so no reader sees a partly seeded history.
  await batch.commit();
}

describe('setChatHistory', () => {
  it('stores the exchange with the device time', async () => {
    // The entry's time comes from this same device clock, so the comparison below needs no
    // tolerance.
    const before = Date.now();
    await setChatHistory({ question: 'Wie Dune?', answer: [DUNE], error: false });
    // the rules only let the chat's own query list the entries
    const latest = query(await history(), orderBy('timestamp', 'desc'), limit(CHAT_HISTORY_COUNT));
    const [stored, ...others] = (await getDocs(latest)).docs.map((d) => d.data());
    expect(others).toEqual([]);
    expect(stored).toEqual({ question: 'Wie Dune?', answer: [DUNE], error: false, timestamp: expect.any(Timestamp) });
    expect(stored.timestamp.toMillis()).toBeGreaterThanOrEqual(before);
  });

  it('rejects when the database refuses the entry', async () => {
    // 300 characters exceed the 250 that the rules allow. The refusal arrives here because
    // `setChatHistory` also awaits the write, not just its start.
    await expect(setChatHistory({ question: 'x'.repeat(300), answer: [DUNE], error: false })).rejects.toThrow();
  });
});

describe('useChatHistory', () => {
  it('follows the newest entries live, newest first, and counts them', async () => {
    const view = renderHook(() => useChatHistory());
    // Waiting for the empty list first proves that the listener is running, so the later entries
    // must arrive as live updates.
    await waitFor(() => expect(view.result.current.data).toEqual([]));
    expect(view.result.current.usedThisMonth).toBe(0);
    // Awaited one after the other so that the second entry gets the later timestamp; the expected
    // order rests on that. The failure is listed but not counted, which leaves a usage of 1.
    await setChatHistory({ question: 'Krimi', answer: 'Keine Bücher gefunden', error: true });
    await setChatHistory({ question: 'Wie Dune?', answer: [DUNE], error: false });
    await waitFor(() => expect(view.result.current.data?.map((e) => e.question)).toEqual(['Wie Dune?', 'Krimi']));
    expect(view.result.current).toMatchObject({ loading: false, usedThisMonth: 1 });
    view.unmount();
  });

  it('shows and counts only the newest 150 of more entries', async () => {
    // the five oldest would be the only failures: they must neither show nor lower the count
    await seed(CHAT_HISTORY_COUNT + 5, (i) =>
      i >= CHAT_HISTORY_COUNT ? { answer: 'Etwas ist schief gelaufen', error: true } : {},
    );
    const view = renderHook(() => useChatHistory());
    await waitFor(() => expect(view.result.current.data).toHaveLength(CHAT_HISTORY_COUNT));
    const questions = view.result.current.data!.map((e) => e.question);
    expect(questions[0]).toBe('Frage 0');
    // Of 155 seeded entries, indexes 0 to 149 remain; 150 to 154 are the oldest and fall outside
    // the limit.
    expect(questions.at(-1)).toBe(`Frage ${CHAT_HISTORY_COUNT - 1}`);
    // entries of a minute ago at month start could fall into last month: count what lies in this one
    const thisMonth = new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime();
    // None of the visible entries is a failure, so the date alone decides. Half an hour into a
    // month, only the 30 newest would count.
    const expected = view.result.current.data!.filter((e) => e.timestamp.toMillis() >= thisMonth).length;
    expect(view.result.current.usedThisMonth).toBe(expected);
    view.unmount();
  });
});
