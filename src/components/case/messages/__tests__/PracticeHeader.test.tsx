/*
 * Follows the attention button of a provider's thread through one accepted and one refused change.
 * The first press marks the case and turns the label to "Clear attention"; the second is made to
 * fail, and must leave that label and a usable button behind.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as errorReporting from '@/services/errorReporting/sentry';

import { posted, signIn, ThreadOfStore, withSeededThreads } from './threadHarness';

withSeededThreads();

describe('the practice header of a provider thread', () => {
  it('lets staff mark the case for attention; a refused mark is reported and the button comes back', async () => {
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('doctor');
    await render(<ThreadOfStore store={store} />);
    const attention = await screen.findByTestId('needsAttentionButton');
    expect(screen.getByTestId('subscribeButton')).toBeOnTheScreen();

    await fireEvent.press(attention);
    await waitFor(() => expect(posted('/cases/case-c1/setNeedsAttention')).toHaveLength(1));
    // The wanted state travels in the query, not as a toggle.
    expect(posted('/cases/case-c1/setNeedsAttention')[0].search).toBe('?needsAttention=true');
    await screen.findByText('Clear attention');

    // The case is marked by now, so the next press asks to clear it and that request is the one
    // refused.
    failNext('/cases/case-c1/setNeedsAttention');
    await fireEvent.press(screen.getByTestId('needsAttentionButton'));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('Changing the thread subscription failed', expect.anything()),
    );
    // Written as not true because an enabled button may have the state false or have none at all.
    await waitFor(() =>
      expect(screen.getByTestId('needsAttentionButton').props.accessibilityState?.disabled).not.toBe(true),
    );
    expect(screen.getByText('Clear attention')).toBeOnTheScreen();
  });
});
