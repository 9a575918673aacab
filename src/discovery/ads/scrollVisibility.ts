import { createContext } from 'react';

/** Where a scroll view stands: the top of the visible area and its height. */
export type ScrollWindow = { offset: number; height: number };

/** A small store of the scroll position, so that only the watching children re-render on a scroll. */
export type ScrollVisibility = {
  get: () => ScrollWindow;
  set: (change: Partial<ScrollWindow>) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScrollVisibility(): ScrollVisibility {
  let window: ScrollWindow = { offset: 0, height: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => window,
    set(change) {
      const next = { ...window, ...change };
      if (next.offset === window.offset && next.height === window.height) return;
      window = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether a child at `y` with `height` (from the content's top) shows any part in the window. */
export function isInWindow(y: number, height: number, window: ScrollWindow): boolean {
  if (height <= 0 || window.height <= 0) return false;
  return y + height > window.offset && y < window.offset + window.height;
}

export const ScrollVisibilityContext = createContext<ScrollVisibility | undefined>(undefined);
