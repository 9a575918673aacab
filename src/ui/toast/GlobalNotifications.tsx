import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { Toast } from './Toast';
import { currentToastAtom, hideToast, makeToast, toastStore, toastTimeout, type ToastProps } from './toastState';

const NOTIFICATIONS = { makeToast } as const;

/** `makeToast` for screens; the same record for the life of the app. */
export function useGlobalNotifications(): { makeToast: typeof makeToast } {
  return NOTIFICATIONS;
}

/** Draws the global toast; mounted once by the app's services. */
export function GlobalNotificationsProvider() {
  const current = useAtomValue(currentToastAtom, { store: toastStore });
  // The last toast stays drawn while it fades out.
  const [last, setLast] = useState<ToastProps | null>(current?.props ?? null);
  if (current !== null && current.props !== last) setLast(current.props);

  useEffect(() => {
    if (current === null) return undefined;
    const ms = toastTimeout(current.props.duration);
    if (ms === undefined) return undefined;
    const timer = setTimeout(() => hideToast(current), ms);
    return () => clearTimeout(timer);
  }, [current]);

  const shown = current?.props ?? last;
  if (shown === null) return null;
  const { message, duration: _duration, ...snackbarProps } = shown;
  return <Toast {...snackbarProps} message={message} visible={current !== null} />;
}
