/*
 * Tests the note functions, the live hook and the notes screen, with the screen mounted in a real
 * navigator because its save hangs on the navigation event for removal. Most screen tests type,
 * leave, and then look at the stored document, the recorded traces or the device storage. Saving
 * goes on after the screen has closed, so expected results are polled for, and absent ones are
 * checked after a pause.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc } from 'firebase/firestore';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AsyncStorage, firestore, getUserOrLogin } from '../../core';
import { resetPlatformRecords, platformRecorder } from '../../platform';
import { Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { currentToastAtom, toastStore } from '../../ui/toast/toastState';
import { leaveTenant, signInFresh } from '../../../testing/libraryTestKit';
import { getNote, noteDraftKey, setNote } from './notes';
import { useNote } from './notesHooks';
import { NotesScreen } from './NotesScreen';

/**
 * Must have a correct check digit (the ISBN-13 sum has to be divisible by 10), since the screen
 * ignores ids that fail `isBookId`.
 */
const ISBN = '9783551551672';

type Routes = { start: undefined; notes: { isbn: string; note?: string } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Reads the document straight from Firestore instead of through `getNote`, so the screen tests
 * also pin the path under which a note is stored.
 */
const stored = async (isbn = ISBN) => {
  const { uid } = await getUserOrLogin();
  return (await getDoc(doc(firestore, 'userObjects', uid, 'notes', isbn))).data();
};

/** The notes screen above a start screen; `leave()` goes back, as the header's back button does. */
function renderNotes(params: Routes['notes']) {
  const ref = createNavigationContainerRef<Routes>();
  // Two routes with index 1 put the notes above the start screen, so going back has a target and
  // removes the notes. The notifications sit outside the navigator, so a toast can appear after
  // the notes screen is gone.
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'start' }, { name: 'notes', params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="start" component={() => <Text>Buchseite</Text>} />
            <Stack.Screen name="notes" component={NotesScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return {
    type: (text: string) => fireEvent.changeText(screen.getByTestId('note-input'), text),
    leave: async () => {
      // Going back fires the `beforeRemove` listener, which starts the save. Seeing the start
      // screen proves only that the reader has left, not that the save has finished.
      act(() => ref.goBack());
      await screen.findByText('Buchseite');
    },
  };
}

/**
 * The screen opens this trace around each save, so an empty list means that no save was started.
 */
const noteTraces = () => platformRecorder.traces.filter((trace) => trace.name === 'note_create');

// Traces, the toast and device storage outlive a single test; without this reset an earlier draft
// or trace could decide a later result.
beforeEach(async () => {
  resetPlatformRecords();
  toastStore.set(currentToastAtom, null);
  await AsyncStorage.clear();
  await signInFresh();
});
afterEach(leaveTenant);

describe('notes', () => {
  it('saves a note, reads it back and deletes it for an empty text', async () => {
    await setNote(ISBN, '  Kapitel 3 ');
    expect(await getNote(ISBN)).toMatchObject({ text: '  Kapitel 3 ' });
    await setNote(ISBN, '');
    expect(await getNote(ISBN)).toBeUndefined();
  });

  it('follows the note live', async () => {
    const { result } = renderHook(() => useNote(ISBN));
    // Waits for the second value to turn false first, so that the undefined note below means there
    // is none and not that it is still loading.
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBeUndefined();
    await act(() => setNote(ISBN, 'neu'));
    await waitFor(() => expect(result.current[0]?.text).toBe('neu'));
  });

  // A slash separates segments in a Firestore path, so such an id could address something other
  // than a note.
  it.each(['../books/x', '', 'a/b'])('refuses the ISBN %j, which names no book', async (isbn) => {
    await expect(setNote(isbn, 'x')).rejects.toThrow('A note belongs to a book id');
  });
});

describe('NotesScreen', () => {
  it('opens empty and focused without a note, and saves the typed text untrimmed on leaving', async () => {
    const screenActions = renderNotes({ isbn: ISBN });
    expect(screen.getByPlaceholderText('Notizen verfassen').props.autoFocus).toBe(true);
    // Spaces differ from the empty starting text and are not trimmed, so they count as a note and
    // do not delete it.
    screenActions.type('   ');
    await screenActions.leave();
    await waitFor(async () => expect((await stored())?.text).toBe('   '));
    expect(noteTraces()).toHaveLength(1);
  });

  it('writes nothing when the text is left as it was', async () => {
    await setNote(ISBN, 'alt');
    const screenActions = renderNotes({ isbn: ISBN, note: 'alt' });
    expect(screen.getByDisplayValue('alt').props.autoFocus).toBe(false);
    await screenActions.leave();
    // Nothing can be awaited when nothing should happen; the pause gives a wrongly started save
    // time to leave a trace.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(noteTraces()).toEqual([]);
  });

  it('deletes the note when its text was cleared', async () => {
    await setNote(ISBN, 'alt');
    const screenActions = renderNotes({ isbn: ISBN, note: 'alt' });
    // The empty text differs from "alt", so it takes the normal save path, where an empty text
    // deletes the document.
    screenActions.type('');
    await screenActions.leave();
    await waitFor(async () => expect(await stored()).toBeUndefined());
  });

  it('writes nothing for an ISBN that is no book id', async () => {
    const screenActions = renderNotes({ isbn: '../../x' });
    // The typed text differs from the saved one, so only the check of the id can stop the save
    // here.
    screenActions.type('Text');
    await screenActions.leave();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(noteTraces()).toEqual([]);
  });

  it('keeps a refused save as a draft, says so, and opens on the draft next time until it is saved', async () => {
    // Long enough for the save to be refused, which the missing document below confirms.
    const tooLong = 'x'.repeat(100001);
    const first = renderNotes({ isbn: ISBN });
    first.type(tooLong);
    await first.leave();
    expect(
      await screen.findByText('Deine Notiz konnte nicht gespeichert werden. Wir bewahren sie auf diesem Gerät auf.'),
    ).toBeOnTheScreen();
    const { uid } = await getUserOrLogin();
    expect(await AsyncStorage.getItem(noteDraftKey(uid, ISBN))).toBe(tooLong);
    expect(await stored()).toBeUndefined();
    expect(platformRecorder.errors.length).toBeGreaterThan(0);

    // A second mount starts with a fresh ref and state and gets no note from the route, so the
    // long text can come only from the kept draft.
    screen.unmount();
    const second = renderNotes({ isbn: ISBN });
    // Typing before the draft arrives would make the screen ignore it, so the test waits until the
    // field shows it.
    await waitFor(() => expect(screen.getByTestId('note-input').props.defaultValue).toBe(tooLong));
    second.type('kürzer');
    await second.leave();
    await waitFor(async () => expect((await stored())?.text).toBe('kürzer'));
    // The draft is removed only with a successful save, and this may happen after the document is
    // already readable, hence a wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem(noteDraftKey(uid, ISBN))).toBeNull());
  });
});
