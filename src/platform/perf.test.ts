import { perf } from './perf';
import { platformRecorder, resetPlatformRecords } from './recorder';

beforeEach(resetPlatformRecords);

describe('perf stand-in', () => {
  it('records a started trace once, with its duration, attributes and metrics', async () => {
    const trace = await perf().startTrace('list_create');
    trace.putAttribute('kind', 'own');
    trace.putMetric('items', 2);
    trace.incrementMetric('items');
    trace.incrementMetric('retries', 2);
    await trace.start();
    await trace.stop();
    await trace.stop();

    expect(platformRecorder.traces).toHaveLength(1);
    const [record] = platformRecorder.traces;
    expect(record).toMatchObject({
      name: 'list_create',
      attributes: { kind: 'own' },
      metrics: { items: 3, retries: 2 },
    });
    expect(record.stoppedAt).toBeGreaterThanOrEqual(record.startedAt!);
  });

  it('records a trace made by newTrace only once it starts', async () => {
    const trace = perf().newTrace('later');
    await trace.stop();
    expect(platformRecorder.traces).toEqual([]);
    await trace.start();
    expect(platformRecorder.traces.map((t) => t.name)).toEqual(['later']);
  });

  it('records an HTTP metric with response code and content type', async () => {
    const metric = perf().newHttpMetric('http://127.0.0.1:8080/v1/bookV2/1?x=1', 'GET');
    await metric.start();
    metric.setHttpResponseCode(404);
    metric.setResponseContentType(null);
    await metric.stop();
    expect(platformRecorder.httpMetrics).toEqual([
      expect.objectContaining({
        url: 'http://127.0.0.1:8080/v1/bookV2/1?x=1',
        method: 'GET',
        httpResponseCode: 404,
        responseContentType: null,
        stoppedAt: expect.any(Number),
      }),
    ]);
  });
});
