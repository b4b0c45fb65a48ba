import type { Practice } from '../enums/clinicalModels';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import {
  type SfaxAccountInput,
  updateDocumoAccount,
  updatePractice,
  updateSfaxAccount,
} from './practiceActions';
import type { DocumoAccount } from './practiceTypes';

export interface PracticeSettingsSave {
  settings: Partial<Practice> & { id: string };
  /** Left out when the practice has no Sfax account and none was typed. */
  sfaxAccount?: SfaxAccountInput;
  documoAccount?: Partial<DocumoAccount>;
}

const saving = oneAtATime();

export const PRACTICE_SAVE_BUSY = 'busy';

/**
 * Saves the practice record first and only then its fax accounts, so a refused record leaves
 * the accounts untouched. A second save of the practice while one is on its way sends nothing.
 */
export function savePracticeSettings(
  save: PracticeSettingsSave,
): AppThunk<Promise<'saved' | typeof PRACTICE_SAVE_BUSY>> {
  return (dispatch) =>
    saving.run(save.settings.id, PRACTICE_SAVE_BUSY, async () => {
      await dispatch(updatePractice(save.settings));
      await Promise.all([
        save.sfaxAccount ? dispatch(updateSfaxAccount(save.sfaxAccount)) : undefined,
        save.documoAccount ? updateDocumoAccount(save.documoAccount) : undefined,
      ]);
      return 'saved' as const;
    });
}

/** Saves settings of the practice record alone, with the same one-save-at-a-time rule. */
export function savePracticeRecord(
  settings: Partial<Practice> & { id: string },
): AppThunk<Promise<'saved' | typeof PRACTICE_SAVE_BUSY>> {
  return (dispatch) =>
    saving.run(settings.id, PRACTICE_SAVE_BUSY, async () => {
      await dispatch(updatePractice(settings));
      return 'saved' as const;
    });
}
