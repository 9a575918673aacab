/*
 * Draws one set of categories as a donut, a horizontal bar list or both. The data first passes
 * through drawableItems, and the donut takes the result in its given order, while barListItems
 * derives the sorted and possibly shortened list for the bars. The open flag belongs to the
 * caller: it goes into both the choice of bars and the height calculations, and the toggle only
 * asks for the opposite value through setMoreOpen.
 */
import { useWindowDimensions } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { useTranslate } from '../../i18n';
import { Icon, Pressable, Text, useTheme, View } from '../../ui';
import {
  BAR_LIST_MARGIN,
  barListItems,
  calcLabelCount,
  COLLAPSED_ROWS,
  DONUT_SIZE,
  drawableItems,
  graphBoxHeight,
  graphHeight,
  GRAPH_WIDTH_INSET,
  shortenBarLabel,
  type ChartItem,
} from './chartItems';
import { HorizontalBarGraph } from './HorizontalBarGraph';

export type CustomPieChartProps = {
  /** In the order the donut shows them. */
  data: readonly ChartItem[];
  pieChartTitle?: string;
  /**
   * The second, smaller line in the donut's hole; it has no effect with showPie off.
   */
  pieChartSubtitle?: string;
  /**
   * Stands above the bars and is left out together with them.
   */
  headerBarChart?: string;
  /** Whether the bar list shows every item; the caller owns the flag. */
  moreOpen?: boolean;
  /** Without it no toggle shows. */
  setMoreOpen?: (open: boolean) => void;
  /**
   * Toggle text while the list is collapsed; lessText replaces it while the list is open.
   */
  moreText?: string;
  lessText?: string;
  showPie?: boolean;
  /**
   * Also governs the toggle, which is part of the bar section: a donut alone has none, even with
   * setMoreOpen given.
   */
  showBarChart?: boolean;
  /** Longer labels in a wider label band. */
  smallChart?: boolean;
};

/**
 * Moves the header down towards the bars as a transform, so the layout around it does not change.
 */
const HEADER_SHIFT = 10;

/** Categories as a donut with two lines in its hole, as a bar list of the largest, or both. */
export function CustomPieChart({
  data,
  pieChartTitle,
  pieChartSubtitle,
  headerBarChart,
  moreOpen = false,
  setMoreOpen,
  moreText,
  lessText,
  showPie = true,
  showBarChart = true,
  smallChart = false,
}: CustomPieChartProps) {
  const { t } = useTranslate();
  const { colors } = useTheme();
  // Read through the hook, so the graph gets a new width when the window changes, for instance on
  // rotation.
  const windowWidth = useWindowDimensions().width;
  const width = windowWidth - GRAPH_WIDTH_INSET;
  // Empty data becomes one item of value 1 in the translucent colour, so the donut still draws a
  // ring and the code below has at least one item.
  const items = drawableItems(data, colors.whiteTransparent);
  // Taken from items and kept apart from them, because the donut must not get the bars' order:
  // values 2, 5, 3 stay so in the donut and become 5, 3, 2 here.
  const bars = barListItems(items, moreOpen);
  // Gets the number of all items plus the flag, not bars.length, so graphHeight has to apply the
  // same collapse as barListItems. The same pair goes to graphBoxHeight; if the three disagreed,
  // the bars would not fit their space.
  const height = graphHeight(items.length, moreOpen);
  // The bars come largest first, so this maximum, and with it the axis label count, is the same
  // whether the list is open or collapsed.
  const largest = bars.reduce((max, item) => Math.max(max, item.value), 0);
  const radius = DONUT_SIZE / 2;

  // The bars run sideways, so baseConfig receives width and height swapped, while the graph itself
  // gets them straight. Labels are translated before they are shortened, so the cut applies to the
  // text on screen. With smallChart the label width grows from 85 to 150, and the label offset and
  // centre change along with it; these values need to be adjusted together. The toggle needs both
  // a setter and more items than COLLAPSED_ROWS, since otherwise it would have nothing to reveal.
  return (
    <View>
      {showPie && (
        <View alignItems="center" testID="custom-pie-chart-donut">
          <PieChart
            data={items.map((item) => ({ value: item.value, color: item.color }))}
            donut
            radius={radius}
            innerRadius={radius / 2}
            innerCircleColor="rgba(255,255,255,0)"
            centerLabelComponent={() => (
              <View alignItems="center">
                <Text variant="h2" testID="pie-chart-title">
                  {pieChartTitle}
                </Text>
                <Text variant="small" color="sublabel" testID="pie-chart-subtitle">
                  {pieChartSubtitle}
                </Text>
              </View>
            )}
          />
        </View>
      )}
      {showBarChart && (
        <>
          <Text
            variant="small"
            color="sublabel"
            textAlign="center"
            marginTop={showPie ? 'l' : undefined}
            style={{ transform: [{ translateY: HEADER_SHIFT }] }}
          >
            {headerBarChart}
          </Text>
          <View
            testID="custom-pie-chart-bars"
            height={graphBoxHeight(items.length, moreOpen)}
            style={{ marginBottom: BAR_LIST_MARGIN }}
          >
            <HorizontalBarGraph
              data={bars.map((item) => item.value)}
              labels={bars.map((item) => shortenBarLabel(t(item.label), smallChart))}
              width={width}
              height={height}
              colors={bars.map((item) => item.color)}
              barColor={colors.primary}
              barWidthPercentage={0.6}
              barRadius={10}
              baseConfig={{
                data: bars.map((item) => item.value),
                height: width,
                width: height,
                hasYAxisBackgroundLines: true,
                yAxisBackgroundLineStyle: { color: colors.sublabel, strokeWidth: 1 },
                xAxisLabelStyle: {
                  color: colors.white,
                  fontWeight: '600',
                  rotation: 0,
                  fontSize: 14,
                  width: smallChart ? 150 : 85,
                  yOffset: 4,
                  xOffset: smallChart ? -52 : -27,
                },
                yAxisLabelStyle: { color: colors.sublabel, fontSize: 12, position: 'top', yOffset: 30 },
                yAxisLabelCount: calcLabelCount(largest),
                categoryLabelCenter: smallChart ? 66 : 41,
              }}
            />
          </View>
          {items.length > COLLAPSED_ROWS && setMoreOpen && (
            <Pressable
              testID="custom-pie-chart-toggle"
              accessibilityRole="button"
              flexDirection="row"
              alignItems="center"
              justifyContent="center"
              gap="2xs"
              onPress={() => setMoreOpen(!moreOpen)}
            >
              <Text variant="smallLink" color="sublabel">
                {moreOpen ? lessText : moreText}
              </Text>
              <Icon name={moreOpen ? 'chevron-up' : 'chevron-down'} size={13} color="sublabel" />
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}
