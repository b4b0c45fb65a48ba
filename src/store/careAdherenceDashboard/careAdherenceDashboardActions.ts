// The dashboard's filter actions carry their value under the field's own name, not `payload`.
import { careAdherenceDashboardFieldTypes } from './careAdherenceDashboardActionTypes';
import type { CareAdherenceDashboardState } from './careAdherenceDashboardTypes';

type Field = keyof CareAdherenceDashboardState;

/**
 * The value's key is the field's name, so the reducer can read it with the same key it writes.
 */
export type CareAdherenceDashboardAction<F extends Field = Field> = { type: string } & {
  [K in F]: CareAdherenceDashboardState[K];
};

/**
 * Binds one field and returns its creator: `setter('selectedOwner')` called with a doctor gives
 * the type ending in `SET_SELECTED_OWNER` plus `selectedOwner`. The cast is needed because
 * TypeScript widens a computed key of a generic type.
 */
function setter<F extends Field>(field: F) {
  return (value: CareAdherenceDashboardState[F]): CareAdherenceDashboardAction<F> =>
    ({ type: careAdherenceDashboardFieldTypes[field], [field]: value }) as CareAdherenceDashboardAction<F>;
}

export const setSelectedLocations = setter('selectedLocations');
export const setSelectedStages = setter('selectedStages');
export const setSelectedUrgencies = setter('selectedUrgencies');
export const setSelectedSpecialties = setter('selectedSpecialties');
/**
 * Passing `undefined` clears a date or a single choice, since the reducer stores whatever the
 * action holds under the field.
 */
export const setSelectedCreatedDateFrom = setter('selectedCreatedDateFrom');
export const setSelectedCreatedDateTo = setter('selectedCreatedDateTo');
export const setSelectedOwner = setter('selectedOwner');
export const setSelectedReferringProvider = setter('selectedReferringProvider');
export const setSelectedOrganization = setter('selectedOrganization');
export const setSelectedPatient = setter('selectedPatient');
export const setSelectedWorkflowType = setter('selectedWorkflowType');
