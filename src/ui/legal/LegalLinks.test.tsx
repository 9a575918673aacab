/*
 * Checks that the two legal links open their page in the in-app browser and take their role from
 * where they are placed. The browser module is replaced by a mock that resolves at once, so a
 * press is judged by the address the mock receives. Clearing the mock before each test empties its
 * call record but keeps that resolving behaviour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Text } from '../primitives/text';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { LEGAL_PAGES, PrivacyLink, TermsLink } from './LegalLinks';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

describe('legal links', () => {
  beforeEach(() => openBrowser.mockClear());

  it('open the terms and privacy pages of the product web site on https', () => {
    // The host may be anything but the page must follow it directly, so a base address ending in a
    // slash would put two slashes before agb and fail here.
    expect(LEGAL_PAGES.terms).toMatch(/^https:\/\/[^/]+\/agb$/);
    expect(LEGAL_PAGES.privacy).toMatch(/^https:\/\/[^/]+\/datenschutz$/);
  });

  it.each([
    ['TermsLink', TermsLink, 'AGB', LEGAL_PAGES.terms],
    ['PrivacyLink', PrivacyLink, 'Datenschutzerklärung', LEGAL_PAGES.privacy],
  ])('%s outside text is a button with a touch margin of 10 that opens its page', (_name, Link, label, url) => {
    renderWithTheme(<Link />);
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(10);
    expect(flatStyle(screen.getByText(label))).toMatchObject({ fontFamily: 'Lato-Black', fontSize: 14 });
    fireEvent.press(button);
    expect(openBrowser).toHaveBeenCalledWith(url);
  });

  it('inside a sentence: inline links without touch margin', () => {
    renderWithTheme(
      <Text>
        Mit der Anmeldung akzeptierst du die <TermsLink color="primary" /> und die <PrivacyLink />.
      </Text>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    expect(links[0].props.hitSlop).toBeUndefined();
    expect(flatStyle(screen.getByText('AGB')).color).toBe('#05FFC1');
    fireEvent.press(screen.getByText('Datenschutzerklärung'));
    expect(openBrowser).toHaveBeenCalledWith(LEGAL_PAGES.privacy);
  });

  it('leave the user where they were when the browser fails to open', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    renderWithTheme(<TermsLink />);
    fireEvent.press(screen.getByRole('button'));
    // Awaiting a settled promise yields once, so queued promise callbacks get a turn before the
    // label is looked up.
    await Promise.resolve();
    expect(screen.getByText('AGB')).toBeOnTheScreen();
  });
});
