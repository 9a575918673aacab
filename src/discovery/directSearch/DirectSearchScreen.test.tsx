/*
 * Drives the whole search screen as a user would: typing, pressing rows and saving in the edition
 * sheet, then checking routes, stored lists, the journal and analytics events. The list
 * measurement and the bottom sheet are replaced, because neither works without a real layout. Most
 * tests seed stored data first, render the screen with its opening parameters and then type. Since
 * searches and writes finish later, results are awaited, while short-lived states such as the
 * loading text are checked right after the action. Checks that something is absent come after an
 * awaited sign that the search has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { http, LINKING_SCHEME, purgeBookCache, URLS } from '../../core';
import { unreachable } from '../../../testing/httpTestKit';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { ownJournal, renderSearchScreen } from '../../../testing/searchTestKit';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { AlternativeItem } from './FormatBottomSheet';
import { formatPrice } from './price';

// FlashList measures its window and rows; under Jest nothing is laid out
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Everything but the three measuring functions stays real. A window 720 high with rows of 100
  // has room for about seven rows, enough for the ones the tests press.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(360, 720)),
    measureFirstChildLayout: jest.fn(box(360, 720)),
    measureItemLayout: jest.fn(box(360, 100)),
  };
});

// a modal sheet that shows its content between present() and dismiss(), as the real one does on a phone
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

// analytics events are sent as in a store build
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * The pattern matches both placeholders, "Titel, Autor, …" and "Titel suchen", so the helper works
 * however the screen was opened. The field is looked up anew on each call, so it is the one
 * currently rendered.
 */
const field = () => screen.getByPlaceholderText(/Titel/);
const type = (text: string) => fireEvent.changeText(field(), text);

