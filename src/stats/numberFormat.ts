/** The number with exactly `decimals` decimals and a decimal comma, in every interface language. */
export function floatToStringFixed(number: number, decimals = 2): string {
  return number.toFixed(decimals).replace('.', ',');
}
