import { render, screen } from '@testing-library/react';

import { Button } from '@/ui/primitives/Button';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { Spinner } from '@/ui/primitives/Spinner';

// The browser draws a spinner as a progress bar; one without a name fails WCAG's
// "aria-progressbar-name" and reads as nothing to a screen reader.
describe('spinners in the browser', () => {
  test.each([
    ['a bare spinner', <Spinner key="s" />, 'Loading'],
    ['a spinner that says what is under way', <Spinner key="s" accessibilityLabel="Sending" />, 'Sending'],
    ['the circle snail', <CircleSnail key="s" />, 'Loading'],
  ])('%s is a named progress bar', (_what, element, name) => {
    render(element);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });

  test("a loading button's spinner is named and keeps its test id", () => {
    render(
      <Button loading accessibilityLabel="Save">
        <Button.Loading />
      </Button>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute(
      'data-testid',
      'buttonLoading',
    );
  });
});
