// The dashboard's filter choices for the log-in: each action replaces one field with its value
// as given (lists are replaced whole, by the same reference).
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { careAdherenceDashboardFieldTypes } from './careAdherenceDashboardActionTypes';
import type { CareAdherenceDashboardState } from './careAdherenceDashboardTypes';

export type { CareAdherenceDashboardState } from './careAdherenceDashboardTypes';

export const initialState: CareAdherenceDashboardState = {
  selectedLocations: [],
  selectedStages: [],
  selectedUrgencies: [],
  selectedSpecialties: [],
  selectedCreatedDateFrom: undefined,
  selectedCreatedDateTo: undefined,
  selectedOwner: undefined,
  selectedReferringProvider: undefined,
  selectedOrganization: undefined,
  selectedPatient: undefined,
  selectedWorkflowType: undefined,
};

export const careAdherenceDashboard = createReducer(initialState, (builder) => {
  for (const [field, type] of Object.entries(careAdherenceDashboardFieldTypes)) {
    const key = field as keyof CareAdherenceDashboardState;
    builder.addCase(type, (state, action: UnknownAction) => ({
      ...state,
      [key]: (action as Record<string, unknown>)[key],
    }));
  }
});
