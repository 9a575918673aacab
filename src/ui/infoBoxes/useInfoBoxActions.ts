import { useCallback, useRef } from 'react';

import { logAnalyticsEvent, type AnalyticsParams } from '../../core';

export type InfoBoxClosePosition = 'x' | 'button';

type InfoBoxActionsInput = {
  infoKey: string;
  version: string;
  closable: boolean;
  callback?: () => void;
  closeForever: () => Promise<void>;
};

// Analytics never holds up or breaks the box.
function logQuietly(name: string, params: AnalyticsParams) {
  logAnalyticsEvent(name, params).catch(() => undefined);
}

/** What the cross and the button do. A box closes once: presses while its flag is being written do nothing more. */
export function useInfoBoxActions({ infoKey, version, closable, callback, closeForever }: InfoBoxActionsInput) {
  const closing = useRef(false);

  const close = useCallback(
    (position: InfoBoxClosePosition) => {
      if (closing.current) return;
      closing.current = true;
      logQuietly('infobox_close', { type: infoKey, version, position });
      closeForever().catch(() => {
        // the flag was not written and the box still shows: let the user close it again
        closing.current = false;
      });
    },
    [infoKey, version, closeForever],
  );

  const pressCross = useCallback(() => close('x'), [close]);

  const pressButton = useCallback(() => {
    logQuietly('infobox_button', { type: infoKey, version });
    callback?.();
    if (closable) close('button');
  }, [infoKey, version, callback, closable, close]);

  return { pressCross, pressButton };
}
