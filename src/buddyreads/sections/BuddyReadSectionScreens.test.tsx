/*
 * Exercises the creation and the detail screen of a section against stored buddy reads, checking
 * what is shown and what ends up in the record. Each test seeds a record, renders one screen with
 * route parameters, acts through the visible controls and then reads back the sections, the route,
 * the alerts or the analytics events. Writes finish asynchronously, so the tests wait for a
 * visible result before they look at the store. One test swaps the live hook for a controllable
 * one to hold the loading and error states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deleteField, doc, Timestamp, updateDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import {
  newBuddyReadId,
  renderBuddyReadScreen,
  seedBuddyRead,
  shownBuddyReadRoute,
  storedBuddyRead,
} from '../../../testing/buddyReadTestKit';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  seedLists,
  traceNames,
} from '../../../testing/libraryTestKit';
import { actionSheetEntries, chooseInSheet } from '../../../testing/libraryViewTestKit';
import { heldLive } from '../../../testing/heldLive';
import { getUserOrLogin } from '../../core';
import * as buddyReadHooks from '../data/buddyReadHooks';
import type { BuddyRead } from '../data/types';
import { BuddyReadSectionDetailScreen } from './BuddyReadSectionDetailScreen';
import { BuddyReadSectionNewScreen } from './BuddyReadSectionNewScreen';

// Jest hoists these mocks above the imports, so a factory can't use imported names and has to call
// `require` itself.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const HOBBIT = '9780261102217';
/**
 * A member id that differs from the signed-in user's, for records the user doesn't belong to.
 */
const OTHER = 'sections-other-member';
/**
 * A function, so each seeded record takes its time when the test runs rather than when the module
 * loads.
 */
const now = () => Timestamp.now();
const GENERAL_ERROR = 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.';

/**
 * `members` is a callback because the uid is known only after the login in here. Without it the
 * user is the sole member. Tests that omit `sections` rely on the seeded record having a section
 * with the key `default`.
 */
async function seedMine(
  sections?: Parameters<typeof seedBuddyRead>[1]['sections'],
  members?: (uid: string) => string[],
) {
  const { uid } = await getUserOrLogin();
  await seedLists({ _favorites: [entryOf(HOBBIT)] });
  return seedBuddyRead(newBuddyReadId('brs'), { isbn: HOBBIT, members: members ? members(uid) : [uid], sections });
}

/**
 * Reads the stored record, not the screen; a missing record or one without sections gives an empty
 * object, so `Object.keys` works either way.
 */
const sectionsOf = async (id: string) =>
  ((await storedBuddyRead(id))?.sections ?? {}) as Record<string, Record<string, unknown>>;

