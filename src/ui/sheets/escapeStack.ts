// The browser's stand-in for the phone's back button over open sheets: Escape goes to the sheet
// opened last, wherever the focus is inside the page. A text field keeps its key-down to itself, so
// the key is taken on its release; a dialog over the sheet (a modal) takes it first and stops it.

type BackPress = () => boolean;

const handlers: BackPress[] = [];

/** Adds a listener for Escape; the one added last is asked first. Returns its removal. */
export function onEscape(handler: BackPress): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Hands a released key to the listeners, newest first, until one takes it; true when one did. */
export function handleEscape(key: string): boolean {
  if (key !== 'Escape') return false;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}
