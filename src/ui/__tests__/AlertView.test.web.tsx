/*
 * Runs alerts and confirmations in a browser DOM, where roles, keys and focus matter as well as
 * clicks. Alerts go through the shared queue to a mounted AlertView; confirm2 adds a promise that
 * the chosen button or Escape settles. The last group covers where the focus lands after closing,
 * which depends on the control focused before the alert opened and on the screens drawn beneath
 * it. Leftover alerts are closed after each test, since the queue is shared.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pressable, Text } from 'react-native';

import { ScreenShield } from '@/core/navigation/ScreenShield';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { AlertView } from '@/ui/AlertView';
import { confirm2, CONFIRM_REJECT } from '@/services/alerts/confirm';

// The real useIsFocused needs a navigator around it, and these tests mount none. Only that hook is
// replaced; the module's other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

test('draws a modal dialog named by its title; a click runs the button and closes it', async () => {
  const user = userEvent.setup();
  const retry = jest.fn();
  render(<AlertView />);
  act(() =>
    AlertView.alert('Upload failed', 'Check your connection.', [
      { text: 'Not now', style: 'cancel' },
      { text: 'Retry', onPress: retry },
    ]),
  );

  const dialog = screen.getByRole('alertdialog', { name: 'Upload failed' });
  expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(dialog).toHaveTextContent('Check your connection.');

  await user.click(screen.getByRole('button', { name: 'Retry' }));

  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
});

test('shows the next queued alert once the first is closed', async () => {
  const user = userEvent.setup();
  render(<AlertView />);
  // Neither alert names a button, so each gets the default OK, and the two clicks below press the
  // buttons of different dialogs.
  act(() => {
    AlertView.alert('First');
    AlertView.alert('Second');
  });

  await user.click(screen.getByRole('button', { name: 'OK' }));

  expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
});

test.each([
  [
    'clicking Cancel',
    (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' })),
  ],
  ['pressing Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
])('a confirmation declined by %s rejects and runs nothing', async (_, decline) => {
  const user = userEvent.setup();
  const action = jest.fn();
  render(<AlertView />);
  // The starting value satisfies TypeScript, which does not count an assignment made inside a
  // callback as done before answer is used.
  let answer: Promise<unknown> = Promise.resolve();
  // The braces keep the promise from being returned: act would wait for it, and it settles only
  // once someone answers the dialog.
  act(() => {
    answer = confirm2('Delete Override?', action, 'Delete');
  });
  expect(screen.getByRole('alertdialog', { name: 'Delete Override?' })).toBeInTheDocument();

  await decline(user);

  await expect(answer).rejects.toBe(CONFIRM_REJECT);
  expect(action).not.toHaveBeenCalled();
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
});

test('the Escape that asked the question does not answer it as the key comes up', async () => {
  const user = userEvent.setup();
  const action = jest.fn();
  render(<AlertView />);
  let answer: Promise<unknown> = Promise.resolve();
  // An editor asks on Escape's keydown before it drops its changes; the key comes up once the
  // alert is open.
  const ask = (event: KeyboardEvent): void => {
    // The currentAlert check makes the listener ask only when nothing is open, so an Escape
    // pressed over the alert leaves answer pointing at the first promise.
    if (event.key === 'Escape' && !currentAlert()) answer = confirm2('Discard changes?', action, 'Discard');
  };
  document.addEventListener('keydown', ask, true);
  try {
    // In user-event's key syntax '{Escape>}' holds the key down and '{/Escape}' lets it go, so the
    // alert can be checked between the two events.
    await user.keyboard('{Escape>}');
    expect(screen.getByRole('alertdialog', { name: 'Discard changes?' })).toBeInTheDocument();
    await user.keyboard('{/Escape}');
    expect(screen.getByRole('alertdialog', { name: 'Discard changes?' })).toBeInTheDocument();

    // A press of its own declines it.
    await user.keyboard('{Escape}');
    await expect(answer).rejects.toBe(CONFIRM_REJECT);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
  } finally {
    // Done in finally so that a failed expectation does not leave the listener asking questions in
    // later tests.
    document.removeEventListener('keydown', ask, true);
  }
});

test('a confirmation confirmed from the keyboard resolves with the action result', async () => {
  const user = userEvent.setup();
  render(<AlertView />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = confirm2('Delete Override?', () => Promise.resolve('deleted'), 'Delete');
  });

  act(() => screen.getByRole('button', { name: 'Delete' }).focus());
  await user.keyboard('{Enter}');

  await expect(answer).resolves.toBe('deleted');
});

describe('the focus once an alert closes', () => {
  // jsdom lays nothing out: every element counts as drawn.
  beforeAll(() => {
    Element.prototype.checkVisibility = () => true;
  });

  // A screen and the tab chosen in it, each with a heading, drawn while the alert is open (the
  // home shown as the sign-up ends, with the zone's alert over it).
  const Home = ({ opener }: { opener: boolean }) => (
    <ScreenShield>
      <Text role="heading">My Health</Text>
      {opener ? <Pressable role="button" aria-label="Open" onPress={() => undefined} /> : null}
      <ScreenShield>
        <Text role="heading">Appointments</Text>
      </ScreenShield>
    </ScreenShield>
  );

  // The second value says whether a focusable Open button exists before the alert; the third names
  // what should hold the focus afterwards.
  test.each([
    ['the control it was on', true, 'Open'],
    ['the title of the screen on top, where it was nowhere', false, 'My Health'],
  ])('goes back to %s', async (_, opener, name) => {
    const user = userEvent.setup();
    const { rerender } = render(<AlertView />);
    // The control has to be mounted and focused before the alert opens, or there would be no
    // earlier focus to return to. In the other case the home screen first appears under an alert
    // already open.
    if (opener) {
      rerender(
        <>
          <Home opener />
          <AlertView />
        </>,
      );
      act(() => screen.getByRole('button', { name: 'Open' }).focus());
    }
    act(() => AlertView.alert('Your timezone has been updated to:', 'Eastern Time'));
    rerender(
      <>
        <Home opener={opener} />
        <AlertView />
      </>,
    );
    // The browser's modal around the alert is a dialog too: both are named by the title.
    const title = 'Your timezone has been updated to:';
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('alertdialog', { name: title })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // A frame or two later the screens have looked at where the focus is.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.activeElement).toHaveTextContent(name === 'Open' ? '' : name);
    // The Open control draws no text of its own, so its aria-label is what tells it apart.
    if (name === 'Open') expect(document.activeElement).toHaveAccessibleName('Open');
  });
});
