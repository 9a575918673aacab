/*
 * Edits one spending limit in a local draft and writes it to the user object on save. The draft is
 * filled once from the stored limit or from defaults, the rows change parts of it, and the rules
 * for dates, for when Save is allowed and for the stored record live in the limit editor
 * functions. Saving and deleting both wait for their write and go back only when it succeeded;
 * after a failure the screen stays open with the draft intact.
 */
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HEADER_HEIGHT,
  recordError,
  showAlert,
  SPENDING_LIMIT_TITLE_MAX_LENGTH,
  withTraceAndAppErrorHandling,
} from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { ScreenShell, ScrollView, Text, TextWithIconButton, View } from '../../ui';
import { NavigationHeader, SAVE_BAR_HEIGHT, SaveButton } from '../../ui/headers';
import { InputRow, MultipleRowBox, type PickerOption } from '../../ui/rows';
import { EditorIntro, EditorTitleInput, periodRows } from '../editors/EditorParts';
import {
  buildLimitRecord,
  canSaveLimit,
  initialLimitDraft,
  LIMIT_PERIODS,
  pickLimitEnd,
  pickLimitStart,
  type LimitDraft,
} from './limitEditor';
import { deleteSpendingLimit, saveSpendingLimit } from './limitWrites';
import { CATALOGUE_HINT } from './moneyTexts';

const CONTENT_GAP = 16;
/**
 * German source texts that pass through the translation when the options are built. A new period
 * in LIMIT_PERIODS needs its title here too, since the lookup is by period.
 */
const PERIOD_TITLES = { week: 'Woche', month: 'Monat', year: 'Jahr' } as const;

export type SpendingLimitsSettingsScreenProps = { route: { params: RootStackParamList['spending-limits-settings'] } };

/** Creates, edits or deletes one spending limit of the user object. */
export function SpendingLimitsSettingsScreen({ route }: SpendingLimitsSettingsScreenProps) {
  const { isAddLimit, id, spendingLimit } = route.params;
  // A limit passed along while adding is ignored. Undefined here means defaults for the draft and,
  // for Save, that there is nothing to compare with.
  const stored = isAddLimit ? undefined : spendingLimit;
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of the route's limit does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<LimitDraft>(() => initialLimitDraft(stored));
  const [busy, setBusy] = useState(false);
  // Merges into the latest draft, not the one of this render, so two changes before the next
  // render do not undo each other.
  const change = (part: Partial<LimitDraft>) => setDraft((current) => ({ ...current, ...part }));

  const periodOptions: PickerOption[] = LIMIT_PERIODS.map((period) => ({
    id: period,
    title: t(PERIOD_TITLES[period]),
  }));

  const onSave = async () => {
    // Set before the write starts, which disables Save and keeps a second press from storing the
    // limit twice.
    setBusy(true);
    // The callback's true marks a finished write; after a failed one there is no such value, and
    // the screen stays open for another try.
    const saved = await withTraceAndAppErrorHandling('set_spending_limits', async () => {
      await saveSpendingLimit(id, buildLimitRecord(draft));
      return true;
    });
    if (saved) navigation.goBack();
    // Reset on both paths: without it Save would remain disabled after a failed write.
    setBusy(false);
  };

  const onDelete = async () => {
    try {
      await deleteSpendingLimit(id);
      navigation.goBack();
    } catch (error) {
      // the screen stays open with the limit as it was
      recordError(error, 'deleteSpendingLimit');
    }
  };

  // The deletion hangs on the destructive button alone; cancelling has no handler and changes
  // nothing.
  const handleDelete = () =>
    showAlert(
      t('Möchtest du dieses Ausgabelimit wirklich löschen?'),
      t('Dieser Vorgang kann nicht rückgängig gemacht werden.'),
      [
        { text: t('Abbrechen'), style: 'cancel' },
        { text: t('Löschen'), style: 'destructive', onPress: () => void onDelete() },
      ],
    );

  return (
    <ScreenShell edges={['left', 'right']}>
      <ScrollView
        flex={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 'm',
          style: {
            paddingTop: top + HEADER_HEIGHT + CONTENT_GAP,
            paddingBottom: bottom + SAVE_BAR_HEIGHT + CONTENT_GAP,
          },
        }}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: CONTENT_GAP }}>
          <EditorIntro
            title={t('Ausgabe-Limits')}
            text={t('Lege fest, wie viel Geld du für Bücher über einen bestimmten Zeitraum ausgeben willst.')}
          />
          <View gap="xs">
            <Text variant="largeLabel">{t('Titel')}</Text>
            <EditorTitleInput
              testID="limit-title"
              maxLength={SPENDING_LIMIT_TITLE_MAX_LENGTH}
              placeholder={t('Titel angeben')}
              value={draft.title}
              onChangeText={(title) => change({ title })}
            />
          </View>
          <MultipleRowBox
            borderRadius
            elements={[
              <InputRow
                key="budget"
                inRowBox
                title={t('Budget')}
                decimalInput
                minNumber={0}
                suffix="€"
                placeholder="0"
                input={draft.budgetText}
                setInput={(budgetText) => change({ budgetText })}
              />,
            ]}
          />
          <MultipleRowBox
            borderRadius
            elements={periodRows({
              recurringTitle: t('Wiederkehrend'),
              recurring: draft.recurring,
              // Flips the flag and leaves period and dates in the draft, so switching back and
              // forth loses no choice. Which of them is stored is decided when the record is
              // built.
              setRecurring: (recurring) => change({ recurring }),
              periodTitle: t('Zeitraum'),
              periodOptions,
              period: draft.period,
              setPeriod: (option) => {
                // The picker's option carries a general id. Looking it up in the known periods
                // gives the narrower type and drops an id that is none of them.
                const period = LIMIT_PERIODS.find((known) => known === option.id);
                if (period) change({ period });
              },
              startTitle: t('Start'),
              endTitle: t('Ende'),
              start: draft.startDate,
              end: draft.endDate,
              // Works on the whole current draft because the limit on one date depends on the
              // other: with an end on 30 June, picking 5 August as the start gives 30 June at
              // 00:00.
              setStart: (picked) => setDraft((current) => pickLimitStart(current, picked)),
              // The counterpart for the end: with a start on 1 June, picking 2 May gives 1 June at
              // 23:59:59.999.
              setEnd: (picked) => setDraft((current) => pickLimitEnd(current, picked)),
              boundDates: true,
            })}
          />
          {!isAddLimit && (
            <TextWithIconButton
              icon={{ name: 'trash', color: 'danger' }}
              iconPosition="start"
              color="danger"
              variant="largeLabel"
              onPress={handleDelete}
            >
              {t('Limit löschen')}
            </TextWithIconButton>
          )}
          <Text variant="small" color="sublabel">
            {t(CATALOGUE_HINT)}
          </Text>
        </Pressable>
      </ScrollView>
      <SaveButton loading={busy} disabled={busy || !canSaveLimit(draft, stored)} onPress={() => void onSave()} />
      <NavigationHeader title={t('Home')} backgroundColor="background" />
    </ScreenShell>
  );
}
