// Test helpers for the buddy-read screens: a stored buddy read, and a screen rendered as the first
// route of a stack whose other routes show their name and params.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { asAdmin } from './admin';
import { renderWithOwnData } from './readingTestKit';
import { Text } from '../src/ui';

/** Routes the screens open; each shows "name {params}". */
const SHOWN_ROUTES = [
  'author-detail',
  'buddy-reads',
  'buddy-reads-inbox',
  'buddy-read-edit-timeline',
  'buddy-read-members-list',
  'buddy-read-section-comments',
  'buddy-read-section-new',
  'detail',
  'profile',
] as const;

let counter = 0;
export const newBuddyReadId = (prefix: string) => `${prefix}-${process.pid}-${Date.now()}-${++counter}`;

export type SeededSection = {
  title: string;
  message?: string;
  commentCount?: number;
  /** absent: the server time has not arrived yet */
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
};

export type SeededBuddyRead = {
  isbn: string;
  members: string[];
  visible?: boolean;
  timeline?: { start: Timestamp; end: Timestamp } | null;
  sections?: Record<string, SeededSection>;
  extra?: Record<string, unknown>;
};

/** Stores a buddy read past the rules; a `timeline` of null leaves the field out. */
export async function seedBuddyRead(
  id: string,
  { isbn, members, visible = true, timeline, sections, extra }: SeededBuddyRead,
) {
  const now = Timestamp.now();
  const period = timeline === undefined ? { start: now, end: now } : timeline;
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn,
      members,
      membersCount: members.length,
      createdBy: members[0],
      version: 2,
      commentCount: 0,
      visible,
      ...(period ? { timeline: period } : {}),
      sections: Object.fromEntries(
        Object.entries(sections ?? { default: { title: 'Allgemein', createdAt: now, updatedAt: now } }).map(
          ([sectionId, section]) => [sectionId, { message: '', commentCount: 0, ...section }],
        ),
      ),
      createdAt: now,
      updatedAt: now,
      ...extra,
    }),
  );
  return id;
}

/** The stored buddy read, read past the rules; undefined once deleted. */
export async function storedBuddyRead(id: string) {
  const snapshot = await asAdmin((db) => getDoc(doc(db, 'buddyReads', id)));
  return snapshot.data();
}

const Nested = createNativeStackNavigator();
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The screen below the tested one: it opens the tested one once, and shows "darunter" when back. */
function Below({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: object } }) {
  const { name, params } = route.params as { name: string; params: object };
  useEffect(() => {
    // the stack takes navigation once it has mounted its first screen
    const timer = setTimeout(() => navigation.navigate(name, params), 0);
    return () => clearTimeout(timer);
  }, [navigation, name, params]);
  return <Text>darunter</Text>;
}

/**
 * Renders `component` on route `name` with `params`, once the own user object and journal are there;
 * `below` puts a screen under it to go back to.
 */
export async function renderBuddyReadScreen(
  name: string,
  component: ComponentType,
  params: object,
  { below = false }: { below?: boolean } = {},
) {
  return renderWithOwnData(
    <Nested.Navigator>
      {below ? <Nested.Screen name="below" component={Below} initialParams={{ name, params }} /> : null}
      <Nested.Screen name={name} component={component} initialParams={params} />
      {SHOWN_ROUTES.filter((shown) => shown !== name).map((shown) => (
        <Nested.Screen key={shown} name={shown} component={Shown} />
      ))}
    </Nested.Navigator>,
  );
}

/** The route a screen opened, as "name {params}", or null while only the screen is shown. */
export function shownBuddyReadRoute(): string | null {
  const pattern = new RegExp(`^(${SHOWN_ROUTES.join('|')}) `);
  const shown = screen.queryAllByText(pattern);
  return shown.length ? String(shown[shown.length - 1].props.children) : null;
}
