/*
 * Wraps an axios instance in interceptors that time its requests. The request interceptor starts a
 * metric and stores it on the request's config; whichever response handler runs finds it there,
 * fills in the status and content type and stops it. Errors from measuring are swallowed, so they
 * never change a request's outcome.
 */
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { perf } from './trace';

type HttpMetric = ReturnType<typeof perf.newHttpMetric>;
type MeasuredConfig = InternalAxiosRequestConfig & { httpMetric?: HttpMetric };

/** The app's one HTTP client. Every request through it is measured as a performance metric. */
export const http = axios.create();

// Query strings can carry tokens; the metric keeps the address without them.
export function metricUrl(url: string | undefined): string {
  // A missing address, or one that is only a query such as "?a=1", becomes "-"; "/books?a=1#top"
  // becomes "/books".
  if (!url) return '-';
  return url.replace(/[?#][\s\S]*$/, '') || '-';
}

function contentType(headers: unknown): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const getter = (headers as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter as (name: string) => unknown).call(headers, 'content-type')
      : Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return typeof value === 'string' ? value : null;
}

async function startMetric(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const metric = perf.newHttpMetric(metricUrl(config.url), (config.method ?? 'GET').toUpperCase());
    await metric.start();
    // Stored only after a successful start, so `stopMetric` skips a metric that never ran.
    (config as MeasuredConfig).httpMetric = metric;
  } catch {
    // the request goes on unmeasured
  }
  return config;
}

async function stopMetric(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse | undefined) {
  const metric = (config as MeasuredConfig | undefined)?.httpMetric;
  if (!metric) return;
  try {
    metric.setHttpResponseCode(response?.status ?? null);
    metric.setResponseContentType(response ? contentType(response.headers) : null);
    await metric.stop();
  } catch {
    // a failed metric never fails the request
  }
}

http.interceptors.request.use(startMetric);
http.interceptors.response.use(
  async (response) => {
    await stopMetric(response.config, response);
    return response;
  },
  async (error: unknown) => {
    const failed = error as Partial<AxiosError> | undefined;
    await stopMetric(failed?.config, failed?.response);
    // Thrown again, because returning here would turn the failure into a successful response.
    throw error;
  },
);
