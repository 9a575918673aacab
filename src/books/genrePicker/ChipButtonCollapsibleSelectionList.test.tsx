/*
 * Drives the genre picker through a small stateful parent and checks both what it hands over and
 * what it then shows. A press reaches the parent through `setSelectedGenres`, is recorded in
 * `given`, and comes back as a prop, so several presses in a row build on each other. Chosen and
 * unfolded are separate states of a row, read from its accessibility state. The chip item is also
 * tested alone at the end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { buttonOf, renderWithTheme } from '../../../testing/uiTestKit';
import { GenreList, type GenreCatalogue, type GenreSelection } from '../genres';
import { ChipButtonCollapsibleSelectionList } from './ChipButtonCollapsibleSelectionList';
import { GenreChipButtonSelectionListItem } from './GenreChipButtonSelectionListItem';

/**
 * Every selection handed to the parent, in order. It is shared by all tests of the file and has to
 * be emptied before each one.
 */
const given: GenreSelection[] = [];

/** The parent the picker expects: it keeps every selection it is handed and hands it back. */
function Picker({ start, genres = GenreList }: { start: GenreSelection; genres?: GenreCatalogue }) {
  const [selection, setSelection] = useState(start);
  return (
    <ChipButtonCollapsibleSelectionList
      genres={genres}
      selectedGenres={selection}
      setSelectedGenres={(next) => {
        given.push(next);
        setSelection(next);
      }}
    />
  );
}

beforeEach(() => {
  given.length = 0;
});

/**
 * The helpers look the row up anew on each call, so a check after a press reads the current props.
 * A missing row throws instead of counting as unchecked or folded.
 */
const row = (main: string) => screen.getByTestId(`genre-row-${main}`);
const checked = (main: string) => row(main).props.accessibilityState.selected as boolean;
const unfolded = (main: string) => row(main).props.accessibilityState.expanded as boolean;
/**
 * The checkbox is searched within its row because each main genre has one.
 */
const check = (main: string) => fireEvent.press(within(row(main)).getByRole('checkbox'));
const expand = (main: string) => fireEvent.press(screen.getByTestId(`genre-expand-${main}`));
const chip = (sub: string) => screen.getByTestId(`genre-chip-${sub}`);
const chipChosen = (sub: string) => buttonOf(chip(sub)).props.accessibilityState.selected as boolean;
const lastGiven = () => given[given.length - 1];
/**
 * Follows the order of `GenreList`, not the order of unfolding, and needs a row for each of its
 * genres, so it does not suit a test with another catalogue.
 */
const unfoldedRows = () => GenreList.map((entry) => entry.genre).filter(unfolded);

