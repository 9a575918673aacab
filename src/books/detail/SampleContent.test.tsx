/*
 * Tests the reading-sample row on a rendered book page, with the in-app browser replaced by a mock
 * that records the links it gets. The cases follow the number of usable samples: none leaves an
 * empty row, one opens directly, and two go through the action sheet. Only the sheet cases run on
 * fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Book, SAMPLE_ASSET_URLS } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { analyticsEvents } from '../../../testing/libraryTestKit';
import { renderOnBookPage } from '../../../testing/bookPageTestKit';
import { flatStyle } from '../../../testing/uiTestKit';
import { SAMPLE_CONTENT_HEIGHT, SampleContent } from './SampleContent';

// Only `DEV_CLIENT` is overridden; the other exports of the module stay real.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const { cataloguePrefix, assetRoot } = SAMPLE_ASSET_URLS;

/**
 * The spread comes after the default, so a resource may bring its own `type` in place of '15'.
 */
const withSamples = (...resources: { format: string; link: string; type?: string }[]) =>
  new Book({ isbn: '9783551551672', resources: resources.map((r) => ({ type: '15', ...r })) }, { type: 'search' });

beforeEach(() => {
  resetPlatformRecords();
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  openBrowser.mockClear();
});

describe('SampleContent', () => {
  // Each case fails at a different point: an unsupported format, no resource list at all, and a
  // supported format whose link is not http or https.
  it.each([
    ['a lone EPUB sample', withSamples({ format: 'E101', link: `${cataloguePrefix}a` })],
    ['no resources', new Book('9783551551672', { type: 'search' })],
    ['a sample that opens another app', withSamples({ format: 'D401', link: 'intent://scan/#Intent;end' })],
  ])('keeps the empty 28-point row for %s', (_case, book) => {
    renderOnBookPage(<SampleContent book={book} />);
    expect(screen.queryByText('Leseprobe')).toBeNull();
    expect(flatStyle(screen.getByTestId('sample-content'))).toMatchObject({ height: SAMPLE_CONTENT_HEIGHT });
  });

  it('opens one sample at once, on our asset host with the same file path', async () => {
    renderOnBookPage(<SampleContent book={withSamples({ format: 'E105', link: `${cataloguePrefix}f1` })} />);
    fireEvent.press(screen.getByText('Leseprobe'));
    // The path `f1` is kept and only the prefix in front of it is exchanged.
    expect(openBrowser).toHaveBeenCalledWith(`${assetRoot}f1`);
    await waitFor(() =>
      expect(analyticsEvents('detail_sample_content_press')).toEqual([
        ['detail_sample_content_press', expect.objectContaining({ isbn: '9783551551672' })],
      ]),
    );
  });

  describe('with two supported samples', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Renders three samples, opens the sheet and presses the entry with the given label. The EPUB
    // in the middle is unsupported and must not use up a number.
    const choose = (label: string) => {
      renderOnBookPage(
        <SampleContent
          book={withSamples(
            { format: 'D401', link: `${cataloguePrefix}f1` },
            { format: 'E101', link: `${cataloguePrefix}epub` },
            { format: 'E105', link: 'https://verlag.example/probe.html' },
          )}
        />,
      );
      fireEvent.press(screen.getByText('Leseprobe'));
      // The sheet's timers have to run before its entries can be queried, and again after the
      // press before the choice takes effect.
      act(() => jest.runAllTimers());
      expect(['Leseprobe 1', 'Leseprobe 2', 'Abbrechen'].map((text) => screen.queryByText(text) !== null)).toEqual([
        true,
        true,
        true,
      ]);
      expect(screen.queryByText('Leseprobe 3')).toBeNull();
      fireEvent.press(screen.getByText(label));
      act(() => jest.runAllTimers());
    };

    it('offers both in the action sheet; the second opens its own link', () => {
      // Entry 2 has index 1 among the filtered links. Counted in the unfiltered list, that index
      // would be the EPUB.
      choose('Leseprobe 2');
      expect(openBrowser.mock.calls).toEqual([['https://verlag.example/probe.html']]);
    });

    it('opens nothing when cancelled', () => {
      // Whatever index the sheet reports for cancelling, it must not match one of the two links.
      choose('Abbrechen');
      expect(openBrowser).not.toHaveBeenCalled();
    });
  });
});
