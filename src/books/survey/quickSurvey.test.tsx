import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Book, DEVSERVER_ORIGIN, FEEDBACK_SURVEY_COOLDOWN, FEEDBACK_SURVEY_DELAY, getUserOrLogin } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { currentToastAtom, toastStore } from '../../ui/toast/toastState';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { analyticsEvents } from '../../../testing/libraryTestKit';
import { FeedbackQuickSurveySheet, SURVEY_ANSWER_DELAY } from './FeedbackQuickSurveySheet';
import { isSurveyPlaced, lastSurveyAnswerAtom, surveyIndex, useQuickSurvey } from './quickSurvey';

// Replaces this one flag and keeps the rest of the module real.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const QUESTION = 'Gefällt dir diese Empfehlung?';
/**
 * The match of 87 comes back in the answer expected at the end.
 */
const recommended = (isbn: string, type = 'lookalike') => new Book({ isbn, match: 87 }, { type, extra: 'search' });
const ROW = [recommended('9780441013593'), recommended('9780261102217'), recommended('9780141182636')];

/** The survey as the book page places it, for the shown book of a row. */
function SurveyOnPage({ book, carousel }: { book: Book; carousel: Book[] }) {
  const placed = isSurveyPlaced(book, carousel);
  // Called before the early return, because hooks must run in the same order on every render,
  // placed or not.
  const { visible, dismiss } = useQuickSurvey(book, placed);
  if (!placed) return null;
  return (
    <FeedbackQuickSurveySheet visible={visible} index={surveyIndex(book, carousel)} book={book} onDismiss={dismiss} />
  );
}

