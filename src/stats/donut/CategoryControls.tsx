/*
 * Supplies the controls around a category chart: pickers for period and list, the rows of groups
 * with their toggle, and what shows when there are no groups. The components keep no state of
 * their own; the caller passes the current values in and gets each choice back through a callback.
 * Option titles are translated inside functions, so they are looked up on each call and not once
 * when the module loads.
 */
import { translate, useTranslate } from '../../i18n';
import { ActivityIndicator, Icon, Pressable, Text, View } from '../../ui';
import { Divider, MultipleRowBox, PickerRow, type PickerOption } from '../../ui/rows';
import { getListTextFromText, getRecurringPeriodFromText, getRecurringPeriodText, type StatPeriod } from '../periods';
import { GenreChip } from './GenreChip';
import type { ChartItem } from './chartItems';

/** The two list choices of the category charts: every list, or the finished one. */
export function categoryListOptions(): PickerOption[] {
  return [
    { id: 'all', title: translate('Alle Listen') },
    { id: '_read', title: getListTextFromText('_read') },
  ];
}

/**
 * Carries the same id and title as the second entry of categoryListOptions, so the initial choice
 * equals one the picker offers.
 */
export function startListOption(): PickerOption {
  return { id: '_read', title: getListTextFromText('_read') };
}

/**
 * The ids are the period texts that CategoryPickers turns back into a StatPeriod, so an id changed
 * here has to stay readable for getRecurringPeriodFromText.
 */
function periodOptions(): PickerOption[] {
  return [
    { id: 'week', title: translate('Woche') },
    { id: 'month', title: translate('Monat') },
    { id: 'year', title: translate('Jahr') },
  ];
}

export type CategoryPickersProps = {
  period: StatPeriod;
  setPeriod: (period: StatPeriod) => void;
  /**
   * The whole option, not just its id, since the picker takes it as its selected option unchanged.
   */
  list: PickerOption;
  setList: (list: PickerOption) => void;
};

/** The period and list pickers side by side. */
export function CategoryPickers({ period, setPeriod, list, setList }: CategoryPickersProps) {
  // The period is a plain value, so it is wrapped into an option for display and the picked id is
  // converted back. With period "week" the selected option has the id "week", and picking the year
  // hands "year" to getRecurringPeriodFromText before setPeriod. The list needs no such step.
  return (
    <MultipleRowBox
      row
      backgroundColor="transparent"
      elements={[
        <View key="period" marginRight="s">
          <PickerRow
            options={periodOptions()}
            selectedOption={{ id: period, title: getRecurringPeriodText(period) }}
            setOption={(option) => setPeriod(getRecurringPeriodFromText(option.id))}
          />
        </View>,
        <PickerRow key="list" options={categoryListOptions()} selectedOption={list} setOption={setList} />,
      ]}
    />
  );
}

export type CategoryRowsProps = {
  /**
   * Drawn completely and in this order: the caller shortens the list while it is collapsed, as
   * expanded changes only the toggle's text and icon here.
   */
  rows: readonly ChartItem[];
  titleOf: (group: ChartItem) => string;
  onPress: (group: ChartItem) => void;
  /**
   * Decided by the caller, because the rows passed in may already be cut and their number does not
   * tell whether there are more.
   */
  showToggle: boolean;
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
  /** Space above the toggle. */
  toggleSpace?: boolean;
};

/** The rows under a donut, divided, with the toggle between five and all. */
export function CategoryRows({
  rows,
  titleOf,
  onPress,
  showToggle,
  expanded,
  setExpanded,
  toggleSpace = true,
}: CategoryRowsProps) {
  const { t } = useTranslate();
  // The key joins label and index, so two groups with the same label do not collide. A divider
  // precedes each row but the first: three rows have two dividers.
  return (
    <View>
      {rows.map((group, index) => (
        <View key={`${group.label}-${index}`}>
          {index > 0 && <Divider />}
          <GenreChip title={titleOf(group)} count={group.value} color={group.color} onPress={() => onPress(group)} />
        </View>
      ))}
      {showToggle && (
        <Pressable
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          gap="2xs"
          marginTop={toggleSpace ? 'm' : undefined}
          onPress={() => setExpanded(!expanded)}
        >
          <Text variant="smallLink" color="sublabel">
            {expanded ? t('Weniger Genre anzeigen') : t('Alle Genre anzeigen')}
          </Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={13} color="sublabel" />
        </Pressable>
      )}
    </View>
  );
}

/** What stands in place of the chart without groups: a spinner while loading, else the empty text. */
export function CategoryEmpty({ loading }: { loading: boolean }) {
  const { t } = useTranslate();
  // Loading is checked first, so the text about an empty period does not flash up before the data
  // is there.
  if (loading) {
    return (
      <View height={95} justifyContent="center" alignItems="center">
        <ActivityIndicator size="small" testID="category-chart-loading" />
      </View>
    );
  }
  return (
    <Text variant="default" color="sublabel">
      {t('Keine Bücher in diesem Zeitraum')}
    </Text>
  );
}
