// A logged activity is asked as a bot questionnaire, in a case of its own titled by its kind.
import { createCaseByPatient } from '../cases/caseActions';
import type { Case } from '../cases/caseTypes';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

const opening = oneAtATime();

/** Opens the case; resolves undefined, sending nothing, while one for the patient is being opened. */
export function openActivityConversation(
  patientId: string,
  title: string,
): AppThunk<Promise<Case | undefined>> {
  return (dispatch) =>
    opening.run(patientId, undefined, () => dispatch(createCaseByPatient(patientId, title)));
}
