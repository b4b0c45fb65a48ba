/*
 * Checks in the browser that the pointer turns an enabled button active and back again, while a
 * disabled one keeps its look. The expected colours come from `getButtonTheme`, so the test ties
 * the drawn button to its theme and not to fixed values.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { getButtonTheme } from '@/ui/primitives/buttonLook';
import { Button } from '@/ui/primitives/designPrimitives';
import { parseColor } from '@/ui/colors/colorValue';

/**
 * Both sides of a comparison are parsed, because a computed style may write the same colour in
 * another notation than the theme does.
 */
function background(element: HTMLElement): ReturnType<typeof parseColor> {
  return parseColor(getComputedStyle(element).backgroundColor);
}

test.each([
  ['an enabled button turns active under the pointer', false, getButtonTheme('black', false, true)],
  ['a disabled button keeps its disabled look under the pointer', true, getButtonTheme('black', true)],
])('%s', (_, disabled, expected) => {
  render(
    <Button disabled={disabled} accessibilityLabel="Pay now">
      <Button.Label>Pay</Button.Label>
    </Button>,
  );
  const button = screen.getByRole('button', { name: 'Pay now' });
  fireEvent.mouseEnter(button);
  expect(background(button)).toEqual(parseColor(expected.background));
  fireEvent.mouseLeave(button);
  expect(background(button)).toEqual(parseColor(getButtonTheme('black', disabled).background));
});
