// Finding and starting headless Chromium, shared by the browser check and the web benchmark.
import { execFileSync } from 'node:child_process';
import puppeteer from 'puppeteer-core';

export function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

export function launchChrome(userDataDir, extraArgs = []) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--lang=de-DE',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return puppeteer.launch({ executablePath: findChrome(), args: [...args, ...extraArgs], userDataDir });
}

/** Makes a page read the German source texts, as a German device would. */
export function speakGerman(page) {
  return page.evaluateOnNewDocument(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
    Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
  });
}
