/*
 * Draws the web-view screen with fixture pages and checks what arrives at the web view's props.
 * The file address from the route passes through the asset download and the text reader, both
 * replaced here by versions that work on the local disk, and ends up as the `html` source. A table
 * of its own covers the decision whether a page gets JavaScript.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { platformRecorder, resetPlatformRecords } from '../../platform';
import { ThemeProvider } from '../../ui';
import { needsJavaScript } from './htmlContent';
import { WebViewScreen } from './WebViewScreen';

// The device's file system, read from this machine's disk.
jest.mock('./readAssetText', () => ({
  // Jest lifts this factory above the imports, so it fetches `fs` itself instead of using the
  // imported one.
  readAssetText: async (localUri: string) =>
    jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(new URL(localUri), 'utf8'),
}));

/**
 * A file URL is a string, so the hook takes its address branch, and the mocked reader can parse it
 * with `new URL`.
 */
const fixture = (name: string) => pathToFileURL(path.join(__dirname, '__fixtures__', name)).href;
const webView = () => screen.getByTestId('html-view');

// The native asset module copies a packaged file into the cache and names the copy; here it stays put.
let mockDownloaded: (url: string) => string | null;
// The variable is read at call time, so a test can swap the download result after the mock is in
// place.
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: async (url: string) => mockDownloaded(url),
}));

// Without the reset, an error recorded by one test could satisfy the check in another.
beforeEach(() => {
  resetPlatformRecords();
  mockDownloaded = (url) => url;
});

function renderPage(file: string) {
  return render(
    <ThemeProvider>
      <WebViewScreen route={{ params: { file, title: 'Seite' } }} />
    </ThemeProvider>,
  );
}

describe('web-view screen', () => {
  it('shows the packaged page, without JavaScript and without other origins', async () => {
    renderPage(fixture('plain.html'));
    // Until the text is read the hook returns an empty string, so the web view is already there
    // with an empty page.
    expect(webView().props.source).toEqual({ html: '' });
    const html = fs.readFileSync(path.join(__dirname, '__fixtures__', 'plain.html'), 'utf8');
    await waitFor(() => expect(webView().props.source).toEqual({ html }));
    expect(webView().props.javaScriptEnabled).toBe(false);
    expect(webView().props.allowFileAccess).toBe(false);
  });

  it('lets a page that carries a script run it', async () => {
    renderPage(fixture('scripted.html'));
    await waitFor(() => expect(webView().props.javaScriptEnabled).toBe(true));
  });

  it('stays empty and records the failure when the file has no local copy', async () => {
    // A null result leaves the asset without a local address; the hook then throws inside its
    // trace, and the recorded error carries the trace's name.
    mockDownloaded = () => null;
    renderPage(fixture('other.html'));
    await waitFor(() => expect(platformRecorder.errors.map((error) => error.name)).toContain('use_file_content_Error'));
    expect(webView().props.source).toEqual({ html: '' });
  });
});

describe('whether a page needs JavaScript', () => {
  // The tag name must be followed by white space or ">", in either case, so `<scripts>` does not
  // count as a script.
  it.each([
    ['<p>Text</p>', false],
    ['<script>run()</script>', true],
    ['<SCRIPT src="a.js"></SCRIPT>', true],
    ['<p>Scripted text about <scripts></p>', false],
  ])('%p: %p', (html, expected) => {
    expect(needsJavaScript(html)).toBe(expected);
  });
});
