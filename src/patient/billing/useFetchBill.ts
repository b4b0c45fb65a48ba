// Loads one bill for the invoice: signed in, the REST bill patched with the GraphQL amounts and
// status; as a guest (or once the signed-in request is refused with 401 or 404), the bill its
// link may see.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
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

export interface FetchedBill {
  bill: AnyPatientBill | undefined;
  loading: boolean;
  refetch: () => Promise<unknown>;
}

export function useFetchBill(billId: string, signedIn: boolean): FetchedBill {
  const [guest, setGuest] = useState(!signedIn);
  const [restBill, setRestBill] = useState<Bill | undefined>(undefined);
  const [restLoading, setRestLoading] = useState(true);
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

  const loadRest = useCallback(async (): Promise<void> => {
    if (guest) return;
    setRestLoading(true);
    try {
      setRestBill(await waitForBillToBeMarkedPaid(billId));
    } catch (failure) {
      if (isResponse(failure) && (failure.status === 401 || failure.status === 404)) setGuest(true);
    } finally {
      setRestLoading(false);
    }
  }, [billId, guest]);

  useEffect(() => {
    if (guest) return undefined;
    let live = true;
    api.get<Bill>(`/bills/${pathSegment(billId)}/v2`).then(
      (bill) => {
        if (!live) return;
        setRestBill(bill);
        setRestLoading(false);
      },
      (failure: unknown) => {
        if (!live) return;
        if (isResponse(failure) && (failure.status === 401 || failure.status === 404)) setGuest(true);
        setRestLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [billId, guest]);

  const patched = patch.data?.patientBill;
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

  if (guest) {
    return { bill: guestQuery.data?.patientBill ?? undefined, loading: guestQuery.loading, refetch };
  }
  return { bill: signedInBill, loading: restLoading || patch.loading, refetch };
}
