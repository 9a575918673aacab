// Test helper: records every request of the app's HTTP client as it finally went out (URL with its
// query, and headers after all request interceptors).
import {
  http,
  HttpError,
  HttpHeaders,
  isHttpError,
  type HttpAdapter,
  type HttpConfig,
  type HttpResponse,
} from '../src/core';
import { fetchAdapter } from '../src/core/http/client';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  timeout?: number;
  status?: number;
};

export function recordRequests() {
  const requests: RecordedRequest[] = [];
  const record = (config: HttpConfig | undefined, status: number | undefined) => {
    if (!config) return;
    requests.push({
      method: config.method,
      url: http.getUri(config),
      headers: config.headers.toJSON(),
      timeout: config.timeout,
      status,
    });
  };
  const id = http.interceptors.response.use(
    (response: HttpResponse) => {
      record(response.config, response.status);
      return response;
    },
    (error: unknown) => {
      const failed = error as { config?: HttpConfig; response?: HttpResponse } | undefined;
      record(failed?.config, failed?.response?.status);
      throw error;
    },
  );
  return {
    requests,
    /** Requests whose URL contains `part`. */
    to: (part: string) => requests.filter((r) => r.url.includes(part)),
    clear: () => requests.splice(0),
    stop: () => http.interceptors.response.eject(id),
  };
}

/** An adapter answering every request with `status` and `data` (a status outside 2xx fails the request). */
export function answerWith(status: number, data: unknown, headers: Record<string, string> = {}): HttpAdapter {
  return async (config) => ({ data, status, statusText: '', headers: new HttpHeaders(headers), config });
}

/** An adapter sending every request to a closed port: the request reaches nobody, as offline. */
export const unreachable: HttpAdapter = async (config) => {
  try {
    return await fetchAdapter({ ...config, url: 'http://127.0.0.1:9/', params: undefined });
  } catch (failure) {
    // the failure names the request as it was made
    throw isHttpError(failure) ? new HttpError(failure.message, failure.code, config) : failure;
  }
};
