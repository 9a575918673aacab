import { toSafeNumber } from '../../core';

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
  return amount.toFixed(2).replace('.', ',');
}

/** With a lower bound other than 0 the text becomes a whole number between the bound and the largest safe integer. */
export function numberText(typed: string, minNumber: number | undefined): string {
  if (!minNumber) return typed;
  return String(Math.min(Math.max(toSafeNumber(typed), minNumber), Number.MAX_SAFE_INTEGER));
}

/** The text an input row hands on for what the user typed. */
export function rowInputText(typed: string, { numberInput, float, minNumber }: InputMode): string {
  if (numberInput) return numberText(typed, minNumber);
  if (!float) return typed;
  return moneyText(typed);
}
