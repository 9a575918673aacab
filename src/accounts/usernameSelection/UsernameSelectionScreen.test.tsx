/*
 * Drives the username screen inside a real navigator with stored names behind it, from typing
 * through the live availability check to saving. Tests that save first wait for the message that
 * the name is free, because the button stays disabled until then. Results are read from three
 * places: the visible text, the navigator's routes and the stored name documents.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { Timestamp } from 'firebase/firestore';
import { StyleSheet, Text } from 'react-native';

import {
  alertTexts,
  credentialOf,
  identity,
  readPastRules,
  recordAlerts,
  settle,
  signOutSettled,
  writePastRules,
} from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { renderInNavigation } from '../../../testing/navigationTestKit';
import { auth, getUserOrLogin } from '../../core';
import type { RootStackParamList } from '../../navigation';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { setUsername } from '../usernames';
import { UsernameSelectionScreen } from './UsernameSelectionScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <Text>tab</Text>;

let run = 0;
/**
 * Process id, clock and counter keep names apart between workers and tests. The clock part has at
 * most 8 digits, which helps the name stay within 30 characters.
 */
const freshName = () => `leser_${process.pid}_${Date.now() % 1e8}_${++run}`;

async function signIn(): Promise<string> {
  await signOutSettled();
  return (await signInWithCredential(auth, credentialOf('google', identity('g-screen')))).user.uid;
}

function renderScreen() {
  const view = renderInNavigation(
    <>
      <Stack.Navigator>
        <Stack.Screen name="tab" component={Tabs} />
        <Stack.Screen name="username-selection" component={UsernameSelectionScreen} />
      </Stack.Navigator>
      <GlobalNotificationsProvider />
    </>,
    // opened above the tabs, as the sign-in and the social gate open it
    { initialState: { index: 1, routes: [{ name: 'tab' }, { name: 'username-selection' }] } },
  );
  // input and save are functions, so each use finds the element as currently rendered and does not
  // hold one from before an update.
  const input = () => screen.getByPlaceholderText('Nutzername');
  const save = () => screen.getByRole('button', { name: 'Speichern' });
  const type = (text: string) => fireEvent.changeText(input(), text);
  return { ...view, input, save, type };
}

/**
 * Merges the text's style, which may be a nested array, into one object to read the colour that
 * takes effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(async () => {
  await enterFreshTenant();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

it('lower-cases the input and drops blanks, and tells that the name is free', async () => {
  await signIn();
  const { input, save, type } = renderScreen();
  expect(await screen.findByText('Nutzername', { exact: true })).toBeTruthy();
  // An empty input is not a valid name, so nothing can be saved yet although no message is shown.
  expect(save()).toBeDisabled();
  type('Max Mustermann');
  expect(input()).toHaveDisplayValue('maxmustermann');
  expect(await screen.findByText('Dieser Nutzername ist verfügbar.')).toBeTruthy();
  expect(colorOf('Dieser Nutzername ist verfügbar.')).toBe('#05FFC1');
  expect(save()).toBeEnabled();
});

it.each([
  ['ab', 'Dein Nutzername ist zu kurz.'],
  ['a..bc', 'Dein Nutzername darf nicht mehrere aufeinanderfolgende Punkte enthalten.'],
  ['ve.lmo', 'Dieser Nutzername ist nicht mehr verfügbar.'],
])('shows what is wrong with %j and does not let it be saved', async (typed, message) => {
  await signIn();
  const { save, type } = renderScreen();
  type(typed);
  expect(await screen.findByText(message)).toBeTruthy();
  // A broken rule and a taken name share the danger colour; only a free name gets the primary one.
  expect(colorOf(message)).toBe('#ff0544');
  expect(save()).toBeDisabled();
});

it('shows a name held by someone else as taken', async () => {
  await signIn();
  const held = freshName();
  // Written past the security rules, because they refuse a name document that carries another
  // user's id.
  await writePastRules(`usernames/${held}`, { userId: 'someone-else', updatedAt: Timestamp.now() });
  const { save, type } = renderScreen();
  type(held);
  expect(await screen.findByText('Dieser Nutzername ist nicht mehr verfügbar.')).toBeTruthy();
  expect(save()).toBeDisabled();
});

it('saves a first name, opens the own library and welcomes the user', async () => {
  const uid = await signIn();
  const { ref, save, type } = renderScreen();
  const name = freshName();
  type(name);
  await screen.findByText('Dieser Nutzername ist verfügbar.');
  fireEvent.press(save());
  expect(await screen.findByText('Jetzt kannst du loslegen! Du bist jetzt eingeloggt.')).toBeTruthy();
  // Only the tab route is left, so saving has gone back to the existing tabs and closed this
  // screen instead of stacking a second tabs route on top.
  await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['tab']));
  expect(await readPastRules(`usernames/${name}`)).toMatchObject({ userId: uid });
});

it('changes a name, releasing the old one, and says so', async () => {
  await signIn();
  const old = freshName();
  // Claimed before the screen opens, so the save below is a change of name and has to lead to the
  // other toast.
  await setUsername(old);
  const { save, type } = renderScreen();
  type(freshName());
  await screen.findByText('Dieser Nutzername ist verfügbar.');
  fireEvent.press(save());
  expect(await screen.findByText('Du hast deinen Benutzernamen erfolgreich geändert.')).toBeTruthy();
  // Undefined means that the old name's document is gone, so somebody else can claim it.
  expect(await readPastRules(`usernames/${old}`)).toBeUndefined();
});

it('shows a failed claim as an alert, stays open and lets the user try again', async () => {
  // the rules keep anonymous users from claiming names
  await signOutSettled();
  await getUserOrLogin();
  const shown = recordAlerts();
  const { ref, input, save, type } = renderScreen();
  type(freshName());
  // Anonymous users may read names, so the check still reports the name as free and the button
  // works. The refusal comes only with the write.
  await screen.findByText('Dieser Nutzername ist verfügbar.');
  fireEvent.press(save());
  await waitFor(() => expect(alertTexts(shown)).toHaveLength(1));
  expect(alertTexts(shown)).toEqual([
    { title: 'Oops :(', message: 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.' },
  ]);
  // Settling first lets a late navigation show up, so the routes below prove that the screen
  // really stayed open.
  await settle();
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['tab', 'username-selection']);
  expect(save()).toBeEnabled();
  // Both the button and the input depend on the saving flag, so this shows that it is reset after
  // a failure too.
  expect(input().props.editable).toBe(true);
});
