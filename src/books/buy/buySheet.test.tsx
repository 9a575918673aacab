import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Linking, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Book, SHOP_LINK_SETTINGS } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { ThemeProvider } from '../../ui';
import { analyticsEvents, captureAlerts } from '../../../testing/libraryTestKit';
import { AffilateView } from './AffilateView';
import { BuyModal, type BuyModalHandle } from './BuyModal';
import { shareBook } from './shareBook';

// Jest hoists these mocks above the imports, so the modules under test already load the
// replacements. The other exports of the build module stay real.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
// The require sits inside the factory because the hoisted factory cannot rely on imports of this
// module.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

const SOURCE = { type: 'search', extra: 'x' };
/**
 * `fields` is spread last, so a case can override the ISBN or add an asin while keeping the title
 * and author.
 */
const book = (fields: Record<string, unknown>) =>
  new Book(
    { isbn: '9783551551672', title: 'Harry Potter und der Stein der Weisen', author: 'J. K. Rowling', ...fields },
    SOURCE,
  );

/**
 * Mounts the view without a real sheet and returns the dismiss mock, through which a test sees
 * whether the view asked to close. The cast is needed because the object has just that one method.
 */
function renderView(record: Book) {
  const sheet = { current: { dismiss: jest.fn() } };
  render(
    <ThemeProvider>
      <AffilateView book={record} sheetRef={sheet as never} />
    </ThemeProvider>,
  );
  return sheet.current.dismiss;
}

/**
 * The query variants return an empty list instead of throwing, and keep the order on screen, so
 * the comparisons below also check the sequence of groups and shops.
 */
const headings = () => screen.queryAllByText(/kaufen$/).map((node) => node.props.children);
const buttons = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);

beforeEach(() => resetPlatformRecords());
afterEach(() => jest.restoreAllMocks());

describe('AffilateView', () => {
  // The asin field itself narrows the offer to Amazon: the first record still has its 978 number,
  // and the second gets an Amazon id from its ISBN yet shows all the shops. For a 979 number
  // Amazon drops out, but Thalia keeps the "Neu kaufen" group alive.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an Amazon record', { asin: 'B08FHBV4ZX' }, ['Neu kaufen'], ['Amazon']],
    [
      'a 978 number',
      {},
      ['Lokal kaufen', 'Neu kaufen', 'Gebraucht kaufen'],
      ['genialokal', 'Thalia', 'Amazon', 'reBuy'],
    ],
    [
      'a 979 number',
      { isbn: '9791091234566' },
      ['Lokal kaufen', 'Neu kaufen', 'Gebraucht kaufen'],
      ['genialokal', 'Thalia', 'reBuy'],
    ],
  ])('offers for %s the groups %j with the shops %j', (_case, fields, groups, shops) => {
    renderView(book(fields));
    expect(headings()).toEqual(groups);
    expect(buttons()).toEqual(shops);
    expect(screen.getByText('beim Klicken wirst du auf eine externe Seite weitergeleitet')).toBeOnTheScreen();
  });

  it('opens Amazon’s page of the ISBN-10 for a 978 number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn returns the existing mock when the method already is one, so earlier calls are cleared
    // to make calls[0] the one from this press.
    open.mockClear();
    renderView(book({}));
    fireEvent.press(screen.getByLabelText('Amazon'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toMatch(
      new RegExp(`^https://${SHOP_LINK_SETTINGS.amazonHost}/dp/3551551677/ref=nosim\\?tag=`),
    );
  });

  it('logs the shop, opens its link and then closes the sheet', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    const dismiss = renderView(book({}));
    fireEvent.press(screen.getByLabelText('Thalia'));
    // Once dismiss has run, the link must already have been opened, so the next line can read the
    // call without waiting. The event gets its own wait because it may be recorded later.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toContain('awinmid=14158');
    await waitFor(() =>
      expect(analyticsEvents('affiliate_outbound')).toEqual([
        ['affiliate_outbound', expect.objectContaining({ vendor: 'Thalia', isbn: '9783551551672' })],
      ]),
    );
  });

  it('keeps the sheet open when the link cannot be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    open.mockClear();
    const dismiss = renderView(book({}));
    fireEvent.press(screen.getByLabelText('reBuy'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // Gives the rejected promise a turn to reach the view's handler. Without it the check below
    // could pass simply because nothing had run yet.
    await act(() => Promise.resolve());
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('BuyModal', () => {
  it('shows the shops once presented, and closes from a shop button', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const ref = createRef<BuyModalHandle>();
    // BuyModal reads the safe area insets, so it needs the provider around it.
    render(
      <ThemeProvider>
        <SafeAreaProvider>
          <BuyModal ref={ref} book={book({})} />
        </SafeAreaProvider>
      </ThemeProvider>,
    );
    // The content is mounted only after present(), so the absence of the heading stands for a
    // closed sheet.
    expect(screen.queryByText('Neu kaufen')).toBeNull();
    act(() => ref.current?.present());
    expect(screen.getByText('Neu kaufen')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('genialokal'));
    // The heading disappears only if the button's dismiss reaches the sheet that present() opened,
    // which proves that the modal hands its own sheet reference to the shop list.
    await waitFor(() => expect(screen.queryByText('Neu kaufen')).toBeNull());
  });
});

describe('shareBook', () => {
  it('shares the web link and the two lines about the book, with the link on its own line', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await shareBook(book({}));
    const link = 'https://link.velmo.de/detail/9783551551672';
    // The link travels twice, as `url` and as the last line of the message. The message starts
    // with a line break because the translated text does.
    expect(share).toHaveBeenCalledWith({
      url: link,
      message: `\nKennst du schon "Harry Potter und der Stein der Weisen" von J. K. Rowling?\nSchau dir das Buch doch einfach in der VELMO App an.\n${link}`,
    });
    expect(analyticsEvents('share_book')).toEqual([['share_book', expect.objectContaining({ isbn: '9783551551672' })]]);
  });

  it('ends a failure of the share sheet in the general alert', async () => {
    const alerts = captureAlerts();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await shareBook(book({}));
    // shareBook does not wait for the alert, so its promise can resolve before the alert is shown.
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Oops :(');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
