/*
 * Renders the kit's buttons to DOM elements and checks how their backgrounds respond to the
 * pointer. Each case fires mouse events at the element found by role, then compares its computed
 * background with a palette colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { kitColors } from '@/ui/colors/kitColors';
import { parseColor } from '@/ui/colors/colorValue';
import { IconButton, ProToggleButton } from '@/widgets/kit';

/**
 * A computed colour can be written differently from the palette entry it came from, so both sides
 * of each comparison go through parseColor.
 */
function backgroundOf(element: HTMLElement): ReturnType<typeof parseColor> {
  return parseColor(getComputedStyle(element).backgroundColor);
}

describe('hover looks in the browser', () => {
  test('an icon button darkens under the pointer and comes back when it leaves', () => {
    render(<IconButton iconName="plus" type="generative" accessibilityLabel="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });
    // The resting colour is checked first, so the later green 600 can be put down to the pointer.
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.green[500]));
    fireEvent.mouseEnter(button);
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.green[600]));
    fireEvent.mouseLeave(button);
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.green[500]));
  });

  test('a disabled icon button keeps its disabled look under the pointer', () => {
    render(<IconButton iconName="plus" disabled accessibilityLabel="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.mouseEnter(button);
    // With the default primary type, hover alone would give blue 900; gray 400 shows that disabled
    // still comes first.
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.gray[400]));
  });

  test('an inactive toggle button turns blue 50 under the pointer', () => {
    render(<ProToggleButton size="sm" label="Cough" active={false} accessibilityLabel="Cough" />);
    const button = screen.getByRole('button', { name: 'Cough' });
    fireEvent.mouseEnter(button);
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.blue[50]));
    fireEvent.mouseLeave(button);
    // White is the inactive look's own background, so leaving has removed the hover look from the
    // list.
    expect(backgroundOf(button)).toEqual(parseColor(kitColors.white));
  });
});
