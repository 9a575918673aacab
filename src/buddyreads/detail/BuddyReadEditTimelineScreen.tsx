/*
 * Lets the owner of a buddy read change its start and end date. Each date is resolved in layers:
 * one picked on this screen wins over the stored one, and a default period fills in when neither
 * exists. Saving sends the resolved pair to `setBuddyReadTimeline` and leaves the screen only
 * after that write has succeeded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useUser, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Button, IconButton, ReadPlaceholder, ScreenShell, Text, View } from '../../ui';
import { DatePicker } from '../../ui/dialogs';
import { useBuddyRead } from '../data/buddyReadHooks';
import { setBuddyReadTimeline } from '../data/operations';
import { defaultPeriod, noonOf } from '../sections/sectionValues';
import type { BuddyRead } from '../data/types';
import { roleOf } from './useBuddyReadMenu';

/**
 * A missing record, timeline or date comes out as undefined instead of throwing, which lets the
 * `??` chains below move on to the next source.
 */
const datesOf = (buddyRead: BuddyRead | undefined) => ({
  start: buddyRead?.timeline?.start?.toDate?.(),
  end: buddyRead?.timeline?.end?.toDate?.(),
});

/** The owner's editor of a buddy read's reading period. */
export function BuddyReadEditTimelineScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { buddyReadId } = useRoute<RouteProp<RootStackParamList, 'buddy-read-edit-timeline'>>().params;
  const [user] = useUser();
  const [buddyRead, , error] = useBuddyRead(buddyReadId);
  // the record's period stands until the user picks a date; a record arriving late brings it too
  const [picked, setPicked] = useState<{ start?: Date; end?: Date }>({});
  const stored = datesOf(buddyRead);
  // Start and end are resolved separately, so picking only a new end keeps the stored start.
  const start = picked.start ?? stored.start;
  const end = picked.end ?? stored.end;
  const [busy, setBusy] = useState(false);
  // The lazy initialiser runs once per mount, so the defaults stay the same across renders. They
  // are shown and saved, but the pickers' `minDate` and `maxDate` use `start` and `end` without
  // them.
  const [fallback] = useState(() => defaultPeriod());

  // only the owner may change the period; anyone else's write would be refused anyway
  const { owner } = roleOf(buddyRead, user?.uid);

  const save = () =>
    void withTraceAndAppErrorHandling('create_buddy_read', async () => {
      // `roleOf` reports no owner while the record is undefined, so the default dates can't be
      // written over a period that has not loaded yet.
      if (!owner) return;
      setBusy(true);
      try {
        await setBuddyReadTimeline(buddyReadId, {
          start: noonOf(start ?? fallback.start),
          end: noonOf(end ?? fallback.end),
        });
      } finally {
        // Runs after a failed write too, so the button stops loading and the user can try again.
        setBusy(false);
      }
      // Stands after the `finally` block, so a rejected write skips it and the picked dates stay
      // on screen.
      navigation.goBack();
    });

  return (
    <ScreenShell edges={['left', 'right', 'bottom', 'top']}>
      <View paddingHorizontal="m" gap="m">
        <IconButton
          accessibilityLabel={translate('Zurück')}
          name="chevron-left"
          size={24}
          onPress={() => navigation.goBack()}
          testID="timeline-back"
        />
        <Text variant="h1">{translate('BuddyRead Bearbeiten')}</Text>
        <View gap="xs">
          <Text variant="h3">{translate('Start- und Enddatum')}</Text>
          <Text variant="small" color="sublabel">
            {translate('Lege fest, wann der BuddyRead beginnen und enden soll.')}
          </Text>
        </View>
        <View flexDirection="row" alignItems="center" gap="s">
          <DatePicker
            date={start ?? fallback.start}
            setDate={(date) => setPicked((dates) => ({ ...dates, start: date }))}
            maxDate={end}
          />
          <Text>{translate('bis')}</Text>
          <DatePicker
            date={end ?? fallback.end}
            setDate={(date) => setPicked((dates) => ({ ...dates, end: date }))}
            minDate={start}
          />
        </View>
        {/* the dates shown are then the defaults, not the buddy read's */}
        <ReadPlaceholder error={error} />
        <Button loading={busy} disabled={!owner} onPress={save} testID="timeline-save">
          {translate('BuddyRead aktualisieren')}
        </Button>
      </View>
    </ScreenShell>
  );
}
