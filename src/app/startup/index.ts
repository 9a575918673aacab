export { registerLocationSave, saveUserLocation } from './locationSave';
export { startPushNotifications } from './pushStart';
export { SPLASH_HIDE_DELAY, useIsSplashHidden } from './splash';
export { useAutomaticUpdates } from './useAutomaticUpdates';
