// Opens the in-person follow-up editor for a new order or one of the plan's.
import type { RouteNavigation } from '@/core/navigation/Route';
import type { Practice } from '@/store/enums/clinicalModels';

import type { InPersonFollowUp } from './followUpTypes';
import { InPersonFollowUpModal, type SelectedCarePlanSubItems } from './InPersonFollowUpModal';

/**
 * Pushes the in-person follow-up editor vertically and wires up its two outcomes. Submitting or
 * deleting first calls the caller's save or delete callback, then hands back the selected care
 * plan sub-items, and pops the navigation last. Without `item` there is nothing to delete, so the
 * delete path skips that callback but still does the other two steps.
 */
export function showInPersonFollowUpModal(
  navigation: RouteNavigation,
  loggedInDoctorId: string | undefined,
  caseId: string | undefined,
  apptId: string | undefined,
  dx: string | undefined,
  withDxs: string[] | undefined,
  causedByDxs: string[] | undefined,
  loggedInPractice: Practice | undefined,
  saveInPersonFollowUp: (order: InPersonFollowUp) => void,
  deleteInPersonFollowUp: (order: InPersonFollowUp) => void,
  selectedCarePlanSubItems?: SelectedCarePlanSubItems,
  item?: InPersonFollowUp,
  onSelectedCarePlanSubItems?: (selected: SelectedCarePlanSubItems) => void,
): void {
  navigation.pushVertically({
    component: InPersonFollowUpModal,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId,
      dx,
      withDxs,
      causedByDxs,
      loggedInPractice,
      item,
      selectedCarePlanSubItems,
      onSubmit: (order: InPersonFollowUp) => {
        saveInPersonFollowUp(order);
        // Both the callback and a selection are needed. The object handed back is the very one the
        // editor was opened with, so a caller that passed no selection is not called.
        if (onSelectedCarePlanSubItems && selectedCarePlanSubItems)
          onSelectedCarePlanSubItems(selectedCarePlanSubItems);
        navigation.pop2();
      },
      onDelete: () => {
        if (item) deleteInPersonFollowUp(item);
        if (onSelectedCarePlanSubItems && selectedCarePlanSubItems)
          onSelectedCarePlanSubItems(selectedCarePlanSubItems);
        navigation.pop2();
      },
    },
    passNavProps: { hide: true },
  });
}
