/*
 * Checks that the month card survives being opened before the journal is there. The journal is
 * seeded first, but the listener that loads it mounts only after a press, so the card renders once
 * without data. It must then stay on its screen and show its title when the entries arrive. The
 * test builds its own providers and a two-screen navigator, where the second screen would reveal
 * that the card had left.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshUserPerTest, seedJournal } from '../../../testing/libraryTestKit';
import { useMyReadingJournalProvider } from '../../journal';
import { Pressable, Text, ThemeProvider } from '../../ui';
import { ShareRead } from './ShareRead';

freshUserPerTest();

const Stack = createNativeStackNavigator();
const MARCH = new Date(2025, 2, 15, 12);

/**
 * Renders nothing; mounting it is what starts the journal's delivery.
 */
function JournalListener() {
  useMyReadingJournalProvider();
  return null;
}

/** The card before the app's journal listener has delivered anything, as on a cold start from a push. */
function ColdStart() {
  // Starts false, so ShareRead first sees no journal at all, which is not the same as an empty
  // one.
  const [listening, setListening] = useState(false);
  return (
    <>
      {listening && <JournalListener />}
      <Pressable onPress={() => setListening(true)}>
        <Text>Tagebuch laden</Text>
      </Pressable>
      <ShareRead route={{ params: { date: MARCH.toISOString(), period: 'month' } }} />
    </>
  );
}

it('waits for the journal instead of leaving, then shows the month of its books', async () => {
  // One timestamp serves both events, since this test needs only a completion inside March.
  const at = Timestamp.fromDate(new Date(2025, 2, 10));
  await seedJournal({
    '9780000072200': {
      events: [
        { type: 'START', pages: 0, at, updatedAt: at },
        { type: 'COMPLETE', pages: 100, at, updatedAt: at },
      ],
      updatedAt: at,
    },
  });
  // The initial metrics give the safe area a frame at once; without them the provider waits for a
  // native measurement before it renders its children.
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer>
          <BottomSheetModalProvider>
            <Stack.Navigator>
              <Stack.Screen name="test" component={ColdStart} />
              <Stack.Screen name="tab">{() => <Text>Tabs</Text>}</Stack.Screen>
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  // Finding the button proves that the screen has mounted with the card still waiting.
  fireEvent.press(await screen.findByText('Tagebuch laden'));
  expect(await screen.findByText('Mein Lesemonat: März')).toBeOnTheScreen();
  // "Tabs" is the text of the other screen and would be present if the card had left for it.
  expect(screen.queryByText('Tabs')).toBeNull();
});
