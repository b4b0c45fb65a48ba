import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchCase } from '../cases/caseActions';
import type { Case } from '../cases/caseTypes';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type { DeliveryEstimate, KitLabRequest } from './productOrderTypes';

export function getPriceForLabRequest(labRequest: KitLabRequest): AppThunk<Promise<number>> {
  return () => api.get<number>(`/labRequests/${pathSegment(labRequest.id)}/price`);
}

export function getCovid19DeliveryEstimate(): AppThunk<Promise<DeliveryEstimate>> {
  return () => api.get<DeliveryEstimate>('/getCovid19DeliveryEstimate');
}

/** Keyed by the lab test's code, so requests for the same test share one answer. */
export function getAvailableStatesForLabTest(labTestCode: string): AppThunk<Promise<string[]>> {
  return () => api.get<string[]>(`/labTests/${pathSegment(labTestCode)}/availableStates`);
}

/** The purchase body: no card id when no card is chosen, no coverage id without one. */
export function purchaseBody(
  paymentMethod: { id: string } | null | undefined,
  patientAddress: { id: string },
  labRequest: KitLabRequest,
  insuranceCoverageId: string | null | undefined,
  organizationId: string | null | undefined,
): Record<string, unknown> {
  return {
    ...(paymentMethod ? { paymentMethodId: paymentMethod.id } : {}),
    labRequestId: labRequest.id,
    patientAddressId: patientAddress.id,
    ...(insuranceCoverageId ? { insuranceCoverageId } : {}),
    organizationId: organizationId ?? null,
  };
}

const purchases = oneAtATime();
/** What a purchase answers while the same lab request's purchase is still on its way. */
export const PURCHASE_BUSY = 'busy';

/**
 * Buys the kit on the case, then loads the case again so its lab request shows the order.
 * The order is placed once the POST succeeds: a failed reload is reported, not thrown, so the
 * patient is never invited to buy twice.
 */
export function purchaseProductOrder(
  kase: { id: string },
  paymentMethod: { id: string } | null | undefined,
  patientAddress: { id: string },
  labRequest: KitLabRequest,
  insuranceCoverageId: string | null | undefined,
  organizationId: string | null | undefined,
): AppThunk<Promise<Case | undefined | typeof PURCHASE_BUSY>> {
  return (dispatch) =>
    purchases.run(labRequest.id, PURCHASE_BUSY, async () => {
      await api.post(
        `/cases/${pathSegment(kase.id)}/purchaseProductOrder`,
        purchaseBody(paymentMethod, patientAddress, labRequest, insuranceCoverageId, organizationId),
      );
      try {
        return await dispatch(fetchCase(kase.id));
      } catch (failure) {
        logToSentry(failure, 'Reloading the case after a kit purchase failed', { data: { caseId: kase.id } });
        return undefined;
      }
    });
}
