export { AsyncAlert, type AsyncAlertOptions } from './AsyncAlert';
export { crashlytics, recordError } from './crashlytics';
export { ErrorCodes, type ErrorCode } from './ErrorCodes';
export { handleAppError, handleAuthError, handleErrorOrThrow } from './handlers';
export {
  isVELMOErrorLike,
  VELMOError,
  type VELMOErrorLike,
  type VELMOErrorMetadata,
  type VELMOErrorOptions,
} from './VELMOError';
