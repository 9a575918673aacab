/*
 * Runs one scenario over the named info boxes, with real closing logic and only the analytics call
 * replaced. A table holds what each box should show and report; the test draws the box, presses
 * its button and then reads the stored flag. Closable boxes must vanish and leave their version in
 * storage, the others must stay and leave nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

import { drawnBy, renderWithTheme } from '../../../testing/uiTestKit';
import {
  BookShareInfoBox,
  FeedbackInfoBox,
  GoodreadsImportInfoBox,
  MarketFitInfoBox,
  RecommendationInfobox,
  ReviewAppInfoBox,
  SignUpInfoBox,
  type InfoBoxProps,
} from './index';

/**
 * Returns a promise because the code that logs chains `.catch` onto the result; a bare `jest.fn()`
 * would make the press throw.
 */
const mockLogAnalyticsEvent = jest.fn((..._args: unknown[]) => Promise.resolve(undefined));
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`.
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  // The wrapper reads the mock when called, not when the factory runs, at which point the constant
  // may not be initialised yet.
  logAnalyticsEvent: (...args: unknown[]) => mockLogAnalyticsEvent(...args),
}));

type Case = {
  Box: ComponentType<InfoBoxProps>;
  infoKey: string;
  version: string;
  closable: boolean;
  gradient: [string, string];
  headline: string;
  text: string;
  button: string;
};

/**
 * Written out by hand rather than taken from the components, so a changed key, version, colour or
 * text fails here.
 */
const BOXES: [string, Case][] = [
  [
    'MarketFitInfoBox',
    {
      Box: MarketFitInfoBox,
      infoKey: 'MARKET_FIT_INFO',
      version: '1',
      closable: false,
      gradient: ['#6105FF', '#0544FF'],
      headline: 'Wie können wir VELMO für dich besser machen?',
      text: '',
      button: 'Zum Formular',
    },
  ],
  [
    'FeedbackInfoBox',
    {
      Box: FeedbackInfoBox,
      infoKey: 'FEEDBACK_INFO',
      version: '1',
      closable: true,
      gradient: ['#FF1956', '#FF3319'],
      headline: 'Hast du Wünsche oder Ideen?',
      text: 'Teile deine Ideen für neue Funktionen in der VELMO App.',
      button: 'Zum Ideen-Forum',
    },
  ],
  [
    'BookShareInfoBox',
    {
      Box: BookShareInfoBox,
      infoKey: 'BOOK_SHARE_INFO',
      version: '1',
      closable: true,
      gradient: ['#FF7B2E', '#FFB02E'],
      headline: 'Über gute Bücher muss man reden!',
      text: 'Wem willst du von diesem Buch erzählen?',
      button: 'Buch teilen',
    },
  ],
  [
    'ReviewAppInfoBox',
    {
      Box: ReviewAppInfoBox,
      infoKey: 'REVIEW_APP_INFO',
      version: '2',
      closable: true,
      gradient: ['#FF7B2E', '#FFB02E'],
      headline: 'Pack mit an!',
      text: 'Hilf uns, VELMO bekannter zu machen und bewerte die App im Store',
      button: 'Bewerten',
    },
  ],
  [
    'SignUpInfoBox',
    {
      Box: SignUpInfoBox,
      infoKey: 'SIGN_UP_INFO',
      version: '1',
      closable: false,
      gradient: ['#FF1956', '#FF3319'],
      headline: 'Gefallen dir deine Bücherlisten?',
      text: 'Sichere deine Bücherlisten, indem du ein Konto erstellst.',
      button: 'Registrieren',
    },
  ],
  [
    'RecommendationInfobox',
    {
      Box: RecommendationInfobox,
      infoKey: 'RECOMMENDATION_INFO',
      version: '1',
      closable: false,
      gradient: ['#6105FF', '#0544FF'],
      headline: 'Empfehlungen für dich',
      text: 'Erhalte personalisierte Empfehlungen, indem du mehr Bücher zu deinen Listen hinzufügst.',
      button: 'Hinzufügen',
    },
  ],
  [
    'GoodreadsImportInfoBox',
    {
      Box: GoodreadsImportInfoBox,
      infoKey: 'GOODREADS_IMPORT_INFO',
      version: '1',
      closable: true,
      gradient: ['#FF7B2E', '#FFB02E'],
      headline: 'Importiere deine Goodreads Bibliothek',
      text: 'Du hast bereits eine Bibliothek in Goodreads? Importiere deine existierende Bibliothek automatisch in VELMO.',
      button: 'Bibliothek importieren',
    },
  ],
];

beforeEach(async () => {
  // A version left in storage would keep a closable box with that key hidden from the start.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation, so logging still returns a promise.
  mockLogAnalyticsEvent.mockClear();
});

describe.each(BOXES)('%s', (_name, box) => {
  it('draws its texts on its gradient and reports its key and version', async () => {
    const { Box } = box;
    const callback = jest.fn();
    renderWithTheme(<Box callback={callback} />);

    // Waits, because a closable box draws nothing until its first-open flag is true.
    expect(await screen.findByText(box.headline)).toBeTruthy();
    if (box.text !== '') expect(screen.getByText(box.text)).toBeTruthy();
    expect(drawnBy(screen.getByText(box.headline), ExpoLinearGradient).props.colors).toEqual(box.gradient);
    // Works for both kinds only because a callback is passed: without one, a closable box has no
    // cross either.
    expect(screen.queryByTestId('infobox-close') !== null).toBe(box.closable);

    fireEvent.press(screen.getByText(box.button));
    expect(callback).toHaveBeenCalledTimes(1);
    // Checks for this call among others, since a closable box also logs `infobox_close` on the
    // same press.
    expect(mockLogAnalyticsEvent).toHaveBeenCalledWith('infobox_button', { type: box.infoKey, version: box.version });

    if (box.closable) {
      // The flag is written asynchronously, so the card is still there right after the press.
      await waitFor(() => expect(screen.queryByText(box.headline)).toBeNull());
      expect(await AsyncStorage.getItem(box.infoKey)).toBe(box.version);
    } else {
      // Lets pending promises run first, so that a close started by mistake has a chance to show
      // before the absence of a flag is checked.
      await act(async () => undefined);
      expect(screen.getByText(box.headline)).toBeTruthy();
      expect(await AsyncStorage.getItem(box.infoKey)).toBeNull();
    }
  });
});
