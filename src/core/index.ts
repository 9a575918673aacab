// Public interface of the core services. Each module adds its own export line.
export * from './build';
export { firebaseApp } from './firebaseApp';
export * from './config';
export * from './limits';
export {
  answerAlert,
  dismissAlert,
  showAlert,
  useShownAlert,
  type AlertButton,
  type AlertButtonStyle,
  type AlertOptions,
  type ShownAlert,
} from './alert';
export {
  AsyncAlert,
  crashlytics,
  ErrorCodes,
  handleAppError,
  handleAuthError,
  handleErrorOrThrow,
  isVELMOErrorLike,
  recordError,
  VELMOError,
  type AsyncAlertOptions,
  type ErrorCode,
  type VELMOErrorLike,
  type VELMOErrorMetadata,
  type VELMOErrorOptions,
} from './errors';
export { analytics, dynamicLinks, firestore, messaging, remoteConfig } from './services';
export { loadSocialStorage, type SocialStorage } from './socialStorage';
export { perf, withTrace, withTraceAndAppErrorHandling, withTraceCatch } from './trace';
export {
  http,
  HttpError,
  HttpHeaders,
  httpFailureCode,
  isHttpError,
  withQuery,
  withSegment,
  type HttpAdapter,
  type HttpConfig,
  type HttpFailureCode,
  type HttpRequestConfig,
  type HttpResponse,
  type QueryValue,
} from './http';
export * from './storage';
export { safeMerge } from './safeMerge';
export { isDocumentId } from './documentId';
export * from './utils';
export { Book, type BookData, type BookPrice, type BookSource, type ListEntry } from './book';
export {
  DEFAULT_LISTS,
  DEFAULT_LISTS_SHORT,
  getAddToListTimestamp,
  getCoverImageUrl,
  getListName,
  getListVisibility,
  getReadingStatus,
  getVisibleListsForUser,
  PROFILE_LISTS,
  READING_STATUS_LIST_NAMES,
  separateLists,
  VISIBLE_READING_STATUS_LISTS,
  type CoverRecord,
  type ListsHolder,
  type ReadingStatus,
  type ReservedListKey,
  type VisibleList,
} from './listModel';
export {
  BaseAnalyticsProvider,
  FacebookAnalyticsProvider,
  FirebaseAnalyticsProvider,
  getAnalyticsDefaultParameters,
  getAnalyticsProviders,
  getBookParams,
  getSessionNumber,
  logAnalyticsAppOpen,
  logAnalyticsBookEvent,
  logAnalyticsEvent,
  logAnalyticsLogin,
  logAnalyticsOptionalBookEvent,
  logAnalyticsScreenView,
  logAnalyticsSignUp,
  MixpanelAnalyticsProvider,
  MixpanelWhiteListEvents,
  registerAnalyticsIdentity,
  setAnalyticsUserProperties,
  setAnalyticsUserProperty,
  type AnalyticsParams,
  type AnalyticsProvider,
  type ScreenViewParams,
  type UserProperties,
} from './analytics';
export * from './auth';
export * from './userObject';
export {
  ALL_BETA_GROUPS,
  isBetaTestEnabled,
  useBetaTest,
  type BetaMembership,
  type FeatureFlags,
} from './featureFlags';
export {
  getSupportToken,
  newSupportToken,
  RANDOM_TEXT_ALPHABET,
  stringGen,
  SUPPORT_TOKENS,
  useSupportToken,
} from './supportTokens';
export {
  getImageUrl,
  getProfilePictureUrl,
  getVideoThumbnailUrl,
  getVideoUrl,
  OPTIMIZED_IMAGE_QUALITY,
  optimizeImage,
  resizedImageSize,
  type ImageResize,
  type ImageSize,
  type OptimizedImage,
} from './media';
export {
  initializePushNotifications,
  migrateLocalTopicSubscriptions,
  NOTIFICATION_CHANNELS,
  requestPushNotificationPermission,
  sanitizeTopicName,
  subscribe,
  unsubscribe,
  useSubscribeToAllTopic,
  useTopicSubscriptionStatus,
  type NotificationChannelId,
  type NotificationsObject,
  type TopicSubscriptionStatus,
} from './push';
export { copyToClipboard, readClipboard } from './clipboard';
export { useIsSplashHidden } from './splash';
export { canOpenSystemSettings, openSystemSettings } from './systemSettings';
export { openExternalURL, openInAppBrowser } from './externalLinks';
export { leaveWebAddress } from './webAddress';
export {
  captureView,
  INSTAGRAM_PACKAGE,
  isInstagramInstalled,
  openShareSheet,
  requestPhotoLibraryAccess,
  saveToPhotoLibrary,
  shareToInstagramStory,
  type CaptureFormat,
} from './shareMedia';
