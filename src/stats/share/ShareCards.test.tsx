/*
 * Renders the week card, the card of completed books and the card of one book, each with hand-made
 * route params, and checks the texts, bar heights and cover widths they draw. Journal entries are
 * built by `completed` and `marchBooks` and seeded before the render, so the card meets them when
 * the journal loads. Covers need one step more: their grid stays empty until a layout event with a
 * width is fired by hand. The tests share no seeded data by design of their setup, so each one
 * seeds what it needs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { useEffect, useState, type ReactNode } from 'react';

import { freshUserPerTest, seedJournal, seedStoredJournal } from '../../../testing/libraryTestKit';
import { renderStats } from '../../../testing/statsTestKit';
import { flatStyle } from '../../../testing/uiTestKit';
import { Book } from '../../core';
import type { JournalEntry } from '../../journal';
import { SharePages } from './SharePages';
import { ShareRead } from './ShareRead';
import { ShareReading } from './ShareReading';

freshUserPerTest();

const HOUR = 3_600_000;
const ts = (ms: number) => Timestamp.fromMillis(ms);
/**
 * Month indexes start at 0, so 2 is March, and the 5 used further down is June.
 */
const MARCH = new Date(2025, 2, 15, 12);

/**
 * The entry counts 200 pages at completion, and its own `updatedAt` equals that of the last event.
 */
function completed(startMs: number, completeMs: number): JournalEntry {
  return {
    events: [
      { type: 'START', pages: 0, at: ts(startMs), updatedAt: ts(startMs) },
      { type: 'COMPLETE', pages: 200, at: ts(completeMs), updatedAt: ts(completeMs) },
    ],
    updatedAt: ts(completeMs),
  };
}

/** Books with own ISBNs, completed one hour apart in March 2025, each read for `hours`. */
function marchBooks(count: number, hours = 36): Record<string, JournalEntry> {
  const books: Record<string, JournalEntry> = {};
  for (let i = 0; i < count; i++) {
    // Completion times start at midnight on 20 March and move on by one hour per book, so even the
    // last of 40 books ends on 21 March at 15:00, inside the month.
    const done = new Date(2025, 2, 20, 0).getTime() + i * HOUR;
    // Padding the index to two digits gives 13-digit keys that stay distinct up to 100 books:
    // index 7 becomes 9780000072007. With 36 hours, the first book starts on 18 March at 12:00.
    books[`97800000720${String(i).padStart(2, '0')}`] = completed(done - hours * HOUR, done);
  }
  return books;
}

/** Shows its children once the stack around it has mounted, as a screen opened later would be. */
function AfterMount({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // The timer fires after the first commit, so the children mount in a later render than the
    // navigator. The cleanup stops it from setting state after an unmount.
    const timer = setTimeout(() => setMounted(true));
    return () => clearTimeout(timer);
  }, []);
  return mounted ? <>{children}</> : null;
}

/** The grid measures its row before it draws covers. */
function layOutGrid(width: number) {
  // The test renderer computes no layout, so without this event ShareRead keeps a row width of 0
  // and draws no cover.
  fireEvent(screen.getByTestId('share-read-grid'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });
}

describe('SharePages', () => {
  it('shows 0 pages, seven weekday columns and no value labels for a week without reading', async () => {
    await renderStats(<SharePages route={{ params: { date: MARCH.toISOString() } }} />);
    expect(await screen.findByText('Seiten gelesen: 0')).toBeOnTheScreen();
    expect(screen.getAllByTestId('week-column')).toHaveLength(7);
    expect(screen.queryAllByTestId('week-value')).toHaveLength(0);
    for (const day of ['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO']) expect(screen.getByText(day)).toBeOnTheScreen();
    // With seven zeros the largest value is 0, and the bars must get height 0 instead of the
    // result of 0 / 0.
    screen.getAllByTestId('week-bar').forEach((bar) => expect(flatStyle(bar).height).toBe(0));
  });

  it('shows the week the chart passed, whatever week holds today', async () => {
    // Both numbers come from the params here, so the card must not fall back to the journal, which
    // is empty in this test.
    await renderStats(<SharePages route={{ params: { totalPages: 120.4, chartData: [0, 10, 0.4, 0, 60, 50, 0] } }} />);
    expect(await screen.findByText('Seiten gelesen: 120')).toBeOnTheScreen();
    // Labels depend on the unrounded value: 0.4 is not zero, so it gets a label that reads "0",
    // while the three real zeros get none.
    expect(screen.getAllByTestId('week-value').map((value) => value.props.children)).toEqual(['10', '0', '60', '50']);
    const heights = screen.getAllByTestId('week-bar').map((bar) => flatStyle(bar).height as number);
    // The values behind these two bars are 60 and 50; 60 is the week's largest and fills the bar's
    // full height.
    expect(heights[4]).toBeGreaterThan(heights[5]);
    expect(heights[0]).toBe(0);
  });
});

