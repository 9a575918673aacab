// Performance monitoring (call shape of @react-native-firebase/perf): traces and HTTP metrics are
// recorded with their timings; attribute values stay out of the log.
import { recordCall, recordHttpMetric, recordTrace, type RecordedHttpMetric, type RecordedTrace } from './recorder';

export type HttpMethod = 'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'CONNECT' | 'OPTIONS';

export type Trace = {
  start(): Promise<null>;
  stop(): Promise<null>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, incrementBy?: number): void;
  getMetric(name: string): number;
  /** the record this trace writes to */
  readonly record: RecordedTrace;
};

export type HttpMetric = {
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setRequestPayloadSize(bytes: number | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  putAttribute(name: string, value: string): void;
  start(): Promise<null>;
  stop(): Promise<null>;
  readonly record: RecordedHttpMetric;
};

export type Perf = {
  newTrace(name: string): Trace;
  startTrace(name: string): Promise<Trace>;
  newHttpMetric(url: string, method: HttpMethod | string): HttpMetric;
};

function makeTrace(name: string): Trace {
  const record: RecordedTrace = { name, attributes: {}, metrics: {} };
  return {
    record,
    async start() {
      // a trace is recorded once, on its first start, as the native SDK sends it once
      if (record.startedAt === undefined) {
        record.startedAt = Date.now();
        recordTrace(record);
        recordCall('perf', 'trace.start', [name], `trace ${name} started`);
      }
      return null;
    },
    async stop() {
      if (record.startedAt !== undefined && record.stoppedAt === undefined) {
        record.stoppedAt = Date.now();
        recordCall(
          'perf',
          'trace.stop',
          [name],
          `trace ${name} stopped after ${record.stoppedAt - record.startedAt} ms`,
        );
      }
      return null;
    },
    putAttribute(key, value) {
      record.attributes[key] = value;
    },
    getAttribute: (key) => record.attributes[key] ?? null,
    putMetric(metric, value) {
      record.metrics[metric] = value;
    },
    incrementMetric(metric, by = 1) {
      record.metrics[metric] = (record.metrics[metric] ?? 0) + by;
    },
    getMetric: (metric) => record.metrics[metric] ?? 0,
  };
}

// only origin and path go to the log: queries may carry ids or search texts
function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function makeHttpMetric(url: string, method: string): HttpMetric {
  const record: RecordedHttpMetric = { url, method, attributes: {} };
  return {
    record,
    setHttpResponseCode(code) {
      record.httpResponseCode = code;
    },
    setResponseContentType(contentType) {
      record.responseContentType = contentType;
    },
    setRequestPayloadSize(bytes) {
      record.requestPayloadSize = bytes;
    },
    setResponsePayloadSize(bytes) {
      record.responsePayloadSize = bytes;
    },
    putAttribute(key, value) {
      record.attributes[key] = value;
    },
    async start() {
      if (record.startedAt === undefined) {
        record.startedAt = Date.now();
        recordHttpMetric(record);
        recordCall('perf', 'httpMetric.start', [url, method], `http ${method} ${loggableUrl(url)}`);
      }
      return null;
    },
    async stop() {
      if (record.startedAt !== undefined && record.stoppedAt === undefined) {
        record.stoppedAt = Date.now();
        recordCall(
          'perf',
          'httpMetric.stop',
          [url, method],
          `http ${method} ${loggableUrl(url)} -> ${record.httpResponseCode ?? 'no response'} in ${record.stoppedAt - record.startedAt} ms`,
        );
      }
      return null;
    },
  };
}

const instance: Perf = {
  newTrace: (name) => makeTrace(name),
  async startTrace(name) {
    const trace = makeTrace(name);
    await trace.start();
    return trace;
  },
  newHttpMetric: (url, method) => makeHttpMetric(url, method),
};

/** The performance-monitoring service (one instance). */
export function perf(): Perf {
  return instance;
}
