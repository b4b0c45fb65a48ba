/*
 * Checks the promise that confirm and confirm2 give back: it resolves with the action's result
 * once the user confirms, rejects with CONFIRM_REJECT on a decline, and passes on the action's own
 * failure. The questions are answered through a mounted AlertView, so the path under test leads
 * from the asking call through the alert queue to a button or the back button. Tests shared by
 * both functions run from the askers table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { AlertView } from '@/ui/AlertView';
import { confirm, confirm2, CONFIRM_REJECT } from '@/services/alerts/confirm';

type Ask = (onConfirm: () => unknown) => Promise<unknown>;

/**
 * Each entry holds the name for the test title, a call that asks the question with a given action,
 * and the text of the button that confirms.
 */
const askers: [string, Ask, string][] = [
  ['confirm', (onConfirm) => confirm('Remove this slot?', onConfirm), 'OK'],
  ['confirm2', (onConfirm) => confirm2('Remove this slot?', onConfirm, 'Remove'), 'Remove'],
  ['confirm2 with an empty confirm text', (onConfirm) => confirm2('Remove this slot?', onConfirm, ''), 'OK'],
];

// Answers the pending answer in a box: an async function would otherwise wait for it.
async function ask(asker: Ask, onConfirm: () => unknown): Promise<{ answer: Promise<unknown> }> {
  await render(<AlertView />);
  let answer: Promise<unknown> = Promise.resolve();
  // The block body returns nothing; an act handed the promise would wait for an answer that no one
  // has given yet.
  await act(() => {
    answer = asker(onConfirm);
  });
  expect(screen.getByRole('heading', { name: 'Remove this slot?' })).toBeOnTheScreen();
  return { answer };
}

async function tap(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
}

afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe.each(askers)('%s', (_, asker, confirmText) => {
  test('runs the action on confirming and answers its result', async () => {
    const action = jest.fn(() => 'removed');
    const { answer } = await ask(asker, action);
    expect(action).not.toHaveBeenCalled();

    await tap(confirmText);

    await expect(answer).resolves.toBe('removed');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });

  test.each([
    ['tapping Cancel', () => tap('Cancel')],
    ['the back button', () => fireEvent(screen.getByTestId('alertViewModal'), 'requestClose')],
  ])('declines on %s without running the action', async (__, decline) => {
    const action = jest.fn();
    const { answer } = await ask(asker, action);

    await decline();

    // toBe asks for the very CONFIRM_REJECT value, so a caller can tell a decline from a failed
    // action by comparing.
    await expect(answer).rejects.toBe(CONFIRM_REJECT);
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
  });
});

test('a decline that nobody handles is no unhandled rejection', async () => {
  await render(<AlertView />);
  const action = jest.fn();
  // void leaves the promise without a handler here, which is the case under test.
  await act(() => {
    void confirm2('Remove this slot?', action);
  });

  await tap('Cancel');
  // Unhandled rejections are reported once the current task ends; Jest fails the test on one.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(action).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alertView')).not.toBeOnTheScreen();
});

test('settles only when the action has settled', async () => {
  // Does nothing until the action runs; then the action's promise puts its resolve function here,
  // letting the test decide when the action ends.
  let finish: (value: string) => void = () => {};
  const { answer } = await ask(
    (onConfirm) => confirm2('Remove this slot?', onConfirm, 'Remove'),
    () => new Promise<string>((resolve) => (finish = resolve)),
  );
  let settled = false;
  void answer.then(() => (settled = true));

  await tap('Remove');
  await Promise.resolve();
  expect(settled).toBe(false);

  finish('done');
  await expect(answer).resolves.toBe('done');
});

test.each([
  [
    'throws',
    () => {
      throw new Error('network');
    },
  ],
  ['rejects', () => Promise.reject(new Error('network'))],
])('passes on the failure of an action that %s', async (_, action) => {
  const { answer } = await ask((onConfirm) => confirm('Remove this slot?', onConfirm), action);

  // The expectation is attached before the tap, so the rejection meets a handler as soon as it
  // happens; awaiting it comes last.
  const outcome = expect(answer).rejects.toThrow('network');
  await tap('OK');

  await outcome;
});
