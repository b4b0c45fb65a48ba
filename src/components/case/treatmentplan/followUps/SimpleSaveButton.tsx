// The future care plan's save button: gives up the editor's unsaved-work mark, then hands the draft on.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch } from '@/store/hooks';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { popPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';
import { Button } from '@/ui/button';

/**
 * Renders a button that clears one pending-save entry in the store and then passes the draft to
 * handleOnPress. The label falls back to the translated "Save", and disabledMessage goes to the
 * button as it is.
 */
export interface SimpleSaveButtonProps {
  draft?: TreatmentPlan;
  handleOnPress(draft: TreatmentPlan): unknown;
  label?: string;
  disabledMessage?: string | null;
}

export function SimpleSaveButton({
  draft,
  handleOnPress,
  label,
  disabledMessage,
}: SimpleSaveButtonProps): ReactElement {
  const dispatch = useAppDispatch();
  return (
    <Button
      testID="simpleSaveButton"
      text={label ?? i18n.t('Save')}
      disabledMessage={disabledMessage}
      onPress={() => {
        // Dispatched before the handler runs, and also when there is no draft; in that case the
        // handler is skipped and the press returns undefined.
        dispatch(popPendingSaveAction());
        return draft ? handleOnPress(draft) : undefined;
      }}
    />
  );
}
