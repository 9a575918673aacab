import { floatToStringFixed } from '../../core';

/** A price in euro cents as shown: "12,99 €"; nothing for a missing amount. */
export function formatPrice(cents: number | null | undefined): string | undefined {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return undefined;
  return `${floatToStringFixed(cents / 100)} €`;
}
