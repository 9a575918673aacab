/*
 * Drives `HttpClient` against a real server on this machine, which picks its reply by path and
 * records every finished request in `seen`. The cases go from bodies and queries to raw failures,
 * then to the codes the app sorts them into, and end with interceptors. `seen` is emptied before
 * each case, so `seen[0]` is that case's first request. The interceptor cases build clients of
 * their own, since a handler added to the shared `client` would stay for later cases.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerWith } from '../../../testing/httpTestKit';
import { ErrorCodes } from '../errors/ErrorCodes';
import { HttpClient, HttpError, httpFailureCode, isHttpError } from './client';
import { withQuery } from './query';

type Seen = { method?: string; url?: string; headers: nodeHttp.IncomingHttpHeaders; body: string };

let server: nodeHttp.Server;
let origin: string;
const seen: Seen[] = [];
const hanging: nodeHttp.ServerResponse[] = [];

// /status/N answers N with a JSON body, /text a text that is not JSON, /empty nothing, /hang never.
beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Recorded only once the body is complete, so a case never sees half of it.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      // "/status/404" yields "404"; a path without a number falls through to 200 with the same
      // JSON body.
      const status = /^\/status\/(\d+)$/.exec(path);
      if (path === '/hang') {
        // The reply is kept unanswered, so the request stays open until the client gives up or the
        // suite ends.
        hanging.push(res);
        return;
      }
      if (path === '/text') {
        // It starts like JSON but does not parse, which forces the client back to plain text.
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end('{not json');
      } else if (path === '/empty') {
        res.writeHead(204).end();
      } else {
        res
          .writeHead(status ? Number(status[1]) : 200, { 'Content-Type': 'application/json', 'X-Reply': 'yes' })
          .end(JSON.stringify({ code: 'book/not-found', echo: body }));
      }
    });
  });
  // Port 0 lets the system choose a free one, so the origin can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, so the unanswered replies are cut off first.
  hanging.forEach((res) => res.destroy());
  await new Promise((resolve) => server.close(resolve));
});
// Emptied in place, because the server's handler keeps pushing to this same array.
beforeEach(() => seen.splice(0));

const client = new HttpClient();

describe('the HTTP client: bodies and headers', () => {
  it('sends a plain object as JSON and reads the JSON reply, headers in any case', async () => {
    const response = await client.post(`${origin}/status/201`, { q: 'Krimi', n: [1] }, { headers: { 'X-Own': 'a' } });
    // `echo` holds the body as the server received it, which shows the exact JSON text sent.
    expect(response).toMatchObject({ status: 201, data: { code: 'book/not-found', echo: '{"q":"Krimi","n":[1]}' } });
    expect(response.headers.get('x-reply')).toBe('yes');
    expect(response.headers.get('Content-Type')).toBe('application/json');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json, text/plain, */*',
        'x-own': 'a',
      },
    });
  });

  it('sends a text as it is, and leaves a given content type', async () => {
    await client.put(`${origin}/a`, 'x=1', { headers: { 'content-type': 'text/plain' } });
    expect(seen[0]).toMatchObject({ method: 'PUT', body: 'x=1', headers: { 'content-type': 'text/plain' } });
  });

  // The last row asks for the same JSON reply as text and gets it unparsed; its `echo` is empty
  // because a GET sends no body.
  it.each([
    ['a text that is not JSON stays text', '/text', undefined, '{not json'],
    ['an empty body is the empty text', '/empty', undefined, ''],
    ['"text" keeps JSON as text', '/status/200', 'text' as const, '{"code":"book/not-found","echo":""}'],
  ])('%s', async (_case, path, responseType, expected) => {
    await expect(client.get(`${origin}${path}`, { responseType })).resolves.toMatchObject({ data: expected });
  });

  it('reads a blob when asked', async () => {
    const { data } = await client.get<Blob>(`${origin}/text`, { responseType: 'blob' });
    expect(await data.text()).toBe('{not json');
  });
});

