/*
 * Drives the confirmation through a mocked `Alert.alert` and checks when the user is asked, which
 * German texts appear and what the promise resolves to. `answerWith` has to run before the call
 * under check, because the question settles only through a button or a dismissal. It returns the
 * list that the mock fills, so the tests read the shown alerts from it afterwards.
 */
import { Alert, type AlertButton } from 'react-native';
import { confirmConsumptionOfSorroundingPages } from './confirm';
import { BOOK, entry, journalOf } from '../../testing/journalTestKit';

// The texts are checked as a German device shows them.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));

type Shown = { title: string | null | undefined; message?: string | null; buttons: AlertButton[] };

function answerWith(choice: 'Abbrechen' | 'Fortfahren') {
  const shown: Shown[] = [];
  // Presses the button inside the `alert` call itself, so the promise settles without a real
  // dialog. Buttons are found by their German text: under another locale none would match and the
  // awaited promise would stay pending.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    shown.push({ title, message, buttons });
    buttons.find((button) => button.text === choice)?.onPress?.();
  });
  return shown;
}

afterEach(() => jest.restoreAllMocks());

const journalWith = (spec: string) => journalOf({ [BOOK.isbn]: entry(spec) });

describe('confirmConsumptionOfSorroundingPages', () => {
  // In the insertion case 30 goes in at index 1, giving 0, 30, 50, 300. The count is taken after
  // that insertion, so nothing counts as removed and no question is due.
  it.each([
    ['the book has no events', '', 100, undefined, undefined],
    ['the value equals the last one', 'START 0, 50', 50, undefined, undefined],
    ['a higher value removes nothing', 'START 0, 50', 80, undefined, undefined],
    ['an insertion keeps every event', 'START 0, 50, COMPLETE 300', 30, 1, true],
  ])('goes on without asking when %s', async (_case, spec, pages, index, insert) => {
    // Answering "Abbrechen" makes an unexpected question resolve false, so it fails the result as
    // well as the empty list.
    const shown = answerWith('Abbrechen');
    await expect(confirmConsumptionOfSorroundingPages(journalWith(spec), BOOK, pages, index, insert)).resolves.toBe(
      true,
    );
    expect(shown).toHaveLength(0);
  });

  // Of the two events above 100, 180 is removed and 120 is lowered to 100. The list shrinks from 4
  // to 3, hence a notice for one update.
  it('asks before lowering 180 to 100, with the notice for one removed update', async () => {
    const shown = answerWith('Fortfahren');
    await expect(confirmConsumptionOfSorroundingPages(journalWith('START 0, 50, 120, 180'), BOOK, 100)).resolves.toBe(
      true,
    );
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Du hast die gelesene Seitenzahl nach unten korrigiert.');
    expect(shown[0].message).toBe(
      'Dieser Vorgang führt dazu, dass 1 Leseupdate gelöscht wird. Möchtest du fortfahren?',
    );
    expect(shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Fortfahren', 'destructive'],
    ]);
  });

  // 120 lowered to 90 removes nothing, so the notice speaks of an adjustment instead of a count.
  // Inserting 60 after START 0 overtakes 50, and 130 in place of 50 overtakes 80 and 120. The
  // direction in the title comes from comparing with the event before an insertion, or with the
  // edited event itself.
  it.each([
    [
      'a lowered last value',
      'START 0, 50, 120',
      90,
      undefined,
      undefined,
      'Du hast die gelesene Seitenzahl nach unten korrigiert.',
      'Dein letzter Lesefortschritt wird angepasst. Möchtest du fortfahren?',
    ],
    [
      'an insertion that overtakes the next event',
      'START 0, 50, COMPLETE 300',
      60,
      1,
      true,
      'Du hast die gelesene Seitenzahl nach oben korrigiert.',
      'Dieser Vorgang führt dazu, dass 1 Leseupdate gelöscht wird. Möchtest du fortfahren?',
    ],
    [
      'an edit that overtakes two later events',
      'START 0, 50, 80, 120, COMPLETE 300',
      130,
      1,
      false,
      'Du hast die gelesene Seitenzahl nach oben korrigiert.',
      'Dieser Vorgang führt dazu, dass 2 Leseupdates gelöscht werden. Möchtest du fortfahren?',
    ],
  ])('asks about %s and resolves false on "Abbrechen"', async (_case, spec, pages, index, insert, title, message) => {
    const shown = answerWith('Abbrechen');
    await expect(confirmConsumptionOfSorroundingPages(journalWith(spec), BOOK, pages, index, insert)).resolves.toBe(
      false,
    );
    expect(shown.map((s) => [s.title, s.message])).toEqual([[title, message]]);
  });

  it('leaves the journal it was given unchanged', async () => {
    answerWith('Fortfahren');
    const journal = journalWith('START 0, 50, 120, 180');
    await confirmConsumptionOfSorroundingPages(journal, BOOK, 100);
    // Consuming splices its list, so four remaining events show that the confirmation worked on a
    // copy.
    expect(journal.books[BOOK.isbn].events).toHaveLength(4);
  });
});
