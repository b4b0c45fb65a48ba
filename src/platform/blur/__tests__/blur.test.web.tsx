/*
 * Renders the web blur view and checks that an intensity of 5 reaches the box's style as
 * `blur(5px)`.
 */
import { render, screen } from '@testing-library/react';

import { BlurView } from '../index.web';

test('the browser blurs what lies behind the box by the strength in pixels', () => {
  render(<BlurView intensity={5} testID="blur" style={{ flex: 1 }} />);
  const box = screen.getByTestId('blur');
  expect(box.style.backdropFilter || box.getAttribute('style')).toContain('blur(5px)');
});