describe('the HTTP client: query values', () => {
  it('encodes params as the one query encoder does, leaving out empty values', async () => {
    // `skip` and `none` must vanish entirely. The "&" inside `q` has to become %26, or the server
    // would read it as the start of another parameter.
    const params = { q: 'Tintenherz & Co #1', name: 'Müller Straße', page: 2, skip: undefined, none: null };
    await client.get(`${origin}/a`, { params });
    expect(seen[0].url).toBe('/a?q=Tintenherz%20%26%20Co%20%231&name=M%C3%BCller%20Stra%C3%9Fe&page=2');
    // `getUri` has to agree with the address that was really sent.
    expect(client.getUri({ url: `${origin}/a`, params })).toBe(`${origin}${seen[0].url}`);
  });

  // The separator depends on the address: "?a=1" is continued with "&", while "s#top" gets its
  // "?b=%2F" before the "#", since anything after it would belong to the fragment.
  it.each([
    ['adds to a query already there', 'https://x.example/s?a=1', { b: 'c d' }, 'https://x.example/s?a=1&b=c%20d'],
    ['keeps a fragment at the end', 'https://x.example/s#top', { b: '/' }, 'https://x.example/s?b=%2F#top'],
    ['leaves an address without values as it is', 'https://x.example/s', { b: undefined }, 'https://x.example/s'],
  ])('withQuery %s', (_case, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});

describe('the HTTP client: failures', () => {
  // The raw code follows the status class: 4xx is a bad request, 5xx a bad response. Even 408
  // stays a bad request at this level; `httpFailureCode` is what sorts it as a time-out.
  it.each([
    [404, HttpError.BAD_REQUEST],
    [408, HttpError.BAD_REQUEST],
    [429, HttpError.BAD_REQUEST],
    [500, HttpError.BAD_RESPONSE],
    [503, HttpError.BAD_RESPONSE],
  ])('status %p fails with %p, carrying the read reply', async (status, code) => {
    // The rejection becomes a plain value. Had the request succeeded, its response would land here
    // and fail the `isHttpError` check.
    const failure: unknown = await client.get(`${origin}/status/${status}`).catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      code,
      message: `Request failed with status code ${status}`,
      response: { status, data: { code: 'book/not-found' } },
      config: { method: 'GET', url: `${origin}/status/${status}` },
    });
  });

  it('gives up after the time-out without an answer', async () => {
    const started = Date.now();
    const failure = client.get(`${origin}/hang`, { timeout: 150 });
    await expect(failure).rejects.toMatchObject({
      code: HttpError.TIMEOUT,
      message: 'timeout of 150ms exceeded',
      response: undefined,
    });
    // Ten milliseconds of slack, since timers and the clock need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('tells a host that cannot be reached', async () => {
    await expect(client.get('http://127.0.0.1:9/')).rejects.toMatchObject({
      code: HttpError.NETWORK,
      message: 'Network Error',
      response: undefined,
    });
  });

  it('tells a request cancelled by its signal, before and while it runs', async () => {
    const before = new AbortController();
    before.abort();
    await expect(client.get(`${origin}/a`, { signal: before.signal })).rejects.toMatchObject({
      code: HttpError.CANCELED,
    });
    const during = new AbortController();
    // The time-out lies far beyond the 50 ms of the abort, so only the signal can end this
    // request.
    const running = client.get(`${origin}/hang`, { signal: during.signal, timeout: 5_000 });
    setTimeout(() => during.abort(), 50);
    await expect(running).rejects.toMatchObject({ code: HttpError.CANCELED });
  });
});

