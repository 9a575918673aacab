/*
 * Renders the pages field against a seeded journal and drives it as a user would: typing,
 * switching the unit and changing the page count through the pencil dialog. Each test seeds the
 * lists and the journal entry first, then renders, then compares the text in the field with the
 * last number passed to onChange. Where the page count changes, the stored entry is read back from
 * Firestore as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc } from 'firebase/firestore';
import { firestore, getUserOrLogin } from '../../core';
import {
  book,
  entryOf,
  ISBN_A,
  journalEntry,
  seedJournal,
  seedLists,
  freshUserPerTest,
} from '../../../testing/libraryTestKit';
import { getJournalShardKey, type JournalEntry } from '../../journal';
import { ReadingProgressPagesInput } from './ReadingProgressPagesInput';
import { renderWithOwnData } from '../../../testing/readingTestKit';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

const field = () => screen.getByTestId('pages-input');
const unitButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Seeding has to finish before the render, because the field takes its starting value from the
 * journal once and does not move when the pages read change later.
 */
async function showInput(fields: Record<string, unknown>, entry: JournalEntry = journalEntry('START 0')) {
  await seedLists({ _reading: [entryOf(ISBN_A)] });
  await seedJournal({ [ISBN_A]: entry });
  const onChange = jest.fn();
  await renderWithOwnData(<ReadingProgressPagesInput book={book(ISBN_A, fields)} onChange={onChange} />);
  return onChange;
}

/**
 * Reads the document directly, so a test sees what was written and not what the component shows.
 */
async function storedEntry(): Promise<JournalEntry | undefined> {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return (shard.data()?.books as Record<string, JournalEntry> | undefined)?.[ISBN_A];
}

/**
 * The pages field has a display value too, so the dialog's input is picked as the last match. The
 * async act lets the work started by the button settle.
 */
async function setPageCountTo(text: string) {
  fireEvent.press(screen.getByTestId('edit-page-count'));
  expect(screen.getByText('Seitenzahl aktualisieren')).toBeOnTheScreen();
  fireEvent.changeText(screen.getAllByDisplayValue(/.*/).at(-1)!, text);
  await act(async () => fireEvent.press(screen.getByText('Fertig')));
}

describe('ReadingProgressPagesInput', () => {
  it('starts at the pages read and keeps typed pages within the page count, in pages and in percent', async () => {
    const onChange = await showInput({ page_count: 300 }, journalEntry('START 0, 40'));
    expect(field().props.value).toBe('40');
    expect(screen.getByText('von 300')).toBeOnTheScreen();

    fireEvent.changeText(field(), '500');
    expect(field().props.value).toBe('300');
    expect(onChange).toHaveBeenLastCalledWith(300);

    // The button is named after the current unit. Page 300 of 300 becomes 100 percent.
    fireEvent.press(unitButton('Seiten'));
    expect(field().props.value).toBe('100');
    expect(screen.getByText('von 300 Seiten')).toBeOnTheScreen();
    // Clears the 300 reported earlier; switching there and back must add no call.
    onChange.mockClear();
    fireEvent.press(unitButton('%'));
    fireEvent.press(unitButton('Seiten'));
    expect(onChange).not.toHaveBeenCalled();

    // In percent mode 50 stands for page 150 of 300, and the report is in pages.
    fireEvent.changeText(field(), '50');
    expect(onChange).toHaveBeenLastCalledWith(150);
    fireEvent.changeText(field(), 'viel');
    expect(field().props.value).toBe('0');
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('locks the field while the page count is missing and says where to set it', async () => {
    await showInput({ page_count: null });
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Bitte hinterlege erst eine Seitenzahl über das Stift-Symbol.')).toBeOnTheScreen();
    expect(unitButton('Seiten')).toBeDisabled();
    expect(screen.getByText('von N/A')).toBeOnTheScreen();
  });

  it('unlocks once a page count is set through the pencil', async () => {
    const onChange = await showInput({ page_count: null });
    await setPageCountTo('250');
    // The lock depends on the count in the journal, so it opens only once the written value has
    // come back.
    await waitFor(() => expect(field().props.editable).toBe(true));
    expect(screen.queryByText('Bitte hinterlege erst eine Seitenzahl über das Stift-Symbol.')).toBeNull();
    expect((await storedEntry())?.pageCount).toBe(250);
    fireEvent.changeText(field(), '300');
    expect(onChange).toHaveBeenLastCalledWith(250);
  });

  it('follows a lowered page count with the pages entered', async () => {
    const onChange = await showInput({ page_count: 300 });
    fireEvent.changeText(field(), '250');
    await setPageCountTo('200');
    // The field drops from 250 to 200 straight from the dialog's callback, so no waiting is needed
    // here, unlike for the label below.
    expect(field().props.value).toBe('200');
    expect(onChange).toHaveBeenLastCalledWith(200);
    await waitFor(async () => expect((await storedEntry())?.pageCount).toBe(200));
    await waitFor(() => expect(screen.getByText('von 200')).toBeOnTheScreen());
  });

  it('restores the catalogue count from an emptied dialog and starts again at 0', async () => {
    // The entry's own count of 180 takes precedence over the catalogue's 300 until it is removed.
    const onChange = await showInput({ page_count: 300 }, journalEntry('START 0', { pageCount: 180 }));
    expect(screen.getByText('von 180')).toBeOnTheScreen();
    fireEvent.changeText(field(), '150');
    fireEvent.press(screen.getByTestId('edit-page-count'));
    expect(screen.getByDisplayValue('180')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue('180'), '');
    await act(async () => fireEvent.press(screen.getByText('Fertig')));

    expect(field().props.value).toBe('0');
    expect(onChange).toHaveBeenLastCalledWith(0);
    await waitFor(() => expect(screen.getByText('von 300')).toBeOnTheScreen());
    expect((await storedEntry())?.pageCount).toBeUndefined();
  });
});
