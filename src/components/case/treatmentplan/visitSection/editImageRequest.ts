// An imaging order of a saved plan, opened from the visit's section: the editor's order is laid
// over the stored one, checked for what an order needs, and the plan saved with it.
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveTreatmentPlan, type PlanLocation } from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';
import { storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';

import { mergeImageRequest, type TrimmedImageRequest } from '../imaging/imageRequestEditing';
import { MedicalImageRequestsModal } from '../imaging/MedicalImageRequestsModal';
import { saveImageRequestIfComplete } from '../saveImageRequest';

export const IMAGE_REQUEST_SAVE_FAILED_TEXT = 'The imaging order could not be saved. Please try again.';

export interface ImageRequestEditing {
  navigation: Pick<RouteNavigation, 'push2' | 'pop2'>;
  dispatch: AppDispatch;
  loggedInDoctorId: string;
  caseId: string;
  patientId?: string;
  location?: PlanLocation;
}

export function editImageRequest(
  { navigation, dispatch, loggedInDoctorId, caseId, patientId, location }: ImageRequestEditing,
  event: KpEvent,
  order: Order,
): void {
  let saving = false;
  const save = async (merged: Order): Promise<void> => {
    const plan = storedTreatmentPlan(event.child);
    const medicalImageRequests = plan.medicalImageRequests.map((held) =>
      held.id === order.id ? merged : held,
    );
    try {
      await dispatch(
        saveTreatmentPlan(
          loggedInDoctorId,
          caseId,
          event.apptId,
          { ...plan, medicalImageRequests },
          { editingEvent: event },
          location,
        ),
      );
      navigation.pop2();
    } catch (failure) {
      // The editor stays open with the order as it was edited.
      logToSentry(reportable(failure), 'Saving an imaging order failed', {
        data: { caseId, eventId: event.id },
      });
      AlertView.alert(i18n.t(IMAGE_REQUEST_SAVE_FAILED_TEXT));
    }
  };
  const onSubmit = (trimmed: TrimmedImageRequest): void => {
    // One press saves once; a second waits for the first.
    if (saving) return;
    const merged = mergeImageRequest(order, trimmed) as Order;
    saveImageRequestIfComplete(merged, (complete) => {
      saving = true;
      void save(complete).finally(() => {
        saving = false;
      });
    });
  };
  navigation.push2({
    component: MedicalImageRequestsModal,
    passProps: { loggedInDoctorId, patientId, item: order, onSubmit },
    enterVertically: true,
  });
}
