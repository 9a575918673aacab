/*
 * Drives the search field through a small screen that owns the text, since the field itself only
 * reports changes. The tests cover when the clear and cancel controls appear and what they do,
 * which texts are logged when the field loses focus, and when it takes the focus. Analytics is
 * replaced by a mock, and focus calls are counted on the shared input mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { DEEPLINK_URL, LINKING_SCHEME } from '../../core';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { SearchField, type SearchFieldProps } from './SearchField';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. It returns a promise
 * because the field calls `.catch` on the result.
 */
const mockLogAnalyticsEvent = jest.fn((..._args: unknown[]) => Promise.resolve(undefined));
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  // The arrow function looks the mock up only when called; the factory can run before the constant
  // is initialised. The rest of the module stays real, including the link constants used below.
  logAnalyticsEvent: (...args: unknown[]) => mockLogAnalyticsEvent(...args),
}));

// Jest's TextInput keeps its focus methods on the prototype, as mocks shared by every input.
const inputMethods = RNTextInput.prototype as unknown as { focus: () => void; blur: () => void };
/**
 * Spying on a method that is already a mock returns that mock, so calls left from earlier renders
 * are cleared first.
 */
const spyOnInput = (method: 'focus' | 'blur') => jest.spyOn(inputMethods, method).mockClear();

/** The screen owns the text, as the search screens do. */
function Screen(props: Partial<SearchFieldProps> & { initialText?: string }) {
  const { initialText = '', ...rest } = props;
  const [searchText, setSearchText] = useState(initialText);
  return <SearchField placeholder="Suchen" searchText={searchText} setSearchText={setSearchText} {...rest} />;
}

const input = () => screen.getByPlaceholderText('Suchen');
const clearIcon = () => screen.queryByTestId('search-clear');
const cancelButton = () => screen.queryByText('Abbrechen');

beforeEach(() => {
  mockLogAnalyticsEvent.mockClear();
  jest.restoreAllMocks();
});

describe('clear and cancel controls', () => {
  // After the name come the text and `showCancelButton`, then whether clear and cancel are
  // expected. Clear depends on the text alone, cancel on either of the two.
  it.each([
    ['no text', '', false, false, false],
    ['no text but showCancelButton', '', true, false, true],
    ['text', 'Dune', false, true, true],
    ['text and showCancelButton', 'Dune', true, true, true],
  ])('with %s: clear %s, cancel %s', (_case, initialText, showCancelButton, clear, cancel) => {
    renderWithTheme(<Screen initialText={initialText} showCancelButton={showCancelButton} />);
    expect(clearIcon() !== null).toBe(clear);
    expect(cancelButton() !== null).toBe(cancel);
  });

  it('typing shows both; the clear icon empties the text', () => {
    renderWithTheme(<Screen />);
    fireEvent.changeText(input(), 'D');
    expect(clearIcon()).toBeTruthy();
    expect(cancelButton()).toBeTruthy();

    fireEvent.press(clearIcon()!);
    expect(input().props.value).toBe('');
    expect(clearIcon()).toBeNull();
    expect(cancelButton()).toBeNull();
  });

  it('cancel without a handler empties the text and takes the focus away', () => {
    const blur = spyOnInput('blur');
    renderWithTheme(<Screen initialText="Dune" />);
    fireEvent.press(cancelButton()!);
    expect(input().props.value).toBe('');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('cancel with a handler leaves the text to it', () => {
    const cancelHandler = jest.fn();
    renderWithTheme(<Screen initialText="Dune" cancelHandler={cancelHandler} cancelText="Fertig" />);
    // The custom label replaces the default one, so 'Abbrechen' must not be found.
    expect(cancelButton()).toBeNull();
    fireEvent.press(screen.getByText('Fertig'));
    expect(cancelHandler).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('Dune');
  });

  it('an empty cancelText falls back to "Abbrechen"', () => {
    // An empty string is not `undefined`, so a default value on the prop alone would leave the
    // button without a label.
    renderWithTheme(<Screen showCancelButton cancelText="" />);
    expect(cancelButton()).toBeTruthy();
  });
});

describe('search_query', () => {
  it.each([
    ['the typed query', 'Herr der Ringe', { query: 'Herr der Ringe' }],
    ['an empty query', '', { query: '' }],
  ])('leaving the field logs %s', (_case, text, params) => {
    renderWithTheme(<Screen />);
    fireEvent.changeText(input(), text);
    // Typing alone logs nothing; the query is reported once, on blur, and an empty one is reported
    // too.
    expect(mockLogAnalyticsEvent).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(mockLogAnalyticsEvent.mock.calls).toEqual([['search_query', params]]);
  });

  // Each text is refused as a whole; the third case shows that a link is also found behind other
  // words.
  it.each([
    ['an app link', `${LINKING_SCHEME}://email-login?oobCode=secret`],
    ['a web link', `${DEEPLINK_URL}/custom-token-login?token=secret`],
    ['an e-mail sign-in link after text', 'Link: https://demo-velmo.firebaseapp.com/__/auth/action?oobCode=secret'],
    ['an e-mail address', 'ida@example.com'],
  ])('leaving the field with %s logs nothing', (_case, link) => {
    renderWithTheme(<Screen initialText={link} />);
    fireEvent(input(), 'blur');
    expect(mockLogAnalyticsEvent).not.toHaveBeenCalled();
  });
});

describe('autoFocus', () => {
  it('focuses when shown and again when it turns true', () => {
    // The spy has to be in place before rendering, because the focus call happens as the field
    // mounts.
    const focus = spyOnInput('focus');
    const props = { searchText: '', setSearchText: jest.fn() };
    const { rerender } = renderWithTheme(<SearchField {...props} autoFocus />);
    expect(focus).toHaveBeenCalledTimes(1);

    rerender(<SearchField {...props} autoFocus={false} />);
    expect(focus).toHaveBeenCalledTimes(1);
    // Only the change from false back to true runs the effect with `autoFocus` set, which brings
    // the count to two.
    rerender(<SearchField {...props} autoFocus />);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('does not focus by default', () => {
    const focus = spyOnInput('focus');
    renderWithTheme(<SearchField searchText="" setSearchText={jest.fn()} />);
    expect(focus).not.toHaveBeenCalled();
  });
});
