/*
 * Checks how the bulk confirmation box ends in each case: success, closing from outside, partial
 * failure and rejection. The action is a promise the test controls, and mocks for onSuccess and
 * pop2 show whether the box reported success and whether it closed itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as sentry from '@/services/errorReporting/sentry';

import { BulkActionConfirmationModal, type BulkActionOutcome } from '../BulkActionConfirmationModal';

/**
 * Gives a promise that stays pending until the test settles it, so presses can be made while the
 * action is still running.
 */
function deferred(): {
  promise: Promise<BulkActionOutcome | void>;
  resolve(outcome?: BulkActionOutcome): void;
  reject(e: unknown): void;
} {
  // The assertions hold because a promise runs its executor at once, so both functions are set
  // before the return.
  let resolve!: (outcome?: BulkActionOutcome) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<BulkActionOutcome | void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function setUp(action: () => Promise<BulkActionOutcome | void>) {
  const navigation = { pop2: jest.fn(), push2: jest.fn() };
  const onSuccess = jest.fn();
  const view = await render(
    <BulkActionConfirmationModal
      navigation={navigation}
      title="Assign owner"
      details="Assign 2 tasks?"
      submitButtonText="Assign"
      cancelButtonText="Cancel"
      errorMessage="Failed bulk action"
      failureText="Some tasks could not be changed."
      onSubmitAction={action}
      onSuccess={onSuccess}
    />,
  );
  return { navigation, onSuccess, view };
}

describe('the bulk confirmation box', () => {
  it('runs the action once for a double press and ignores Cancel meanwhile', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const { navigation, onSuccess } = await setUp(action);
    await fireEvent.press(screen.getByTestId('bulkActionSubmit'));
    await fireEvent.press(screen.getByTestId('bulkActionSubmit'));
    // The action is still pending here, so neither the second submit nor Cancel may have an
    // effect.
    await fireEvent.press(screen.getByTestId('bulkActionCancel'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).not.toHaveBeenCalled();
    await act(async () => run.resolve({ failedTaskIds: [] }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('pops nothing when it was closed from outside while the action ran', async () => {
    const run = deferred();
    const { navigation, onSuccess, view } = await setUp(() => run.promise);
    await fireEvent.press(screen.getByTestId('bulkActionSubmit'));
    // The unmount stands for a box closed by other means. The tasks were still changed, so
    // onSuccess must run, but a pop now would remove whichever screen is on top instead. Resolving
    // with no outcome counts as success.
    await view.unmount();
    await act(async () => run.resolve());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  it('stays open with its failure text when some tasks failed, and does not call onSuccess', async () => {
    // A resolved promise can still mean failure: one id in failedTaskIds is enough to keep the box
    // open and hold back onSuccess.
    const { navigation, onSuccess } = await setUp(() => Promise.resolve({ failedTaskIds: ['task-2'] }));
    await fireEvent.press(screen.getByTestId('bulkActionSubmit'));
    expect(screen.getByTestId('bulkActionFailure')).toHaveTextContent('Some tasks could not be changed.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  it('reports a rejected action under its message and closes', async () => {
    // The stub keeps the error from really being reported and records the call. It is restored at
    // the end so that later tests get the real function.
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const failure = new Error('down');
    const { navigation, onSuccess } = await setUp(() => Promise.reject(failure));
    await fireEvent.press(screen.getByTestId('bulkActionSubmit'));
    expect(report).toHaveBeenCalledWith(failure, 'Failed bulk action');
    expect(onSuccess).not.toHaveBeenCalled();
    // Unlike a partial failure, a rejection closes the box, though without onSuccess.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
