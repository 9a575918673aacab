/*
 * Collects a book, a visibility and two dates, then creates the buddy read and moves on to its
 * detail screen. The book is not held in state but read from the route's parameters, so the form
 * can open without one. Visibility and dates live in local state until the button is pressed.
 * Creation runs inside the shared trace and error wrapper, with a ref guarding against a second
 * run while one is under way.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cover, CoverPlaceholder } from '../../books';
import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Button, Icon, IconButton, PressableOpacity, ScreenShell, ScrollView, Switch, Text, View } from '../../ui';
import { DatePicker } from '../../ui/dialogs';
import { oneMonthAfter, timelineAtNoon } from './newBuddyReadDates';
import { createBuddyRead } from '../data/operations';

const COVER_HEIGHT = 120;
const COVER_WIDTH = 75;

/** The form that starts a buddy read: the book, whether others can find it, and its reading period. */
export function BuddyReadNewScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const book = useRoute<RouteProp<RootStackParamList, 'buddy-read-new'>>().params?.book;
  // Private unless the user switches it on.
  const [visible, setVisible] = useState(false);
  // Initializer functions run on the first render only, so re-rendering does not move the dates
  // the user sees.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => oneMonthAfter(new Date()));
  const [busy, setBusy] = useState(false);
  // Kept beside `busy` because state changes reach the handler only with the next render. Two
  // quick presses would both see `busy` as false, whereas the ref is already true for the second.
  const running = useRef(false);

  const createHandler = () =>
    withTraceAndAppErrorHandling('create_buddy_read', async () => {
      // The guard is set before the first `await`; setting it after `createBuddyRead` would let a
      // second press create another record.
      if (!book || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        // Time of day is dropped here: a start picked at 23:50 and one picked at 00:10 on the same
        // day are both stored as noon of that day.
        const buddyReadId = await createBuddyRead(book, visible, timelineAtNoon(start, end));
        // Not awaited and its failure swallowed, so analytics can neither delay nor break the move
        // to the new buddy read.
        logAnalyticsEvent('buddy_read_create').catch(() => undefined);
        // Replaces the form instead of stacking on it, so going back does not return to a filled
        // form that could create the same buddy read again.
        navigation.replace('buddy-read-detail', { buddyReadId });
      } finally {
        // Reset on failure too, otherwise the button would stay blocked after an error. The error
        // itself still travels on to the wrapper.
        running.current = false;
        setBusy(false);
      }
    });

  // Each date picker is bounded by the other's value, which keeps the start from being picked
  // after the end. Picking a book leaves for the search with `addType` set to this form's purpose.
  // The create button stays disabled until the route carries a book, matching the check in the
  // handler.
  return (
    <ScreenShell edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={{ padding: 'm', gap: 'm', style: { paddingTop: top } }}>
        <View flexDirection="row" alignItems="center" gap="s">
          <IconButton
            accessibilityLabel={translate('Zurück')}
            name="chevron-left"
            testID="buddy-read-new-back"
            onPress={() => navigation.goBack()}
          />
          <Text variant="h1">{translate('BuddyRead erstellen')}</Text>
        </View>
        <PressableOpacity
          testID="buddy-read-new-book"
          flexDirection="row"
          alignItems="center"
          gap="m"
          onPress={() => navigation.navigate('direct-search', { addType: 'buddy_read_new' })}
        >
          {book ? (
            <Cover book={book} size={{ width: COVER_WIDTH, height: COVER_HEIGHT }} />
          ) : (
            <CoverPlaceholder text="" size={{ width: COVER_WIDTH, height: COVER_HEIGHT }} />
          )}
          <Text variant="largeLabel" flex={1}>
            {translate('Buch auswählen')}
          </Text>
          <Icon name="chevron-right" color="foreground" size={20} />
        </PressableOpacity>
        <View gap="xs">
          <View flexDirection="row" alignItems="center" gap="s">
            <Text variant="h2">{translate('Sichtbarkeit')}</Text>
            <Icon
              testID="buddy-read-new-visibility"
              name={visible ? 'public' : 'lock'}
              color={visible ? 'primary' : 'foreground'}
              size={20}
            />
          </View>
          <Text color="sublabel">{translate('Mache andere NutzerInnen auf dein BuddyRead aufmerksam.')}</Text>
        </View>
        <View flexDirection="row" alignItems="center" justifyContent="space-between">
          <Text>{translate('Öffentlicher BuddyRead')}</Text>
          <Switch
            testID="buddy-read-new-public"
            accessibilityLabel={translate('Öffentlicher BuddyRead')}
            value={visible}
            onPress={() => setVisible((was) => !was)}
          />
        </View>
        <View gap="xs">
          <Text variant="h2">{translate('Start- und Enddatum')}</Text>
          <Text color="sublabel">{translate('Lege fest, wann der BuddyRead beginnen und enden soll.')}</Text>
        </View>
        <View flexDirection="row" alignItems="center" gap="s">
          <DatePicker date={start} setDate={setStart} maxDate={end} />
          <Text>{translate('bis')}</Text>
          <DatePicker date={end} setDate={setEnd} minDate={start} />
        </View>
        <Button testID="buddy-read-new-create" loading={busy} disabled={!book} onPress={() => void createHandler()}>
          {translate('BuddyRead erstellen')}
        </Button>
      </ScrollView>
    </ScreenShell>
  );
}