describe('the HTTP client: failures sorted for the app', () => {
  const { HTTP_TIMEOUT_ERROR, HTTP_NETWORK_ERROR, HTTP_NOT_FOUND, HTTP_BAD_DATA } = ErrorCodes;

  async function failureOf(request: Promise<unknown>): Promise<HttpError> {
    const failure: unknown = await request.then(
      () => undefined,
      (error: unknown) => error,
    );
    // A request that succeeds arrives as undefined and fails the case here, instead of passing for
    // a failure without a code.
    if (!isHttpError(failure)) throw new Error(`the request did not fail as a request: ${String(failure)}`);
    return failure;
  }

  // The order of precedence shows in the rows: 408 beats any body, then a code in the body beats
  // the status, so 404 with "book/not-found" keeps that code. Without one, 404 means not found
  // even when the body is empty. Other statuses give bad data for a body with content, and
  // undefined for an empty text, record, list or null. A number such as 7 becomes the text "7",
  // and a code inside a list does not count.
  it.each<[string, string | undefined, number, unknown]>([
    ['408, whatever its body says', HTTP_TIMEOUT_ERROR, 408, { code: 'book/not-found' }],
    ['404 without a body', HTTP_NOT_FOUND, 404, ''],
    ['404 with a record of no code', HTTP_NOT_FOUND, 404, { error: 'not-found', message: 'No sample for this id' }],
    ['404 with a text', HTTP_NOT_FOUND, 404, 'Not Found.'],
    ['404 with the backend’s code', ErrorCodes.BOOK_NOT_FOUND, 404, { code: 'book/not-found' }],
    ['500 with the backend’s code', ErrorCodes.USERNAME_TAKEN, 500, { code: 'username/taken', message: 'taken' }],
    ['403 with another service’s code', 'permission-denied', 403, { code: 'permission-denied' }],
    ['400 with a code that is no text', '7', 400, { code: 7 }],
    ['500 with a text', HTTP_BAD_DATA, 500, 'Internal Server Error'],
    ['502 with a proxy’s page', HTTP_BAD_DATA, 502, '<html><body>Bad Gateway</body></html>'],
    ['422 with a record of no code', HTTP_BAD_DATA, 422, { error: 'invalid' }],
    ['400 with a list', HTTP_BAD_DATA, 400, [{ code: 'book/not-found' }]],
    ['500 without a body', undefined, 500, ''],
    ['503 with an empty record', undefined, 503, {}],
    ['500 with an empty list', undefined, 500, []],
    ['500 with null', undefined, 500, null],
  ])('an answer %s has the code %p', async (_, code, status, data) => {
    // The adapter supplies the answer, so odd bodies need no path on the server.
    const failure = await failureOf(client.get(`${origin}/a`, { adapter: answerWith(status, data) }));
    expect(httpFailureCode(failure)).toBe(code);
    expect(failure.appCode).toBe(code);
  });

  it('the real answer of an error status carries the backend’s code', async () => {
    // The same sorting without an adapter: the code has to survive the real reply and its parsing.
    const failure = await failureOf(client.get(`${origin}/status/404`));
    expect(failure.appCode).toBe(ErrorCodes.BOOK_NOT_FOUND);
  });

  // The requests are functions so that they start inside their own case; when the table is built,
  // `origin` is not set yet.
  it.each<[string, string | undefined, () => Promise<unknown>]>([
    ['a time-out', HTTP_TIMEOUT_ERROR, () => client.get(`${origin}/hang`, { timeout: 100 })],
    ['an unreachable host', HTTP_NETWORK_ERROR, () => client.get('http://127.0.0.1:9/')],
    [
      'a request cancelled by its signal',
      undefined,
      () => {
        const cancelled = new AbortController();
        cancelled.abort();
        return client.get(`${origin}/a`, { signal: cancelled.signal });
      },
    ],
  ])('%s without an answer has the code %p', async (_, code, request) => {
    const failure = await failureOf(request());
    expect(failure.response).toBeUndefined();
    expect(failure.appCode).toBe(code);
  });
});

describe('the HTTP client: interceptors', () => {
  it('runs request interceptors last added first and response interceptors first added first', async () => {
    const own = new HttpClient();
    const order: string[] = [];
    own.interceptors.request.use((config) => {
      order.push('request 1');
      // The interceptor added last runs first and sets "2"; this one then appends, giving "2+1".
      // In the other order the header would end as "2".
      config.headers.set('X-Step', `${config.headers.get('X-Step')}+1`);
      return config;
    });
    own.interceptors.request.use(async (config) => {
      order.push('request 2');
      config.headers.set('X-Step', '2');
      return config;
    });
    own.interceptors.response.use((response) => (order.push('response 1'), response));
    const ejected = own.interceptors.response.use((response) => (order.push('ejected'), response));
    own.interceptors.response.use((response) => (order.push('response 3'), response));
    // Ejecting the middle handler must not disturb the order of the two around it.
    own.interceptors.response.eject(ejected);
    await own.get(`${origin}/a`);
    expect(order).toEqual(['request 2', 'request 1', 'response 1', 'response 3']);
    expect(seen[0].headers['x-step']).toBe('2+1');
  });

  it('a failing request interceptor sends nothing and reaches the response error handlers', async () => {
    const own = new HttpClient();
    const handled: unknown[] = [];
    own.interceptors.response.use(null, (error) => {
      handled.push(error);
      // Thrown again so that the caller still sees the failure; a handler that returned normally
      // would resolve the request.
      throw error;
    });
    own.interceptors.request.use(() => {
      throw new Error('offline');
    });
    await expect(own.get(`${origin}/a`)).rejects.toThrow('offline');
    expect(handled).toEqual([new Error('offline')]);
    // No request reached the server, so the failure came before sending.
    expect(seen).toEqual([]);
  });

  it('a response interceptor can answer a failure in its place', async () => {
    const own = new HttpClient();
    // A returned value resolves the request in place of the error. Failures without a response
    // have nothing to build on and stay rejected.
    own.interceptors.response.use(null, (error) =>
      isHttpError(error) && error.response ? { ...error.response, data: 'recovered' } : Promise.reject(error),
    );
    await expect(own.get(`${origin}/status/500`)).resolves.toMatchObject({ status: 500, data: 'recovered' });
  });
});
