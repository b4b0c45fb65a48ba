/*
 * Checks on the native renderer how AlertView draws the alerts held in the queue and what closes
 * them. A test mounts the view, raises an alert through the static AlertView.alert, presses a
 * button or sends the modal's close request, then looks at what is left on screen. The queue is
 * module state shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { type AlertButton, AlertView } from '@/ui/AlertView';

/**
 * Raising an alert can redraw a mounted view, so it runs inside act; without the awaited act a
 * query right after it could still see the old screen.
 */
async function alert(title: string, message?: string, buttons?: AlertButton[]): Promise<void> {
  await act(() => AlertView.alert(title, message, buttons));
}

async function tap(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Reads the title from the element's children prop, so it depends on the title being passed as
 * plain text. Null means that no dialog is drawn.
 */
function shownTitle(): string | null {
  const title = screen.queryByTestId('alertViewTitle');
  return title ? String(title.props.children) : null;
}

// The queue outlives a rendered view; no test may leave a dialog for the next.
afterEach(() => {
  // The current alert is read again after each close, so queued alerts are reached one by one;
  // with two waiting, the body runs twice.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('AlertView', () => {
  test.each([
    ['no buttons', undefined],
    ['an empty list of buttons', []],
  ])('with %s offers one OK button that only closes it', async (_, buttons) => {
    await render(<AlertView />);
    await alert('Session expired', 'Please sign in again.', buttons);

    expect(screen.getByRole('heading', { name: 'Session expired' })).toBeOnTheScreen();
    expect(screen.getByText('Please sign in again.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await tap('OK');
    expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });

  test('leaves out the message when there is none', async () => {
    await render(<AlertView />);
    await alert('Saved');

    expect(screen.getByTestId('alertViewTitle')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('alertViewMessage')).not.toBeOnTheScreen();
  });

  test.each(['Keep', 'Discard', 'Later'])('runs only the action of %s and then closes', async (chosen) => {
    const actions = { Keep: jest.fn(), Discard: jest.fn(), Later: jest.fn() };
    await render(<AlertView />);
    await alert('Unsaved changes', undefined, [
      { text: 'Keep', style: 'cancel', onPress: actions.Keep },
      { text: 'Discard', style: 'destructive', onPress: actions.Discard },
      { text: 'Later', onPress: actions.Later },
    ]);

    await tap(chosen);

    for (const [text, action] of Object.entries(actions)) {
      expect(action).toHaveBeenCalledTimes(text === chosen ? 1 : 0);
    }
    expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });

  test('closes on a button that has no action', async () => {
    await render(<AlertView />);
    await alert('Notice', undefined, [{ text: 'Close' }]);

    await tap('Close');
    expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });

  test('shows queued alerts one after another in call order, also those raised before it mounted', async () => {
    AlertView.alert('First', undefined, [
      { text: 'Next', onPress: () => AlertView.alert('Raised by First') },
    ]);
    await render(<AlertView />);
    await alert('Second');
    await alert('Third');

    const seen: (string | null)[] = [];
    // Pressing First's only button queues 'Raised by First' behind Second and Third, which were
    // raised before the press; hence it comes last. The loop ends when no dialog is left, so an
    // alert that did not close would keep it running.
    while (screen.queryByTestId('alertView')) {
      seen.push(shownTitle());
      await fireEvent.press(screen.getByTestId('alertViewButton-0'));
    }

    expect(seen).toEqual(['First', 'Second', 'Third', 'Raised by First']);
  });

  // Each row gives the buttons, whether the dialog stays open after the request, and how often the
  // cancelling action runs. The buttons come from a function because the mocks they call are made
  // anew inside the test.
  test.each<[string, (cancel: () => void, other: () => void) => AlertButton[] | undefined, boolean, number]>([
    ['a dialog without buttons closes', () => undefined, false, 0],
    [
      'the cancelling button is chosen',
      (cancel, other) => [
        { text: 'Go', onPress: other },
        { text: 'Back', style: 'cancel', onPress: cancel },
      ],
      false,
      1,
    ],
    ['a dialog without a cancelling button stays', (_, other) => [{ text: 'Go', onPress: other }], true, 0],
  ])('on the back button %s', async (_, makeButtons, staysOpen, cancelCalls) => {
    const cancel = jest.fn();
    const other = jest.fn();
    await render(<AlertView />);
    await alert('Leave?', undefined, makeButtons(cancel, other));

    // React Native's Modal reports Android's back button through onRequestClose, which this event
    // calls.
    await fireEvent(screen.getByTestId('alertViewModal'), 'requestClose');

    expect(cancel).toHaveBeenCalledTimes(cancelCalls);
    expect(other).not.toHaveBeenCalled();
    if (staysOpen) expect(screen.getByTestId('alertView')).toBeOnTheScreen();
    else expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });

  test('a throwing action still closes its dialog', async () => {
    await render(<AlertView />);
    await alert('Retry?', undefined, [
      {
        text: 'Retry',
        onPress: () => {
          throw new Error('offline');
        },
      },
    ]);
    // A second alert waits behind the first, so its title appearing shows that the throwing one
    // left the queue.
    await alert('Next');

    await expect(tap('Retry')).rejects.toThrow('offline');
    expect(shownTitle()).toBe('Next');
  });
});
