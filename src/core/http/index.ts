export {
  buildUri,
  fetchAdapter,
  HttpClient,
  HttpError,
  httpFailureCode,
  isHttpError,
  type HttpAdapter,
  type HttpConfig,
  type HttpErrorCode,
  type HttpFailureCode,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpResponseType,
} from './client';
export { HttpHeaders, type HttpHeadersInit } from './headers';
export { http, metricUrl } from './metrics';
export { withQuery, withSegment, type QueryValue } from './query';
