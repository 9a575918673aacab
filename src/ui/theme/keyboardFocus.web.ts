import { translate } from '../../i18n';
import { theme } from './theme';

const STYLE_ID = 'velmo-focus-ring';
const RING_WIDTH = 2;

/** The rule that draws the keyboard's focus in the theme's primary colour; pointer focus draws none. */
export function focusRingCss(color: string): string {
  return [
    `:focus-visible { outline: ${RING_WIDTH}px solid ${color} !important; outline-offset: ${RING_WIDTH}px; }`,
    ':focus:not(:focus-visible) { outline: none; }',
  ].join('\n');
}

/** Makes what screen readers are told is hidden (`aria-hidden`) unreachable by Tab and clicks as well. */
function syncInert(element: Element) {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (element.inert !== hidden) element.inert = hidden;
}

/**
 * The action sheets' library opens its menu in a dialog it gives no name and takes no props for;
 * the kit's own dialogs are named by their titles.
 */
function nameDialog(element: Element) {
  if (element.getAttribute('role') !== 'dialog') return;
  if (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return;
  element.setAttribute('aria-label', translate('Auswahl'));
}

function watch(element: Element) {
  syncInert(element);
  nameDialog(element);
}

function watchHidden(root: HTMLElement) {
  root.querySelectorAll('[aria-hidden], [role="dialog"]').forEach(watch);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') watch(change.target as Element);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        watch(node);
        node.querySelectorAll('[aria-hidden], [role="dialog"]').forEach(watch);
      });
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden', 'role'] });
}

/**
 * The browser's own ring is near black and cannot be seen on the dark background, so the kit draws
 * its own; and the screens the navigators keep mounted behind the shown one, which they mark
 * `aria-hidden`, take no focus. Once per page.
 */
export function installKeyboardFocus(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(theme.colors.primary);
  document.head.appendChild(style);
  watchHidden(document.body ?? document.documentElement);
}
