/*
 * Reads the dashboard's filter choices from the root state and turns them into the ids and names a
 * workflow search takes. Field selectors made by one factory start from the slice selector, and
 * the derived selectors build on those. A derived function runs again only when its input changes
 * by reference, so a mapped array stays the same object until its source field is replaced.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { CareAdherenceDashboardState } from './careAdherenceDashboardTypes';

/**
 * Shared by the results without a patient, so going from one such selection to another gives no
 * new reference.
 */
const noIds: string[] = [];

export const careAdherenceDashboardStateSelector = (state: RootState): CareAdherenceDashboardState =>
  state.careAdherenceDashboard;

/**
 * K ties each selector's result to its own field, so the owner selector gives Doctor or undefined
 * instead of a union of all field types.
 */
const field = <K extends keyof CareAdherenceDashboardState>(key: K) =>
  createSelector([careAdherenceDashboardStateSelector], (slice) => slice[key]);

export const selectedLocationsSelector = field('selectedLocations');
export const selectedUrgencySelector = field('selectedUrgencies');
export const selectedStagesSelector = field('selectedStages');
export const selectedSpecialtiesSelector = field('selectedSpecialties');
export const selectedCreatedDateFromSelector = field('selectedCreatedDateFrom');
export const selectedCreatedDateToSelector = field('selectedCreatedDateTo');
export const selectedOwnerSelector = field('selectedOwner');
export const selectedReferringProviderSelector = field('selectedReferringProvider');
export const selectedOrganizationSelector = field('selectedOrganization');
export const selectedPatientSelector = field('selectedPatient');
export const selectedWorkflowTypeSelector = field('selectedWorkflowType');

// Derived lists keep their identity until their source changes, so request parameters built
// from them stay equal between drawings.
export const selectedLocationIdsSelector = createSelector([selectedLocationsSelector], (locations) =>
  locations.map((location) => location.id),
);
export const selectedStatusNamesSelector = createSelector(
  [selectedStagesSelector],
  (stages): string[] | undefined => stages?.map((stage) => stage.statusName),
);
export const selectedOwnerIdSelector = createSelector([selectedOwnerSelector], (owner) => owner?.id);
export const selectedReferringProviderIdSelector = createSelector(
  [selectedReferringProviderSelector],
  (doctor) => doctor?.id,
);
export const selectedOrganizationIdSelector = createSelector(
  [selectedOrganizationSelector],
  (organization) => organization?.id,
);
/**
 * The search takes a list of patients, so the one choice is wrapped; a patient with an empty id
 * counts as none.
 */
export const selectedPatientsIdsSelector = createSelector([selectedPatientSelector], (patient) =>
  patient?.id ? [patient.id] : noIds,
);
