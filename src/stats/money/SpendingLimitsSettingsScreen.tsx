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
import { ScreenShell, ScrollView, Text, TextInput, TextWithIconButton, useTheme, View } from '../../ui';
import { NavigationHeader, SAVE_BAR_HEIGHT, SaveButton } from '../../ui/headers';
import { DatePickerRow, InputRow, MultipleRowBox, PickerRow, SwitchRow, type PickerOption } from '../../ui/rows';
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
const INPUT_HEIGHT = 50;
const PERIOD_TITLES = { week: 'Woche', month: 'Monat', year: 'Jahr' } as const;

export type SpendingLimitsSettingsScreenProps = { route: { params: RootStackParamList['spending-limits-settings'] } };

/** Creates, edits or deletes one spending limit of the user object. */
export function SpendingLimitsSettingsScreen({ route }: SpendingLimitsSettingsScreenProps) {
  const { isAddLimit, id, spendingLimit } = route.params;
  const stored = isAddLimit ? undefined : spendingLimit;
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const [draft, setDraft] = useState<LimitDraft>(() => initialLimitDraft(stored));
  const [busy, setBusy] = useState(false);
  const change = (part: Partial<LimitDraft>) => setDraft((current) => ({ ...current, ...part }));

  const periodOptions: PickerOption[] = LIMIT_PERIODS.map((period) => ({ id: period, title: t(PERIOD_TITLES[period]) }));

  const onSave = async () => {
    setBusy(true);
    const saved = await withTraceAndAppErrorHandling('set_spending_limits', async () => {
      await saveSpendingLimit(id, buildLimitRecord(draft));
      return true;
    });
    if (saved) navigation.goBack();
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

  const handleDelete = () =>
    showAlert(t('Möchtest du dieses Ausgabelimit wirklich löschen?'), t('Dieser Vorgang kann nicht rückgängig gemacht werden.'), [
      { text: t('Abbrechen'), style: 'cancel' },
      { text: t('Löschen'), style: 'destructive', onPress: () => void onDelete() },
    ]);

  return (
    <ScreenShell edges={['left', 'right']}>
      <ScrollView
        flex={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 'm',
          style: { paddingTop: top + HEADER_HEIGHT + CONTENT_GAP, paddingBottom: bottom + SAVE_BAR_HEIGHT + CONTENT_GAP },
        }}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: CONTENT_GAP }}>
          <View gap="xs">
            <Text variant="h1">{t('Ausgabe-Limits')}</Text>
            <Text variant="default" color="sublabel">
              {t('Lege fest, wie viel Geld du für Bücher über einen bestimmten Zeitraum ausgeben willst.')}
            </Text>
          </View>
          <View gap="xs">
            <Text variant="largeLabel">{t('Titel')}</Text>
            <TextInput
              testID="limit-title"
              height={INPUT_HEIGHT}
              paddingHorizontal="m"
              color="white"
              variant="default"
              style={{ backgroundColor: colors.grayDark, borderRadius: 12 }}
              maxLength={SPENDING_LIMIT_TITLE_MAX_LENGTH}
              placeholder={t('Titel angeben')}
              placeholderTextColor="sublabel"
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
            elements={[
              <SwitchRow
                key="recurring"
                inRowBox
                title={t('Wiederkehrend')}
                isActive={draft.recurring}
                setActive={(recurring) => change({ recurring })}
              />,
              ...(draft.recurring
                ? [
                    <PickerRow
                      key="period"
                      inRowBox
                      title={t('Zeitraum')}
                      options={periodOptions}
                      selectedOption={periodOptions.find((option) => option.id === draft.period)}
                      setOption={(option) => {
                        const period = LIMIT_PERIODS.find((known) => known === option.id);
                        if (period) change({ period });
                      }}
                    />,
                  ]
                : [
                    <DatePickerRow
                      key="start"
                      inRowBox
                      title={t('Start')}
                      timestamp={draft.startDate}
                      maxDate={draft.endDate.toDate()}
                      setTimestamp={(picked) => setDraft((current) => pickLimitStart(current, picked))}
                    />,
                    <DatePickerRow
                      key="end"
                      inRowBox
                      title={t('Ende')}
                      timestamp={draft.endDate}
                      minDate={draft.startDate.toDate()}
                      setTimestamp={(picked) => setDraft((current) => pickLimitEnd(current, picked))}
                    />,
                  ]),
            ]}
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
