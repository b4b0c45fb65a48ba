import { colors } from '@/ui/colors/colors';

/** The focus ring's dark line: at least 3:1 against the white ring beside it and the kit's light backgrounds. */
export const FOCUS_RING_COLOR = colors.darkerBlue;
/** Laid between the control and the line, so the ring shows on a dark background too. */
export const FOCUS_RING_INNER_COLOR = colors.white;

export const FOCUS_RING_ELEMENT_ID = 'velmor-focus-ring';

/**
 * The ring every control shows while the keyboard has it: a white band inside a dark line,
 * over whatever outline a control's own style removes. A text field, whose box the kit's
 * field wrappers clip, draws the line just inside its edge, on its own white.
 */
export const focusRingCss = `:focus-visible {
  outline: 2px solid ${FOCUS_RING_COLOR} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${FOCUS_RING_INNER_COLOR} !important;
}
input:focus-visible, textarea:focus-visible, select:focus-visible {
  outline-offset: -2px !important;
  box-shadow: none !important;
}
[role="dialog"]:focus-visible, [tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}`;
