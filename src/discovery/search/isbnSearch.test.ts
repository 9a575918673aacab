/*
 * Checks which texts are read as a book id and how isbnSearch goes from the book service to the
 * Amazon search. The recorded paths are compared in order, so a test shows not only the result but
 * who was asked and when. Book service failures are injected by an interceptor that leaves other
 * requests alone, so the Amazon step still runs as usual. The book cache is emptied before each
 * test, because a book already known is answered without a request.
 */
import { ErrorCodes, http, HttpError, purgeBookCache, URLS, type HttpAdapter } from '../../core';
import { answerWith, recordRequests, unreachable } from '../../../testing/httpTestKit';
import isbnSearch, { tryGetIsbn } from './isbnSearch';

const recorder = recordRequests();
/**
 * Shortens either kind of URL to a plain path: the book service's address becomes bookV2, and
 * other addresses lose what stands before and including /v1/.
 */
const paths = () => recorder.requests.map((r) => r.url.replace(URLS.book, 'bookV2').replace(/^.*\/v1\//, ''));

beforeEach(() => {
  purgeBookCache();
  recorder.clear();
});
afterAll(() => recorder.stop());

describe('tryGetIsbn', () => {
  // An ISBN-10 drops its check character, gains the prefix 978 and gets a new check digit:
  // 0-306-40615-2 becomes 978030640615 plus 7. That is also why the same number ending in 8 is
  // refused. Own ids and ASINs are only trimmed and upper-cased before their patterns are tried.
  it.each([
    ['an ISBN-10 with hyphens', '0-306-40615-2', '9780306406157'],
    ['an ISBN-10 without them', '0306406152', '9780306406157'],
    ['an ISBN-13 with hyphens', '978-0-306-40615-7', '9780306406157'],
    ['an ISBN-13 with blanks', '978 0 306 40615 7', '9780306406157'],
    ['an ISBN-10 with a lower-case check character', '080442957x', '9780804429573'],
    ['an ISBN-13 of another prefix', '9771234567003', '9771234567003'],
    ['an own id in lower case with blanks around', ' v-9781234567890 ', 'V-9781234567890'],
    ['an ASIN in lower case', 'b0abcdefgh', 'B0ABCDEFGH'],
    ['an ISBN-13 with a wrong check digit', '9780306406158', false],
    ['an ASIN of nine characters', 'B0ABCDEFG', false],
    ['an own id of 12 digits', 'V-978123456789', false],
    ['a title', 'Dune', false],
    ['the empty text', '', false],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(tryGetIsbn(text)).toBe(expected);
  });
});

// Answers the book service's requests as the given failure instead of sending them.
function failBookService(failure: HttpAdapter) {
  // Swapping the adapter keeps the request from being sent, yet the recorder still lists it. The
  // returned function removes the interceptor and must be called, or the failure would carry over
  // into later tests.
  const id = http.interceptors.request.use((config) => {
    if (http.getUri(config).startsWith(URLS.book)) config.adapter = failure;
    return config;
  });
  return () => http.interceptors.request.eject(id);
}

const serverError = answerWith(500, { code: 'internal' });
const offline = unreachable;

describe('isbnSearch', () => {
  it('gives the book service record of a catalogue book, without asking Amazon', async () => {
    await expect(isbnSearch('9780441013593')).resolves.toEqual(expect.objectContaining({ title: 'Dune' }));
    expect(paths()).toEqual(['bookV2/9780441013593']);
    // known now: no request at all
    await expect(isbnSearch('9780441013593')).resolves.toEqual(expect.objectContaining({ title: 'Dune' }));
    expect(paths()).toHaveLength(1);
  });

  // Both requests carry the canonical id, so b00b7npry8 is asked for as B00B7NPRY8 and equals the
  // asin of the record.
  it.each([
    ['an ISBN-13', '9780306406157', 'Grundlagen der Polymerchemie'],
    ['an ASIN', 'B00B7NPRY8', 'Dune'],
    // compared in its canonical form
    ['an ASIN in lower case', 'b00b7npry8', 'Dune'],
  ])('resolves %s the catalogue lacks to the first Amazon record carrying it', async (_case, text, title) => {
    await expect(isbnSearch(text)).resolves.toEqual(expect.objectContaining({ title, asin: expect.any(String) }));
    const id = tryGetIsbn(text);
    expect(paths()).toEqual([`bookV2/${id}`, `amazonDirectSearch?q=${id}`]);
  });

  it.each([
    ['Amazon answers an empty list', '9798765432105'],
    // a box set holding the book comes first; later records are never taken
    ['only a later Amazon record carries the id', '9791023456783'],
  ])('gives book/not-found when %s', async (_case, id) => {
    await expect(isbnSearch(id)).rejects.toMatchObject({ code: ErrorCodes.BOOK_NOT_FOUND });
    expect(paths()).toEqual([`bookV2/${id}`, `amazonDirectSearch?q=${id}`]);
  });

  // The id is checked before anything is asked, so the recorder stays empty.
  it.each(['9780306406158', 'Dune', ''])('gives isbn/invalid for %j without a request', async (text) => {
    await expect(isbnSearch(text)).rejects.toMatchObject({ code: ErrorCodes.ISBN_INVALID });
    expect(recorder.requests).toEqual([]);
  });

  // Neither failure says that the book is unknown, so the error is rethrown as it came. Falling
  // through to Amazon could turn an outage into a book-not-found answer.
  it.each([
    [
      'a server error',
      serverError,
      { code: HttpError.BAD_RESPONSE, response: expect.objectContaining({ status: 500 }) },
    ],
    ['no connection', offline, { code: HttpError.NETWORK, response: undefined }],
  ])('passes on %s of the book service and does not ask Amazon', async (_case, failure, expected) => {
    const restore = failBookService(failure);
    try {
      await expect(isbnSearch('9780306406157')).rejects.toMatchObject(expected);
      expect(paths()).toEqual(['bookV2/9780306406157']);
    } finally {
      restore();
    }
  });

  // The status alone is enough to count as unknown; a body with the book-not-found code leads to
  // the same Amazon request.
  it.each([
    ['404 without a body', answerWith(404, '')],
    ['404 with its own code', answerWith(404, { code: ErrorCodes.BOOK_NOT_FOUND })],
  ])('asks Amazon when the book service answers %s', async (_case, failure) => {
    const restore = failBookService(failure);
    try {
      await expect(isbnSearch('9780306406157')).resolves.toEqual(
        expect.objectContaining({ title: 'Grundlagen der Polymerchemie' }),
      );
      expect(paths()).toEqual(['bookV2/9780306406157', 'amazonDirectSearch?q=9780306406157']);
    } finally {
      restore();
    }
  });
});
