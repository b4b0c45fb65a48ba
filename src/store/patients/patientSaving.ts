/*
 * Loads patients by id and puts them into the store. Both fetches end in savePatients, which first
 * loads what the records refer to and only then dispatches the records, so a view that finds a
 * patient does not have to wait for its practice. If one of those loads rejects, the save rejects
 * too and none of its patients are dispatched.
 */
import type { Action } from '@reduxjs/toolkit';

import { api } from '@/services/api/api';

import { fetchEntitiesForCodes } from '../catalogs/entityActions';
import { featureFlagNames } from '../featureFlags/featureFlagNames';
import { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
import { fetchOrganizations } from '../organizations/organizationsActions';
import { fetchPractices } from '../practices/practiceActions';
import { batchActions } from '../root/rootActionTypes';
import { entityCodesForSchemas } from '../schemas/entityCodes';
import type { AppThunk } from '../types';
import { ADD_PATIENT_HXS, SAVE_PATIENTS } from './patientsReducer';
import type { Patient } from './patientTypes';

// Storing patients, apart from the other patient thunks: the appointment and schedule
// thunks store the patients they name without importing those.

/** Stores whole records once the practices, entities and organizations they name are loaded. */
export function savePatients(patients: readonly Patient[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const separateHx = !!featureFlagSelector(getState(), featureFlagNames.SEPARATE_HX_STATE_ENABLED);
    // The Set drops repeats: patients in practices A, A and B ask for A and B once.
    const practiceIds = [...new Set(patients.flatMap((p) => (p.memberships ?? []).map((m) => m.practiceId)))];
    const schemas = patients.flatMap((p) => (p.hx ? [p.hx.frozenSchema] : []));
    const organizationIds = [...new Set(patients.flatMap((p) => p.organizationIds ?? []))];
    await Promise.all([
      dispatch(fetchPractices(practiceIds)),
      dispatch(fetchEntitiesForCodes(entityCodesForSchemas(schemas))),
      dispatch(fetchOrganizations(organizationIds)),
    ]);
    const save: Action = { type: SAVE_PATIENTS, patients: [...patients] } as Action;
    if (!separateHx) {
      dispatch(save);
      return;
    }
    // Histories are keyed by patient id, not by their own id; a patient without one still gets a
    // key, with an empty value.
    const payload = Object.fromEntries(patients.map((p) => [p.id, p.hx]));
    // Records and histories travel in one batch, so they are not dispatched as two separate steps.
    dispatch(batchActions([save, { type: ADD_PATIENT_HXS, payload } as Action]));
  };
}

/**
 * Largest number of ids in one request of fetchPatientsForDoctor2: 450 ids go out as groups of
 * 200, 200 and 50.
 */
const PATIENT_GROUP_SIZE = 200;

/**
 * Sends all ids in one request without grouping, and sends it for an empty list too, so callers
 * check for that first.
 */
export function fetchPatients(patientIds: readonly string[]): AppThunk<Promise<Patient[]>> {
  return async (dispatch) => {
    const patients = await api.get<Patient[]>('/patients', { ids: patientIds });
    await dispatch(savePatients(patients));
    return patients;
  };
}

export function fetchPatientsForDoctor2(
  patientIds: readonly string[],
  fetchLightPatient?: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const groups: string[][] = [];
    for (let at = 0; at < patientIds.length; at += PATIENT_GROUP_SIZE) {
      groups.push(patientIds.slice(at, at + PATIENT_GROUP_SIZE));
    }
    // Groups load in parallel and each stores its own patients. When one fails the whole call
    // rejects, though other groups may still reach the store.
    await Promise.all(
      groups.map(async (group) => {
        // The page size equals the group's length, so the first page has room for the whole group.
        const response = await api.post('/doc/doctors/me/patients', {
          page: 0,
          pageSize: group.length,
          patientIds: group,
          fetchLightPatient,
        });
        await dispatch(savePatients(await response.resolveJson<Patient[]>()));
      }),
    );
  };
}
