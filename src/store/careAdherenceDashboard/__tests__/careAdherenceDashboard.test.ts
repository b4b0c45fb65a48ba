/*
 * Exercises the filter slice first through its creators, constants and reducer called directly,
 * then through a test store. The table test follows one value from creator to action to state and
 * shows that a single field moves. The store tests check that the reducer is mounted under the key
 * the selectors read, and that derived lists change only with their own source. Identity matters
 * as much as content here, so `toBe` and `toEqual` are not interchangeable in these assertions.
 */
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';

import * as actionTypes from '../careAdherenceDashboardActionTypes';
import * as actions from '../careAdherenceDashboardActions';
import { careAdherenceDashboard, initialState } from '../careAdherenceDashboardReducer';
import {
  selectedLocationIdsSelector,
  selectedOwnerIdSelector,
  selectedPatientsIdsSelector,
  selectedStatusNamesSelector,
} from '../careAdherenceDashboardSelectors';
import type { WorkflowStatus } from '../careAdherenceDashboardTypes';

/**
 * The stage type defaults to Referral since the assertions below compare names, or the stage
 * object itself, and never look at the type.
 */
const stage = (id: string, statusName: string, workflowTyp = 'Referral'): WorkflowStatus => ({
  id,
  statusName,
  workflowTyp,
});
const location = (id: string): KpLocation => ({ id, name: `Clinic ${id}` }) as KpLocation;

describe('care-adherence filter slice', () => {
  // Each row holds the creator's name, the constant's name, the state field and a sample value. A
  // new filter needs a row here, because the table is written by hand and not derived from the
  // state.
  it.each([
    ['setSelectedLocations', 'SET_SELECTED_LOCATIONS', 'selectedLocations', [location('l1')]],
    ['setSelectedStages', 'SET_SELECTED_STAGES', 'selectedStages', [stage('s1', 'Open')]],
    ['setSelectedUrgencies', 'SET_SELECTED_URGENCIES', 'selectedUrgencies', ['Stat']],
    ['setSelectedSpecialties', 'SET_SELECTED_SPECIALTIES', 'selectedSpecialties', ['sp1']],
    ['setSelectedCreatedDateFrom', 'SET_SELECTED_CREATED_DATE_FROM', 'selectedCreatedDateFrom', '2024-03-01'],
    ['setSelectedCreatedDateTo', 'SET_SELECTED_CREATED_DATE_TO', 'selectedCreatedDateTo', '2024-03-05'],
    ['setSelectedOwner', 'SET_SELECTED_OWNER', 'selectedOwner', { id: 'doctor-2' }],
    [
      'setSelectedReferringProvider',
      'SET_SELECTED_REFERRING_PROVIDER',
      'selectedReferringProvider',
      { id: 'd' },
    ],
    ['setSelectedOrganization', 'SET_SELECTED_ORGANIZATION', 'selectedOrganization', { id: 'org-1' }],
    ['setSelectedPatient', 'SET_SELECTED_PATIENT', 'selectedPatient', { id: 'pat-1' }],
    ['setSelectedWorkflowType', 'SET_SELECTED_WORKFLOW_TYPE', 'selectedWorkflowType', 'Lab'],
  ])('%s sends {type, %s} and replaces %s alone, by the same reference', (creator, suffix, field, value) => {
    // The creators take different value types, so the lookup by name goes through `unknown` to one
    // loose signature.
    const make = (actions as unknown as Record<string, (v: unknown) => Record<string, unknown>>)[creator];
    const action = make(value);
    expect(action).toEqual({ type: `careAdherenceDashboard/${suffix}`, [field]: value });
    // The creator finds its type through the field map, so this also catches a field that is
    // mapped to another field's constant.
    expect((actionTypes as unknown as Record<string, string>)[suffix]).toBe(action.type);
    const next = careAdherenceDashboard(initialState, action as never);
    // `toBe` demands the very value passed in; a reducer that copied the list or object would fail
    // here.
    expect(next[field as keyof typeof next]).toBe(value);
    // Putting the initial value back into the one changed field must give the initial state again,
    // which proves that no other field moved.
    expect({ ...next, [field]: initialState[field as keyof typeof initialState] }).toEqual(initialState);
  });

  it('leaves the slice as it is for other actions and sits under its store key', async () => {
    // An unknown action must return the same object, not an equal copy, so that subscribers see no
    // change.
    expect(careAdherenceDashboard(initialState, { type: 'other/THING' })).toBe(initialState);
    const { store } = await makeTestStore();
    store.dispatch(actions.setSelectedUrgencies(['Urgent']));
    expect(store.getState().careAdherenceDashboard.selectedUrgencies).toEqual(['Urgent']);
  });

  it('derives id and name lists that keep their identity until their source changes', async () => {
    const { store } = await makeTestStore();
    const read = (): ReturnType<typeof store.getState> => store.getState();
    expect(selectedPatientsIdsSelector(read())).toEqual([]);
    expect(selectedOwnerIdSelector(read())).toBeUndefined();
    store.dispatch(actions.setSelectedStages([stage('s1', 'Open'), stage('s2', 'Patient to Select')]));
    store.dispatch(actions.setSelectedLocations([location('l2'), location('l1')]));
    const names = selectedStatusNamesSelector(read());
    const ids = selectedLocationIdsSelector(read());
    expect(names).toEqual(['Open', 'Patient to Select']);
    expect(ids).toEqual(['l2', 'l1']);
    // Setting the owner makes a new slice object but carries the stage and location lists over by
    // reference, so both selectors must return their earlier arrays.
    store.dispatch(actions.setSelectedOwner({ id: 'doctor-2' } as Doctor));
    expect(selectedStatusNamesSelector(read())).toBe(names);
    expect(selectedLocationIdsSelector(read())).toBe(ids);
    expect(selectedOwnerIdSelector(read())).toBe('doctor-2');
    // The single chosen patient comes out as a list of one id, and as an empty list while none is
    // chosen.
    store.dispatch(actions.setSelectedPatient({ id: 'pat-1' } as Patient));
    expect(selectedPatientsIdsSelector(read())).toEqual(['pat-1']);
  });
});
