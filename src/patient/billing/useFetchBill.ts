// Loads one bill for the invoice: signed in, the REST bill patched with the GraphQL amounts and
// status; as a guest (or once the signed-in request is refused with 401 or 404), the bill its
// link may see. A signed-in bill is shown only when its patient is the viewer or one of the
// viewer's family members; any other patient's bill reads as not found.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { getPatientsForConsumer } from '@/store/patients/consumerPatients';
import { useGqlQuery } from '@/services/graphql/useGraphQL';
import {
  type AnyPatientBill,
  type GuestBill,
  type MonolithBillPatch,
  patchMonolithBill,
} from '@/store/bills/billKinds';
import type { Bill } from '@/store/bills/billsTypes';
import { UnauthenticatedBillStatus } from '@/store/bills/paymentKinds';
import { pollAsyncFn, waitForBillToBeMarkedPaid } from '@/store/bills/pollAsyncFn';

/**
 * Both queries embed this one selection, so the signed-in patch and the guest bill carry the
 * scheduled payment in the same shape.
 */
const SCHEDULED_PAYMENT = `nextScheduledPayment { amount brand date { formatted(format: "MMMM d, YYYY") } last4Digits }`;

export const MonolithBillPatchDocument = `
  query MonolithBillPatch($billId: ID!) {
    patientBill(billId: $billId) {
      daysPastDue
      insurancePaid
      ${SCHEDULED_PAYMENT}
      patientOwes
      patientPaid
      status
      totalCharges
      uncooperativePayer { contactUrl name }
    }
  }
`;

export const UnauthenticatedBillFragmentDoc = `
  fragment UnauthenticatedBill on UnauthenticatedBill {
    daysPastDue
    failedCharges { id }
    id
    insurancePaid
    ${SCHEDULED_PAYMENT}
    patientOwes
    patientPaid
    primaryInsurance { id }
    serviceDate { formatted(format: "MMMM d, YYYY") }
    status
    totalCharges
    uncooperativePayer { contactUrl name }
  }
`;

export const UnauthenticatedBillDocument = `
  query UnauthenticatedBill($billId: ID!) {
    patientBill(billId: $billId) { ...UnauthenticatedBill }
  }
  ${UnauthenticatedBillFragmentDoc}
`;

interface PatchAnswer {
  patientBill?: MonolithBillPatch | null;
}
interface GuestAnswer {
  patientBill?: GuestBill | null;
}

/** Why no bill shows: there is none for this viewer, or it could not be loaded. */
export type BillProblem = 'notFound' | 'failed';

export interface FetchedBill {
  bill: AnyPatientBill | undefined;
  loading: boolean;
  refetch: () => Promise<unknown>;
  problem?: BillProblem;
  /** Asks again after a failed load. */
  retry: () => void;
}

/** Who looks at the bill: the signed-in patient, or none for a guest. */
export interface BillViewer {
  id: string;
  consumerId?: string;
}

/** Whether the bill's patient is the viewer or of the viewer's account. */
async function isViewersBill(bill: Bill, viewer: BillViewer): Promise<boolean> {
  if (bill.patientId === viewer.id) return true;
  // With no patient on the bill or no consumerId there is nothing to match, so the answer is no
  // and the member list is not asked for.
  if (!bill.patientId || !viewer.consumerId) return false;
  const members = await getPatientsForConsumer(viewer.consumerId);
  return members.some((member) => member.id === bill.patientId);
}

/**
 * A failure that is not an API response, such as a dropped connection, is no refusal. In the first
 * load a 404 turns the hook to the guest query, while a 500 or a network error becomes 'failed'.
 */
const refusedAsGuest = (failure: unknown): boolean =>
  isResponse(failure) && (failure.status === 401 || failure.status === 404);

