// The app's HTTP client over the platform's fetch: JSON in and out, query values, time-outs,
// interceptors and one error type that tells time-outs, unreachable hosts and error statuses apart.
import { ErrorCodes, type ErrorCode } from '../errors/ErrorCodes';
import { HttpHeaders, type HttpHeadersInit } from './headers';
import { withQuery, type QueryValue } from './query';

export type HttpResponseType = 'json' | 'text' | 'blob';

export type HttpRequestConfig = {
  url?: string;
  /** Any case; sent in capitals. */
  method?: string;
  /** Query values, appended to `url` percent-encoded; null and undefined values are left out. */
  params?: Readonly<Record<string, QueryValue>>;
  headers?: HttpHeadersInit;
  /** Plain objects and arrays go as JSON; strings, blobs and form data as they are. */
  data?: unknown;
  /** Milliseconds until the request gives up with a time-out; 0 or none waits as long as the platform does. */
  timeout?: number;
  signal?: AbortSignal;
  /** "json" (the default) reads JSON and keeps a text that is not JSON as text. */
  responseType?: HttpResponseType;
  /** Answers the request instead of the network (tests answer through it). */
  adapter?: HttpAdapter;
};

/** A request as interceptors and adapters see it. */
export type HttpConfig = Omit<HttpRequestConfig, 'headers' | 'method'> & { method: string; headers: HttpHeaders };

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpConfig;
};

export type HttpAdapter = (config: HttpConfig) => Promise<HttpResponse>;

export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A failed request: no answer (time-out, unreachable, cancelled) or an answer with an error status. */
export class HttpError extends Error {
  static readonly TIMEOUT = 'ETIMEDOUT';
  static readonly NETWORK = 'ERR_NETWORK';
  static readonly CANCELED = 'ERR_CANCELED';
  /** A 4xx answer. */
  static readonly BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** A 5xx answer, or any other status outside 2xx. */
  static readonly BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpConfig | undefined,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The error an answer with status `response.status` fails with. */
  static fromResponse(response: HttpResponse): HttpError {
    const { status } = response;
    const code = status >= 400 && status < 500 ? HttpError.BAD_REQUEST : HttpError.BAD_RESPONSE;
    return new HttpError(`Request failed with status code ${status}`, code, response.config, response);
  }

  /** What the failure means to the app (see `httpFailureCode`). */
  get appCode(): HttpFailureCode | undefined {
    return httpFailureCode(this);
  }
}

/**
 * The app's code of a failed request: one of the `ErrorCodes` of failed requests, or the code that
 * the backend's error body names (not always one of ours, hence `string & {}`, which still lets the
 * known codes show).
 */
export type HttpFailureCode = ErrorCode | (string & {});

// The fields the sorting reads; an error that crossed a module copy is read the same way.
type FailedRequest = Pick<HttpError, 'code' | 'response'>;

/** No body, an empty text, list or record: an answer with nothing to read. */
export function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/** The code an error body of the backend carries, whatever its type; none for any other body. */
function errorBodyCode(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
    ? String(body.code)
    : undefined;
}

/**
 * Sorts a failed request where it failed, so that callers read a code instead of statuses:
 * time-out (408 or the client's own), the backend's code from its error body, offline (no answer
 * at all), not found (404), bad data (an answer with any other body). A cancelled request and an
 * error status without a body have no code: they mean nothing the app could tell a reader.
 */
export function httpFailureCode(error: FailedRequest): HttpFailureCode | undefined {
  const { response } = error;
  if (response?.status === 408 || error.code === HttpError.TIMEOUT) return ErrorCodes.HTTP_TIMEOUT_ERROR;
  if (!response) return error.code === HttpError.NETWORK ? ErrorCodes.HTTP_NETWORK_ERROR : undefined;
  const body: unknown = response.data;
  const ownCode = errorBodyCode(body);
  if (ownCode !== undefined) return ownCode;
  if (response.status === 404) return ErrorCodes.HTTP_NOT_FOUND;
  return isEmptyBody(body) ? undefined : ErrorCodes.HTTP_BAD_DATA;
}

export function isHttpError(value: unknown): value is HttpError {
  return (
    value instanceof HttpError ||
    (typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true)
  );
}

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

