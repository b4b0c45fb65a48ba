/*
 * Moves focus with Tab through the rendered wrapper to check that a label decides whether it can
 * be reached and so whether its tooltip opens from the keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';

import { TooltipWrapper } from '@/widgets/tooltip/TooltipWrapper';

describe('the tooltip wrapper from the keyboard', () => {
  it('a labelled icon is a named Tab stop whose focus shows its tooltip', async () => {
    const user = userEvent.setup();
    render(
      <TooltipWrapper
        tooltipText="Lab orders started"
        accessibilityRole="image"
        accessibilityLabel="Lab orders started"
      >
        <Text>icon</Text>
      </TooltipWrapper>,
    );
    await user.tab();
    expect(screen.getByRole('img', { name: 'Lab orders started' })).toHaveFocus();
    // The label is an attribute, not text, so this query matches only the open tip.
    expect(screen.getByText('Lab orders started')).toBeInTheDocument();
    // No other Tab stop is rendered, so focus leaves the wrapper and `onBlur` unmounts the tip.
    await user.tab();
    expect(screen.queryByText('Lab orders started')).toBeNull();
  });

  it('without a label it is no Tab stop', async () => {
    const user = userEvent.setup();
    render(
      <TooltipWrapper tooltipText="No times this day">
        <Text>12</Text>
      </TooltipWrapper>,
    );
    await user.tab();
    expect(document.body).toHaveFocus();
  });
});
