/*
 * Sends requests through the shared `http` client, with adapters answering in place of the
 * network, and checks what the platform recorder then holds. Importing `./metrics` registers the
 * interceptors that start a metric before the adapter runs and stop it once the answer or the
 * error comes back. The recorder is shared by the cases, so each one starts from reset records.
 */
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { answerWith, unreachable } from '../../../testing/httpTestKit';
import { perf } from '../trace';
import { HttpError } from './client';
import { http, metricUrl } from './metrics';

// Cases read `httpMetrics[0]` or compare the whole list, so a record left by an earlier case would
// break them.
beforeEach(() => resetPlatformRecords());

const answering = (status: number, data: unknown, contentType?: string) =>
  answerWith(status, data, contentType ? { 'Content-Type': contentType } : {});
const reachingNobody = unreachable;

describe('HTTP metrics', () => {
  it('measures a request with its URL, method, status and content type', async () => {
    const response = await http.post(
      'http://127.0.0.1:8080/v1/bookV2/1',
      {},
      { adapter: answering(200, { ok: 1 }, 'application/json') },
    );
    expect(response.data).toEqual({ ok: 1 });
    expect(platformRecorder.httpMetrics).toMatchObject([
      {
        url: 'http://127.0.0.1:8080/v1/bookV2/1',
        method: 'POST',
        httpResponseCode: 200,
        responseContentType: 'application/json',
      },
    ]);
    expect(platformRecorder.httpMetrics[0].stoppedAt).toBeDefined();
  });

  it('keeps query strings (which can carry tokens) out of the metric', async () => {
    // `metricUrl` cuts from the first "?" or "#" to the end, so the token and the fragment go
    // together.
    await http.delete('https://graph.example.com/123/permissions?access_token=secret#x', {
      adapter: answering(200, ''),
    });
    expect(platformRecorder.httpMetrics[0].url).toBe('https://graph.example.com/123/permissions');
  });

  // The first two return "-" before any cutting; "?q=1" is cut to an empty text and only then
  // falls back to "-".
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['?q=1', '-'],
    ['/v1/a?b', '/v1/a'],
  ])('metricUrl(%p) is %p', (url, expected) => {
    expect(metricUrl(url)).toBe(expected);
  });

  // `dispatch` turns the 404 into an `HttpError` that carries the response, from which the
  // rejected handler reads status and content type before rethrowing.
  it('stops the metric of an error status and passes the same error on', async () => {
    const failure = http.get('http://127.0.0.1:8080/v1/bookV2/404', {
      adapter: answering(404, { code: 'book/not-found' }, 'application/json'),
    });
    await expect(failure).rejects.toMatchObject({ response: { status: 404 } });
    expect(platformRecorder.httpMetrics).toMatchObject([
      { method: 'GET', httpResponseCode: 404, responseContentType: 'application/json' },
    ]);
    expect(platformRecorder.httpMetrics[0].stoppedAt).toBeDefined();
  });

  it('stops the metric of a request without response with no code and no content type', async () => {
    await expect(http.get('http://127.0.0.1:9/', { adapter: reachingNobody })).rejects.toMatchObject({
      code: HttpError.NETWORK,
    });
    expect(platformRecorder.httpMetrics).toMatchObject([{ httpResponseCode: null, responseContentType: null }]);
    expect(platformRecorder.httpMetrics[0].stoppedAt).toBeDefined();
  });

  // 204 lies within 200 to 299, so the request resolves; without a `method` the client sends GET.
  it('measures a request without URL under "-"', async () => {
    await http.request({ adapter: answering(204, '') });
    expect(platformRecorder.httpMetrics).toMatchObject([{ url: '-', method: 'GET', httpResponseCode: 204 }]);
  });

  it('lets the request through when the metric cannot be made or stopped', async () => {
    const make = jest.spyOn(perf, 'newHttpMetric').mockImplementationOnce(() => {
      throw new Error('perf down');
    });
    await expect(http.get('http://127.0.0.1/a', { adapter: answering(200, 'fine') })).resolves.toMatchObject({
      data: 'fine',
    });
    // The throw is caught in `startMetric`, which leaves the config without a metric, so
    // `stopMetric` returns early.
    expect(platformRecorder.httpMetrics).toEqual([]);
    make.mockRestore();

    const realMetric = perf.newHttpMetric.bind(perf);
    const broken = jest.spyOn(perf, 'newHttpMetric').mockImplementationOnce((url: string, method: string) => {
      const metric = realMetric(url, method);
      // The rejection is caught inside `stopMetric`, so the response handler still returns the
      // response.
      return { ...metric, stop: () => Promise.reject(new Error('stop failed')) };
    });
    await expect(http.get('http://127.0.0.1/b', { adapter: answering(200, 'still fine') })).resolves.toMatchObject({
      data: 'still fine',
    });
    broken.mockRestore();
  });
});
