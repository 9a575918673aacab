const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The elements inside `root` that Tab stops at, in document order: shown, enabled, not taken out. */
export function focusableWithin(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  );
}
