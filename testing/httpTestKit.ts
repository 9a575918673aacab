// Test helper: records every request of the app's HTTP client as it finally went out (URL with its
// query, and headers after all request interceptors).
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { http } from '../src/core';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  timeout?: number;
  status?: number;
};

export function recordRequests() {
  const requests: RecordedRequest[] = [];
  const record = (config: InternalAxiosRequestConfig | undefined, status: number | undefined) => {
    if (!config) return;
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config),
      headers: { ...config.headers.toJSON() },
      timeout: config.timeout,
      status,
    });
  };
  const id = http.interceptors.response.use(
    (response: AxiosResponse) => {
      record(response.config, response.status);
      return response;
    },
    (error: { config?: InternalAxiosRequestConfig; response?: AxiosResponse }) => {
      record(error.config, error.response?.status);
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
