import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { updateEmailTemplates } from './practiceActions';
import type { EmailTemplate } from './practiceTypes';

const saves = oneAtATime();
export const TEMPLATES_STILL_SAVING = 'stillSaving';

/** Saves the practice's templates once per press; a press while one save runs sends nothing. */
export function saveEmailTemplates(
  templates: EmailTemplate[],
  practiceId: string,
): AppThunk<Promise<EmailTemplate[] | typeof TEMPLATES_STILL_SAVING>> {
  return (dispatch) =>
    saves.run(`emailTemplates:${practiceId}`, TEMPLATES_STILL_SAVING, () =>
      dispatch(updateEmailTemplates(templates, practiceId)),
    );
}
