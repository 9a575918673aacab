/** Android draws the focus of a keyboard or switch access itself and skips hidden screens. */
export function installKeyboardFocus(): void {}