export function useFetchBill(billId: string, viewer: BillViewer | undefined): FetchedBill {
  // Seeded from the viewer of the first render and later set only to true, so once a request is
  // refused the hook stays with the guest query.
  const [guest, setGuest] = useState(!viewer);
  const [restBill, setRestBill] = useState<Bill | undefined>(undefined);
  const [restLoading, setRestLoading] = useState(true);
  const [restProblem, setRestProblem] = useState<BillProblem | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  // The load effect depends on these two strings and not on the viewer object, so a caller that
  // builds a new object per render does not start the load again.
  const viewerId = viewer?.id;
  const viewerConsumerId = viewer?.consumerId;
  const patch = useGqlQuery<PatchAnswer>(
    MonolithBillPatchDocument,
    { billId },
    { skip: guest, fetchPolicy: 'network-only' },
  );
  const guestQuery = useGqlQuery<GuestAnswer>(
    UnauthenticatedBillDocument,
    { billId },
    { skip: !guest, fetchPolicy: 'network-only' },
  );

  // Reloads the REST half for refetch. A refusal switches to the guest query; any other failure
  // keeps the bill already loaded and sets no problem.
  const loadRest = useCallback(async (): Promise<void> => {
    if (guest) return;
    setRestLoading(true);
    try {
      setRestBill(await waitForBillToBeMarkedPaid(billId));
    } catch (failure) {
      if (refusedAsGuest(failure)) setGuest(true);
    } finally {
      setRestLoading(false);
    }
  }, [billId, guest]);

  useEffect(() => {
    if (guest || !viewerId) return undefined;
    // Cleared by the cleanup when the bill, viewer, guest or attempt changes or the component
    // unmounts. A late answer of the old run is then dropped and cannot overwrite a newer one.
    let live = true;
    const load = async (): Promise<void> => {
      try {
        const bill = await api.get<Bill>(`/bills/${pathSegment(billId)}/v2`);
        // Ownership is settled before setRestBill, so this load does not put another patient's
        // bill into state, not even for one render.
        const own = await isViewersBill(bill, { id: viewerId, consumerId: viewerConsumerId });
        if (!live) return;
        if (own) setRestBill(bill);
        else setRestProblem('notFound');
      } catch (failure) {
        if (!live) return;
        if (refusedAsGuest(failure)) setGuest(true);
        else setRestProblem('failed');
      }
      if (live) setRestLoading(false);
    };
    void load();
    return () => {
      live = false;
    };
  }, [billId, guest, viewerId, viewerConsumerId, attempt]);

  const patched = patch.data?.patientBill;
  // The bill needs both halves: until the REST bill and the GraphQL patch are there, it stays
  // undefined rather than showing unpatched amounts.
  const signedInBill = useMemo(
    () => (restBill && patched ? patchMonolithBill(restBill, patched) : undefined),
    [restBill, patched],
  );
  const patchRefetch = patch.refetch;
  const guestRefetch = guestQuery.refetch;
  const refetch = useCallback(async (): Promise<unknown> => {
    if (!guest) {
      await loadRest();
      return patchRefetch();
    }
    return pollAsyncFn({
      asyncFn: () => guestRefetch() as Promise<{ data?: GuestAnswer } | undefined>,
      checkResult: (answer) => answer?.data?.patientBill?.status === UnauthenticatedBillStatus.Paid,
      interval: 150,
      retries: 3,
    }).result;
  }, [guest, loadRest, patchRefetch, guestRefetch]);

  const retry = useCallback(() => {
    if (guest) void guestRefetch().catch(() => undefined);
    else {
      // The effect does not set loading to true itself, so it is done here. The old problem is
      // cleared too, since it would otherwise outlive a successful load.
      setRestLoading(true);
      setRestProblem(undefined);
      setAttempt((count) => count + 1);
      void patchRefetch().catch(() => undefined);
    }
  }, [guest, guestRefetch, patchRefetch]);

  if (guest) {
    const guestBill = guestQuery.data?.patientBill ?? undefined;
    // The order of the cases matters: a query in flight hides an earlier error, an error goes
    // before missing data, and 'notFound' needs an answer that came without a bill.
    const guestProblem: BillProblem | undefined = guestQuery.loading
      ? undefined
      : guestQuery.error
        ? 'failed'
        : guestQuery.data && !guestBill
          ? 'notFound'
          : undefined;
    return { bill: guestBill, loading: guestQuery.loading, refetch, problem: guestProblem, retry };
  }
  // A REST problem ends the loading without the patch: with restLoading false and 'notFound' set,
  // a patch still in flight gives false || (false && true), so false.
  const loading = restLoading || (!restProblem && patch.loading);
  const problem = restProblem ?? (!loading && patch.error ? 'failed' : undefined);
  // A problem from the REST load withholds the bill even when an earlier one is still in state.
  return { bill: restProblem ? undefined : signedInBill, loading, refetch, problem, retry };
}
