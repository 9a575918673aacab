import { perf } from '../trace';
import { HttpClient, type HttpConfig, type HttpError, type HttpResponse } from './client';

type HttpMetric = ReturnType<typeof perf.newHttpMetric>;
type MeasuredConfig = HttpConfig & { httpMetric?: HttpMetric };

/** The app's one HTTP client. Every request through it is measured as a performance metric. */
export const http = new HttpClient();

// Query strings can carry tokens; the metric keeps the address without them.
export function metricUrl(url: string | undefined): string {
  if (!url) return '-';
  return url.replace(/[?#][\s\S]*$/, '') || '-';
}

async function startMetric(config: HttpConfig): Promise<HttpConfig> {
  try {
    const metric = perf.newHttpMetric(metricUrl(config.url), config.method);
    await metric.start();
    (config as MeasuredConfig).httpMetric = metric;
  } catch {
    // the request goes on unmeasured
  }
  return config;
}

async function stopMetric(config: HttpConfig | undefined, response: HttpResponse | undefined) {
  const metric = (config as MeasuredConfig | undefined)?.httpMetric;
  if (!metric) return;
  try {
    metric.setHttpResponseCode(response?.status ?? null);
    metric.setResponseContentType(response?.headers.get('content-type') ?? null);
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
    const failed = error as Partial<HttpError> | undefined;
    await stopMetric(failed?.config, failed?.response);
    throw error;
  },
);
