/*
 * Plays the action sheet with a fake that answers at once, and checks the question asked and the
 * route opened for each answer.
 */
import type { ActionSheetCallback, ActionSheetRequest } from '../../ui/dialogs';
import { openBulkSearch } from './openBulkSearch';

/** Opens the question for `list` and `addType`, answers it with `choice`, and tells what followed. */
function answer(choice: number | undefined, list = '_stack', addType = 'list_detail') {
  // The fake sheet calls back before openBulkSearch returns, so both the request and the
  // navigations are complete when they are handed out.
  const navigate = jest.fn();
  let request: ActionSheetRequest | undefined;
  openBulkSearch(
    { navigate },
    (shown: ActionSheetRequest, callback: ActionSheetCallback) => {
      request = shown;
      void callback(choice);
    },
    list,
    addType,
  );
  return { request, navigations: navigate.mock.calls };
}

describe('openBulkSearch', () => {
  it('asks whether to scan or to search, with separators, as a dark modal', () => {
    // The order of the options matters: the callback goes by index, 0 for scanning and 1 for
    // searching.
    expect(answer(undefined).request).toEqual({
      options: ['Bücher scannen', 'Bücher suchen'],
      showSeparators: true,
      useModal: true,
      userInterfaceStyle: 'dark',
    });
  });

  // Scanning appends the suffix, so "library" becomes "library_barcode", while searching passes
  // the type on unchanged. Index 2 lies past the two options and, like undefined, matches neither
  // branch.
  it.each([
    ['scanning', 0, 'library', [['scanner', { list: '_stack', addType: 'library_barcode' }]]],
    [
      'scanning from the list screen',
      0,
      'list_detail',
      [['scanner', { list: '_stack', addType: 'list_detail_barcode' }]],
    ],
    ['searching', 1, 'library', [['direct-search', { list: '_stack', addType: 'library' }]]],
    ['searching from the home tab', 1, 'statistics', [['direct-search', { list: '_stack', addType: 'statistics' }]]],
    ['the cancel entry', 2, 'library', []],
    ['a dismissed sheet', undefined, 'library', []],
  ])('after %s', (_case, choice, addType, navigations) => {
    expect(answer(choice, '_stack', addType).navigations).toEqual(navigations);
  });
});
