import { DEFAULT_LABEL_COUNT, renderVal } from './chartItems';

// The bar list is a vertical bar chart laid on its side; these are the measures of the turned
// result, in the coordinates of the box as shown: bars grow from the label band rightwards.

export const VALUE_BAND = 50;
export const MIN_BAR_THICKNESS = 25;
const VALUE_BOX = 40;
const VALUE_GAP = 5;

export type BarGraphOptions = {
  /** The box as shown. */
  width: number;
  height: number;
  /** The width of the label band at the left. */
  labelBand: number;
  barWidthPercentage: number;
  /** Value intervals; the kit's default when absent. */
  intervals?: number;
};

export type BarLayout = {
  /** Top edge and thickness across the bar, left edge and length along it. */
  y: number;
  thickness: number;
  x: number;
  length: number;
  /** The written value and its 40 × 40 box beyond the bar's far end. */
  valueText: string;
  valueX: number;
  valueY: number;
  valueBox: number;
  /** The middle of the bar's slot, where its label stands. */
  slotMiddle: number;
};

export type GridLine = { x: number; label?: string };

export type BarGraphLayout = {
  slot: number;
  bars: BarLayout[];
  gridLines: GridLine[];
  /** Where gridlines start and end, below the value band. */
  gridTop: number;
  gridBottom: number;
};

export function barGraphLayout(data: readonly number[], options: BarGraphOptions): BarGraphLayout {
  const { width, height, labelBand, barWidthPercentage } = options;
  const n = Math.max(1, data.length);
  const slot = (height - VALUE_BAND) / n;
  const largest = data.reduce((max, value) => Math.max(max, value), 0);
  const m = largest === 0 ? 1 : largest;
  const span = Math.max(0, width - labelBand);
  const intervals = Math.max(1, options.intervals ?? DEFAULT_LABEL_COUNT);

  const bars = data.map((value, i) => {
    const thickness = Math.max(MIN_BAR_THICKNESS, slot * barWidthPercentage);
    const y = VALUE_BAND + i * slot + (slot * (1 - barWidthPercentage)) / 2;
    const length = Math.max(0, (span * value) / m);
    return {
      y,
      thickness,
      x: labelBand,
      length,
      valueText: renderVal(value),
      valueX: labelBand + length + VALUE_GAP,
      valueY: y,
      valueBox: VALUE_BOX,
      slotMiddle: VALUE_BAND + i * slot + slot / 2,
    };
  });

  const gridLines: GridLine[] = Array.from({ length: intervals + 1 }, (_, j) => ({
    x: labelBand + (span * j) / intervals,
    // written with no decimals, a half rounding up; the baseline has no label
    label: j === 0 ? undefined : String(Math.round((m * j) / intervals)),
  }));

  return { slot, bars, gridLines, gridTop: VALUE_BAND, gridBottom: height };
}