describe('BuddyReadSectionNewScreen', () => {
  async function openNew() {
    const id = await seedMine();
    await renderBuddyReadScreen('buddy-read-section-new', BuddyReadSectionNewScreen, { buddyReadId: id });
    return id;
  }
  // Fills both fields each time: leaving out the description resets it to empty, as `type('   ')`
  // does after 'Nur Text' below.
  const type = (title: string, description = '') => {
    fireEvent.changeText(screen.getByPlaceholderText('Titel'), title);
    fireEvent.changeText(screen.getByPlaceholderText('Beschreibung'), description);
  };
  // Returns before the write is done; callers have to wait for the route or an alert.
  const create = () => fireEvent.press(screen.getByTestId('section-new-create'));

  it('keeps the button disabled without a title; blanks count as one', async () => {
    await openNew();
    expect(screen.getByTestId('section-new-create')).toBeDisabled();
    type('', 'Nur Text');
    expect(screen.getByTestId('section-new-create')).toBeDisabled();
    type('   ');
    expect(screen.getByTestId('section-new-create')).toBeEnabled();
  });

  it('creates a topic of 30 characters with an empty description and opens its comments', async () => {
    const id = await openNew();
    // 29 letters and a blank make exactly 30, the longest title allowed. The trailing blank also
    // shows that the title is stored untrimmed.
    const title = 'A'.repeat(29) + ' ';
    type(title);
    create();
    await waitFor(() => expect(shownBuddyReadRoute()).toMatch(/^buddy-read-section-comments /));
    const sections = await sectionsOf(id);
    // The seeded `default` section is filtered out, which leaves the new key.
    const [sectionId] = Object.keys(sections).filter((key) => key !== 'default');
    // Ids have 16 characters from capitals and digits without I, O and 0.
    expect(sectionId).toMatch(/^[A-HJ-NP-Z1-9]{16}$/);
    expect(sections[sectionId]).toMatchObject({ title, message: '', commentCount: 0 });
    expect(shownBuddyReadRoute()).toBe(
      `buddy-read-section-comments {"buddyReadId":"${id}","sectionId":"${sectionId}"}`,
    );
    expect(analyticsEvents('buddy_read_section_create')).toEqual([
      ['buddy_read_section_create', { topic: title, value: '' }],
    ]);
    expect(traceNames()).toContain('create_buddy_read_section');
  });

  // Each row sits just past a limit: 'Titel' plus 26 blanks is 31 characters, and 50 line breaks
  // make 51 lines in only 50 characters. The last two rows break two limits at once and fix the
  // order of the checks: title before description, length before number of lines.
  it.each([
    ['a title of 31 characters', 'B'.repeat(31), '', 'Dein Titel ist zu lang.', 'Es sind maximal 30 Zeichen erlaubt.'],
    [
      'a title padded to 31 with blanks',
      `Titel${' '.repeat(26)}`,
      '',
      'Dein Titel ist zu lang.',
      'Es sind maximal 30 Zeichen erlaubt.',
    ],
    [
      'a description of 2001 characters',
      'T',
      'x'.repeat(2001),
      'Deine Beschreibung ist zu lang.',
      'Es sind maximal 2000 Zeichen erlaubt.',
    ],
    [
      'a short description of 51 lines',
      'T',
      '\n'.repeat(50),
      'Deine Beschreibung hat zu viele Zeilen.',
      'Es sind maximal 50 Zeilen erlaubt.',
    ],
    [
      'a title and a description both too long',
      'B'.repeat(31),
      `${'x'.repeat(2001)}${'\n'.repeat(50)}`,
      'Dein Titel ist zu lang.',
      'Es sind maximal 30 Zeichen erlaubt.',
    ],
    [
      'a description both too long and of too many lines',
      'T',
      `${'x'.repeat(2001)}${'\n'.repeat(50)}`,
      'Deine Beschreibung ist zu lang.',
      'Es sind maximal 2000 Zeichen erlaubt.',
    ],
  ])('refuses %s with its alert and keeps the texts', async (_case, title, description, alertTitle, message) => {
    const alerts = captureAlerts();
    const id = await openNew();
    type(title, description);
    create();
    await alerts.whenShown();
    // Exactly one alert, even for the rows that break two limits.
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: alertTitle, message });
    expect(screen.getByPlaceholderText('Titel').props.value).toBe(title);
    expect(screen.getByPlaceholderText('Beschreibung').props.value).toBe(description);
    // Only the seeded section is left, so the refusal came before any write.
    expect(Object.keys(await sectionsOf(id))).toEqual(['default']);
  });

  it('accepts a description of 50 lines', async () => {
    const id = await openNew();
    // 49 line breaks give 50 lines, the last one empty, in 294 characters; the line limit is met
    // exactly and the length limit is far off.
    type('Kapitel', 'Zeile\n'.repeat(49));
    create();
    await waitFor(() => expect(shownBuddyReadRoute()).toMatch(/^buddy-read-section-comments /));
    expect(Object.values(await sectionsOf(id)).map((section) => section.title)).toContain('Kapitel');
  });

  it('stays with its texts and the error alert when the write is refused', async () => {
    const alerts = captureAlerts();
    await seedLists({ _favorites: [entryOf(HOBBIT)] });
    // only members may add topics
    const id = await seedBuddyRead(newBuddyReadId('brs'), { isbn: HOBBIT, members: [OTHER] });
    await renderBuddyReadScreen('buddy-read-section-new', BuddyReadSectionNewScreen, { buddyReadId: id });
    type('Kapitel', 'Worum es geht');
    create();
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([['Oops :(', ['OK']]]);
    expect(screen.getByPlaceholderText('Titel').props.value).toBe('Kapitel');
    // The button is disabled while the write runs, so the wait covers the moment until the busy
    // state is lifted.
    await waitFor(() => expect(screen.getByTestId('section-new-create')).toBeEnabled());
    // No navigation took place: null is what the helper gives when no route was opened.
    expect(shownBuddyReadRoute()).toBeNull();
  });
});

