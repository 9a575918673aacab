import type { AccessibilityState, AccessibilityValue } from 'react-native';

type StateProps = {
  accessibilityRole?: string;
  role?: string;
  accessibilityState?: AccessibilityState;
  accessibilityValue?: AccessibilityValue;
};

// roles whose checked state is aria-checked, and roles that may be aria-selected; a button's
// checked or selected state is aria-pressed
const CHECKABLE = new Set(['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const PRESSABLE = new Set(['button', 'togglebutton']);
const EXPANDABLE = new Set(['button', 'checkbox', 'combobox', 'link', 'menuitem', 'row', 'tab', 'treeitem', 'switch']);
// a value belongs to a range; a box without such a role keeps it for TalkBack alone
const RANGED = new Set(['adjustable', 'slider', 'progressbar', 'scrollbar', 'spinbutton', 'meter']);

function stateAttributes(role: string | undefined, state: AccessibilityState): Record<string, unknown> {
  const aria: Record<string, unknown> = {};
  const checkable = role !== undefined && CHECKABLE.has(role);
  const pressable = role !== undefined && PRESSABLE.has(role);
  if (state.checked !== undefined && (checkable || pressable)) {
    aria[checkable ? 'aria-checked' : 'aria-pressed'] = state.checked;
  }
  if (state.selected !== undefined && role !== undefined) {
    if (SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (pressable) aria['aria-pressed'] = state.selected;
  }
  if (state.expanded !== undefined && role !== undefined && EXPANDABLE.has(role)) {
    aria['aria-expanded'] = state.expanded;
  }
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.disabled === true) aria['aria-disabled'] = true;
  return aria;
}

function valueAttributes(value: AccessibilityValue): Record<string, unknown> {
  const aria: Record<string, unknown> = {};
  if (value.min !== undefined) aria['aria-valuemin'] = value.min;
  if (value.max !== undefined) aria['aria-valuemax'] = value.max;
  if (value.now !== undefined) aria['aria-valuenow'] = value.now;
  if (value.text !== undefined) aria['aria-valuetext'] = value.text;
  return aria;
}

/**
 * react-native-web reads the aria-* props but not React Native's state and value objects; this gives
 * a box the aria-* forms of the `accessibilityState` and `accessibilityValue` it was given, so one
 * set of props serves TalkBack and the browser. Props the caller set as aria-* themselves win.
 */
export function withWebAccessibility<P extends object>(props: P): P {
  const { accessibilityRole, role, accessibilityState, accessibilityValue } = props as StateProps;
  if (!accessibilityState && !accessibilityValue) return props;
  const shownRole = role ?? accessibilityRole;
  return {
    ...(accessibilityState ? stateAttributes(shownRole, accessibilityState) : {}),
    ...(accessibilityValue && shownRole !== undefined && RANGED.has(shownRole)
      ? valueAttributes(accessibilityValue)
      : {}),
    ...props,
  };
}
