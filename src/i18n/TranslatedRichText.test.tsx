/*
 * Renders sentences with embedded elements in German and English, and checks the parser behind
 * them on its own. parseRichText turns a translated row into text and numbered pieces, and
 * TranslatedRichText puts the child with that number in each piece's place. The order of the
 * children in the two sample components therefore matters as much as their content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n, language } from './instance';
import { parseRichText, TranslatedRichText } from './TranslatedRichText';

/**
 * Text pieces count as children too, so the links are numbers 1 and 3; the numbered tags of a
 * translation depend on that order.
 */
function LegalAgreement({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  return (
    <Text>
      <TranslatedRichText i18nKey="loginLegalAgreement">
        {'Mit deiner Anmeldung stimmst du unseren '}
        <Text onPress={onTerms}>AGB</Text>
        {' und der '}
        <Text onPress={onPrivacy}>Datenschutzerklärung</Text>
        {' zu.'}
      </TranslatedRichText>
    </Text>
  );
}

/**
 * The two leading strings are separate children, 0 and 1, which makes the box number 2. Joining
 * them would shift it to 1.
 */
function BookOfTheDay() {
  return (
    <Text>
      <TranslatedRichText i18nKey="bookOfTheDayDescription">
        {'Dieses Buch passt '}
        {'zu deinem Lesegeschmack: '}
        <Text testID="box">
          <Text>97 % Match</Text>
        </Text>
      </TranslatedRichText>
    </Text>
  );
}

// The translator instance is shared, so a language left switched would carry over into the next
// test.
afterEach(() => i18n.changeLanguage(language));

describe('TranslatedRichText', () => {
  it.each([
    ['de', 'Mit deiner Anmeldung stimmst du unseren AGB und der Datenschutzerklärung zu.'],
    ['en', 'By logging in or signing up, you hereby agree to our AGB and Datenschutzerklärung.'],
  ])('places the links into the %s sentence', async (lng, sentence) => {
    await i18n.changeLanguage(lng);
    const onTerms = jest.fn();
    const onPrivacy = jest.fn();
    render(<LegalAgreement onTerms={onTerms} onPrivacy={onPrivacy} />);
    expect(screen.getByText(sentence)).toBeTruthy();
    // Presses reach the handlers only if the original elements were placed, not just their words.
    fireEvent.press(screen.getByText('AGB'));
    fireEvent.press(screen.getByText('Datenschutzerklärung'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onPrivacy).toHaveBeenCalledTimes(1);
  });

  it('fills a nested child with the content of its tag', async () => {
    await i18n.changeLanguage('en');
    render(<BookOfTheDay />);
    expect(screen.getByText('This book is a 97 % Match to your reading taste.')).toBeTruthy();
    // Where a tag has content, the child is cloned with new children but keeps its other props, so
    // the testID is still there.
    expect(screen.getByTestId('box')).toBeTruthy();
  });
});

describe('parseRichText', () => {
  // Spaces are kept exactly, even double ones. An opening tag that is never closed makes the
  // parser return the whole text as one piece, and angle brackets without a number are not tags at
  // all.
  it.each([
    ['I accept the <2></2>', ['I accept the ', { index: 2, content: [] }]],
    ['Here are  the <2></2> of the raffle', ['Here are  the ', { index: 2, content: [] }, ' of the raffle']],
    ['a <2><0></0></2> b', ['a ', { index: 2, content: [{ index: 0, content: [] }] }, ' b']],
    ['<1>x</1>', [{ index: 1, content: ['x'] }]],
    ['broken <1> tag', ['broken <1> tag']],
    ['<lädt...>', ['<lädt...>']],
  ])('%j', (text, pieces) => {
    expect(parseRichText(text)).toEqual(pieces);
  });
});