describe('BuddyReadSectionDetailScreen', () => {
  async function openDetail(id: string, sectionId: string) {
    await renderBuddyReadScreen('buddy-read-section-detail', BuddyReadSectionDetailScreen, {
      buddyReadId: id,
      sectionId,
    });
  }

  // The count decides the outcome of a deletion: 0 lets it through, 1 triggers the alert.
  const seedTopic = (commentCount: number) =>
    seedMine({
      default: { title: 'Allgemein', createdAt: now(), updatedAt: now() },
      topic: { title: 'Kapitel eins', message: 'Bis Seite 50', commentCount, createdAt: now(), updatedAt: now() },
    });
  // The menu button exists only once the record is loaded and names the user as a member, so
  // callers first wait for the description. The sheet opens a timer turn after the press, hence
  // the awaited entries.
  async function chooseDelete() {
    fireEvent.press(screen.getByTestId('section-detail-menu'));
    expect(await actionSheetEntries(['Thema löschen'])).toEqual(['Thema löschen', 'Abbrechen']);
    await chooseInSheet('Thema löschen');
  }

  it('shows the description and refuses to delete a topic with a comment', async () => {
    const alerts = captureAlerts();
    const id = await seedTopic(1);
    await openDetail(id, 'topic');
    expect(await screen.findByText('Bis Seite 50')).toBeOnTheScreen();
    expect(screen.getByText('Kapitel eins')).toBeOnTheScreen();
    await chooseDelete();
    await alerts.whenShown();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Lösche zuerst alle Kommentare.',
      message: 'Themen können nur dann gelöscht werden, wenn sie keine Kommentare beinhalten.',
    });
    // Sorted, because the key order of a stored map is not something to rely on.
    expect(Object.keys(await sectionsOf(id)).sort()).toEqual(['default', 'topic']);
    // The screen returns at the comment check, ahead of the log call.
    expect(analyticsEvents('buddy_read_section_delete')).toEqual([]);
  });

  it('deletes a topic without comments and opens the list of buddy reads', async () => {
    const id = await seedTopic(0);
    await openDetail(id, 'topic');
    await screen.findByText('Bis Seite 50');
    await chooseDelete();
    await waitFor(() => expect(shownBuddyReadRoute()).toBe('buddy-reads {}'));
    expect(Object.keys(await sectionsOf(id))).toEqual(['default']);
    expect(analyticsEvents('buddy_read_section_delete')).toEqual([['buddy_read_section_delete', undefined]]);
  });

  it('offers no deletion to someone who is not a member', async () => {
    const id = await seedMine(undefined, () => [OTHER]);
    await openDetail(id, 'default');
    // Waiting for the title matters: before the record arrives the menu is missing for members
    // too, and the next check would pass without proving anything.
    expect(await screen.findByText('Allgemein')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-detail-menu')).toBeNull();
  });

  it('shows the loading and the error state of the record, not an empty description, and tries again', async () => {
    // Stored for real although the hook is mocked at first; the retry at the end reads this
    // record.
    const id = await seedTopic(0);
    const held = heldLive<BuddyRead>();
    // Works because the screen looks the hook up on the module at each call, so the spy takes
    // effect without a module mock.
    const spy = jest.spyOn(buddyReadHooks, 'useBuddyRead').mockImplementation(held.useValue);
    await openDetail(id, 'topic');
    expect(screen.getByLabelText('Lädt...')).toBeOnTheScreen();
    expect(screen.queryByText('-')).toBeNull();
    // The failure updates state outside an event, so `act` flushes the render before the
    // synchronous checks that follow.
    act(() => held.fail(new Error('permission-denied')));
    expect(screen.getByText('Oops :(')).toBeOnTheScreen();
    expect(screen.getByText(GENERAL_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByTestId('section-detail-menu')).toBeNull();

    // Has to come before the press: the retry mounts the inner component anew, and that fresh
    // instance must meet the real hook. Restored later, it would be bound to the held value again.
    spy.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText('Bis Seite 50')).toBeOnTheScreen();
    expect(screen.getByText('Kapitel eins')).toBeOnTheScreen();
  });

  it('shows an empty title and "-" for a topic deleted meanwhile', async () => {
    const id = await seedMine({
      default: { title: 'Allgemein', createdAt: now(), updatedAt: now() },
      gone: { title: 'Weg', message: 'Gleich weg', createdAt: now(), updatedAt: now() },
    });
    await openDetail(id, 'gone');
    expect(await screen.findByText('Gleich weg')).toBeOnTheScreen();
    // The dotted path removes a single entry of the `sections` map and leaves the rest of the
    // record intact. The screen stays mounted, so the change has to reach it through its listener.
    await asAdmin((db) => updateDoc(doc(db, 'buddyReads', id), { 'sections.gone': deleteField() }));
    // The record itself is still readable, so the read state remains ready and the missing section
    // falls through to "-" instead of a placeholder.
    expect(await screen.findByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('Weg')).toBeNull();
  });
});
