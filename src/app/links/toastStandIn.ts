// STAND-IN until the kit's global toast (useGlobalNotifications of src/ui) exists: the same call
// shape, showing nothing. Swap the import in useDeeplinkHandler.ts and LinkingHandler.tsx then.

export type ToastProps = {
  message: string;
  duration?: 'm' | 'max';
  position?: 'bottom' | 'top' | 'aboveTabBar';
};

/** Shows a toast and returns the function that hides it again. */
export type MakeToast = (props: ToastProps) => () => void;

const notifications: { makeToast: MakeToast } = { makeToast: () => () => undefined };

export function useGlobalNotifications(): { makeToast: MakeToast } {
  return notifications;
}
