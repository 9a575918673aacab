/*
 * Exercises the progress input against seeded lists and a seeded journal, with mocks in place of
 * its two listeners. The cases follow a value from the typed text to the shown field and the
 * reported pages, in page mode and in percent mode. They also cover which page counts lock the
 * field or the unit toggle, and what happens to the value when the page count is edited. onChange
 * hears of every reported change, setPagesRead only of those made in percent mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  book,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  journalEntry,
  seedJournal,
  seedLists,
} from '../../../testing/libraryTestKit';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import type { JournalEntry } from '../../journal';
import ReadingProgressFormatInput from './ReadingProgressFormatInput';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

const WARNING = 'Bitte hinterlege erst eine Seitenzahl über das Stift-Symbol.';
const field = () => screen.getByTestId('progress-format-input');
const unit = () => screen.getByTestId('progress-format-unit');

/**
 * Lists and journal are seeded before rendering because the input takes its starting pages once,
 * when its state is created; a journal written later would not move the field.
 */
async function showInput(fields: Record<string, unknown>, entry: JournalEntry = journalEntry('START 0')) {
  await seedLists({ _reading: [entryOf(ISBN_A)] });
  await seedJournal({ [ISBN_A]: entry });
  const onChange = jest.fn();
  const setPagesRead = jest.fn();
  await renderWithOwnData(
    <ReadingProgressFormatInput book={book(ISBN_A, fields)} onChange={onChange} setPagesRead={setPagesRead} />,
  );
  return { onChange, setPagesRead };
}

async function setPageCountTo(text: string) {
  fireEvent.press(screen.getByTestId('edit-page-count'));
  // The pattern matches any field, the progress input included, so the last match is taken: the
  // field of the page count sheet opened by the press above.
  fireEvent.changeText(screen.getAllByDisplayValue(/.*/).at(-1)!, text);
  await act(async () => fireEvent.press(screen.getByText('Fertig')));
}

describe('ReadingProgressFormatInput', () => {
  // The typed text becomes a whole number between 0 and the count: 450 is cut to 300, 12.9 loses
  // its fraction, and -5 and an empty text end at 0.
  it.each([
    ['450', '300', 300],
    ['12.9', '12', 12],
    ['-5', '0', 0],
    ['', '0', 0],
  ])('in pages of 300, "%s" shows %s and reports %s', async (typed, shown, reported) => {
    const { onChange, setPagesRead } = await showInput({ page_count: 300 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    expect(setPagesRead).not.toHaveBeenCalled();
  });

  // 40 of 250 pages is 16 %, and 16 % of 250 is 40 again, so toggling twice returns to the start.
  // A toggle changes the unit and not the position, hence no report.
  it('starts at the journal’s pages and toggles between pages and percent without reporting', async () => {
    const { onChange } = await showInput({ page_count: 250 }, journalEntry('START 0, 40'));
    expect(field().props.value).toBe('40');
    expect(screen.getByText('von 250')).toBeOnTheScreen();
    fireEvent.press(unit());
    expect(field().props.value).toBe('16');
    expect(screen.getByText('von 250 Seiten')).toBeOnTheScreen();
    fireEvent.press(unit());
    expect(field().props.value).toBe('40');
    expect(onChange).not.toHaveBeenCalled();
  });

  // 33 % of 250 is 82.5 pages, reported as 83, while the field keeps the percent as typed.
  it('reports the pages of a typed percent to both listeners', async () => {
    const { onChange, setPagesRead } = await showInput({ page_count: 250 });
    fireEvent.press(unit());
    fireEvent.changeText(field(), '33');
    expect(field().props.value).toBe('33');
    expect(onChange).toHaveBeenLastCalledWith(83);
    expect(setPagesRead).toHaveBeenLastCalledWith(83);
  });

  // null and an absent count differ: null locks the field and shows the warning, an absent count
  // leaves it editable. The toggle needs a count above 0, since a percent of nothing has no pages.
  it.each([
    ['null', null, false, true, 'von N/A', true],
    ['0', 0, true, true, 'von 0', false],
    ['absent', undefined, true, true, 'von N/A', false],
    ['300', 300, true, false, 'von 300', false],
  ])(
    'with page count %s (%s): editable %s, toggle disabled %s, "%s", warning %s',
    async (_, count, editable, disabled, total, warning) => {
      await showInput({ page_count: count });
      expect(field().props.editable).toBe(editable);
      if (disabled) expect(unit()).toBeDisabled();
      else expect(unit()).toBeEnabled();
      expect(screen.getByText(total)).toBeOnTheScreen();
      expect(!!screen.queryByText(WARNING)).toBe(warning);
    },
  );

  // A count of 0 is a real limit here and not a missing one, so 12 is cut to 0.
  it('keeps a typed page within an upper limit of 0 for page count 0', async () => {
    const { onChange } = await showInput({ page_count: 0 });
    fireEvent.changeText(field(), '12');
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  // Page 120 does not fit into 100 pages, so it drops to 100 and is reported once. It fits into
  // 200, so the state stays and nothing is reported.
  it.each([
    ['100', '100', [100]],
    ['200', '120', []],
  ])('at 120 of 300 pages, a new count of %s shows %s and reports %j', async (count, shown, reports) => {
    const { onChange } = await showInput({ page_count: 300 });
    fireEvent.changeText(field(), '120');
    // Typing 120 has already been reported; clearing leaves just the calls caused by the new
    // count.
    onChange.mockClear();
    await setPageCountTo(count);
    expect(field().props.value).toBe(shown);
    expect(onChange.mock.calls.map(([pages]) => pages)).toEqual(reports);
  });

  // The position in pages survives, not the percent number: 40 % of 300 is page 120, which is 20 %
  // of 600. The pages are worked out from the new count, as 20 % of the old 300 would give 60.
  it('reports the pages of the kept percent in the new page count', async () => {
    const { onChange, setPagesRead } = await showInput({ page_count: 300 });
    fireEvent.press(unit());
    fireEvent.changeText(field(), '40');
    expect(onChange).toHaveBeenLastCalledWith(120);
    await setPageCountTo('600');
    expect(field().props.value).toBe('20');
    expect(onChange).toHaveBeenLastCalledWith(120);
    expect(setPagesRead).toHaveBeenLastCalledWith(120);
  });
});
