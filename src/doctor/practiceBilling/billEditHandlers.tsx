/*
 * Builds the callbacks through which a bill's charges, write-offs and payment reports are changed.
 * Each one dispatches a store action, and a failure goes through `refused`, which logs it, alerts
 * the user and rejects again. Editing and adding a charge pass that rejection on to the caller;
 * the other handlers return nothing, so they swallow it after the alert. `onSubmit` runs after a
 * successful change, except for the payment report toggle, which doesn't call it.
 */
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  addBillable,
  addWriteOff,
  deleteWriteOff,
  toggleDeletePaymentReport,
} from '@/store/bills/billEditActions';
import { cptFromText } from '@/store/bills/billableEdits';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { updateBillable } from '@/store/bills/billsActions';
import type { Bill, Billable } from '@/store/bills/billsTypes';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';

import { WriteOffPopup } from './WriteOffPopup';

/**
 * The two that return a promise let the caller wait and see a failure; the void ones deal with
 * failures themselves.
 */
export interface BillEditHandlers {
  onEdit(billable: Billable): Promise<unknown>;
  onAdd(text: string): Promise<unknown>;
  onAddWriteOff(): void;
  onDeleteWriteOff(id: string): void;
  toggleDeletePaymentReport(reportId: string): void;
}

/** Alerts what a refused change says, then rejects, so the popup that asked stays open. */
async function refused(
  error: unknown,
  fallback: string,
  what: string,
  data: Record<string, unknown>,
): Promise<never> {
  // The status is logged only when the failure is a response; other errors leave it undefined.
  logToSentry(error, what, { data: { ...data, status: isResponse(error) ? error.status : undefined } });
  // An ordinary Error shows its own message, a response shows what refusalText finds in it, and
  // anything else gets the fallback. The response is cloned because a body can be read only once
  // and the original is thrown on to the caller.
  const text =
    error instanceof Error && !isResponse(error)
      ? i18n.t(error.message)
      : isResponse(error)
        ? await refusalText(error.clone(), i18n.t(fallback))
        : i18n.t(fallback);
  AlertView.alert(text);
  throw error;
}

/** What a bill's sections hand their edits to: each request, its failure alert and `onSubmit`. */
export function billEditHandlers(
  dispatch: AppDispatch,
  bill: Bill,
  navigation: RouteNavigation | undefined,
  onSubmit?: () => unknown,
): BillEditHandlers {
  const data = { billId: bill.id };
  // Awaiting `onSubmit` keeps the edit's promise pending until the follow-up work is finished too.
  const done = async (): Promise<void> => {
    await onSubmit?.();
  };
  return {
    // `billId` comes after the spread, so this bill's id wins over one carried by the billable.
    onEdit: (billable) =>
      dispatch(updateBillable(bill.apptId ?? '', { ...billable, billId: bill.id }))
        .then(done)
        .catch((error: unknown) =>
          refused(error, 'The charge could not be changed.', 'A billable change failed', data),
        ),
    onAdd: (text) =>
      dispatch(addBillable(bill.id, cptFromText(text)))
        .then(done)
        .catch((error: unknown) =>
          refused(error, 'The charge could not be added.', 'Adding a billable failed', data),
        ),
    onAddWriteOff: () => {
      // The popup is a pushed screen, so without navigation there is nowhere to show it.
      if (!navigation) return;
      // The modal is popped only after the request succeeds; on failure it stays open with the
      // user's entries, and the promise given to the popup resolves since the alert has already
      // been shown.
      const submit = (amount: number, reasonCode: string): Promise<void> =>
        dispatch(addWriteOff(bill.id, amount, reasonCode))
          .then(() => {
            navigation.pop2();
            return done();
          })
          .catch((error: unknown) =>
            refused(error, 'The write-off could not be added.', 'Adding a write-off failed', data).catch(
              () => undefined,
            ),
          );
      // The owed amount is worked out when the popup opens, from the bill these handlers were
      // built with.
      navigation.push2({
        component: NewModal,
        passProps: {
          style: styles.modal,
          children: (
            <WriteOffPopup
              owedAmount={getOwedAmount(bill)}
              onSubmit={submit}
              onCancel={() => navigation.pop2()}
            />
          ),
        },
      });
    },
    onDeleteWriteOff: (id) => {
      // The request is sent only from the confirm callback. The outer catch absorbs a rejection of
      // the confirm promise, since `onDeleteWriteOff` has no caller waiting on it.
      confirm2(
        i18n.t('Delete this write-off?'),
        () =>
          dispatch(deleteWriteOff(bill.id, id))
            .then(done)
            .catch((error: unknown) =>
              refused(error, 'The write-off could not be deleted.', 'Deleting a write-off failed', data),
            ),
        i18n.t('Yes'),
        i18n.t('No'),
      ).catch(() => undefined);
    },
    toggleDeletePaymentReport: (reportId) => {
      dispatch(toggleDeletePaymentReport(bill.id, reportId)).catch((error: unknown) =>
        refused(error, 'The payment report could not be changed.', 'A payment report deletion failed', {
          ...data,
          reportId,
        }).catch(() => undefined),
      );
    },
  };
}

const styles = StyleSheet.create({
  modal: { width: 600, maxWidth: '100%', backgroundColor: colors.white },
});
