// The states a screen reader hears, as the ARIA props that both renderers read: React Native
// Web maps only these to the page (it drops `accessibilityState`), and React Native reads them on
// Android too, so both platforms hear the same. Each state goes out under the name that the
// control's role allows, so no checker finds a state its role cannot have.

import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type AriaStateProps = {
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  /** A selected button is a pressed toggle button on the web. */
  'aria-pressed'?: boolean;
};

const SELECTABLE_ROLES: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell']);
const CHECKABLE_ROLES: ReadonlySet<string> = new Set(['radio', 'checkbox', 'switch']);

/** The ARIA props of an accessibility state for a control of `role`; unset keys stay out. */
export function ariaState(
  state: AccessibilityState | undefined,
  role: AccessibilityRole | string | undefined,
): AriaStateProps {
  if (!state) return {};
  const props: AriaStateProps = {};
  const kind = role ?? '';
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (CHECKABLE_ROLES.has(kind)) {
    const checked = state.checked ?? state.selected;
    if (checked !== undefined) props['aria-checked'] = checked;
  } else if (SELECTABLE_ROLES.has(kind)) {
    if (state.selected !== undefined) props['aria-selected'] = state.selected;
  } else if (kind === 'button' && state.selected !== undefined) {
    props['aria-pressed'] = state.selected;
  }
  return props;
}