class InterceptorList<V> {
  private handlers: ({ fulfilled?: Fulfilled<V>; rejected?: Rejected } | null)[] = [];

  use(fulfilled?: Fulfilled<V> | null, rejected?: Rejected | null): number {
    this.handlers.push({ fulfilled: fulfilled ?? undefined, rejected: rejected ?? undefined });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  /** The handlers in the order they were added. */
  list() {
    return this.handlers.filter((handler) => handler !== null);
  }
}

const ACCEPT = 'application/json, text/plain, */*';

function isPlainData(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const prototype: unknown = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

function requestBody(config: HttpConfig): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (isPlainData(data) || typeof data === 'number' || typeof data === 'boolean') {
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    return JSON.stringify(data);
  }
  return data as BodyInit;
}

async function readBody(response: Response, type: HttpResponseType | undefined): Promise<unknown> {
  if (type === 'blob') return response.blob();
  const text = await response.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // an answer that is not JSON stays text; the callers check what they read
    return text;
  }
}

/** Sends `config` through the platform's fetch. */
export const fetchAdapter: HttpAdapter = async (config) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => controller.abort();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', cancel);
  try {
    const body = requestBody(config);
    let reply: Response;
    try {
      reply = await fetch(buildUri(config), {
        method: config.method,
        headers: config.headers.toJSON(),
        body,
        signal: controller.signal,
      });
    } catch {
      if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.TIMEOUT, config);
      if (outer?.aborted) throw new HttpError('canceled', HttpError.CANCELED, config);
      throw new HttpError('Network Error', HttpError.NETWORK, config);
    }
    let data: unknown;
    try {
      data = await readBody(reply, config.responseType);
    } catch {
      // the connection broke off while the body came
      if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.TIMEOUT, config);
      throw new HttpError('Network Error', HttpError.NETWORK, config);
    }
    const headers = new HttpHeaders();
    reply.headers.forEach((value, name) => headers.set(name, value));
    return { data, status: reply.status, statusText: reply.statusText, headers, config };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
};

/** The address a request goes to, with its query values. */
export function buildUri(config: Pick<HttpRequestConfig, 'url' | 'params'>): string {
  const url = config.url ?? '';
  return config.params ? withQuery(url, config.params) : url;
}

async function dispatch(config: HttpConfig): Promise<HttpResponse> {
  const response = await (config.adapter ?? fetchAdapter)(config);
  if (response.status < 200 || response.status >= 300) throw HttpError.fromResponse(response);
  return response;
}

type Options = Omit<HttpRequestConfig, 'url' | 'method'>;
type BodyOptions = Omit<Options, 'data'>;

export class HttpClient {
  readonly interceptors = {
    request: new InterceptorList<HttpConfig>(),
    response: new InterceptorList<HttpResponse>(),
  };

  getUri(config: Pick<HttpRequestConfig, 'url' | 'params'>): string {
    return buildUri(config);
  }

  /**
   * Runs the request interceptors (the last added first), sends the request and runs the response
   * interceptors (the first added first). A failure anywhere passes the later handlers' `rejected`.
   */
  request<T = unknown>(options: HttpRequestConfig): Promise<HttpResponse<T>> {
    const config: HttpConfig = {
      ...options,
      method: (options.method ?? 'GET').toUpperCase(),
      timeout: options.timeout ?? 0,
      headers: new HttpHeaders({ Accept: ACCEPT }).merge(options.headers),
    };
    type Step = { fulfilled?: (value: never) => unknown; rejected?: Rejected };
    const steps: Step[] = [
      ...this.interceptors.request.list().reverse(),
      { fulfilled: dispatch },
      ...this.interceptors.response.list(),
    ];
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const step of steps)
      chain = chain.then(step.fulfilled as ((value: unknown) => unknown) | undefined, step.rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options?: Options) {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  delete<T = unknown>(url: string, options?: Options) {
    return this.request<T>({ ...options, url, method: 'DELETE' });
  }

  post<T = unknown>(url: string, data?: unknown, options?: BodyOptions) {
    return this.request<T>({ ...options, url, data, method: 'POST' });
  }

  put<T = unknown>(url: string, data?: unknown, options?: BodyOptions) {
    return this.request<T>({ ...options, url, data, method: 'PUT' });
  }
}
