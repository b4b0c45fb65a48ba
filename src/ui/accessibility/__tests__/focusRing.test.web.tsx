/*
 * Checks the focus ring's style rule as ThemeProvider puts it on the page, and the contrast of its
 * two colours against the backgrounds they may meet.
 */
import { render } from '@testing-library/react';

import {
  FOCUS_RING_COLOR,
  FOCUS_RING_ELEMENT_ID,
  FOCUS_RING_INNER_COLOR,
} from '@/ui/accessibility/focusRing';
import { colors } from '@/ui/colors/colors';
import { contrastRatio } from '@/ui/colors/contrastRatio';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

describe('the focus ring', () => {
  it('is on the page once the app draws, over any outline a control removes', () => {
    // Mounting two providers must still leave a single element with the ring's id.
    render(<ThemeProvider>{null}</ThemeProvider>);
    render(<ThemeProvider>{null}</ThemeProvider>);
    const rules = document.querySelectorAll(`#${FOCUS_RING_ELEMENT_ID}`);
    expect(rules).toHaveLength(1);
    expect(rules[0]?.textContent).toMatch(/:focus-visible \{\s*outline: 2px solid #[0-9A-F]{6} !important/);
  });

  // The dark line meets its white band and the kit's light backgrounds; the band meets dark bars.
  it.each([
    ['the white band', FOCUS_RING_COLOR, FOCUS_RING_INNER_COLOR],
    ['a modal box', FOCUS_RING_COLOR, '#EEEEEE'],
    ['a light blue card', FOCUS_RING_COLOR, colors.actuallyLightBlue],
    ['a navy bar', FOCUS_RING_INNER_COLOR, colors.navyBlue],
  ])('stands out at 3:1 against %s', (_, ring, background) => {
    // WCAG asks for at least 3:1 between a focus indicator and the colours next to it.
    expect(contrastRatio(ring, background)).toBeGreaterThanOrEqual(3);
  });
});
