import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { trackEvent } from '@/services/analytics/trackEvent';
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';
import type { Appt } from '@/store/appts/apptRecords';
import { cancelAppt } from '@/store/appts/apptsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppThunk } from '@/store/types';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

export interface QuitApptFlowInputs {
  apptFlow: ApptFlowState;
  specialtyIds?: string[];
  appt?: Appt;
  patient?: Patient;
  trackApptFlowEvent?: TrackApptFlowEvent;
  /** Whether the visit booked in this flow is cancelled on the way out. */
  apptCanceled: boolean;
}

/**
 * Logs and tracks the exit and cancels the visit when asked. A cancellation that fails is said
 * and rethrown, so that the flow stays and the patient can try again.
 */
export function quitApptFlow({
  apptFlow,
  specialtyIds,
  appt,
  patient,
  trackApptFlowEvent,
  apptCanceled,
}: QuitApptFlowInputs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    appAnalytics.logEvent({
      category: EventCategorys.Tap,
      typeId: ApptsTypeNameToId.AppointmentFlowExited,
      practiceId: apptFlow.practiceId,
      patientId: apptFlow.patientId,
      extraData: { specialtyIds, apptReasonId: apptFlow.apptReasonId, locationId: apptFlow.locationId },
    });
    let cancelFailure: unknown;
    if (apptCanceled && appt) {
      try {
        await dispatch(cancelAppt(patient?.defaultCaseId as string | undefined, appt.id));
      } catch (failure) {
        cancelFailure = failure;
      }
    }
    trackApptFlowEvent?.({ action: trackEvent.action.QUITTED, extraData: { apptCanceled } });
    if (cancelFailure !== undefined) {
      // The visit is still booked: say so and stay, so that the patient can try again.
      AlertView.alert(
        i18n.t('We couldn’t cancel your appointment'),
        i18n.t('Your visit is still booked. Please try again, or contact the clinic.'),
      );
      throw cancelFailure;
    }
  };
}
