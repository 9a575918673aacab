import { atom, useAtom } from 'jotai';
import { useMemo } from 'react';

// Turns true once per process, after the native splash screen is gone; the ad pop-up waits for it.
const splashHiddenAtom = atom(false);

export function useIsSplashHidden() {
  const [isSplashHidden, setIsSplashHidden] = useAtom(splashHiddenAtom);
  return useMemo(() => ({ isSplashHidden, setIsSplashHidden }), [isSplashHidden, setIsSplashHidden]);
}