function renderPage(book: Book, carousel: Book[] = ROW) {
  const view = render(
    <ThemeProvider>
      <SafeAreaProvider>
        <SurveyOnPage book={book} carousel={carousel} />
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return {
    ...view,
    // Renders the same tree again, so the hook keeps its state and sees only a changed book.
    // `renderPage` instead mounts a new page that shares nothing with the last but the atoms.
    swipeTo: (next: Book) =>
      view.rerender(
        <ThemeProvider>
          <SafeAreaProvider>
            <SurveyOnPage book={next} carousel={carousel} />
            <GlobalNotificationsProvider />
          </SafeAreaProvider>
        </ThemeProvider>,
      ),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets promises and short timers of the app run: traces and analytics. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const shown = () => screen.queryByText(QUESTION) !== null;

async function collected(): Promise<Record<string, string>[]> {
  return (await fetch(`${DEVSERVER_ORIGIN}/surveys/quick/answers`)).json();
}

beforeEach(() => {
  // The functions left real let promises and I/O proceed while timers stand still. `Date` is faked
  // too, so advancing the timers also ages the last answer that the pause is measured from.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A skip left over from an earlier test would otherwise keep the survey silent here.
  getDefaultStore().set(lastSurveyAnswerAtom, undefined);
  toastStore.set(currentToastAtom, null);
  resetPlatformRecords();
});
afterEach(() => jest.useRealTimers());

describe('the quick survey on a book page', () => {
  it.each(['curated_list', 'lookalike', 'book_of_the_day', 'detail_search'])(
    'asks 20 s after opening a book from "%s" in a row of several',
    (type) => {
      renderPage(recommended(ROW[1].isbn, type));
      // Checks both sides of the limit: still hidden one millisecond before the delay ends, shown
      // once it has passed.
      wait(FEEDBACK_SURVEY_DELAY - 1);
      expect(shown()).toBe(false);
      wait(1);
      for (const text of [QUESTION, '👎', '👍', 'Überspringen']) expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  // One case for each half of the placement rule: the row needs more than one book, and the source
  // must be among the recommending ones.
  it.each([
    ['a row of one', recommended(ROW[0].isbn), [recommended(ROW[0].isbn)]],
    ['a search result', recommended(ROW[0].isbn, 'direct_search'), ROW],
  ])('never asks for a book from %s', (_case, book, carousel) => {
    renderPage(book, carousel);
    wait(FEEDBACK_SURVEY_DELAY * 2);
    expect(shown()).toBe(false);
  });

  it('asks nothing when the page closes within the 20 s', () => {
    const { unmount } = renderPage(ROW[0]);
    wait(FEEDBACK_SURVEY_DELAY - 1000);
    unmount();
    // 19 s before closing plus 2 s after pass the 20 s mark, so a timer that survived the unmount
    // would have logged a showing.
    wait(2000);
    expect(analyticsEvents('detail_survey_shown')).toEqual([]);
  });

  it('hides on a swipe, without counting as an answer, and asks about the new book 20 s later', () => {
    const page = renderPage(ROW[0]);
    wait(FEEDBACK_SURVEY_DELAY);
    expect(shown()).toBe(true);
    // The hook remembers the ISBN it showed for, so a new book hides the panel in the same render,
    // and the effect then starts a full delay.
    page.swipeTo(ROW[1]);
    expect(shown()).toBe(false);
    wait(FEEDBACK_SURVEY_DELAY - 1);
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
    expect(getDefaultStore().get(lastSurveyAnswerAtom)).toBeUndefined();
  });

  it('skipping pauses the survey for ten minutes across book pages', async () => {
    const first = renderPage(ROW[0]);
    wait(FEEDBACK_SURVEY_DELAY);
    fireEvent.press(screen.getByText('Überspringen'));
    expect(shown()).toBe(false);
    first.unmount();

    const second = renderPage(ROW[1]);
    // The second page mounted during the pause, so its effect returned without a timer. Passing
    // time changes none of the effect's dependencies, and only a new page or book makes it look
    // again.
    wait(FEEDBACK_SURVEY_COOLDOWN + 1);
    // the end of the pause schedules nothing by itself
    expect(shown()).toBe(false);
    second.unmount();

    renderPage(ROW[2]);
    wait(FEEDBACK_SURVEY_DELAY);
    expect(shown()).toBe(true);
    // Gives the logging 20 steps of 20 ms, 400 ms in all, to come through before the events are
    // compared.
    for (let i = 0; i < 20; i++) await settle();
    expect(analyticsEvents().map(([name]) => name)).toEqual([
      'detail_survey_shown',
      'detail_survey_dismiss',
      'detail_survey_shown',
    ]);
  });

  describe('answering', () => {
    beforeEach(() => enterFreshTenant());
    afterEach(leaveTenant);

    it('sends the last thumb of quick presses once, thanks the reader and pauses the survey', async () => {
      const { uid } = await getUserOrLogin();
      // The collector may already hold answers, so the test looks only at those added after this
      // count.
      const before = (await collected()).length;
      renderPage(ROW[1]);
      wait(FEEDBACK_SURVEY_DELAY);
      fireEvent.press(screen.getByText('👎'));
      // 200 ms after the first thumb its 250 ms timer is still pending, and the second press
      // cancels it.
      wait(SURVEY_ANSWER_DELAY - 50);
      fireEvent.press(screen.getByText('👍'));
      // 449 ms after the first thumb the panel is still open, which shows that the second press
      // began the wait anew.
      wait(SURVEY_ANSWER_DELAY - 1);
      expect(shown()).toBe(true);
      wait(1);
      expect(screen.getByText('Vielen Dank!')).toBeOnTheScreen();
      expect(shown()).toBe(false);
      // the request goes out on real time
      jest.useRealTimers();
      await waitFor(async () => expect((await collected()).length).toBeGreaterThan(before));
      // Waits one more answer delay, so that a second answer sent by mistake would arrive and fail
      // the comparison.
      await act(() => new Promise((resolve) => setTimeout(resolve, SURVEY_ANSWER_DELAY)));
      const answers = (await collected()).slice(before);
      // The values travel as query parameters and come back as strings, while the analytics event
      // below keeps its numbers.
      expect(answers).toEqual([
        { index: '1', type: 'lookalike', rating: '5', userId: uid, isbn: ROW[1].isbn, match: '87' },
      ]);
      expect(analyticsEvents('detail_survey_submit')).toEqual([
        [
          'detail_survey_submit',
          expect.objectContaining({ index: 1, type: 'lookalike', rating: 5, isbn: ROW[1].isbn }),
        ],
      ]);
      expect(platformRecorder.traces.map((trace) => trace.name)).toContain('feedback-quick-survey');
      // Answering goes through the same `dismiss` as skipping, which stores the time that starts
      // the pause.
      expect(getDefaultStore().get(lastSurveyAnswerAtom)).toEqual(expect.any(Number));
    });
  });
});
