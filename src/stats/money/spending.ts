import { floatToString, floatToStringFixed, type SpendingLimit } from '../../core';
import { translate } from '../../i18n';
import { priceOf, receivedMillis, roundToCents, type BooksMap } from './bookMoney';

type Instant = Date | number;

// One sum per entries value and period: rows and the detail screen ask for the same limit again.
const sums = new WeakMap<BooksMap, Map<string, number>>();

/** The money spent on the entries received between start and end, both included; one pass over them. */
export function sumSpending(
  books: BooksMap | null | undefined,
  start: Instant,
  end: Instant,
  collect?: Record<string, number>,
): number {
  if (!books) return 0;
  const from = Number(start);
  const to = Number(end);
  const key = `${from}:${to}`;
  const known = collect ? undefined : sums.get(books)?.get(key);
  if (known !== undefined) return known;
  let sum = 0;
  books.forEach((entry, isbn) => {
    if (entry.moneySpend !== true) return;
    const price = priceOf(entry);
    if (price <= 0) return;
    const at = receivedMillis(entry);
    if (at === undefined || at < from || at > to) return;
    sum += price;
    if (collect) collect[isbn] = price;
  });
  let perPeriod = sums.get(books);
  if (!perPeriod) sums.set(books, (perPeriod = new Map()));
  perPeriod.set(key, sum);
  return sum;
}

/**
 * The money spent on the own entries received in the period; with `collect`, each counted entry's
 * price lands there under its ISBN.
 */
export async function getSpendingProgress(
  books: BooksMap | null | undefined,
  start: Instant,
  end: Instant,
  collect?: Record<string, number>,
): Promise<number> {
  return sumSpending(books, start, end, collect);
}

/** Multiples of 10 without decimals, any other amount with two; a decimal comma in both cases. */
export function getSpendingAmountText(amount: number): string {
  const cents = roundToCents(amount);
  return cents % 10 === 0 ? floatToString(cents) : floatToStringFixed(cents);
}

/** The pill text of what is left of a budget: "15,00 € übrig", "Am Limit", "0,50€ überschritten". */
export function getSpendingDiffText(remaining: number): string {
  const cents = Number.isFinite(remaining) ? roundToCents(remaining) : 0;
  const amount = getSpendingAmountText(Math.abs(cents));
  if (cents < 0) return `${amount}€ ${translate('überschritten')}`;
  if (cents === 0) return translate('Am Limit');
  return `${amount} € ${translate('übrig')}`;
}

/** The stored budget as a number; one that is missing or no finite number is 0. */
export function budgetOf(limit: Pick<SpendingLimit, 'budget'>): number {
  const budget: unknown = limit.budget;
  return typeof budget === 'number' && Number.isFinite(budget) ? budget : 0;
}

export type SpendingState = { remaining: number; fraction: number; orange: boolean };

/** Remaining, ring fraction and colour; without a usable budget the ring is empty until anything is spent, then full. */
export function spendingState(budget: number, spent: number): SpendingState {
  const remaining = budget - spent;
  const fraction = budget > 0 ? spent / budget : spent > 0 ? 1 : 0;
  return { remaining, fraction, orange: roundToCents(remaining) < 1 };
}

export type LimitPair = readonly [id: string, limit: SpendingLimit];

/** The stored limits in ascending numeric id order, without values that are no records. */
export function sortedLimits(map: Readonly<Record<string, unknown>> | null | undefined): LimitPair[] {
  return Object.entries(map ?? {})
    .filter((pair): pair is [string, SpendingLimit] => typeof pair[1] === 'object' && pair[1] !== null)
    .sort(([a], [b]) => Number(a) - Number(b));
}
