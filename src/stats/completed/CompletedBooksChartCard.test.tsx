/*
 * Runs the home card as a user would, from a seeded journal through rendering to the pickers, the
 * details link and the share button. Each test seeds its journal before rendering and then waits
 * for the total, because the title appears independently of the figures. Navigation is checked
 * through the text that the opened route shows, from which the parameters are parsed. One test
 * renders the chart directly, to reach props the card never passes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { signInWithCredential } from 'firebase/auth';
import { Timestamp } from 'firebase/firestore';

import { credentialOf, identity, makeAccount, signOutSettled, unique } from '../../../testing/accountsTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest, seedJournal } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../testing/statsTestKit';
import { auth } from '../../core';
import type { JournalEntry } from '../../journal';
import { statCardFor } from '../registry';
import { CompletedBooksChart } from './CompletedBooksChart';
import { CompletedBooksChartCard } from './CompletedBooksChartCard';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

// books of the devserver's catalogue
const SOFTCOVER = '9783551354013';
const HARDCOVER = '9783551551672';
const AUDIO = '9783867173513';
// in no catalogue until a test caches it
const UNLISTED = '9780000000998';

/** A book read in one go for each of the instants, each a session of a minute. */
function completedAt(...instants: dayjs.Dayjs[]): JournalEntry {
  // Each instant yields a START one minute earlier and a COMPLETE at the instant itself. Instants
  // of one book should lie more than a minute apart and in ascending order, so that its sessions
  // neither overlap nor run backwards.
  const events = instants.flatMap((at) => {
    const start = Timestamp.fromDate(at.subtract(1, 'minute').toDate());
    const end = Timestamp.fromDate(at.toDate());
    return [
      { type: 'START' as const, pages: 0, at: start, updatedAt: start },
      { type: 'COMPLETE' as const, pages: 300, at: end, updatedAt: end },
    ];
  });
  return { events, updatedAt: Timestamp.now() };
}

// within the running month whatever the day: its first minutes
const thisMonth = (minutes: number) =>
  dayjs()
    .startOf('month')
    .add(2 + minutes, 'minute');
/**
 * The second day of the previous month at 00:00, which puts the session's start at 23:59 on the
 * first, still inside that month.
 */
const lastMonth = () => dayjs().subtract(1, 'month').startOf('month').add(1, 'day');

/**
 * Resolves once the title is there, which says nothing about the figures. Tests wait for those
 * with expectTotal or waitFor.
 */
async function renderCard() {
  await renderStats(<CompletedBooksChartCard />, { withMenus: true });
  await screen.findByText('Abgeschlossen');
}

/**
 * A function, so that each attempt of waitFor reads the current render. The figure is rendered as
 * a string, hence '3' and not 3 in the expectations.
 */
const total = () => screen.getByTestId('completed-books-total').props.children;

async function expectTotal(value: string) {
  await waitFor(() => expect(total()).toBe(value));
}

/**
 * The opened route shows its name, a space and its parameters as JSON. For 'share-read
 * {"period":"month"}' the prefix is cut off and the rest parsed to { period: 'month' }. What comes
 * back are JSON types, so a date is a number or a string.
 */
function shownParams(route: string) {
  return JSON.parse(String(screen.getByText(new RegExp(`^${route} `)).props.children).replace(`${route} `, ''));
}

