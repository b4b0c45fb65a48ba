/*
 * Settles a picked or typed visit reason into one answer. The choice first goes through the shared
 * autocomplete step, and an answer that comes back marked new may then be saved among the
 * practice's reasons before it is returned.
 */
import { createEntityIfNeeded } from '../autocomplete/autocompleteActions';
import type { Choice } from '../autocomplete/customChoice';
import { unquoteIfNeeded } from '../autocomplete/customChoice';
import { EntityTypes } from '../catalogs/catalogTypes';
import type { AppThunk } from '../types';
import { saveApptReasonEntities } from './apptReasonEntitiesReducer';
import { Statuses } from './reasonRules';

export interface ReasonChoice extends Choice {
  value: string;
  text: string;
  code?: string;
  isNew?: boolean;
}

/**
 * Hands a chosen reason on; a typed text first becomes a new catalog entity and, when
 * `storeNew` holds, a pending reason of the practice.
 */
export function chooseApptReason(
  choice: ReasonChoice,
  practiceId: string,
  specialtyIds: readonly string[] | undefined,
  storeNew: boolean,
): AppThunk<Promise<ReasonChoice>> {
  return async (dispatch) => {
    // Just the first specialty id is passed on; an empty or absent list gives null.
    const answer = (await dispatch(
      createEntityIfNeeded(unquoteIfNeeded(choice), null, specialtyIds?.[0] ?? null),
    )) as ReasonChoice;
    if (answer.isNew && storeNew) {
      // Pending is not one of `BookableStatuses`. The answer's value serves as both id and slug,
      // turned into a string.
      await dispatch(
        saveApptReasonEntities([
          {
            name: answer.text,
            typ: EntityTypes.Unknown,
            code: answer.code,
            status: Statuses.Pending,
            id: String(answer.value),
            slug: String(answer.value),
            practiceId,
            specialtyIds: [...(specialtyIds ?? [])],
          },
        ]),
      );
    }
    return answer;
  };
}
