/** On Android the platform moves a screen reader's focus into a sheet; see the web form for the browser. */
export function SheetFocusScope() {
  return null;
}
