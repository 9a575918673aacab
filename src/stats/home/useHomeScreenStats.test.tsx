/*
 * Exercises the home list hook through two lists rendered side by side for the same user. Changes
 * go in through the probe of the first list, and the second shows whether a change travels through
 * the stored user object to other callers. Cases then check the toast and what storage holds,
 * including the paths where nothing may be written and where the database refuses the write.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CURRENT_VERSION, setMyUserObject } from '../../core';
import { freshUserPerTest, storedUserObject, traceNames } from '../../../testing/libraryTestKit';
import {
  clearToastPerTest,
  crashReports,
  expectList,
  expectToast,
  HomeList,
  renderStats,
  type HomeListProbe,
} from '../../../testing/statsTestKit';
import { DEFAULT_HOME_STATS } from '../registry';

freshUserPerTest();
clearToastPerTest();

const DEFAULT = [...DEFAULT_HOME_STATS];

/**
 * Stores the given list before rendering, so both lists start from it; without an argument the
 * field stays absent and the default applies. Callers should go through probe.current for each
 * call, since the hook's callbacks and its includesStat change between renders.
 */
async function renderTwoCopies(stats?: string[]) {
  if (stats) await setMyUserObject({ version: CURRENT_VERSION, stats }, 'test');
  const probe = {} as HomeListProbe;
  await renderStats(
    <>
      <HomeList name="home" probeRef={probe} />
      <HomeList name="card" />
    </>,
  );
  return probe;
}

/** Lets the write reach the emulator before the stored object is read back. */
async function storedStats() {
  // A fixed wait rather than a poll, because some cases assert that nothing was written: a poll
  // for undefined would pass at once, before a stray write could arrive.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return (await storedUserObject()).stats;
}

describe('useHomeScreenStats', () => {
  it('lists the default five cards and refuses a sixth without writing', async () => {
    const probe = await renderTwoCopies();
    await expectList('home', DEFAULT);
    await act(() => probe.current.addHomeStat('genreChart'));
    await expectToast('Du kannst maximal 5 Statistiken hinzufügen.');
    await expectList('home', DEFAULT);
    expect(await storedStats()).toBeUndefined();
    // The trace wraps the whole add including its checks, so a refused add is recorded too.
    expect(traceNames()).toContain('home_stats_add');
  });

  it('appends a card after a removal, and every copy follows', async () => {
    const probe = await renderTwoCopies();
    await act(() => probe.current.removeHomeStat('pagesRead'));
    await expectToast('Seiten gelesen wurde entfernt');
    await act(() => probe.current.addHomeStat('pagesRead'));
    await expectToast('Seiten gelesen wurde hinzugefügt');
    // An add appends, so pagesRead comes back at the end and not at its former place.
    const expected = ['readingGoals', 'addToLists', 'userStreaks', 'completedBooks', 'pagesRead'];
    await expectList('home', expected);
    await expectList('card', expected);
    await waitFor(async () => expect(await storedStats()).toEqual(expected));
    expect(traceNames()).toEqual(expect.arrayContaining(['home_stats_add', 'home_stats_remove']));
  });

  // Each of these calls returns before its write and its toast. Removing without an identifier
  // must stop early too, or it would announce a removal that never took place.
  it('does nothing for a card already listed or no identifier', async () => {
    const probe = await renderTwoCopies(['pagesRead']);
    await expectList('home', ['pagesRead']);
    await act(() => probe.current.addHomeStat('pagesRead'));
    await act(() => probe.current.addHomeStat(undefined));
    await act(() => probe.current.removeHomeStat(undefined));
    expect(screen.queryByText(/wurde/)).toBeNull();
    expect(probe.current.includesStat('pagesRead')).toBe(true);
    expect(probe.current.includesStat(undefined)).toBe(false);
  });

  // An empty stored list is not an absent one: the default replaces only a missing field, so
  // removing the last card must not bring the five default cards back.
  it('keeps an empty list once every card is removed', async () => {
    const probe = await renderTwoCopies(['pagesRead', 'genreChart']);
    await expectList('home', ['pagesRead', 'genreChart']);
    await act(() => probe.current.removeHomeStat('pagesRead'));
    await act(() => probe.current.removeHomeStat('genreChart'));
    await expectList('home', []);
    await waitFor(async () => expect(await storedStats()).toEqual([]));
    await expectList('card', []);
  });

  it('writes a new order whole without a toast', async () => {
    const probe = await renderTwoCopies();
    // Moves the first default card to the end, keeping the same five identifiers.
    const reordered = [...DEFAULT.slice(1), DEFAULT[0]];
    act(() => probe.current.updateHomeStats(reordered));
    await expectList('card', reordered);
    await waitFor(async () => expect(await storedStats()).toEqual(reordered));
    expect(screen.queryByText(/wurde|Statistiken/)).toBeNull();
  });

  // The hook doesn't filter out identifiers it has no title for. They survive an add of another
  // card, can be removed, and appear in the toast under their own identifier.
  it('keeps identifiers an older app version stored and names them by themselves', async () => {
    const probe = await renderTwoCopies(['badges', 'pagesRead']);
    await expectList('home', ['badges', 'pagesRead']);
    await act(() => probe.current.addHomeStat('genreChart'));
    await expectList('home', ['badges', 'pagesRead', 'genreChart']);
    await act(() => probe.current.removeHomeStat('badges'));
    await expectToast('badges wurde entfernt');
    await waitFor(async () => expect(await storedStats()).toEqual(['pagesRead', 'genreChart']));
  });

  it('puts every copy back and says so when the database refuses the list', async () => {
    const probe = await renderTwoCopies(['pagesRead']);
    await expectList('home', ['pagesRead']);
    // the database refuses documents above 1 MiB
    const tooLarge = 'x'.repeat(1_100_000);
    // The call returns nothing to await: the copy takes the new list at once and the refusal
    // arrives later.
    act(() => probe.current.updateHomeStats(['pagesRead', tooLarge]));
    // Waiting for the toast first makes sure the refusal has come back before the lists are
    // compared.
    await expectToast('Die Änderung wurde nicht gespeichert.');
    await expectList('home', ['pagesRead']);
    await expectList('card', ['pagesRead']);
    // The write's reason doubles as the label its failure is reported under, and one refused write
    // gives one report.
    expect(crashReports('useHomeScreenStats')).toHaveLength(1);
    expect(await storedStats()).toEqual(['pagesRead']);
  });
});