describe('CompletedBooksChartCard', () => {
  it('is the card of "completedBooks"', () => {
    expect(statCardFor('completedBooks')).toBe(CompletedBooksChartCard);
  });

  it('shows 0 without the share button, an axis up to 4, and the fall against last month in the running month', async () => {
    // One completion last month and none in this one: 0 after 1 is a fall of 100 %, for the total
    // as well as for the average, which is why two "-100%" are expected.
    await seedJournal({ [SOFTCOVER]: completedAt(lastMonth()) });
    await renderCard();
    // The test renderer measures nothing, so the layout event that the card sizes its bars by is
    // fired by hand.
    fireEvent(screen.getByTestId('completed-books-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    await waitFor(() => expect(screen.getAllByText('-100%')).toHaveLength(2));
    expect(total()).toBe('0');
    expect(screen.getByTestId('completed-books-average').props.children).toBe('0');
    expect(screen.queryByTestId('completed-books-share')).toBeNull();
    // the value axis: 0 to 4 in four steps, not the 10 of the figures before the first result
    expect(screen.getAllByText(/^[0-4](\.0)?$/).map((label) => label.props.children)).toEqual(
      expect.arrayContaining(['4.0', '3.0', '2.0', '1.0']),
    );
    // An axis up to 10 in steps of 2 would carry 6, 8 and 10, none of which belongs on an axis
    // that ends at 4.
    expect(screen.queryByText(/^(10|8|6)(\.0)?$/)).toBeNull();
  });

  it('counts a book finished twice and opens the details with the date, the format and the period', async () => {
    // Two completions of the softcover and one of the hardcover make 3, although only two books
    // are involved.
    await seedJournal({ [SOFTCOVER]: completedAt(thisMonth(0), thisMonth(5)), [HARDCOVER]: completedAt(thisMonth(9)) });
    // Taken before rendering, because the card creates its date when it mounts. The selected date
    // must lie between this moment, less a minute of tolerance, and now.
    const before = Date.now();
    await renderCard();
    await expectTotal('3');
    // nothing last month: only the upward arrow, no percentage
    expect(screen.getAllByTestId('change-arrow-up')).toHaveLength(2);
    // A rise from 0 is calculated as 100 together with an infinity flag, and the flag must keep
    // the number off the screen.
    expect(screen.queryByText('100%')).toBeNull();
    expect(screen.getByTestId('completed-books-share')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Details'));
    await screen.findByText(/^completed-books-detail /);
    const params = shownParams('completed-books-detail');
    expect(params).toMatchObject({ selectedFormat: 'all', selectedPeriod: 'month' });
    expect(params.selectedDate).toBeGreaterThanOrEqual(before - 60_000);
    expect(params.selectedDate).toBeLessThanOrEqual(Date.now());
  });

  it('filters by format: audio reads "Audio" in the menu and "Hörbuch" once chosen', async () => {
    // One softcover, one hardcover and two audio completions give 4 over all formats and 2 under
    // the audio filter.
    await seedJournal({
      [SOFTCOVER]: completedAt(thisMonth(0)),
      [HARDCOVER]: completedAt(thisMonth(3)),
      [AUDIO]: completedAt(thisMonth(6), thisMonth(8)),
    });
    await renderCard();
    await expectTotal('4');
    await openMenuWithRealTimers(screen.getByText('Alle Formate'));
    expect(screen.getByText('Audio')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('picker-option-audio'));
    await waitFor(() => expect(screen.getAllByText('Hörbuch').length).toBe(2)); // the picker and the legend
    await expectTotal('2');

    // Changing the period must leave the format alone. All completions lie in the running month
    // and so in the running year as well, which keeps the audio total at 2.
    await openMenuWithRealTimers(screen.getByText('Monat'));
    fireEvent.press(screen.getByTestId('picker-option-year'));
    await waitFor(() => expect(screen.getByText(dayjs().format('YYYY'))).toBeOnTheScreen());
    await expectTotal('2');
  });

  it('counts a book whose record cannot be fetched as of unknown format, beside the others', async () => {
    await seedJournal({ [SOFTCOVER]: completedAt(thisMonth(0)), [UNLISTED]: completedAt(thisMonth(4)) });
    await renderCard();
    await expectTotal('2');
    await openMenuWithRealTimers(screen.getByText('Alle Formate'));
    fireEvent.press(screen.getByTestId('picker-option-unknown'));
    await expectTotal('1');
    // The picker is found by the text it currently shows, which after the previous choice is
    // "Unbekannt" and no longer "Alle Formate".
    await openMenuWithRealTimers(screen.getByText('Unbekannt'));
    fireEvent.press(screen.getByTestId('picker-option-softcover'));
    await expectTotal('1');
  });

  it('draws nothing without a format, and no way to the details on the detail screen', async () => {
    const noop = () => undefined;
    // The props are fixed and the setters do nothing, so what is drawn depends on the format
    // alone.
    const chart = (format: string) => (
      <CompletedBooksChart
        format={format}
        period="month"
        date={new Date()}
        setDate={noop}
        setFormat={noop}
        setPeriod={noop}
        isDetail
      />
    );
    await renderStats(chart(''), { withMenus: true });
    expect(screen.queryByText('Abgeschlossen')).toBeNull();
    // The first tree has to go before the second render, so that the queries below see a single
    // chart.
    screen.unmount();
    await renderStats(chart('hardcover'), { withMenus: true });
    await screen.findByText('Abgeschlossen');
    expect(screen.getAllByText('Hardcover').length).toBe(2); // the picker and the legend
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('logs the share even when the gate refuses an anonymous user', async () => {
    // Set up before the press, so that the alert raised by the gate is recorded.
    const alerts = captureAlerts();
    await seedJournal({ [SOFTCOVER]: completedAt(thisMonth(0)) });
    await renderCard();
    await waitFor(() => expect(screen.getByTestId('completed-books-share')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('completed-books-share'));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um Share Funktionen nutzen zu können, benötigst du ein VELMO Profil.');
    expect(analyticsEvents('shareCompletedBooksStats')).toEqual([['shareCompletedBooksStats', undefined]]);
    // Absence proves something only after navigation has had time to happen, so the test waits 100
    // ms, inside act to let state updates settle, before looking for the share route.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(/^share-read /)).toBeNull();
  });

  it('opens the share card with the reference date and the period for a user with a username', async () => {
    const who = identity('completed');
    // Hyphens become underscores and the name is cut to 30 characters. The account is made first,
    // then signed out and signed in again with its credential, and the journal is seeded only
    // while this user is current.
    await makeAccount('google', who, { username: unique('leser').replace(/-/g, '_').slice(0, 30) });
    await signOutSettled();
    await signInWithCredential(auth, credentialOf('google', who));
    await seedJournal({ [SOFTCOVER]: completedAt(thisMonth(0)) });
    await renderCard();
    await waitFor(() => expect(screen.getByTestId('completed-books-share')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('completed-books-share'));
    await screen.findByText(/^share-read /);
    const params = shownParams('share-read');
    expect(params.period).toBe('month');
    // Only a full ISO string in UTC with milliseconds survives this round trip unchanged, so the
    // check fixes the format of the parameter, not just its instant.
    expect(dayjs(params.date).toISOString()).toBe(params.date);
    expect(Math.abs(Date.now() - Date.parse(params.date))).toBeLessThan(120_000);
    expect(analyticsEvents('shareCompletedBooksStats')).toHaveLength(1);
  });
});
