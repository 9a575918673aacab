import { ListFormats } from '../../books';

/** Counts of one bar split by book format; `unknown` counts books without a format. */
export type FormatCounts = {
  hardcover: number;
  softcover: number;
  audio: number;
  ebook: number;
  unknown: number;
};

/** One entry per bar: all plain numbers or all counts by format. */
export type BarValues = readonly number[] | readonly Partial<FormatCounts>[];

export type BarSegment = {
  value: number;
  color: string;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
};

export type BarStack = { stacks: BarSegment[]; label: string };

export type BarColors = { primary: string; gray: string };

const TOP_RADIUS = 4;
/** Bottom to top: books without a format first. */
const SEGMENT_FORMATS = ['unknown', 'softcover', 'hardcover', 'audio', 'ebook'] as const;

/** For "year" every bar has its label; otherwise every second bar from the first, or all with `full`. */
export function getLabels(labels: readonly string[], period: string, full = false): string[] {
  return labels.map((label, index) => (period === 'year' || full || index % 2 === 0 ? label : ''));
}

function segmentValues(entry: number | Partial<FormatCounts>): number[] {
  if (typeof entry === 'number') return [entry, 0, 0, 0, 0];
  return SEGMENT_FORMATS.map((format) => entry[format] ?? 0);
}

function segmentColor(index: number, singleColor: boolean, colors: BarColors): string {
  if (singleColor) return colors.primary;
  const format = SEGMENT_FORMATS[index];
  return format === 'unknown' ? colors.gray : ListFormats[format];
}

/**
 * The chart kit's stacks: five segments per bar. Plain bars round every segment's top; by-format
 * bars round a segment only when all above it are 0 (the top one always), so joints stay square.
 */
export function buildBarStacks(
  chartData: BarValues,
  labels: readonly string[],
  singleColor: boolean,
  colors: BarColors,
): BarStack[] {
  return chartData.map((entry, bar) => {
    const plain = typeof entry === 'number';
    const values = segmentValues(entry);
    const stacks = values.map((value, index) => {
      const rounded = plain || values.slice(index + 1).every((above) => above === 0);
      const radius = rounded ? TOP_RADIUS : 0;
      return {
        value,
        color: segmentColor(index, singleColor, colors),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      };
    });
    return { stacks, label: labels[bar] ?? '' };
  });
}

/** Bar width and gap: the default width follows the period; the default gap is half the default width. */
export function barGeometry(
  chartWidth: number,
  period: string,
  barWidth?: number,
  spacing?: number,
): { barWidth: number; spacing: number } {
  const defaultWidth = chartWidth / (period === 'month' ? 45 : 17.5);
  return { barWidth: barWidth ?? defaultWidth, spacing: spacing ?? defaultWidth / 2 };
}
