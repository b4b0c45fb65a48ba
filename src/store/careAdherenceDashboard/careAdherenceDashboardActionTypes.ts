// The dashboard's action types, apart from their creators: the reducer, which loads at start,
// needs only these.
import type { CareAdherenceDashboardState } from './careAdherenceDashboardTypes';

/**
 * Keeps these types apart from other slices' actions in the shared store, where every reducer sees
 * every action.
 */
const prefix = 'careAdherenceDashboard/';

/**
 * Each constant's name equals the part of its value after the prefix, for example
 * `careAdherenceDashboard/SET_SELECTED_LOCATIONS`. The slice's test looks constants up by that
 * suffix, so rename both together.
 */
export const SET_SELECTED_LOCATIONS = `${prefix}SET_SELECTED_LOCATIONS`;
export const SET_SELECTED_STAGES = `${prefix}SET_SELECTED_STAGES`;
export const SET_SELECTED_URGENCIES = `${prefix}SET_SELECTED_URGENCIES`;
export const SET_SELECTED_SPECIALTIES = `${prefix}SET_SELECTED_SPECIALTIES`;
export const SET_SELECTED_CREATED_DATE_FROM = `${prefix}SET_SELECTED_CREATED_DATE_FROM`;
export const SET_SELECTED_CREATED_DATE_TO = `${prefix}SET_SELECTED_CREATED_DATE_TO`;
export const SET_SELECTED_OWNER = `${prefix}SET_SELECTED_OWNER`;
export const SET_SELECTED_REFERRING_PROVIDER = `${prefix}SET_SELECTED_REFERRING_PROVIDER`;
export const SET_SELECTED_ORGANIZATION = `${prefix}SET_SELECTED_ORGANIZATION`;
export const SET_SELECTED_PATIENT = `${prefix}SET_SELECTED_PATIENT`;
export const SET_SELECTED_WORKFLOW_TYPE = `${prefix}SET_SELECTED_WORKFLOW_TYPE`;

/**
 * Keying the map below by the state's own fields makes a new field without an action type a
 * compile error. The creators and the reducer both go through that map, so one entry serves both;
 * the values are plain strings, so two swapped constants would still compile.
 */
type Field = keyof CareAdherenceDashboardState;

/** The action type of each slice field. */
export const careAdherenceDashboardFieldTypes: Readonly<Record<Field, string>> = {
  selectedLocations: SET_SELECTED_LOCATIONS,
  selectedStages: SET_SELECTED_STAGES,
  selectedUrgencies: SET_SELECTED_URGENCIES,
  selectedSpecialties: SET_SELECTED_SPECIALTIES,
  selectedCreatedDateFrom: SET_SELECTED_CREATED_DATE_FROM,
  selectedCreatedDateTo: SET_SELECTED_CREATED_DATE_TO,
  selectedOwner: SET_SELECTED_OWNER,
  selectedReferringProvider: SET_SELECTED_REFERRING_PROVIDER,
  selectedOrganization: SET_SELECTED_ORGANIZATION,
  selectedPatient: SET_SELECTED_PATIENT,
  selectedWorkflowType: SET_SELECTED_WORKFLOW_TYPE,
};
