import type { AccessibilityState } from 'react-native';

export interface AriaState {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean | 'mixed';
  'aria-selected'?: boolean;
}

// ARIA allows neither `aria-selected` nor `aria-checked` on a button: a button that is chosen
// or on is a pressed toggle. A menu item can carry none of the three.
const TOGGLE_ROLES: ReadonlySet<string> = new Set(['button', 'togglebutton', 'imagebutton']);
const STATELESS_ROLES: ReadonlySet<string> = new Set(['menuitem']);

/**
 * The ARIA attributes of an accessibility state. The web build reads states only from the
 * `aria-*` props, so a control that sets `accessibilityState` also spreads these, naming its
 * role when a chosen state must be told the way that role allows.
 */
export function ariaOfState(state: AccessibilityState | undefined, role?: string): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (role !== undefined && STATELESS_ROLES.has(role)) return aria;
  if (role !== undefined && TOGGLE_ROLES.has(role)) {
    const on = state.checked ?? state.selected;
    if (on !== undefined) aria['aria-pressed'] = on;
    return aria;
  }
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  return aria;
}
