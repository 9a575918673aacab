/** The shortest decimal text of the number, with a decimal comma: 12,5; 3. */
export function floatToString(number: number): string {
  return String(number).replace('.', ',');
}

/** The number with exactly `decimals` decimals and a decimal comma, in every interface language. */
export function floatToStringFixed(number: number, decimals = 2): string {
  return number.toFixed(decimals).replace('.', ',');
}

/** A whole number read from user input: the leading number of the text, cut toward zero; 0 when there is none. */
export function toSafeNumber(text: string | null | undefined): number {
  if (!text) return 0;
  // parseFloat reads exactly the longest leading decimal number (or "Infinity") and ignores the rest
  return Math.trunc(parseFloat(text)) || 0;
}
