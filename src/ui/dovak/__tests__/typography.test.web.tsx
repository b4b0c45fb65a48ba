/*
 * Checks in the DOM that a heading's look and its announced level are independent, and that a kit
 * label renders a real label element.
 */
import { render, screen } from '@testing-library/react';

import { Heading, Label } from '@/ui/dovak/DovakKit';

test('a heading drawn at level 4 is announced as a first-level heading', () => {
  render(
    <Heading level={4} accessibilityLevel={1} weight="bold">
      Visit details
    </Heading>,
  );
  const heading = screen.getByRole('heading', { level: 1, name: 'Visit details' });
  expect(heading).toHaveStyle({ fontSize: '20px', lineHeight: '32px', fontFamily: 'Inter-semibold' });
  // The bold look comes from the family name alone; no font weight is set.
  expect(getComputedStyle(heading).fontWeight).toBe('');
});

test('a kit label is a label element in the browser', () => {
  render(<Label>Member ID</Label>);
  expect(screen.getByText('Member ID').tagName).toBe('LABEL');
});
