import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { clearToastPerTest, openStatMenu, renderStats } from '../../../testing/statsTestKit';
import { CURRENT_VERSION, getUserOrLogin, purgeBookCache, useMyUserObject, type ListEntry } from '../../core';
import { Text, View } from '../../ui';
import { statCardFor } from '../registry';
import { AddToLists } from './AddToLists';
import { SubCorpsesCard } from './SubCorpsesCard';

freshUserPerTest();
clearToastPerTest();
beforeEach(() => purgeBookCache());

const DAY = 86_400_000;
// books of the development catalogue, so that their titles load
const STONE = '9783551551672';
const CHAMBER = '9783551354020';
const PRISONER = '9783551354037';
const DUNE = '9780441013593';
const OTHER = '9783551354013';

const stacked = (isbn: string, daysAgo: number): ListEntry => ({
  isbn,
  updatedAt: Timestamp.fromMillis(Date.now() - daysAgo * DAY),
  source: { type: 'search' },
});

/** Stores fields past the rules, as the server or an old app version left them. */
async function storeAsServer(fields: Record<string, unknown>) {
  const { uid } = await getUserOrLogin();
  await asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { version: CURRENT_VERSION, ...fields }, { merge: true }));
}

/** The delivered stack's order, to see that the card left it alone. */
function StackOrder() {
  const [userObject] = useMyUserObject();
  return <Text>{`stack: ${(userObject?.lists?._stack ?? []).map((entry) => entry.isbn).join(',')}`}</Text>;
}

const rowTexts = () => screen.queryAllByText(/^\d+ Tage?$/).map((text) => text.props.children);

describe('SubCorpsesCard', () => {
  it('is the card of "subCorpses"', () => {
    expect(statCardFor('subCorpses')).toBe(SubCorpsesCard);
  });

  it('lists the three oldest books of five, oldest first, and leaves the stack in its order', async () => {
    await seedLists({
      _stack: [stacked(STONE, 3), stacked(CHAMBER, 10), stacked(PRISONER, 1), stacked(DUNE, 20), stacked(OTHER, 5)],
    });
    await renderStats(
      <View>
        <SubCorpsesCard />
        <StackOrder />
      </View>,
    );
    expect(rowTexts()).toEqual(['20 Tage', '10 Tage', '5 Tage']);
    await waitFor(() => expect(screen.getByText('Dune')).toBeOnTheScreen());
    expect(screen.getByText('Harry Potter und die Kammer des Schreckens')).toBeOnTheScreen();
    expect(screen.queryByText('Harry Potter und der Gefangene von Askaban')).toBeNull();
    expect(screen.getAllByTestId('divider-line')).toHaveLength(2);
    expect(screen.getByText(`stack: ${[STONE, CHAMBER, PRISONER, DUNE, OTHER].join(',')}`)).toBeOnTheScreen();
    expect(screen.queryByText('Du hast noch keine SuB-Leichen.')).toBeNull();
  });

  it('says "1 Tag" for yesterday and puts one divider between two books', async () => {
    await seedLists({ _stack: [stacked(STONE, 1), stacked(CHAMBER, 0)] });
    await renderStats(<SubCorpsesCard />);
    expect(rowTexts()).toEqual(['1 Tag', '0 Tage']);
    expect(screen.getAllByTestId('divider-line')).toHaveLength(1);
  });

  it('lists an undated entry first, without a day count or a date', async () => {
    const dated = stacked(STONE, 4);
    await storeAsServer({ lists: { _stack: [dated, { isbn: DUNE, source: { type: 'search' } }] } });
    await renderStats(<SubCorpsesCard />);
    await waitFor(() => expect(screen.getByText('Dune')).toBeOnTheScreen());
    expect(rowTexts()).toEqual(['4 Tage']);
    const date = dated.updatedAt
      .toDate()
      .toLocaleDateString('de', { day: '2-digit', month: '2-digit', year: '2-digit' });
    expect(screen.getAllByText(date)).toHaveLength(1);
    const titles = screen.getAllByText(/^(Dune|Harry Potter und der Stein der Weisen)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Dune', 'Harry Potter und der Stein der Weisen']);
  });

  it.each<[string, Record<string, ListEntry[]>, boolean]>([
    ['an empty stack says so', { _stack: [] }, true],
    ['no stack at all shows nothing', { _read: [] }, false],
  ])('%s', async (_case, lists, said) => {
    await seedLists(lists);
    await renderStats(<SubCorpsesCard />);
    expect(screen.getByText('SuB-Leichen')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    expect(!!screen.queryByText('Du hast noch keine SuB-Leichen.')).toBe(said);
  });

  it('opens the own stack and a book', async () => {
    await seedLists({ _stack: [stacked(DUNE, 2)] });
    const view = await renderStats(<SubCorpsesCard />);
    fireEvent.press(screen.getByText('Zu meinem SuB'));
    const shown = await screen.findByText(/^list-detail /);
    const params = JSON.parse(String(shown.props.children).replace('list-detail ', ''));
    expect(params).toMatchObject({
      list: '_stack',
      isMyUser: true,
      userObject: { lists: { _stack: [{ isbn: DUNE }] } },
    });

    view.navigation.goBack();
    await waitFor(() => expect(screen.getByText('Dune')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Dune'));
    expect(await screen.findByText(`detail ${DUNE}`)).toBeOnTheScreen();
  });
});

describe('AddToLists', () => {
  it('is the card of "addToLists" and offers its home toggle', async () => {
    expect(statCardFor('addToLists')).toBe(AddToLists);
    await seedLists({ _read: [] });
    await renderStats(<AddToLists />);
    expect(await openStatMenu('addToLists')).toEqual(['vom Homescreen entfernen', 'Abbrechen']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no count as 0', {}, '0'],
    ['a count of 0', { addToListCount: 0 }, '0'],
    ['the count the server keeps', { addToListCount: 7 }, '7'],
  ])('shows %s', async (_case, fields, shown) => {
    await storeAsServer({ lists: { _read: [] }, ...fields });
    await renderStats(<AddToLists />);
    expect(screen.getByText('Buchempfehlungen')).toBeOnTheScreen();
    expect(screen.getByText('Empfehlungen')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
