// The states in which a practice offers a specialty, for the slot picker's state pill.
import { devPracticeConstants as ids } from '../../src/core/env/practiceConstants';
import { USStateNames } from '../../src/store/enums/usStateConstants';
import { table } from '../db';

export const slotPickerTypeDefs = `
  type UsState { postalAbbreviation: String name: String }
  type PracticeSpecialty { id: ID! states: [UsState] }
`;

/** A specialty that answers the state query with an error, for tests of the fallback. */
export const STATES_FAILING_SPECIALTY_ID = 'specialty-states-fail';

// Video visits of the default practice are licensed in these states.
const licensedStates: Record<string, string[]> = {
  [ids.virtualPrimaryCareSpecialtyId]: ['CA', 'IL', 'NY', 'TX'],
  [ids.virtualUrgentCareSpecialtyId]: ['CA', 'NV'],
};

/** `specialty(id)` of a practice: its states when the practice offers it, else nothing. */
export function practiceSpecialty(practiceId: string) {
  return ({ id }: { id: string }) => {
    if (id === STATES_FAILING_SPECIALTY_ID) throw new Error('States could not be loaded');
    const practice = table<{ id: string; specialtyIds?: string[] }>('practices').get(practiceId);
    if (!practice?.specialtyIds?.includes(id)) return null;
    return {
      id,
      states: (licensedStates[id] ?? []).map((code) => ({
        postalAbbreviation: code,
        name: (USStateNames as Record<string, string>)[code] ?? null,
      })),
    };
  };
}
