/** True for 13 digits whose last one is the ISBN-13 check digit of the first twelve. */
export function isValidIsbn13(value: string): boolean {
  if (!/^\d{13}$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(value[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10 === Number(value[12]);
}

/** The ISBN-13 ("978" prefix) of a valid ISBN-10 (last character a digit or X in either case), else undefined. */
export function isbn13FromIsbn10(value: string): string | undefined {
  if (!/^\d{9}[\dXx]$/.test(value)) return undefined;
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += (i === 9 && /[Xx]/.test(value[i]) ? 10 : Number(value[i])) * (10 - i);
  if (sum % 11 !== 0) return undefined;
  const twelve = `978${value.slice(0, 9)}`;
  let check = 0;
  for (let i = 0; i < 12; i++) check += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return `${twelve}${(10 - (check % 10)) % 10}`;
}
