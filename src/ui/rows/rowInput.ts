import { floatToStringFixed, toSafeNumber } from '../../core';

export type InputMode = { numberInput?: boolean; float?: boolean; minNumber?: number };

const CENTS_PER_UNIT = 100;

/**
 * Money is typed as cents from the right: the comma is dropped, the digits read as cents and the
 * comma put back before the last two. Text that does not start with a number counts as 0,00.
 */
export function moneyText(typed: string): string {
  if (typed === '') return '0,00';
  const cents = parseFloat(typed.replace(',', ''));
  const amount = Number.isNaN(cents) ? 0 : cents / CENTS_PER_UNIT;
  return floatToStringFixed(amount);
}

/**
 * The text becomes a whole number between the lower bound (0 when none is given) and the largest
 * safe integer. Without a bound an emptied field stays empty, so the reader can type anew.
 */
export function numberText(typed: string, minNumber: number | undefined): string {
  if (!minNumber && typed === '') return '';
  return String(Math.min(Math.max(toSafeNumber(typed), minNumber ?? 0), Number.MAX_SAFE_INTEGER));
}

/** The text an input row hands on for what the user typed. */
export function rowInputText(typed: string, { numberInput, float, minNumber }: InputMode): string {
  if (numberInput) return numberText(typed, minNumber);
  if (!float) return typed;
  return moneyText(typed);
}
