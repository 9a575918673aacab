/*
 * Checks the pure functions that turn list keys into what the manage screen's rows show and do.
 * Nothing is rendered: fixed keys go in and plain values come out. The expected titles are German,
 * so the tests hold only while the interface language is German.
 */
import { listsSummary, ownListsAndFavorites, selectedStatusOption, statusChoice, statusOptions } from './manageRows';

describe('the manage screen’s rows', () => {
  it('offers the five statuses under their full names, then the destructive "Status löschen"', () => {
    expect(statusOptions()).toEqual([
      { id: '_wishlist', title: 'Wunschliste' },
      { id: '_stack', title: 'Stapel ungelesener Bücher' },
      { id: '_reading', title: 'Am Lesen' },
      { id: '_read', title: 'Abgeschlossen' },
      { id: '_aborted', title: 'Abgebrochen' },
      { id: 'none', title: 'Status löschen', destructive: true },
    ]);
  });

  it.each([
    ['_stack', { id: '_stack', title: 'SuB' }],
    ['_aborted', { id: '_aborted', title: 'Abgebrochen' }],
    [null, null],
  ] as const)('shows the status %s as %j', (status, option) => {
    expect(selectedStatusOption(status)).toEqual(option);
  });

  // Only a leading underscore marks a built-in list: "_reading" is dropped and "_favorites" is the
  // exception that stays, while "Sommer 2024_" counts as an own list despite its trailing
  // underscore.
  it.each([
    [[], [], ''],
    [['_reading', '_favorites', 'Krimis'], ['_favorites', 'Krimis'], 'Lieblingsbücher, Krimis'],
    [['Sommer 2024_', '_wishlist', '_favorites'], ['Sommer 2024_', '_favorites'], 'Sommer 2024_, Lieblingsbücher'],
  ])('of %j counts %j and reads "%s"', (holding, counted, line) => {
    expect(ownListsAndFavorites(holding)).toEqual(counted);
    expect(listsSummary(ownListsAndFavorites(holding))).toBe(line);
  });

  // Clearing needs a status to clear, so "none" with null changes nothing, whereas choosing
  // "_read" again still yields an add.
  it.each([
    ['none', '_stack', { list: '_stack', addOrRemove: false }],
    ['none', null, null],
    ['_read', '_read', { list: '_read', addOrRemove: true }],
    ['_wishlist', null, { list: '_wishlist', addOrRemove: true }],
  ] as const)('choosing %s with the status %s does %j', (option, status, effect) => {
    expect(statusChoice(option, status)).toEqual(effect);
  });
});
