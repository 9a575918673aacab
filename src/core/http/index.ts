export {
  buildUri,
  fetchAdapter,
  HttpClient,
  HttpError,
  isHttpError,
  type HttpAdapter,
  type HttpConfig,
  type HttpErrorCode,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpResponseType,
} from './client';
export { HttpHeaders, type HttpHeadersInit } from './headers';
export { http, metricUrl } from './metrics';
export { withQuery, withSegment, type QueryValue } from './query';