describe('the search screen', () => {
  it.each([
    [
      'opened from the search bar',
      undefined,
      'Titel, Autor, Themen, Nutzer, …',
      'Abbrechen',
      ['direct_search_begin', undefined],
    ],
    ['opened for a post', { addType: 'feed_upload' }, 'Titel suchen', 'Abbrechen', ['direct_search_begin', undefined]],
    [
      'opened for a list',
      { list: '_stack', addType: 'library' },
      'Titel, Autor, Themen, Nutzer, …',
      'Fertig',
      ['bulk_begin', { list: '_stack', type: 'library' }],
    ],
  ])(
    '%s: placeholder, cancel text, empty history and the opening event',
    async (_case, params, placeholder, cancel, event) => {
      await renderSearchScreen(params);
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
      expect(screen.getByText(cancel)).toBeTruthy();
      expect(screen.getByText('Schon eine Idee, was du lesen\u00a0willst?')).toBeTruthy();
      // The event is logged asynchronously, so its arrival is awaited; the length of 1 also
      // catches a double log when the screen opens.
      await waitFor(() => expect(analyticsEvents(event[0] as string)).toHaveLength(1));
      // an event without properties carries none (an object matcher no longer matches a missing value)
      const properties = event[1] === undefined ? undefined : expect.objectContaining(event[1]);
      // With no expected properties this compares with undefined, so an event that suddenly
      // carried some would fail here.
      expect(analyticsEvents(event[0] as string)[0][1]).toEqual(properties);
    },
  );

  it('searches after typing, offers the author, opens the book and keeps it in the history', async () => {
    const { navigation } = await renderSearchScreen(undefined);
    type('tintenherz');
    expect(screen.getByText('Ergebnisse')).toBeTruthy();
    // Checked without waiting: once the answer arrives, the rows replace this text.
    expect(screen.getByText('Lädt...')).toBeTruthy();
    fireEvent.press(await screen.findByText('Tintenherz'));
    await screen.findByText('route detail 9783791504650');
    await waitFor(() => expect(analyticsEvents('direct_search_result_press')).toHaveLength(1));
    expect(analyticsEvents('direct_search_result_press')[0][1]).toEqual(
      expect.objectContaining({ index: 0, type: 'direct_search', isbn: '9783791504650' }),
    );

    // After going back, the text is still in the field, so it has to be cleared before the history
    // shows. The title found after that comes from the history entry written when the row was
    // pressed.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('search-clear'));
    await screen.findByText('Suchhistorie');
    expect(await screen.findByText('Tintenherz')).toBeTruthy();
  });

  it('offers the closest author with the results', async () => {
    await renderSearchScreen(undefined);
    type('cornelia funke');
    fireEvent.press(await screen.findByText('Autor'));
    await screen.findByText('route author-detail Cornelia Funke');
    await waitFor(() => expect(analyticsEvents('direct_search_author_result_press')).toHaveLength(1));
    // An exact comparison, unlike the book events above: a further property on the author event
    // would fail the test.
    expect(analyticsEvents('direct_search_author_result_press')[0][1]).toEqual({
      author: 'Cornelia Funke',
      type: 'direct_search',
    });
  });

  // This target is not the detail page, so the author row must be missing although the same query
  // offers it in the test above.
  it('hands the chosen book back to the post upload, without author or app-link rows', async () => {
    await renderSearchScreen({ addType: 'feed_upload' });
    type('cornelia funke');
    await screen.findByText('Tintenherz');
    // Runs after the book row has appeared; before that, the author row would be absent for any
    // target.
    expect(screen.queryByText('Autor')).toBeNull();
    fireEvent.press(screen.getByText('Tintenherz'));
    await screen.findByText('route feed-upload 9783791504650');
    await waitFor(() => expect(analyticsEvents('feed_upload_select_book')).toHaveLength(1));
    // The row logs the general 'direct_search' type here, not the 'feed_upload' tag the screen was
    // opened with. The choice for the post is covered by its own event.
    expect(analyticsEvents('direct_search_result_press')[0][1]).toEqual(
      expect.objectContaining({ index: 0, type: 'direct_search' }),
    );
    expect(analyticsEvents('feed_upload_select_book')).toHaveLength(1);
  });

  it('shows the failure with a retry instead of loading for ever when the book request fails', async () => {
    await renderSearchScreen(undefined);
    // The 300 characters are what makes the book request fail in this test.
    type('x'.repeat(300));
    await screen.findByText('Oops :(');
    expect(screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.')).toBeTruthy();
    // The failure takes the place of the loading text: both stand for "no rows yet", and the error
    // decides between them.
    expect(screen.queryByText('Lädt...')).toBeNull();
    fireEvent.press(screen.getByText('Nochmal versuchen'));
    // A retry must repeat the search without touching what the user typed.
    expect(field().props.value).toBe('x'.repeat(300));
  });

  it('shows "Keine Ergebnisse :(" for an id no catalogue knows', async () => {
    await renderSearchScreen(undefined);
    type('9798765432105');
    await screen.findByText('Keine Ergebnisse :(');
    // The button shows only while Amazon can be activated or has delivered books, and neither
    // holds for this id.
    expect(screen.queryByText('Mehr Bücher laden')).toBeNull();
  });

  it('loads more books from Amazon, says so while it loads and when all were duplicates', async () => {
    await renderSearchScreen(undefined);
    type('herbert');
    await screen.findByText('Children of Dune');
    fireEvent.press(screen.getByText('Mehr Bücher laden'));
    // The found books are already listed, so this text comes from the footer and not from the
    // list's empty state.
    expect(screen.getByText('Lädt...')).toBeTruthy();
    // The note needs an Amazon answer that is present but empty. Here that is the case because
    // every book it returned was already among the results.
    await screen.findByText('Keine weiteren Ergebnisse gefunden.');
    expect(screen.queryByText('Lädt...')).toBeNull();
  });
});

describe('app links typed into the field', () => {
  it.each([
    ['a link to a book', `${LINKING_SCHEME}:///detail/9780441013593`, true],
    ['a sign-in link', `${LINKING_SCHEME}:///custom-token-login?token=abc`, false],
  ])('%s: the app-link row shows %s', async (_case, url, shown) => {
    await renderSearchScreen(undefined);
    type(url);
    // Only the link to a book may be offered as a row that opens it. The sign-in link has to end
    // as an ordinary search without hits.
    if (shown) {
      fireEvent.press(await screen.findByText('URL öffnen'));
      await screen.findByText('route detail 9780441013593');
    } else {
      // Waiting for the finished search first gives the check below its meaning, because the row
      // would also be absent while the search is still running.
      await screen.findByText('Keine Ergebnisse :(');
      expect(screen.queryByText('URL öffnen')).toBeNull();
    }
  });

  // The same link gets a row in the ordinary search above. Here it would lead away from choosing a
  // book, so it is treated as plain text and finds nothing.
  it('searches a link as a title when the search chooses a book for a post', async () => {
    await renderSearchScreen({ addType: 'feed_upload' });
    type(`${LINKING_SCHEME}:///detail/9780441013593`);
    await screen.findByText('Keine Ergebnisse :(');
    expect(screen.queryByText('URL öffnen')).toBeNull();
  });
});

describe('bulk mode', () => {
  const STONE = '9783551551672';
  const AUDIO = '9783867173513';

  // One row goes through both directions of the toggle: adding by way of the sheet, then removing
  // without it.
  it('adds the edition chosen in the sheet; the searched row keeps "plus"; "check" removes at once', async () => {
    await seedLists({ _stack: [] });
    await renderSearchScreen({ list: '_stack', addType: 'library' });
    type('stein der weisen carlsen');
    const row = await screen.findByTestId(`search-row-${STONE}`);
    fireEvent.press(within(row).getByLabelText('plus'));
    await screen.findByText('Wähle hier dein Format');
    fireEvent.press(await screen.findByText('Hörbuch'));
    fireEvent.press(screen.getByText('Speichern'));
    // The list receives the audiobook's ISBN, not that of the row that was pressed.
    await waitFor(async () => expect((await storedIsbns())._stack).toEqual([AUDIO]));
    await waitFor(() => expect(screen.queryByText('Wähle hier dein Format')).toBeNull());
    // Membership is looked up by the row's own ISBN. Since only the audiobook is stored, this row
    // still offers "plus".
    expect(within(screen.getByTestId(`search-row-${STONE}`)).getByLabelText('plus')).toBeTruthy();

    // Storing the row's own ISBN turns the icon to "check" without a new search, which shows that
    // the row follows the stored lists.
    await seedLists({ _stack: [entryOf(STONE)] });
    const added = within(screen.getByTestId(`search-row-${STONE}`));
    // No sheet and no save button this time: pressing "check" empties the list directly.
    fireEvent.press(await added.findByLabelText('check'));
    await waitFor(async () => expect((await storedIsbns())._stack).toEqual([]));
  });
});

describe('the edition sheet', () => {
  const TINTENHERZ = '9783791504650';

  // Seeds the target list as empty, because a book already in it would show "check" and the press
  // would remove it instead of opening the sheet. The extra lists are spread afterwards and can
  // therefore override that. The 'library' tag is needed too, as the toggle does nothing without
  // one. It returns once the sheet's title is visible.
  async function openSheet(list: string, query = 'tintenherz', isbn = TINTENHERZ, lists = {}) {
    await seedLists({ [list]: [], ...lists });
    await renderSearchScreen({ list, addType: 'library' });
    type(query);
    fireEvent.press(within(await screen.findByTestId(`search-row-${isbn}`)).getByLabelText('plus'));
    await screen.findByText('Wähle hier dein Format');
  }

  it('saving into "_read" finishes the book being read in the journal', async () => {
    // The journal starts with a START event and a page entry for 50; saving must append COMPLETE
    // and leave those two in place.
    await seedJournal({ [TINTENHERZ]: journalEntry('START 0, 50') });
    await openSheet('_read', 'tintenherz', TINTENHERZ, { _reading: [entryOf(TINTENHERZ)] });
    fireEvent.press(await screen.findByText('Speichern'));
    await waitFor(async () =>
      expect(await storedIsbns()).toEqual(expect.objectContaining({ _read: [TINTENHERZ], _reading: [] })),
    );
    // Page entries have no type, so they are named 'pages' here to make the order of events
    // readable. The journal is polled separately from the lists because the two may not be updated
    // at the same moment.
    await waitFor(() =>
      expect(ownJournal()?.books[TINTENHERZ]?.events.map((event) => event.type ?? 'pages')).toEqual([
        'START',
        'pages',
        'COMPLETE',
      ]),
    );
  });

  it('is never dismissed before it was shown: the platform sheet would then draw nothing on present()', async () => {
    const { BottomSheetModal } = jest.requireMock<{ BottomSheetModal: { prototype: { dismiss: () => void } } }>(
      '@gorhom/bottom-sheet',
    );
    // Spying on the prototype catches the call whichever sheet instance makes it. Typing the query
    // already triggers the results' effect that closes the sheet, so this test proves that such an
    // early call does not reach the platform sheet.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    try {
      await openSheet('_stack');
      expect(dismiss).not.toHaveBeenCalled();
    } finally {
      // Restored even if the expectation fails, so that the spy does not leak into the tests that
      // follow.
      dismiss.mockRestore();
    }
  });

  it('closes when typing goes on', async () => {
    await openSheet('_stack');
    // The query merely loses its last letter: any further edit has to close the sheet, not just a
    // completely new search.
    type('tintenher');
    await waitFor(() => expect(screen.queryByText('Wähle hier dein Format')).toBeNull());
  });

  it('answering "Abbrechen" to the restart question of a completed book is no error: nothing changes', async () => {
    await seedJournal({ [TINTENHERZ]: journalEntry('START 0, COMPLETE 300') });
    // Set up before the save, so the question is already being captured when it appears.
    const alerts = captureAlerts();
    await openSheet('_reading', 'tintenherz', TINTENHERZ, { _read: [entryOf(TINTENHERZ)] });
    fireEvent.press(await screen.findByText('Speichern'));
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([
      ['Möchtest du das Buch weiterlesen oder neu anfangen?', ['Neu anfangen', 'Weiterlesen', 'Abbrechen']],
    ]);

    alerts.press('Abbrechen');

    // The save button becoming enabled again marks the end of the aborted save. Only then does the
    // count below prove that no error alert followed the question.
    await waitFor(() => expect(screen.getByText('Speichern')).toBeEnabled());
    expect(alerts.shown).toHaveLength(1);
    // Cancelling leads back to the sheet, so the user can still pick another edition or close it.
    expect(screen.getByText('Wähle hier dein Format')).toBeTruthy();
    expect(await storedIsbns()).toEqual(expect.objectContaining({ _reading: [], _read: [TINTENHERZ] }));
    expect(ownJournal()?.books[TINTENHERZ]?.events.map((event) => event.type)).toEqual(['START', 'COMPLETE']);
  });

  it('keeps the chosen edition open after a failed save and shows the error alert', async () => {
    const alerts = captureAlerts();
    await openSheet('_stack', 'stein der weisen carlsen', '9783551551672');
    fireEvent.press(await screen.findByText('Hörbuch'));
    // the edition's record cannot be fetched again
    purgeBookCache();
    // Added only after the sheet has loaded its editions, and limited to the book address, so the
    // save is what fails and other requests go through. The emptied cache forces that save to ask
    // the network again.
    const failing = http.interceptors.request.use((config) => {
      if (http.getUri(config).startsWith(URLS.book)) config.adapter = unreachable;
      return config;
    });
    try {
      fireEvent.press(screen.getByText('Speichern'));
      await alerts.whenShown();
      // This title belongs to the unreachable network, so the alert names the actual cause and not
      // some general failure.
      expect(alerts.shown[0].title).toBe('Wir haben niemanden erreicht.');
      expect(screen.getByText('Wähle hier dein Format')).toBeTruthy();
      expect(screen.getByRole('button', { name: /Hörbuch/, selected: true })).toBeTruthy();
      // The failed save must leave nothing behind: the list is as empty as it was seeded.
      expect((await storedIsbns())._stack).toEqual([]);
    } finally {
      // The interceptor sits on the shared http client, so leaving it in place would break book
      // requests in later tests.
      http.interceptors.request.eject(failing);
    }
  });
});

describe('formatPrice and the edition chip', () => {
  // Prices are in cents: 1299 becomes 12,99 and 500 keeps both decimals as 5,00. Zero is a real
  // price and must still be formatted; just undefined gives no text, so a plain truthiness check
  // would be wrong here.
  it.each([
    [1299, '12,99 €'],
    [500, '5,00 €'],
    [0, '0,00 €'],
    [undefined, undefined],
  ])('formats %j cents as %j', (cents, text) => {
    expect(formatPrice(cents)).toBe(text);
  });

  // The label and the price are joined without a space because the text content of the button's
  // parts is simply concatenated. Without a price, nothing may follow the label.
  it.each([
    ['with a price', { price_de: { gross_product_amount: 1299 } }, 'Taschenbuch12,99 €'],
    ['without one', {}, 'Taschenbuch'],
  ])('shows the label %s', (_case, fields, shown) => {
    renderWithTheme(
      <AlternativeItem
        book={{ isbn: '1', label: 'Taschenbuch', ...fields } as never}
        onPress={() => undefined}
        active={false}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });
});
