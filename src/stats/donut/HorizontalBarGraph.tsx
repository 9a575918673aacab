/*
 * Draws a horizontal bar chart as SVG from plain numbers and labels. The geometry comes from
 * barGraphLayout, which turns the data and the box size into bars and gridlines; the component
 * then picks colours and label styles and paints the result. Its configuration keeps the words of
 * a vertical chart, so "x axis" settings style the categories at the left and "y axis" settings
 * style the values at the top. Data, labels and colours are matched by index, so the three lists
 * must share one order.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { View } from '../../ui';
import { barGraphLayout } from './barGraphLayout';

/** A label style in vertical-chart terms, as the chart kit names it. */
export type AxisLabelStyle = {
  color?: string;
  fontSize?: number;
  fontWeight?: string | number;
  rotation?: number;
  /**
   * In the category style this sets the width of the label band, and with it where the bars start.
   */
  width?: number;
  height?: number;
  xOffset?: number;
  /**
   * In the value style this is the height from which the value labels are placed downwards.
   */
  yOffset?: number;
  position?: 'top' | 'left' | 'right';
};

/** The chart configuration in vertical-chart terms: `height` runs along the values. */
export type BarGraphBaseConfig = {
  data?: readonly number[];
  height?: number;
  width?: number;
  /**
   * The three switches count as on when absent; an explicit false is needed to hide a part.
   */
  hasXAxisLabels?: boolean;
  hasYAxisLabels?: boolean;
  hasYAxisBackgroundLines?: boolean;
  yAxisBackgroundLineStyle?: { color?: string; strokeWidth?: number };
  xAxisLabelStyle?: AxisLabelStyle;
  yAxisLabelStyle?: AxisLabelStyle;
  /**
   * Counts intervals, not lines: 3 gives four gridlines, the first of them the unlabelled
   * baseline. When absent, the layout uses 4.
   */
  yAxisLabelCount?: number;
  /** Where the category labels are centred across the label band; its middle when absent. */
  categoryLabelCenter?: number;
};

export type HorizontalBarGraphProps = {
  data: readonly number[];
  /**
   * Runs parallel to the data; a bar without an entry here gets an empty label.
   */
  labels: readonly string[];
  width: number;
  height: number;
  /**
   * Runs parallel to the data and colours both the bar and the value beside it; a missing entry
   * falls back to the common bar colour.
   */
  colors?: readonly string[];
  barColor?: string;
  /**
   * The share of a bar's slot that the bar fills, as a fraction such as 0.6. The layout raises a
   * thinner bar to 25, so in low slots the real share is larger.
   */
  barWidthPercentage?: number;
  barRadius?: number;
  style?: StyleProp<ViewStyle>;
  baseConfig?: BarGraphBaseConfig;
};

const DEFAULT_BAND = 50;
/**
 * Value labels move down by this much for each character: from a baseline of 0, "5" lands at y 6
 * and "2500" at y 24.
 */
const VALUE_CHAR_WIDTH = 6;
const VALUE_LABEL_SHIFT = 12;
/**
 * SVG places text by its baseline, so a label set exactly on the slot's middle would look too
 * high.
 */
const CATEGORY_BASELINE_SHIFT = 4;
const DEFAULT_LABEL = { fontSize: 14, color: '#000000', fontWeight: '500' } as const;

/** A bar square at the baseline and rounded by `radius` at its far end. */
function barPath(x: number, y: number, length: number, thickness: number, radius: number): string {
  // The radius may not exceed half the thickness, or the two corners would overlap, nor the
  // length, or the curve would start left of the baseline. With radius 20, thickness 33 and length
  // 10 it becomes 10; a bar of length 0 gets 0 and collapses to a line without area.
  const r = Math.max(0, Math.min(radius, thickness / 2, length));
  const end = x + length;
  return (
    `M${x} ${y}H${end - r}Q${end} ${y} ${end} ${y + r}V${y + thickness - r}` +
    `Q${end} ${y + thickness} ${end - r} ${y + thickness}H${x}Z`
  );
}

