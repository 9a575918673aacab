// Test helpers for links: the container around the app's navigators, a probe outside every
// navigator, captured alerts, and documents written past the security rules.
import type { NavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { emulatorRestUrl, TEST_PROJECT_ID } from './firebase';
import { renderWithProviders } from './renderWithProviders';
import { MainNavigator } from '../src/app/navigation';
import { useNavigation, type AppParamList } from '../src/navigation';
import { NavContainer } from '../src/app/links/NavContainer';
import type { DeeplinkRequest } from '../src/app/links/types';
import { useDeeplinkHandler } from '../src/app/links/useDeeplinkHandler';

type ContainerNavigation = NavigationContainerRef<AppParamList>;

export type Probe = {
  handle: (request: DeeplinkRequest) => Promise<void>;
  /** the container's navigation: outside every navigator, acting on the root stack */
  navigation: ContainerNavigation;
  showNavigator: () => void;
};

function ProbeView({ onProbe }: { onProbe: (part: Partial<Probe>) => void }) {
  const handle = useDeeplinkHandler();
  // outside every navigator the hook gives the container's navigation, which can read the state
  const navigation = useNavigation() as unknown as ContainerNavigation;
  useEffect(() => onProbe({ handle, navigation }), [onProbe, handle, navigation]);
  return null;
}

function Navigators({ onProbe, mounted }: { onProbe: (part: Partial<Probe>) => void; mounted: boolean }) {
  const [shown, setShown] = useState(mounted);
  useEffect(() => onProbe({ showNavigator: () => setShown(true) }), [onProbe]);
  return shown ? <MainNavigator initialRouteName="tab" /> : null;
}

/** The app's navigators in the link-handling container; `mounted: false` holds them back like the first-open flag. */
export function renderContainer({ mounted = true, withLinkHandler = true } = {}) {
  const probe: Partial<Probe> = {};
  const onProbe = (part: Partial<Probe>) => {
    Object.assign(probe, part);
  };
  function Container({ children }: { children: ReactNode }) {
    return <NavContainer withLinkHandler={withLinkHandler}>{children}</NavContainer>;
  }
  // the gesture root and the sheets' host as the app has them: the book page uses both
  const { navigation: _none, ...view } = renderWithProviders(
    <>
      <ProbeView onProbe={onProbe} />
      <Navigators onProbe={onProbe} mounted={mounted} />
    </>,
    { gestureRoot: true, navigation: { Container }, sheets: true },
  );
  return { ...view, probe: probe as Probe };
}

/** The visible leaf route with its parameters. */
export function currentRoute(probe: Probe) {
  const route = probe.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Follows a link through the probe's handler and lets navigation settle. */
export async function follow(probe: Probe, url: string, source?: DeeplinkRequest['source']) {
  await act(async () => {
    await probe.handle({ url, source });
  });
}

export type ShownAlert = { title: string | null | undefined; message?: string | null; buttons?: AlertButton[] };

/** Records every native alert; `press` taps a button of the last one. */
export function captureAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  const press = async (text: string) => {
    const button = shown.at(-1)?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}" in the last alert`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { shown, spy, press };
}

type FieldValue = string | number | string[];

function restValue(value: FieldValue): unknown {
  if (Array.isArray(value)) return { arrayValue: { values: value.map((text) => ({ stringValue: text })) } };
  return typeof value === 'number' ? { integerValue: String(value) } : { stringValue: value };
}

/** Writes a document past the security rules, as the features that own it would have. */
export async function seedDocument(path: string, fields: Record<string, FieldValue>) {
  const url = emulatorRestUrl('firestore', `/v1/projects/${TEST_PROJECT_ID}/databases/(default)/documents/${path}`);
  const body = { fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, restValue(value)])) };
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seed ${path}: ${response.status} ${await response.text()}`);
}

/** Waits for promises and timers the handler left running. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
