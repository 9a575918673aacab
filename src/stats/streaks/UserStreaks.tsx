/*
 * Shows the current and the longest streak and keeps the stored record up to date. The current
 * streak is computed from the journal, while the longest is read from the user object. When the
 * current one beats it, an effect writes the new record, and the figure changes once the user
 * object comes back with it.
 */
import { useEffect, useMemo } from 'react';

import { useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import { useNavigation } from '../../navigation';
import { Icon, Pressable, Text, View } from '../../ui';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { longestStreakToStore, writeLongestStreak } from './longestStreak';
import { getCurrentReadSequence } from './currentStreak';

/**
 * The testID sits on the number alone, so a test reads the figure without its label.
 */
function Figure({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View flex={1}>
      <Text variant="h1" testID={testID}>
        {String(value)}
      </Text>
      <Text variant="small" color="sublabel">
        {label}
      </Text>
    </View>
  );
}

/** The streak card; under `userStreaks` on the home list and under `streaks` in the goals category. */
export function UserStreaks() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const journal = useMyReadingJournal();
  const [userObject] = useMyUserObject();
  const current = useMemo(() => getCurrentReadSequence(journal), [journal]);
  // Undefined both while loading and when no record exists; ready tells the two apart.
  const storedLongest = userObject?.streak?.longest;
  // Null counts as loaded here: a null journal simply gives a streak of 0.
  const ready = journal !== undefined && userObject !== undefined;

  // until the listener delivers a new record the same longest may be written again; that is harmless
  useEffect(() => {
    // While loading, current is 0 and storedLongest undefined, which looks like a user without a
    // record. Without this return a stored 9 would be overwritten with 0.
    if (!ready) return;
    // Stored 3 and current 4 give 4; stored 9 and current 4 give undefined, so nothing is written.
    const longest = longestStreakToStore(storedLongest, current);
    if (longest !== undefined) writeLongestStreak(longest);
  }, [ready, storedLongest, current]);

  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" gap="s">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Serie')}
        </Text>
        {/* the card's own identifier on the home list, wherever it is shown */}
        <StatCardMenuButton stat="userStreaks" />
      </View>
      <Text color="sublabel">{t('Tage in Folge gelesen')}</Text>
      <View flexDirection="row">
        <Figure testID="streak-current" value={current} label={t('Aktuelle Serie')} />
        <Figure testID="streak-longest" value={storedLongest ?? 0} label={t('Längste Serie')} />
      </View>
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        onPress={() => navigation.navigate('streaks-stat-detail')}
      >
        <Text variant="largeLabel" color="sublabel">
          {t('Details')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}
