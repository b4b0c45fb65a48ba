import {
  saveApptReasonId,
  saveLocationId,
  saveOrganizationId,
  savePatientId,
  savePracticeId,
  saveProviderId,
  saveSpecialtyIds,
} from '@/store/apptFlow/apptFlowActions';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import type { AppThunk, RootState } from '@/store/types';

export interface ApptFlowChoices {
  practiceId?: string;
  patientId?: string;
  locationId?: string;
  providerId?: string;
  apptReasonId?: string;
  orgId?: string;
  specialtyIds?: string[];
}

function presetReasonOffered(
  state: RootState,
  practiceId: string | undefined,
  reasonId: string | undefined,
): boolean {
  if (!reasonId) return true;
  const reasons = practiceId ? getApptReasonEntitiesByPracticeId(state, practiceId) : [];
  // Reasons not asked for at start-up (the entity was held) count as offered.
  return reasons.length === 0
    ? !!state.entities.byId[reasonId]
    : reasons.some((reason) => reason.id === reasonId);
}

/**
 * Seeds the slice with the route's choices, the practice's specialties standing in for none given.
 * Returns whether a preset reason is one the practice offers; one it does not is left unchosen.
 */
export function seedApptFlowChoices(choices: ApptFlowChoices): AppThunk<boolean> {
  return (dispatch, getState) => {
    const { practiceId, patientId, locationId, providerId, apptReasonId, orgId } = choices;
    const state = getState();
    const reasonOffered = presetReasonOffered(state, practiceId, apptReasonId);
    const practice = practiceId ? state.practices.practices[practiceId] : undefined;
    const specialtyIds = choices.specialtyIds?.length ? choices.specialtyIds : (practice?.specialtyIds ?? []);
    if (practiceId) dispatch(savePracticeId(practiceId));
    if (patientId) dispatch(savePatientId(patientId));
    if (locationId) dispatch(saveLocationId(locationId));
    if (providerId) dispatch(saveProviderId(providerId));
    if (apptReasonId && reasonOffered) dispatch(saveApptReasonId(apptReasonId));
    if (orgId) dispatch(saveOrganizationId(orgId));
    dispatch(saveSpecialtyIds(specialtyIds));
    return reasonOffered;
  };
}
