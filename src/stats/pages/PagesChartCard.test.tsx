/*
 * Renders the pages card with seeded journal entries and checks its total, its links to the detail
 * and share screens, and who may share. Each test seeds first, then renders and waits for the
 * figures. Target screens appear as a text of route name and JSON parameters, which the tests
 * parse to see what was passed on. Events carry a page position, so the pages read are the
 * difference between positions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { signInWithCredential } from 'firebase/auth';
import { Timestamp } from 'firebase/firestore';

import { credentialOf, identity, makeAccount, signOutSettled, unique } from '../../../testing/accountsTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest, seedJournal } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../testing/statsTestKit';
import { auth } from '../../core';
import type { JournalEntry, ReadingJournalEvent } from '../../journal';
import { statCardFor } from '../registry';
import { PagesChartCard } from './PagesChartCard';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

const ISBN = '9783161484100';

/**
 * Each tuple is event type, page position and time. An event without a type leaves the key out
 * entirely instead of holding undefined, a value Firestore refuses by default.
 */
function sessionEntry(events: [ReadingJournalEvent['type'] | undefined, number, dayjs.Dayjs][]): JournalEntry {
  const list = events.map(([type, pages, at]) => {
    const stamp = Timestamp.fromDate(at.toDate());
    return { ...(type ? { type } : {}), pages, at: stamp, updatedAt: stamp };
  });
  return { events: list, updatedAt: Timestamp.now() };
}

/** 120 pages read in the last two minutes, in the current week. */
async function seedPagesNow() {
  const now = dayjs();
  await seedJournal({
    [ISBN]: sessionEntry([
      ['START', 0, now.subtract(2, 'minute')],
      [undefined, 120, now.subtract(1, 'minute')],
    ]),
  });
}

async function renderCard() {
  const view = await renderStats(<PagesChartCard />, { withMenus: true });
  await screen.findByText('Seiten gelesen');
  return view;
}

/**
 * Takes the first text made of digits only. This relies on the total being drawn before the
 * average and the chart labels; the result is a string, hence '120' in the expectations.
 */
const total = () => screen.getAllByText(/^\d+$/)[0].props.children;

describe('PagesChartCard', () => {
  it('is the card of "pagesRead"', () => {
    expect(statCardFor('pagesRead')).toBe(PagesChartCard);
  });

  it("shows the week's total and opens the details with the period and the reference date", async () => {
    await seedPagesNow();
    // Taken before rendering, as the lower bound for the reference date the card passes on; the
    // check below allows a minute of slack.
    const before = Date.now();
    await renderCard();
    await waitFor(() => expect(total()).toBe('120'));
    expect(screen.getByText('Insgesamt')).toBeOnTheScreen();
    expect(screen.getByTestId('pages-share')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Details'));
    const shown = await screen.findByText(/^pages-stat-detail /);
    const params = JSON.parse(String(shown.props.children).replace('pages-stat-detail ', ''));
    expect(params.period).toBe('week');
    expect(params.date).toBeGreaterThanOrEqual(before - 60_000);
    expect(params.date).toBeLessThanOrEqual(Date.now());
  });

  it('shows a spread session of last week as a whole number once stepped back', async () => {
    // The session runs from the first to the third day of last week, so its 100 pages are spread
    // over several days and the parts may be fractional. The current week stays empty, which gives
    // a total of 0 and no share button until the card is stepped back.
    const monday = dayjs().startOf('week').subtract(1, 'week');
    await seedJournal({
      [ISBN]: sessionEntry([
        ['START', 0, monday.add(8, 'hour')],
        ['COMPLETE', 100, monday.add(2, 'day').add(9, 'hour')],
      ]),
    });
    await renderCard();
    expect(total()).toBe('0');
    expect(screen.queryByTestId('pages-share')).toBeNull();
    fireEvent.press(screen.getByTestId('time-reference-back'));
    await waitFor(() => expect(total()).toBe('100'));
  });

  it('has no share button in the month view', async () => {
    await seedPagesNow();
    await renderCard();
    // Waiting for the button in the week view first proves that it disappears through the change
    // of period. The total is still 120 afterwards, so missing pages cannot be the reason.
    await waitFor(() => expect(screen.getByTestId('pages-share')).toBeOnTheScreen());
    await openMenuWithRealTimers(screen.getByText('Woche'));
    fireEvent.press(screen.getByTestId('picker-option-month'));
    await waitFor(() => expect(screen.getByText(dayjs().format('MMMM YYYY'))).toBeOnTheScreen());
    expect(total()).toBe('120');
    expect(screen.queryByTestId('pages-share')).toBeNull();
  });

  it('lets an anonymous user share only after signing in', async () => {
    // Alerts are captured before the press, since the refusal shows up only as an alert. The event
    // and the share screen must both be absent, because the handler returns before reaching
    // either.
    const alerts = captureAlerts();
    await seedPagesNow();
    await renderCard();
    await waitFor(() => expect(screen.getByTestId('pages-share')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('pages-share'));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um Share Funktionen nutzen zu können, benötigst du ein VELMO Profil.');
    expect(analyticsEvents('sharePagesReadStats')).toEqual([]);
    expect(screen.queryByText(/^share-pages/)).toBeNull();
  });

  it('opens the share card with the total and the bars for a user with a username', async () => {
    const who = identity('pages');
    // The generated name is fitted to a username: dashes become underscores and it is cut to 30
    // characters. The account is created and signed out first, then signed in by credential, so
    // the card is rendered for an existing profile.
    await makeAccount('google', who, { username: unique('leser').replace(/-/g, '_').slice(0, 30) });
    await signOutSettled();
    await signInWithCredential(auth, credentialOf('google', who));
    await seedPagesNow();
    await renderCard();
    await waitFor(() => expect(screen.getByTestId('pages-share')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('pages-share'));
    const shown = await screen.findByText(/^share-pages /);
    const params = JSON.parse(String(shown.props.children).replace('share-pages ', ''));
    expect(params.totalPages).toBe(120);
    // A week has seven bars, including days without reading, and together they must add up to the
    // total passed beside them.
    expect(params.chartData).toHaveLength(7);
    expect(params.chartData.reduce((sum: number, pages: number) => sum + pages, 0)).toBe(120);
    // The event is sent without being awaited, so it may be recorded only after the share screen
    // is up. It carries no parameters.
    await waitFor(() => expect(analyticsEvents('sharePagesReadStats')).toEqual([['sharePagesReadStats', undefined]]));
  });
});
