/*
 * Asks the server what an appointment will cost the patient, through a plain function or through a
 * hook that keeps the latest answer. Both build the same body from the appointment and post it
 * with one helper. The hook turns that body into a string which is its effect dependency, the
 * request to send and part of the tag on the answer, so an answer counts only while its tag
 * matches what is asked now.
 */
import { useEffect, useState } from 'react';

import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';
import { PaymentReasons } from '@/store/bills/paymentReasons';

/** What the visit is estimated to cost the patient, in cents. */
export interface ApptCostEstimate {
  insuranceCost?: number | null;
  selfPayCost?: number | null;
}

interface EstimateBody {
  patientId: string;
  doctorId?: string | null;
  specialtyId?: string;
  locationId?: string;
  apptId: string;
  structured: true;
}

/**
 * The assigned doctor wins over the slot's; an undefined field disappears when the body is
 * serialised.
 */
const estimateBody = (appt: Appt): EstimateBody => ({
  patientId: appt.patientId,
  doctorId: appt.assignedDoctorId ?? appt.slot?.doctorId,
  specialtyId: appt.specialtyId,
  locationId: appt.slot?.locationId,
  apptId: appt.id,
  structured: true,
});

async function postEstimate(body: EstimateBody): Promise<ApptCostEstimate> {
  const response = await api.post('/getCostEstimate', body);
  return response.resolveJson<ApptCostEstimate>();
}

export function fetchEstimate(appt: Appt): Promise<ApptCostEstimate> {
  return postEstimate(estimateBody(appt));
}

/** The copay for `Copay`, else the self-pay price; none when the request fails. */
export function useFetchEstimate(
  appt: Appt | undefined,
  paymentReason: string,
): { estimate: number | undefined; estimateLoading: boolean } {
  // The request's fields, so a fresh copy of the same appointment asks nothing again.
  const key = appt ? JSON.stringify(estimateBody(appt)) : '';
  const asked = `${key}|${paymentReason}`;
  const [answered, setAnswered] = useState<{ asked: string; estimate: number | undefined }>();
  useEffect(() => {
    if (!key) return undefined;
    let live = true;
    const keep = (estimate: number | undefined): void => {
      if (live) setAnswered({ asked: `${key}|${paymentReason}`, estimate });
    };
    postEstimate(JSON.parse(key) as EstimateBody).then(
      (answer) => {
        // A cost of 0 is a number and is kept; null or a missing cost becomes undefined.
        const cost = paymentReason === PaymentReasons.Copay ? answer.insuranceCost : answer.selfPayCost;
        keep(typeof cost === 'number' ? cost : undefined);
      },
      () => keep(undefined),
    );
    return () => {
      live = false;
    };
  }, [key, paymentReason]);
  // When the reason changes from `Copay`, the tags differ in that same render, so the old copay is
  // dropped and loading turns true before the effect has run.
  const current = answered?.asked === asked ? answered : undefined;
  return { estimate: current?.estimate, estimateLoading: Boolean(key) && !current };
}
