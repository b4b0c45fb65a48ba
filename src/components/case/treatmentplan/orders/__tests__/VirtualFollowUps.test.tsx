/*
 * Tests the cancel and un-cancel buttons of automated follow-ups. The choice of action is checked
 * first as a plain function of the status, then the rendered section is pressed with a dispatch
 * double whose promise stays open, resolves or rejects as the test needs. That control over timing
 * is what makes a repeated press and a failed change visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import * as orderActions from '@/store/events/orderActions';
import { ProcessStatuses } from '@/store/messages/messageTypes';

import { virtualFollowUpAction, VirtualFollowUps } from '../VirtualFollowUps';

afterEach(() => jest.restoreAllMocks());

/**
 * One follow-up for each outcome: one that can be cancelled, one that can be restored, and a
 * completed one that offers nothing.
 */
const section = (dispatch: jest.Mock) => (
  <VirtualFollowUps
    dispatch={dispatch as never}
    navigation={navigationDouble()}
    patientFriendly={false}
    caseId="case-1"
    allDoctors={{}}
    allEntities={{}}
    virtualFollowUps={[
      { id: 'waiting', status: ProcessStatuses.NotReady, delay: 2, delayUnit: 'Weeks' },
      { id: 'stopped', status: ProcessStatuses.Canceled, delay: 1, delayUnit: 'Months' },
      { id: 'sent', status: 'Completed', delay: 3, delayUnit: 'Days' },
    ]}
  />
);

describe('automated follow-ups', () => {
  // A status outside the two known cases, including a missing one, gives no action, so the section
  // draws no button for it.
  it.each([
    [ProcessStatuses.NotReady, 'Cancel'],
    [ProcessStatuses.Canceled, 'Un-cancel'],
    ['Completed', undefined],
    [undefined, undefined],
  ])('in status %s offer %s', (status, action) => {
    expect(virtualFollowUpAction(status)).toBe(action);
  });

  it('cancels a waiting one and restores a cancelled one, once per press', async () => {
    const cancel = jest.spyOn(orderActions, 'cancelVirtualFollowUp');
    const restore = jest.spyOn(orderActions, 'undoCancelVirtualFollowUp');
    let release = (): void => undefined;
    // Leaves the change pending and keeps its resolver in release. The test can thus press again
    // while the first change is still under way.
    const dispatch = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    await render(section(dispatch));
    expect(screen.queryByTestId('virtualFollowUpCancel-sent')).toBeNull();
    await fireEvent.press(screen.getByTestId('virtualFollowUpCancel-waiting'));
    await fireEvent.press(screen.getByTestId('virtualFollowUpCancel-waiting'));
    // Two presses but a single call: the second arrives before the first change has finished and
    // must be ignored.
    expect(cancel.mock.calls).toEqual([['case-1', 'waiting']]);
    // Ends the pending cancel before the other follow-up is pressed.
    release();
    await fireEvent.press(screen.getByTestId('virtualFollowUpRestore-stopped'));
    expect(restore.mock.calls).toEqual([['case-1', 'stopped']]);
  });

  it('says so when the change fails', async () => {
    const alerts = spyOnAlerts();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Each change is rejected here, and the user must be told instead of the button failing
    // silently.
    await render(section(jest.fn(async () => Promise.reject(new Error('offline')))));
    await fireEvent.press(screen.getByTestId('virtualFollowUpCancel-waiting'));
    expect(alerts).toHaveBeenCalledWith('The automated follow up could not be changed. Please try again.');
  });
});
