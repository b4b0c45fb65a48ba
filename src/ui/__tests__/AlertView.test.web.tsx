import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { AlertView } from '@/ui/AlertView';
import { confirm2, CONFIRM_REJECT } from '@/services/alerts/confirm';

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
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = confirm2('Delete Override?', action, 'Delete');
  });
  expect(screen.getByRole('alertdialog', { name: 'Delete Override?' })).toBeInTheDocument();

  await decline(user);

  await expect(answer).rejects.toBe(CONFIRM_REJECT);
  expect(action).not.toHaveBeenCalled();
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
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
