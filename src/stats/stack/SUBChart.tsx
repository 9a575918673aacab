import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ActivityIndicator, Icon, Pressable, Text, View } from '../../ui';
import { PickerRow, type PickerOption } from '../../ui/rows';
import { TimeReference } from '../charts/TimeReference';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import { SUB_CHART_HEIGHT, SubLineChart } from './SubLineChart';
import { subChartPoints, subFigures, subPeriodBounds } from './subChartData';
import { useSubHistory } from './useSubHistory';
import { XAxis } from './XAxis';

export type SUBChartProps = {
  period: StatPeriod;
  setPeriod: Dispatch<SetStateAction<StatPeriod>>;
  date: Date;
  setDate: Dispatch<SetStateAction<Date>>;
  /** Only false hides the "Details" link. */
  showDetails?: boolean;
};

const WIDTH_INSET = 60;

function periodOptions(t: (key: string) => string): PickerOption[] {
  return [
    { id: 'week', title: t('Woche') },
    { id: 'month', title: t('Monat') },
    { id: 'year', title: t('Jahr') },
  ];
}

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View flex={1}>
      <Text variant="h1" testID={testID}>
        {value}
      </Text>
      <Text variant="small" color="sublabel">
        {label}
      </Text>
    </View>
  );
}

/** How the stack of unread books grew and shrank over a period, without its card frame. */
export function SUBChart({ period, setPeriod, date, setDate, showDetails = true }: SUBChartProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const width = useWindowDimensions().width - WIDTH_INSET;
  const { events, earliestEvent, loading } = useSubHistory(date, period);
  const [beforeLoading, setBeforeLoading] = useState(true);
  if (beforeLoading && loading) setBeforeLoading(false);

  const dateMs = date.getTime();
  const { points, figures } = useMemo(() => {
    const chartPoints = subChartPoints(events, earliestEvent, period, dateMs);
    return { points: chartPoints, figures: subFigures(events, earliestEvent, chartPoints) };
  }, [events, earliestEvent, period, dateMs]);
  const { start, end } = subPeriodBounds(dateMs, period);
  const options = periodOptions(t);
  const selected = options.find((option) => option.id === period) ?? options[0];

  return (
    <View gap="s">
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {t('SuB Größe')}
        </Text>
        <StatCardMenuButton stat="subChart" />
      </View>
      <Text color="sublabel">{t("Einblicke in deine 'Stapel ungelesener Bücher' - Liste")}</Text>
      {beforeLoading ? (
        <Text>{t('Lädt...')}</Text>
      ) : (
        <>
          <PickerRow
            options={options}
            selectedOption={selected}
            setOption={(option) => setPeriod(option.id as StatPeriod)}
          />
          <TimeReference
            period={period}
            referenceDate={date}
            timeBasis="utc"
            allowFuture={false}
            setReferenceDate={setDate}
            disabled={loading}
          />
          <View flexDirection="row">
            <Figure testID="sub-current-size" value={String(figures.currentSize)} label={t('SuB-Größe')} />
            <Figure testID="sub-average" value={figures.average} label={t('Durchschnitt')} />
          </View>
          <View flexDirection="row">
            <Figure testID="sub-added" value={String(figures.added)} label={t('Neuzugänge')} />
            <Figure testID="sub-removed" value={String(figures.removed)} label={t('Abgänge')} />
          </View>
          {loading ? (
            <View height={SUB_CHART_HEIGHT} width={width} justifyContent="center" alignItems="center">
              <ActivityIndicator testID="sub-chart-loading" />
            </View>
          ) : (
            <SubLineChart points={points} figures={figures} width={width} />
          )}
          <View width={width}>
            <XAxis startOfPeriod={start} endOfPeriod={end} period={period} />
          </View>
          {showDetails !== false && (
            <Pressable
              accessibilityRole="link"
              flexDirection="row"
              alignItems="center"
              alignSelf="flex-end"
              gap="2xs"
              onPress={() => navigation.navigate('sub-stat-detail', { period, date: dateMs })}
            >
              <Text variant="largeLabel" color="sublabel">
                {t('Details')}
              </Text>
              <Icon name="chevron-right" size={18} color="sublabel" />
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}
