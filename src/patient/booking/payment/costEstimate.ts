import { api } from '@/services/api/api';
import {
  fetchInsuranceCoverageBundleAndHydrateCarriers,
  type InsuranceCoverageBundle,
} from '@/store/insurance/insuranceActions';
import type { CostEstimate } from '@/store/bills/billsTypes';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import type { AppThunk } from '@/store/types';

export interface CostEstimateQuery {
  doctorId?: string;
  apptReasonId?: string;
  specialtyId?: string;
  locationId?: string;
  patientId?: string;
  consumerId?: string;
}

/** The primary coverage's id, else the secondary's; null without a bundle, absent with neither. */
export function coverageIdOf(bundle: InsuranceCoverageBundle | null | undefined): string | null | undefined {
  if (!bundle) return null;
  const coverage = (bundle.primary ?? bundle.secondary) as { id?: string } | null | undefined;
  return coverage?.id;
}

/** The visit's estimate, or none; `failed` tells a refused or broken request from no doctor. */
export interface CostEstimateResult {
  estimate: CostEstimate | null;
  failed: boolean;
}

/**
 * Loads the patient's cards and coverage together, then asks for the visit's estimate with the
 * coverage found. Without a doctor nothing is loaded; any failure gives no estimate.
 */
export function loadCostEstimate(query: CostEstimateQuery): AppThunk<Promise<CostEstimateResult>> {
  return async (dispatch) => {
    const { doctorId, apptReasonId, specialtyId, locationId, patientId, consumerId } = query;
    if (!doctorId) return { estimate: null, failed: false };
    try {
      const [, bundle] = await Promise.all([
        consumerId ? dispatch(fetchAndSavePaymentMethods(consumerId)) : undefined,
        patientId ? dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId)) : null,
      ]);
      const insuranceCoverageId = coverageIdOf(bundle);
      const body = {
        doctorId,
        apptReasonId,
        specialtyId,
        // A virtual visit has no location; the field is sent empty.
        locationId: locationId ?? null,
        patientId,
        ...(insuranceCoverageId === undefined ? {} : { insuranceCoverageId }),
      };
      const response = await api.post('/preApptCostEstimate', body);
      return { estimate: await response.resolveJson<CostEstimate>(), failed: false };
    } catch {
      return { estimate: null, failed: true };
    }
  };
}
