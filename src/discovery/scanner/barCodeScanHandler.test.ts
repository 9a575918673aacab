/*
 * Tests the scan handler first with a hand-set clock and exact millisecond limits, then with a
 * long run of generated codes under Jest's fake timers. The scanner helper records lookups and
 * shown books, and its at function moves the clock before it delivers a code. The second part
 * leaves out the now option, so the handler reads the faked Date.now, and its lookups settle at
 * random times in random ways.
 */
import { Book } from '../../core';
import { makeBarCodeScanHandler } from './barCodeScanHandler';

const SCREEN_SHOWN = 1_000_000;
const BOOK_CODE = '9783551551672';

/**
 * Builds a handler whose clock is the local variable now. With found set to false the lookup
 * resolves to nothing, as it does after a reported failure.
 */
function scanner(found = true) {
  let now = SCREEN_SHOWN;
  const lookups: { code: string; at: number }[] = [];
  const shown: Book[] = [];
  const handle = makeBarCodeScanHandler({
    lastAccepted: { current: SCREEN_SHOWN },
    now: () => now,
    lookup: async (code) => {
      lookups.push({ code, at: now });
      return found ? new Book(code, { type: 'barcode_scanner' }) : undefined;
    },
    onBook: (book) => shown.push(book),
  });
  return {
    lookups,
    shown,
    // Times are relative to the moment the screen showed. The handler calls lookup synchronously,
    // so a test can check lookups right after this call without awaiting.
    at(ms: number, code = BOOK_CODE) {
      now = SCREEN_SHOWN + ms;
      handle(code);
    },
  };
}

describe('barCodeScanHandler', () => {
  it.each([
    ['a press code', '9771234567003', 0],
    ['a goods code', '4006381333931', 0],
    ['an ISBN with 978', '9783551551672', 1],
    ['an ISBN with 979', '9791032305690', 1],
  ])('%s (%s) is looked up %i times', (_case, code, times) => {
    const { at, lookups } = scanner();
    // 5000 ms is past the initial wait, so the prefix alone decides: 977 and 400 are refused, 978
    // and 979 pass.
    at(5000, code);
    expect(lookups).toHaveLength(times);
  });

  // The wait must be exceeded, not just reached: a difference of exactly 3000 is still refused.
  it('accepts nothing in the first 3000 ms after the screen showed', () => {
    const { at, lookups } = scanner();
    at(0);
    at(2999);
    at(3000);
    expect(lookups).toEqual([]);
    at(3001);
    expect(lookups).toEqual([{ code: BOOK_CODE, at: SCREEN_SHOWN + 3001 }]);
  });

  it('ignores a code 3000 ms after the last accepted scan and looks it up at 3001 ms', () => {
    const { at, lookups } = scanner();
    at(4000);
    at(7000);
    expect(lookups).toHaveLength(1);
    at(7001);
    expect(lookups.map((lookup) => lookup.at - SCREEN_SHOWN)).toEqual([4000, 7001]);
  });

  // Neither the press code at 6000 nor the early book code at 6500 may restart the wait. Had 6500
  // counted, the code at 7001 would come 501 ms later and be refused.
  it('counts ignored codes for nothing: only accepted scans move the clock', () => {
    const { at, lookups } = scanner();
    at(4000);
    at(6000, '9771234567003');
    at(6500);
    at(7001);
    expect(lookups.map((lookup) => lookup.at - SCREEN_SHOWN)).toEqual([4000, 7001]);
  });

  it('shows found books and nothing after a lookup without a book', async () => {
    const found = scanner();
    found.at(4000);
    // One microtask turn is enough, because the lookup's promise is already resolved and the
    // handler's then callback was queued before this await.
    await Promise.resolve();
    expect(found.shown.map((book) => book.isbn)).toEqual([BOOK_CODE]);
    const missing = scanner(false);
    missing.at(4000);
    await Promise.resolve();
    expect(missing.shown).toEqual([]);
  });
});

// a small seeded generator, so a failing run can be repeated
function random(seed: number) {
  // The same seed gives the same sequence. The remainder stays below 2 ** 31, so each result is at
  // least 0 and below 1.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Returns unknown because the handler is meant to withstand input that is no proper code. The
 * kinds mix free digits, prefixed codes of 3 to 18 characters, a letter or sign amid the digits,
 * and arbitrary printable text.
 */
function generatedCode(next: () => number): unknown {
  const digits = (count: number) => Array.from({ length: count }, () => Math.floor(next() * 10)).join('');
  const kind = Math.floor(next() * 6);
  switch (kind) {
    case 0:
      return digits(13);
    case 1:
      return `${next() < 0.5 ? '978' : '979'}${digits(Math.floor(next() * 16))}`;
    case 2:
      return `978${digits(4)}${'abcXYZ-'.charAt(Math.floor(next() * 7))}${digits(5)}`;
    case 3:
      // a valid prefix with a check digit that is wrong nine times in ten
      return `979${digits(10)}`;
    case 4:
      return next() < 0.5 ? '' : String.fromCharCode(...Array.from({ length: 13 }, () => 32 + Math.floor(next() * 90)));
    default:
      return `978${digits(10)}`;
  }
}

describe('barCodeScanHandler with 10,000 generated codes', () => {
  // The handler takes Date.now as its default when it is made, so the fake clock has to be in
  // place before the test creates it.
  beforeEach(() => jest.useFakeTimers({ now: SCREEN_SHOWN }));
  afterEach(() => jest.useRealTimers());

  it('never throws and never looks two codes up within 3000 ms', async () => {
    const next = random(45);
    const lookupTimes: number[] = [];
    const handle = makeBarCodeScanHandler({
      lastAccepted: { current: Date.now() },
      // some lookups fail, some find nothing, some take longer than the debounce
      lookup: (code) => {
        lookupTimes.push(Date.now());
        // Below 0.2 the lookup rejects, from 0.2 up to 0.5 it finds nothing, and from 0.5 it gives
        // a book. The delay of 0 to 4999 ms lets some lookups outlast the next accepted scan.
        const roll = next();
        return new Promise((resolve, reject) => {
          setTimeout(
            () =>
              roll < 0.2
                ? reject(new Error('lookup failed'))
                : resolve(roll < 0.5 ? undefined : new Book(code, { type: 'barcode_scanner' })),
            Math.floor(next() * 5000),
          );
        });
      },
      onBook: () => undefined,
    });
    for (let index = 0; index < 10_000; index += 1) {
      const code = generatedCode(next);
      // the camera's type says text; a broken reader must not break the screen either
      expect(() => handle(code as string)).not.toThrow();
      // Steps of 0 to 399 ms put many codes inside each waiting period, and the async variant lets
      // settled lookups run their callbacks between codes.
      await jest.advanceTimersByTimeAsync(Math.floor(next() * 400));
    }
    // Lets the lookups still pending settle, so that late failures also pass through the handler
    // before the test ends.
    await jest.runAllTimersAsync();
    // Guards the checks below: with no gaps, Math.min would give Infinity and pass.
    expect(lookupTimes.length).toBeGreaterThan(100);
    // After slice(1) the index points at the preceding lookup, so each entry is the time since the
    // one before.
    const gaps = lookupTimes.slice(1).map((time, index) => time - lookupTimes[index]);
    expect(Math.min(...gaps)).toBeGreaterThan(3000);
    expect(lookupTimes[0] - SCREEN_SHOWN).toBeGreaterThan(3000);
  });
});
