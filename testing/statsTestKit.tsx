// Test helpers for the statistics: a probe that shows one copy of the home list and hands out its
// operations, the screen's toast, and the cards' "..." sheet.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Text } from '../src/ui';
import { useHomeScreenStats, type HomeScreenStats } from '../src/stats';
import { platformRecorder } from '../src/platform';
import { currentToastAtom, toastStore } from '../src/ui/toast/toastState';
import { doc, setDoc } from 'firebase/firestore';
import { getUserOrLogin } from '../src/core';
import { asAdmin } from './admin';
import { seedLists } from './libraryTestKit';
import { renderWithOwnData } from './readingTestKit';

export { chooseInSheet } from './uiTestKit';

/** The toast is app-wide: a test starts without the one an earlier test left. */
export function clearToastPerTest() {
  beforeEach(() => toastStore.set(currentToastAtom, null));
}

export type HomeListProbe = { current: HomeScreenStats };

/** Shows a copy of the home list as "name: a,b,c" and keeps its operations in `probeRef`. */
export function HomeList({ name, probeRef }: { name: string; probeRef?: HomeListProbe }) {
  const stats = useHomeScreenStats();
  useLayoutEffect(() => {
    if (probeRef) probeRef.current = stats;
  });
  return <Text>{`${name}: ${stats.homeStats.join(',')}`}</Text>;
}

/** Renders `ui` once the own user object has arrived, with the gesture root the ordering list needs. */
export function renderStats(ui: ReactNode, options?: { withMenus?: boolean; withSheetGestures?: boolean }) {
  return renderWithOwnData(<GestureHandlerRootView style={{ flex: 1 }}>{ui}</GestureHandlerRootView>, options);
}

export async function expectList(name: string, list: readonly string[]) {
  await waitFor(() => expect(screen.getByText(`${name}: ${list.join(',')}`)).toBeOnTheScreen());
}

export async function expectToast(message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
}

/** Opens a card's "..." sheet and gives the labels it offers (the cancel entry last). */
export async function openStatMenu(stat: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(`stat-menu-${stat}`));
  await waitFor(() => expect(screen.getByText('Abbrechen')).toBeOnTheScreen());
  return ['vom Homescreen entfernen', 'zum Homescreen hinzufügen', 'Abbrechen'].filter((label) =>
    screen.queryByText(label),
  );
}

export function crashReports(name: string) {
  return platformRecorder.errors.filter((record) => record.name === name);
}

/**
 * The chart kit fades its labels in on a timer it never clears (800 ms, then a 500 ms fade): a file
 * that draws charts with real timers waits that out, or the timer fires after Jest tore down.
 */
export function waitOutChartTimers() {
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

/** Stores spending limits past the rules, which take them one at a time from the editor. */
export async function seedSpendingLimits(spendingLimits: Record<string, unknown>) {
  await seedLists({ _read: [] });
  const { uid } = await getUserOrLogin();
  await asAdmin((db) => setDoc(doc(db, 'personalData', uid), { spendingLimits }, { merge: true }));
}
