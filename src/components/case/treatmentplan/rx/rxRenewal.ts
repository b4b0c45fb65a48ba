// Renewing prescriptions into the care plan being edited: the copies and their saves. Kept apart
// from the renewal that opens the editor, which the editor's own sections would import in a circle.
import { i18n } from '@/core/i18n/i18n';
import { uuid } from '@/platform/uuid';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';

/** A renewal copy: a new id and time, without the fields of the order it was written as. */
export function renewalCopy<T extends Order>(rx: T): T {
  const {
    createdAt: _createdAt,
    externalId: _externalId,
    assignedDoctorId: _assignedDoctorId,
    refillRequestId: _refillRequestId,
    workflowId: _workflowId,
    urgencyDelay: _urgencyDelay,
    urgencyStatus: _urgencyStatus,
    ...kept
  } = rx as Order & Record<string, unknown>;
  return { ...kept, id: uuid.randomUUID(), time: Date.now() } as unknown as T;
}

export type ReportedMedToRx = (medication: unknown, drugNames: unknown) => Order;

/** A reported medication as a prescription to renew: its drug strength and directions. */
export const reportedMedToRxs: ReportedMedToRx = (medication) => {
  const { id: _id, ...fields } = (medication ?? {}) as Record<string, unknown>;
  return { ...fields, id: uuid.randomUUID() };
};

export const renewalSaveFailedText =
  'Some medications could not be renewed: {{names}}. Please add them again.';

/**
 * Saves each renewal copy into the draft, one after another, and says which ones failed; the
 * draft takes each save as a change of its latest state, so saves never overwrite each other.
 */
export async function saveRenewals<T extends Order>(
  rxs: readonly T[],
  saveRx: (rx: T) => Promise<unknown>,
  nameOf: (rx: T) => string,
): Promise<T[]> {
  const failed: T[] = [];
  for (const rx of rxs) {
    try {
      await saveRx(rx);
    } catch (error) {
      logMessageToSentry('Renewing a medication into a care plan failed', { extra: { rxId: rx.id, error } });
      failed.push(rx);
    }
  }
  if (failed.length) AlertView.alert(i18n.t(renewalSaveFailedText, { names: failed.map(nameOf).join(', ') }));
  return failed;
}

/**
 * Which renewal copies go straight into the plan: those without errors whose interaction
 * screening finds nothing. The others, a failed screening included, open in the editor, where
 * the prescriber sees why.
 */
export async function sortRenewals<T extends Order>(
  copies: readonly T[],
  hasErrors: (rx: T) => boolean,
  interactionsOf: (rx: T) => Promise<readonly unknown[]>,
): Promise<{ ready: T[]; toReview: T[] }> {
  const clear = await Promise.all(
    copies.map(async (rx) => {
      if (hasErrors(rx)) return false;
      try {
        return (await interactionsOf(rx)).length === 0;
      } catch {
        return false;
      }
    }),
  );
  return {
    ready: copies.filter((_rx, at) => clear[at]),
    toReview: copies.filter((_rx, at) => !clear[at]),
  };
}