describe('ShareRead', () => {
  it('shows one centred cover half the row wide with its days label', async () => {
    await seedJournal(marchBooks(1));
    await renderStats(<ShareRead route={{ params: { date: MARCH.toISOString(), period: 'month' } }} />);
    expect(await screen.findByText('Mein Lesemonat: März')).toBeOnTheScreen();
    layOutGrid(300);
    const cover = await screen.findByTestId('share-read-cover');
    expect(flatStyle(within(cover).getByTestId('cover-card')).width).toBe(150);
    expect(flatStyle(screen.getByTestId('share-read-grid')).justifyContent).toBe('center');
    // 36 hours of reading are expected to show as two days.
    expect(within(cover).getByText('2 Tage')).toBeOnTheScreen();
  });

  it('shows 35 of 40 covers in seven columns and no days labels', async () => {
    // more books than one write may change: stored past the rules
    await seedStoredJournal(marchBooks(40));
    await renderStats(<ShareRead route={{ params: { date: MARCH.toISOString(), period: 'year' } }} />);
    expect(await screen.findByText('Mein Lesejahr: 2025')).toBeOnTheScreen();
    layOutGrid(300);
    // The covers appear only after the layout event has changed the row width, hence the wait. The
    // five books beyond the limit are cut from the grid.
    await waitFor(() => expect(screen.getAllByTestId('share-read-cover')).toHaveLength(35));
    const width = flatStyle(screen.getAllByTestId('cover-card')[0]).width as number;
    // 240 / 7 is about 34.29, so the width is compared as a fraction, not as a whole number.
    expect(width).toBeCloseTo((300 - 12 - 48) / 7, 5);
    expect(screen.queryAllByTestId('share-read-days')).toHaveLength(0);
  });

  it('keeps the room of the days label but hides it for a book started and completed at once', async () => {
    // Zero hours puts START and COMPLETE at the same instant, which makes the days 0. The label is
    // still rendered, with opacity 0. The params also leave out the period, and the month title is
    // expected.
    await seedJournal(marchBooks(2, 0));
    await renderStats(<ShareRead route={{ params: { date: MARCH.toISOString() } }} />);
    await screen.findByText('Mein Lesemonat: März');
    layOutGrid(300);
    await waitFor(() => expect(screen.getAllByTestId('share-read-days')).toHaveLength(2));
    screen.getAllByTestId('share-read-days').forEach((label) => expect(flatStyle(label).opacity).toBe(0));
  });

  it('leaves when the loaded journal has no book completed in the month', async () => {
    // The one book was completed in March while the card asks for June, so the loaded journal
    // yields an empty list, which is the case that leaves.
    await seedJournal(marchBooks(1));
    await renderStats(
      <AfterMount>
        <ShareRead route={{ params: { date: new Date(2025, 5, 1).toISOString() } }} />
      </AfterMount>,
    );
    expect(await screen.findByText('tab')).toBeOnTheScreen();
  });
});

describe('ShareReading', () => {
  it('shows 100 % for a completed book whatever its pages', async () => {
    const book = new Book(
      { isbn: '9780000072100', title: 'Fertig', author: 'A. Autor', page_count: 400 },
      { type: 'test' },
    );
    // The journal holds 200 pages of a 400-page book, which would be 50 % by pages; the COMPLETE
    // event is what makes it 100 %.
    await seedJournal({ [book.isbn]: completed(MARCH.getTime() - HOUR, MARCH.getTime()) });
    await renderStats(<ShareReading route={{ params: { book } }} />);
    expect(await screen.findByText('Seite 200 von 400 (100%)')).toBeOnTheScreen();
    expect(screen.getByText('Am Lesen')).toBeOnTheScreen();
    expect(screen.getByText('Fertig')).toBeOnTheScreen();
  });
});
