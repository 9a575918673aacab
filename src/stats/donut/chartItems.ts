import type { Book } from '../../core';

/** One category of a donut and its bar list. */
export type ChartItem = {
  /** A translation key, a name or a genre code; bar lists translate it before showing it. */
  label: string;
  /** The category's count, at least 1. */
  value: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color: string;
  /** The category's books, for the row that opens them; the charts ignore them. */
  books: Book[];
  /** The summary row of the sub-genre screen. */
  all?: boolean;
};

export const ROW_HEIGHT = 55;
export const SINGLE_ITEM_GRAPH_HEIGHT = 85;
export const GRAPH_WIDTH_INSET = 90;
export const DONUT_SIZE = 250;
export const BAR_LIST_MARGIN = 20;
export const COLLAPSED_ROWS = 5;
export const PLACEHOLDER_LABEL = 'Keine Daten';

const HEX_COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * What the donut may draw: the items themselves, or the one placeholder ring when there is nothing
 * drawable. The chart component throws on a negative value, a zero sum or a colour that is not hex,
 * so an item outside those bounds never reaches it.
 */
export function drawableItems(data: readonly ChartItem[], placeholderColor: string): ChartItem[] {
  const drawable = data.filter(
    (item) =>
      Number.isFinite(item.value) && item.value > 0 && typeof item.color === 'string' && HEX_COLOR.test(item.color),
  );
  if (drawable.length > 0) return drawable;
  return [{ label: PLACEHOLDER_LABEL, value: 1, color: placeholderColor, books: [] }];
}

/** The bar list: largest first (equal values keep their order), the first five while collapsed. */
export function barListItems(items: readonly ChartItem[], moreOpen: boolean): ChartItem[] {
  const sorted = items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.value - a.item.value || a.index - b.index)
    .map(({ item }) => item);
  return moreOpen ? sorted : sorted.slice(0, COLLAPSED_ROWS);
}

/** A bar label cut to 8 characters, or 20 in the wider label band, followed by "...". */
export function shortenBarLabel(text: string, smallChart: boolean): string {
  const max = smallChart ? 20 : 8;
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** A chip title: whole up to 25 characters, else its first 22 and "...". */
export function shortenChipTitle(title: string): string {
  return title.length > 25 ? `${title.slice(0, 22)}...` : title;
}

/** The graph's height: every item's row when open, else up to five rows; a lone bar gets more room. */
export function graphHeight(itemCount: number, moreOpen: boolean): number {
  if (moreOpen) return ROW_HEIGHT * itemCount;
  if (itemCount === 1) return SINGLE_ITEM_GRAPH_HEIGHT;
  return ROW_HEIGHT * Math.min(itemCount, COLLAPSED_ROWS);
}

/** The height of the box that holds the graph. */
export function graphBoxHeight(itemCount: number, moreOpen: boolean): number {
  return ROW_HEIGHT * (moreOpen ? itemCount : Math.min(itemCount, COLLAPSED_ROWS));
}

/** Value intervals for the largest value: one per whole number below 5, else the default (none given). */
export function calcLabelCount(maxValue: number): number | undefined {
  if (maxValue < 5) return Math.max(1, Math.floor(maxValue));
  return undefined;
}

export const DEFAULT_LABEL_COUNT = 4;

/** A bar's value as written beside it. */
export function renderVal(value: number): string {
  return value > 9999 ? '9999+' : String(value);
}
