/*
 * Checks that the button row disappears entirely for a finished visit and still offers Finish for
 * one ready for checkout.
 */
import { render, screen } from '@testing-library/react-native';

import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { StatusButtons } from '../StatusButtons';

const pending = async (): Promise<void> => undefined;

/**
 * Permissions are granted and nothing is loading, blocked or pending, so the status alone decides
 * what is drawn.
 */
async function showFor(status: ApptStatuses): Promise<void> {
  await render(
    <StatusButtons
      appt={{ id: 'a', status } as Appt}
      apptStatusesV2Enabled
      canCheckIn
      canCheckOut
      needsHieConsent={false}
      contextualActionInProgress={false}
      loadingBillables={false}
      blockedByOrders={false}
      onCallPatient={pending}
      onStartVisit={pending}
      onStartCheckIn={pending}
      onCheckIn={pending}
      onReadyForCheckout={pending}
      onFinishVisit={async () => true}
      onFinishWithSuggestion={() => undefined}
    />,
  );
}

// After Finish the panel goes from its checkout straight to the sign-off, with no blank band between.
test('a finished visit draws no row of status buttons; a visit ready for checkout draws its Finish', async () => {
  await showFor(ApptStatuses.Finished);
  // A null tree proves that the padded container is gone too, which a search for missing buttons
  // would not show.
  expect(screen.toJSON()).toBeNull();
  await screen.unmount();
  await showFor(ApptStatuses.ReadyForCheckout);
  expect(screen.getByTestId('finishVisit')).toBeOnTheScreen();
});
