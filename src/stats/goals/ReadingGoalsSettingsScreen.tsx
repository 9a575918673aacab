/*
 * Edits one reading goal as a draft and writes it to the user object on save. Title, target, type,
 * period and the two "all" switches live in the local draft, while the genre and format selections
 * live in atoms that the selection screens write to. Saving combines both, starts the write and
 * leaves at once. A target that cannot be parsed or a missing user object keeps the button off.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoalType, HEADER_HEIGHT, useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Button, ReadPlaceholder, ScreenShell, ScrollView, Text, TextInput, useTheme, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { ButtonRow, MultipleRowBox, PickerRow, SwitchRow, type PickerOption } from '../../ui/rows';
import { EditorIntro, EditorTitleInput, periodRows } from '../editors/EditorParts';
import { startUserWrite } from '../userWrites';
import { selectedFormatsAtom, selectedGenresAtom } from './goalAtoms';
import { genreCount, initialDraft, parseGoalText, pickEnd, pickStart, type GoalDraft } from './goalEditor';
import { saveReadingGoal } from './operations';

const CONTENT_GAP = 16;
const INPUT_HEIGHT = 38;
const INPUT_MIN_WIDTH = 60;
// the longest title the database takes
const TITLE_MAX_LENGTH = 200;

export type ReadingGoalsSettingsScreenProps = { route: { params: RootStackParamList['reading-goals-settings'] } };

/** Creates or edits one reading goal and merges it under its id into the user object's goals. */
export function ReadingGoalsSettingsScreen({ route }: ReadingGoalsSettingsScreenProps) {
  // The caller picks the id, also for a new goal, so this screen never works one out. readingGoal
  // is missing when a goal is created.
  const { isAddGoal, id, readingGoal } = route.params;
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const [userObject, , userObjectError] = useMyUserObject();
  // The initialiser runs once on mount. Later renders keep the draft, so an arriving user object
  // does not reset what has been typed.
  const [draft, setDraft] = useState<GoalDraft>(() => initialDraft(readingGoal));
  // Read from atoms because the selection screens change them while this editor stays mounted
  // below; the counts in the rows are then up to date on return.
  const genres = useAtomValue(selectedGenresAtom);
  const [formats] = useAtom(selectedFormatsAtom);
  const setGenres = useSetAtom(selectedGenresAtom);
  const setFormats = useSetAtom(selectedFormatsAtom);

  // a stored goal brings its selections; otherwise the last ones made stay
  useEffect(() => {
    // The array checks leave an atom alone when the goal has no such list. The effect depends on
    // the goal and the setters, not on the selections: if it ran again after a tap, it would put
    // the stored lists back over the new picks.
    if (Array.isArray(readingGoal?.genres)) setGenres(readingGoal.genres as typeof genres);
    if (Array.isArray(readingGoal?.formats)) setFormats(readingGoal.formats as string[]);
  }, [readingGoal, setGenres, setFormats]);

  // Merges into the latest state instead of the rendered draft, so two changes before the next
  // render both survive.
  const change = (part: Partial<GoalDraft>) => setDraft((current) => ({ ...current, ...part }));
  // The ids are the GoalType values themselves, which is how the selected option is found from
  // draft.type.
  const typeOptions: PickerOption[] = [
    { id: GoalType.book, title: t('Bücher') },
    { id: GoalType.page, title: t('Seiten') },
  ];
  const periodOptions: PickerOption[] = [
    { id: 'month', title: t('Monatlich') },
    { id: 'year', title: t('Jährlich') },
  ];
  // without the own user object a press would save nothing and say nothing
  const canSave = parseGoalText(draft.goalText) !== undefined && !!userObject;

  // The write is started, not awaited, and the screen closes straight away. A refusal therefore
  // shows up after the editor is gone, and the draft is no longer there to correct.
  const save = () => {
    if (!userObject || !canSave) return;
    // Both selections are handed over even when "all" is switched on. The draft goes with them,
    // and a goal saved with allFormats on ends up without a format list.
    startUserWrite(saveReadingGoal(id, draft, genres, formats), 'saveReadingGoal');
    navigation.goBack();
  };

  // The rows for choosing genres and formats exist only while the matching "all" switch is off.
  // Switching it on hides the row but leaves the atom as it is, so switching it off again shows
  // the same count. The scroll content starts below the header by the inset, the header height and
  // the gap, since the header is drawn outside it.
  return (
    <ScreenShell edges={['left', 'right']}>
      <ScrollView
        flex={1}
        contentContainerStyle={{
          paddingHorizontal: 'm',
          gap: 'm',
          style: { paddingTop: top + HEADER_HEIGHT + CONTENT_GAP, paddingBottom: bottom + CONTENT_GAP },
        }}
      >
        <EditorIntro
          title={t(isAddGoal ? 'Ziel erstellen' : 'Ziel bearbeiten')}
          text={t('Setze dir ein Ziel, dass du bis zu einem bestimmten Zeitpunkt abschließen willst.')}
        />
        <EditorTitleInput
          testID="goal-title"
          maxLength={TITLE_MAX_LENGTH}
          placeholder={t('Titel angeben')}
          value={draft.title}
          onChangeText={(title) => change({ title })}
        />
        <MultipleRowBox
          borderRadius
          elements={[
            <PickerRow
              key="type"
              inRowBox
              title={t('Zielsetzung')}
              options={typeOptions}
              selectedOption={typeOptions.find((option) => option.id === draft.type)}
              setOption={(option) => change({ type: option.id === GoalType.page ? GoalType.page : GoalType.book })}
            />,
            <View key="goal" flexDirection="row" alignItems="center" justifyContent="space-between" height={60}>
              <Text variant="largeLabel">{t('Ziel')}</Text>
              <View flexDirection="row" alignItems="center">
                <TextInput
                  testID="goal-target"
                  height={INPUT_HEIGHT}
                  minWidth={INPUT_MIN_WIDTH}
                  paddingHorizontal="s"
                  color="white"
                  variant="small"
                  style={{ backgroundColor: colors.grayLight, borderRadius: 6 }}
                  keyboardType="numeric"
                  placeholder="0"
                  placeholderTextColor="sublabel"
                  value={draft.goalText}
                  onChangeText={(goalText) => change({ goalText })}
                />
                <Text variant="default" color="sublabel" marginLeft="xs">
                  {t(draft.type === GoalType.page ? 'Seiten' : 'Bücher')}
                </Text>
              </View>
            </View>,
          ]}
        />
        <MultipleRowBox
          borderRadius
          title={t('Zeitraum')}
          elements={periodRows({
            recurringTitle: t('Wiederkehrendes Ziel'),
            recurring: draft.recurring,
            // Changes the flag alone. Period and dates stay in the draft, so switching back and
            // forth loses neither.
            setRecurring: (recurring) => change({ recurring }),
            periodTitle: t('Intervall'),
            periodOptions,
            period: draft.period,
            // Narrows the option's id to the two periods the draft knows; anything other than
            // 'month' becomes 'year'.
            setPeriod: (option) => change({ period: option.id === 'month' ? 'month' : 'year' }),
            startTitle: t('Start'),
            endTitle: t('Ende'),
            start: draft.startDate,
            end: draft.endDate,
            // The start and end pickers pass the whole current draft through pickStart and pickEnd
            // instead of setting one field, so a picked date can be weighed against the other end
            // of the range.
            setStart: (picked) => setDraft((current) => pickStart(current, picked)),
            setEnd: (picked) => setDraft((current) => pickEnd(current, picked)),
          })}
        />
        <MultipleRowBox
          borderRadius
          title={t('Ziel eingrenzen')}
          elements={[
            <SwitchRow
              key="genres"
              inRowBox
              title={t('Alle Genre')}
              isActive={draft.allGenres}
              setActive={(allGenres) => change({ allGenres })}
            />,
            ...(draft.allGenres
              ? []
              : [
                  <ButtonRow
                    key="genre-select"
                    inRowBox
                    title={t('Genre auswählen')}
                    rightTitle={String(genreCount(genres))}
                    onPress={() => navigation.navigate('genres-selection', { isAddGoal })}
                  />,
                ]),
          ]}
        />
        <MultipleRowBox
          borderRadius
          elements={[
            <SwitchRow
              key="formats"
              inRowBox
              title={t('Alle Formate')}
              isActive={draft.allFormats}
              setActive={(allFormats) => change({ allFormats })}
            />,
            ...(draft.allFormats
              ? []
              : [
                  <ButtonRow
                    key="format-select"
                    inRowBox
                    title={t('Format auswählen')}
                    rightTitle={String(formats.length)}
                    onPress={() => navigation.navigate('formats-selection', { isAddGoal })}
                  />,
                ]),
          ]}
        />
        <ReadPlaceholder error={userObjectError} />
        <Button disabled={!canSave} onPress={save}>
          {t('Speichern')}
        </Button>
      </ScrollView>
      <NavigationHeader title={t('Statistik-Details')} backgroundColor="background" />
    </ScreenShell>
  );
}
