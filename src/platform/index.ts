// Local stand-ins for the platform services that have no emulator, with the call shapes of their
// React Native SDKs. Feature code reaches them only through the service handles of src/core.
export {
  platformRecorder,
  resetPlatformRecords,
  keepPlatformRecords,
  setPlatformRecording,
  type PlatformService,
  type RecordedCall,
  type RecordedError,
  type RecordedEvent,
  type RecordedHttpMetric,
  type RecordedTrace,
} from './recorder';
export { crashlytics, type Crashlytics } from './crashlytics';
export { perf, type HttpMethod, type HttpMetric, type Perf, type Trace } from './perf';
export {
  AuthorizationStatus,
  deliverMessage,
  messaging,
  refreshMessagingToken,
  setMessagingPermission,
  type AuthorizationStatusValue,
  type DeliveryKind,
  type Messaging,
  type PermissionOptions,
  type RemoteMessage,
} from './messaging';
export {
  connectRemoteConfigServer,
  remoteConfig,
  type ConfigDefaults,
  type ConfigSettings,
  type ConfigValue,
  type ConfigValueSource,
  type LastFetchStatus,
  type RemoteConfig,
} from './remoteConfig';
export { deliverDynamicLink, dynamicLinks, type DynamicLink, type DynamicLinks } from './dynamicLinks';
export { analytics, type Analytics } from './analytics';
export { AppEventParams, AppEvents, AppEventsLogger, Settings } from './facebookAppEvents';
export {
  AccessToken,
  DEFAULT_FACEBOOK_IDENTITY,
  failNextFacebookLogin,
  LoginManager,
  setFacebookLoginIdentity,
  type AccessTokenData,
  type LoginResult,
} from './facebookLogin';
export { Mixpanel, People } from './mixpanel';
export {
  DEFAULT_GOOGLE_IDENTITY,
  failNextGoogleSignIn,
  GoogleSignin,
  GoogleSignInError,
  setGoogleSignInIdentity,
  setPlayServicesAvailable,
  statusCodes,
  type ConfigureParams,
  type GoogleUser,
  type StatusCode,
} from './googleSignIn';
export {
  appleAuth,
  AppleAuthError,
  DEFAULT_APPLE_IDENTITY,
  failNextAppleAuth,
  setAppleAuthIdentity,
  setNextAppleAuthAnswer,
  type AppleErrorCode,
  type AppleRequestOptions,
  type AppleRequestResponse,
} from './appleAuth';
export type { TestIdentity } from './identity';
export { storyShare, type StoryShare, type StoryShareOptions } from './storyShare';
