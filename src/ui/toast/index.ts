// The global toast: its provider and hook, and the toast function that also works outside components.
export { GlobalNotificationsProvider, useGlobalNotifications } from './GlobalNotifications';
export { makeToast, type ToastDuration, type ToastPosition, type ToastProps } from './toastState';
