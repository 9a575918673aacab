import { useCallback, useEffect, useRef } from 'react';

import { useTranslate } from '../../i18n';
import { IconButton } from '../icons/IconButton';

/**
 * The "more options" button for a header's right side. The header takes a component, so this one stays
 * the same across renders (the header would mount a new one again) until the language changes and presses the latest `open`.
 */
export function useHeaderMenuButton(open: () => void, testID?: string) {
  const { translate } = useTranslate();
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  return useCallback(
    () => (
      <IconButton
        accessibilityLabel={translate('Weitere Optionen')}
        name="dots-horizontal"
        size={24}
        testID={testID}
        onPress={() => latest.current()}
      />
    ),
    [testID, translate],
  );
}
