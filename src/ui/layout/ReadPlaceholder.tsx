import { Fragment, type ReactNode, useState } from 'react';

import { translate } from '../../i18n';
import { Button } from '../buttons/Button';
import { View } from '../primitives/box';
import { ActivityIndicator } from '../primitives/ActivityIndicator';
import { Text } from '../primitives/text';

/** What a read has to show: still loading, failed, nothing there, or its value. */
export type ReadState = 'loading' | 'error' | 'empty' | 'ready';

export type ReadStateInput = { loading?: boolean; error?: unknown; empty?: boolean };

/** A failure wins over loading, so a listener that broke never spins on. */
export function readStateOf({ loading, error, empty }: ReadStateInput): ReadState {
  if (error !== undefined && error !== null) return 'error';
  if (loading) return 'loading';
  if (empty) return 'empty';
  return 'ready';
}

export type ReadPlaceholderProps = ReadStateInput & {
  /** Shown when the read holds nothing; the general "no results" text otherwise. */
  emptyText?: string;
  errorTitle?: string;
  /** The line under the title; null for none. */
  errorText?: string | null;
  /** Offered under the error where the read can be asked again. */
  onRetry?: () => void;
  /** Takes the whole screen, centred (screens); otherwise it sits in its section. */
  fill?: boolean;
  /** The read's content, drawn once it is ready. */
  children?: ReactNode;
  testID?: string;
};

/** One placeholder for a read's loading, error and empty states; draws its children when ready. */
export function ReadPlaceholder({
  emptyText,
  errorTitle,
  errorText,
  onRetry,
  fill = false,
  children,
  testID = 'read-placeholder',
  ...input
}: ReadPlaceholderProps) {
  const state = readStateOf(input);
  if (state === 'ready') return <>{children ?? null}</>;
  return (
    <View
      testID={testID}
      flex={fill ? 1 : undefined}
      backgroundColor={fill ? 'background' : undefined}
      alignItems="center"
      justifyContent="center"
      paddingHorizontal="l"
      paddingVertical="l"
      gap="xs"
    >
      {state === 'loading' ? <ActivityIndicator size="large" accessibilityLabel={translate('Lädt...')} /> : null}
      {state === 'empty' ? (
        <Text color="sublabel" textAlign="center">
          {emptyText ?? translate('Keine Ergebnisse.')}
        </Text>
      ) : null}
      {state === 'error' ? (
        <View alignItems="center" gap="xs" accessibilityRole="alert">
          <Text variant="smallEmphasis" textAlign="center">
            {errorTitle ?? translate('Oops :(')}
          </Text>
          {errorText === null ? null : (
            <Text variant="small" color="sublabel" textAlign="center">
              {errorText ?? translate('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.')}
            </Text>
          )}
          {onRetry ? (
            <Button
              variant="outline"
              marginTop="xs"
              onPress={onRetry}
              accessibilityLabel={translate('Nochmal versuchen')}
            >
              {translate('Nochmal versuchen')}
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounts its content again on each retry, so the listeners the content opens start over: a broken
 * listener does not come back by itself.
 */
export function Remountable({ children }: { children: (retry: () => void) => ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return <Fragment key={attempt}>{children(() => setAttempt((n) => n + 1))}</Fragment>;
}
