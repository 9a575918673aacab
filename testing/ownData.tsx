// The own user object's and journal's listeners around the screens under test, as the app services
// mount them, and the wait until they delivered.
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useMyUserObject, useMyUserObjectProvider } from '../src/core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../src/journal/readSide';
import { Text } from '../src/ui/primitives/text';
import { eventually } from './waits';

/** What the own-data gate shows until the own data has arrived. */
export const OWN_DATA_LOADING = 'lädt';

/**
 * The own user object's and journal's listeners, as the app services mount them:
 * - "userObject": drawn once the user object has arrived
 * - "userObjectLoaded": drawn once the user object's listener delivered, a missing one included
 * - "journal": drawn once the user object and the journal have arrived
 * - "listeners": drawn at once, while both load
 */
export type OwnDataGate = 'userObject' | 'userObjectLoaded' | 'journal' | 'listeners';

function UserObjectGate({ children, missingIsLoaded }: { children: ReactNode; missingIsLoaded: boolean }) {
  useMyUserObjectProvider();
  const [userObject, loading] = useMyUserObject();
  if (!userObject && (loading || !missingIsLoaded)) return <Text>{OWN_DATA_LOADING}</Text>;
  return <>{children}</>;
}

function JournalGate({ children, wait }: { children: ReactNode; wait: boolean }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (wait && (!userObject || !journal)) return <Text>{OWN_DATA_LOADING}</Text>;
  return <>{children}</>;
}

export function OwnData({ gate, children }: { gate: OwnDataGate; children: ReactNode }) {
  if (gate === 'userObject' || gate === 'userObjectLoaded')
    return <UserObjectGate missingIsLoaded={gate === 'userObjectLoaded'}>{children}</UserObjectGate>;
  return <JournalGate wait={gate === 'journal'}>{children}</JournalGate>;
}

/**
 * Waits until the own-data gate draws the screens. In real time: under fake timers `waitFor` runs out
 * its time on the fake clock within a few hundred real milliseconds, before a busy emulator answers.
 */
export async function ownDataArrived() {
  await eventually(() => screen.queryByText(OWN_DATA_LOADING) === null, { inAct: true, what: () => 'the own data' });
}
