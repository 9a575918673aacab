/*
 * Checks the way from a licence file to pressable rows: first the splitting of keys, then the
 * building of rows, then the rendered list, and last the licences.json that the screen loads. The
 * earlier parts use the small FILE, so they can expect exact rows; the generated file is tested
 * only for properties that outlast a change of packages. The browser module is mocked, so a press
 * shows up as a recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { APP_VERSION } from '../../core';
import { LicenseList } from './LicenseList';
import { licenseRows, splitLicenseKey, type LicenseFile } from './licenseRows';
import { LicenseScreen } from './LicenseScreen';
import generated from './licenses.json';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * One entry per case: the app itself, a scoped key with an address, a plain key without one, and a
 * key that does not split. The app must stay first, because licenseRows drops by position and not
 * by name.
 */
const FILE: LicenseFile = {
  'velmo@1.0.0': { licenses: 'UNLICENSED' },
  '@scope/lib@1.2.3': { licenses: 'MIT', licenseUrl: 'https://example.com/scope-lib/LICENSE' },
  'lib@2.0.0': { licenses: 'ISC' },
  'broken@1@2': { licenses: 'MIT' },
};

describe('licence keys', () => {
  it.each([
    ['@scope/lib@1.2.3', { name: 'scope/lib', version: '1.2.3' }],
    ['lib@2.0.0', { name: 'lib', version: '2.0.0' }],
    ['lib', undefined],
    ['lib@', undefined],
    ['@lib', undefined],
    ['a@b@c', undefined],
    ['@scope/lib@1@2', undefined],
    ['@@1.0.0', undefined],
  ])('%s splits into %j', (key, expected) => {
    expect(splitLicenseKey(key)).toEqual(expected);
  });

  it('gives the rows in file order without the first entry, skipping keys of neither form', () => {
    expect(licenseRows(FILE)).toEqual([
      {
        key: '@scope/lib@1.2.3',
        name: 'scope/lib',
        version: '1.2.3',
        license: 'MIT',
        url: 'https://example.com/scope-lib/LICENSE',
      },
      { key: 'lib@2.0.0', name: 'lib', version: '2.0.0', license: 'ISC' },
    ]);
  });
});

describe('licence list', () => {
  beforeEach(() => openBrowser.mockClear());

  it('shows library, licence and version of each row, never the first entry', () => {
    renderWithTheme(<LicenseList licenses={FILE} />);
    expect(screen.getByText('Bibliothek: scope/lib')).toBeTruthy();
    expect(screen.getByText('Lizenz: MIT')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3')).toBeTruthy();
    expect(screen.getByText('Bibliothek: lib')).toBeTruthy();
    expect(screen.queryByText('Bibliothek: velmo')).toBeNull();
    expect(screen.queryByText(/broken/)).toBeNull();
  });

  it('opens the licence text of a row in the in-app browser; a row without address does nothing', () => {
    renderWithTheme(<LicenseList licenses={FILE} />);
    // The row without an address goes first: after the other press, the check for no call could
    // not pass.
    fireEvent.press(screen.getByText('Bibliothek: lib'));
    expect(openBrowser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Bibliothek: scope/lib'));
    expect(openBrowser).toHaveBeenCalledWith('https://example.com/scope-lib/LICENSE');
  });
});

describe('the generated licence file', () => {
  const keys = Object.keys(generated);

  it('starts with the app and lists the installed production packages and the fonts', () => {
    expect(keys[0]).toBe(`velmo@${APP_VERSION}`);
    const names = keys.map((key) => splitLicenseKey(key)?.name);
    expect(names).toEqual(expect.arrayContaining(['react-native', 'firebase', 'react-native-webview', 'Lato']));
    // tools of the build and the tests are no part of the app
    expect(names).not.toContain('jest');
    expect(names).not.toContain('typescript');
    // A key that does not split would be missing from the list without any error.
    expect(names).not.toContain(undefined);
  });

  it('is what the licence screen shows, from its second entry on', () => {
    renderWithTheme(<LicenseScreen />);
    // licenseRows drops keys[0], so keys[1] is the top row and is rendered at once. A library may
    // be listed in several versions, hence getAllByText.
    const first = splitLicenseKey(keys[1]!)!;
    expect(screen.getAllByText(`Bibliothek: ${first.name}`).length).toBeGreaterThan(0);
    expect(screen.queryByText('Bibliothek: velmo')).toBeNull();
  });
});
