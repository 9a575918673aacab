// Product analytics: one facade over Google Analytics, Facebook app events and Mixpanel.
export {
  logAnalyticsAppOpen,
  logAnalyticsBookEvent,
  logAnalyticsEvent,
  logAnalyticsLogin,
  logAnalyticsOptionalBookEvent,
  logAnalyticsScreenView,
  logAnalyticsSignUp,
  setAnalyticsUserProperties,
  setAnalyticsUserProperty,
} from './facade';
export { getBookParams, type AnalyticsParams } from './bookParams';
export { getAnalyticsDefaultParameters } from './defaults';
export { getSessionNumber, LAST_EVENT_TIMESTAMP_KEY, SESSION_NUMBER_KEY } from './session';
export { registerAnalyticsIdentity } from './identity';
export {
  BaseAnalyticsProvider,
  FacebookAnalyticsProvider,
  FirebaseAnalyticsProvider,
  getAnalyticsProviders,
  MixpanelAnalyticsProvider,
  MixpanelWhiteListEvents,
  type AnalyticsProvider,
  type ScreenViewParams,
  type UserProperties,
} from './providers';
