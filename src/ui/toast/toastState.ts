import { atom, getDefaultStore } from 'jotai';

import { TOAST_DELAY_MEDIUM } from '../../core';
import type { CardProps } from '../cards/Card';

export type ToastDuration = 'm' | 'max';
export type ToastPosition = 'bottom' | 'top' | 'aboveTabBar';

export type ToastProps = Omit<CardProps, 'children' | 'position'> & {
  message: string;
  duration?: ToastDuration;
  position?: ToastPosition;
};

/** One call of makeToast; its identity tells a dismiss which toast it belongs to. */
export type ShownToast = { readonly props: ToastProps };

export const currentToastAtom = atom<ShownToast | null>(null);

// The toast lives in jotai's default store, so code outside components (data operations) can
// show one too, whatever Provider a screen tree mounts.
export const toastStore = getDefaultStore();

const DURATION_MS: Readonly<Record<string, number>> = { max: -1, m: TOAST_DELAY_MEDIUM };

/** How long a toast stays, or undefined when it stays until dismissed. */
export function toastTimeout(duration: string = 'm'): number | undefined {
  const ms = DURATION_MS[duration];
  return ms !== undefined && ms >= 0 ? ms : undefined;
}

export function hideToast(shown: ShownToast): void {
  // A newer toast stays: only the toast that is still current is hidden.
  if (toastStore.get(currentToastAtom) === shown) toastStore.set(currentToastAtom, null);
}

/**
 * Shows `props` as the one global toast, replacing any current one, and returns its dismiss
 * function. Works outside components too (data operations, sign-in runners).
 */
export function makeToast(props: ToastProps): () => void {
  const shown: ShownToast = { props };
  toastStore.set(currentToastAtom, shown);
  return () => hideToast(shown);
}