describe('ChipButtonCollapsibleSelectionList', () => {
  it('shows every main genre folded and unchecked for an empty selection', () => {
    renderWithTheme(<Picker start={[]} />);
    expect(screen.getByText('Liebesromane')).toBeOnTheScreen();
    expect(screen.getByText('Historische Romane')).toBeOnTheScreen();
    expect(GenreList.filter((entry) => checked(entry.genre))).toEqual([]);
    expect(unfoldedRows()).toEqual([]);
    expect(screen.queryAllByTestId(/^genre-chip-/)).toEqual([]);
  });

  it('has no expand button for "V-HU" and "V-ER", whose checkboxes still choose them', () => {
    renderWithTheme(<Picker start={[]} />);
    expect(screen.queryByTestId('genre-expand-V-HU')).toBeNull();
    expect(screen.queryByTestId('genre-expand-V-ER')).toBeNull();
    // The other main genres keep their expand button, so the count guards against hiding too many.
    expect(screen.getAllByTestId(/^genre-expand-/)).toHaveLength(16);
    check('V-HU');
    // Choosing a main genre adds an entry with an empty `subGenre` list; un-choosing removes the
    // whole entry.
    expect(lastGiven()).toEqual([{ genre: 'V-HU', subGenre: [] }]);
    expect(checked('V-HU')).toBe(true);
    check('V-HU');
    expect(lastGiven()).toEqual([]);
  });

  it('unfolds a main genre chosen at mount, showing its offered chips with the chosen ones marked', () => {
    renderWithTheme(<Picker start={[{ genre: 'V-CO', subGenre: [{ genre: 'V-CO-GN' }, { genre: 'V-CO-KR' }] }]} />);
    expect(unfoldedRows()).toEqual(['V-CO']);
    expect(checked('V-CO')).toBe(true);
    // Chips follow the catalogue's order, not the selection's: 'Graphic Novel' is chosen yet comes
    // fourth.
    const chips = within(row('V-CO')).getAllByTestId(/^genre-chip-/);
    expect(chips.map((shown) => within(shown).getByText(/./).props.children)).toEqual([
      'Europäischer Stil',
      'Amerikanischer Stil',
      'Alternative Stile',
      'Graphic Novel',
      'Comic Strips',
    ]);
    // "V-CO-KR" is chosen but not offered: no chip, and it stays in the selection
    expect(screen.queryByTestId('genre-chip-V-CO-KR')).toBeNull();
    expect(chipChosen('V-CO-GN')).toBe(true);
    expect(chipChosen('V-CO-EU')).toBe(false);
    fireEvent.press(chip('V-CO-EU'));
    // The new sub-genre goes to the end, after 'V-CO-KR', which has no chip but must survive the
    // change.
    expect(lastGiven()).toEqual([
      { genre: 'V-CO', subGenre: [{ genre: 'V-CO-GN' }, { genre: 'V-CO-KR' }, { genre: 'V-CO-EU' }] },
    ]);
  });

  it('toggles a main genre and its row together on the checkbox; its sub-genres go with it', () => {
    renderWithTheme(<Picker start={[]} />);
    check('V-LI');
    expect(lastGiven()).toEqual([{ genre: 'V-LI', subGenre: [] }]);
    // The row has to be unfolded by the checkbox here, or the chips pressed next would not be
    // there.
    expect(unfoldedRows()).toEqual(['V-LI']);
    fireEvent.press(chip('V-LI-MO'));
    fireEvent.press(chip('V-LI-HI'));
    expect(lastGiven()).toEqual([{ genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }, { genre: 'V-LI-HI' }] }]);

    check('V-LI');
    expect(lastGiven()).toEqual([]);
    expect(unfoldedRows()).toEqual([]);
    // Choosing the genre again starts with no sub-genres; the two dropped with it are not
    // remembered.
    check('V-LI');
    expect(lastGiven()).toEqual([{ genre: 'V-LI', subGenre: [] }]);
  });

  // The checkbox flips the fold state rather than deriving it from the choice. The row is unfolded
  // at mount because it is chosen, `expand` folds it, and un-choosing then flips it back to
  // unfolded.
  it('keeps folding and choosing apart: a folded chosen main unfolds when un-chosen', () => {
    renderWithTheme(<Picker start={[{ genre: 'V-KR', subGenre: [] }]} />);
    expand('V-KR');
    expect(unfoldedRows()).toEqual([]);
    // Folding is the picker's own state, so the parent hears nothing of it.
    expect(given).toEqual([]);
    check('V-KR');
    expect(lastGiven()).toEqual([]);
    expect(unfoldedRows()).toEqual(['V-KR']);
  });

  it('chooses an unchosen main genre with the chip tapped under it, at the end', () => {
    renderWithTheme(<Picker start={[{ genre: 'V-HU', subGenre: [] }]} />);
    expand('V-SF');
    expect(checked('V-SF')).toBe(false);
    fireEvent.press(chip('V-SF-WO'));
    // One tap creates the main entry together with its sub-genre in a single selection, appended
    // after the existing 'V-HU'.
    expect(lastGiven()).toEqual([
      { genre: 'V-HU', subGenre: [] },
      { genre: 'V-SF', subGenre: [{ genre: 'V-SF-WO' }] },
    ]);
    expect(checked('V-SF')).toBe(true);
    expect(chipChosen('V-SF-WO')).toBe(true);
  });

  // An empty `subGenre` list means the main genre alone is chosen, which differs from having no
  // entry for it.
  it('keeps the main genre chosen when its last chip is untapped', () => {
    renderWithTheme(<Picker start={[{ genre: 'V-HR', subGenre: [{ genre: 'V-HR-MA' }] }]} />);
    fireEvent.press(chip('V-HR-MA'));
    expect(lastGiven()).toEqual([{ genre: 'V-HR', subGenre: [] }]);
    expect(checked('V-HR')).toBe(true);
    expect(chipChosen('V-HR-MA')).toBe(false);
  });

  it('never changes the selection it was given', () => {
    const start: GenreSelection = [{ genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }] }];
    // A deep copy is needed, since a change inside a nested `subGenre` list would also show
    // through a second reference. The presses below add and remove both a sub-genre and a main
    // genre.
    const copy = JSON.parse(JSON.stringify(start));
    renderWithTheme(<Picker start={start} />);
    fireEvent.press(chip('V-LI-HI'));
    fireEvent.press(chip('V-LI-MO'));
    check('V-HO');
    check('V-LI');
    expect(start).toEqual(copy);
    // Each selection handed over must be a new array, because React skips the update when state is
    // set to the same reference.
    expect(given.every((selection) => selection !== start)).toBe(true);
  });

  // The catalogue may contain codes without a label; such rows and chips stay visible and readable
  // through their code.
  it('shows a code of a catalogue that the tables do not label as the code itself', () => {
    renderWithTheme(
      <Picker
        start={[{ genre: 'V-XY', subGenre: [] }]}
        genres={[{ genre: 'V-XY', subGenre: [{ genre: 'V-XY-AB' }] }]}
      />,
    );
    expect(within(row('V-XY')).getByText('V-XY')).toBeOnTheScreen();
    expect(within(chip('V-XY-AB')).getByText('V-XY-AB')).toBeOnTheScreen();
  });
});

describe('GenreChipButtonSelectionListItem', () => {
  it.each([
    [true, '#000000'],
    [false, '#ffffff'],
  ])('selected=%p hands its item on in a list and reads its label through displayValue', (selected, textColor) => {
    // The item's setter takes a list even for a single item, hence the one-element array expected
    // below.
    const setSelectedItems = jest.fn();
    renderWithTheme(
      <GenreChipButtonSelectionListItem
        item="V-HO-OK"
        selected={selected}
        setSelectedItems={setSelectedItems}
        displayValue={() => 'Okkult'}
      />,
    );
    const label = screen.getByText('Okkult');
    // The style is an array with further entries, so only the presence of the text colour is
    // checked: black when selected, white otherwise.
    expect(label.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: textColor })]));
    // The press is fired on the label and travels up to the nearest ancestor that handles it, as a
    // tap on the text would.
    fireEvent.press(label);
    expect(setSelectedItems).toHaveBeenCalledWith(['V-HO-OK']);
  });

  it('shows the item itself without displayValue', () => {
    renderWithTheme(<GenreChipButtonSelectionListItem item="Horror" selected={false} setSelectedItems={jest.fn()} />);
    expect(screen.getByText('Horror')).toBeOnTheScreen();
  });
});