/** A bar list drawn from its labels band at the left, values band at the top and dashed gridlines. */
export function HorizontalBarGraph({
  data,
  labels,
  width,
  height,
  colors,
  barColor = '#000000',
  barWidthPercentage = 0.7,
  barRadius = 0,
  style,
  baseConfig = { data, height: width, width: height },
}: HorizontalBarGraphProps) {
  const categoryStyle = baseConfig.xAxisLabelStyle;
  const valueStyle = baseConfig.yAxisLabelStyle;
  const showCategories = baseConfig.hasXAxisLabels !== false;
  const showValues = baseConfig.hasYAxisLabels !== false;
  // Hidden categories give up their band, so the bars start at the left edge and use the whole
  // width. A given width of 0 is kept; the default of 50 stands in just for an absent one.
  const labelBand = showCategories ? (categoryStyle?.width ?? DEFAULT_BAND) : 0;
  const layout = barGraphLayout(data, {
    width,
    height,
    labelBand,
    barWidthPercentage,
    intervals: baseConfig.yAxisLabelCount,
  });
  const line = baseConfig.yAxisBackgroundLineStyle;
  // With a band of 85 and no centre given, the labels are centred at 42.5.
  const categoryCenter = baseConfig.categoryLabelCenter ?? labelBand / 2;
  const valueBaseline = valueStyle?.yOffset ?? 0;

  return (
    <View style={[{ width, height }, style]} testID="horizontal-bar-graph">
      <Svg width={width} height={height}>
        {baseConfig.hasYAxisBackgroundLines !== false &&
          layout.gridLines.map((grid, j) => (
            <Line
              key={`grid-${j}`}
              testID="bar-graph-gridline"
              x1={grid.x}
              x2={grid.x}
              y1={layout.gridTop}
              y2={layout.gridBottom}
              stroke={line?.color ?? '#000000'}
              strokeWidth={line?.strokeWidth ?? 1}
              strokeDasharray="5, 10"
            />
          ))}
        {showValues &&
          layout.gridLines.map((grid, j) =>
            grid.label === undefined ? null : (
              <SvgText
                key={`value-${j}`}
                testID="bar-graph-value-label"
                x={grid.x - VALUE_LABEL_SHIFT}
                y={valueBaseline + VALUE_CHAR_WIDTH * grid.label.length}
                textAnchor="middle"
                fontFamily="Roboto"
                fontSize={valueStyle?.fontSize ?? DEFAULT_LABEL.fontSize}
                fontWeight={valueStyle?.fontWeight ?? DEFAULT_LABEL.fontWeight}
                fill={valueStyle?.color ?? DEFAULT_LABEL.color}
              >
                {grid.label}
              </SvgText>
            ),
          )}
        {layout.bars.map((bar, i) => {
          // Chosen by position in the data, so sorting the data without its colours would recolour
          // the bars.
          const color = colors?.[i] ?? barColor;
          return (
            <Path
              key={`bar-${i}`}
              testID="bar-graph-bar"
              d={barPath(bar.x, bar.y, bar.length, bar.thickness, barRadius)}
              fill={color}
            />
          );
        })}
        {layout.bars.map((bar, i) => (
          <SvgText
            key={`bar-value-${i}`}
            testID="bar-graph-bar-value"
            x={bar.valueX}
            y={bar.valueY + Math.min(bar.thickness, bar.valueBox) / 2 + 5}
            fontFamily="Roboto"
            fontSize={16}
            fontWeight="700"
            fill={colors?.[i] ?? barColor}
          >
            {bar.valueText}
          </SvgText>
        ))}
        {showCategories &&
          layout.bars.map((bar, i) => (
            <SvgText
              key={`label-${i}`}
              testID="bar-graph-category-label"
              x={categoryCenter}
              y={bar.slotMiddle + CATEGORY_BASELINE_SHIFT}
              textAnchor="middle"
              fontFamily="Roboto"
              fontSize={categoryStyle?.fontSize ?? DEFAULT_LABEL.fontSize}
              fontWeight={categoryStyle?.fontWeight ?? DEFAULT_LABEL.fontWeight}
              fill={categoryStyle?.color ?? DEFAULT_LABEL.color}
            >
              {labels[i] ?? ''}
            </SvgText>
          ))}
      </Svg>
    </View>
  );
}
