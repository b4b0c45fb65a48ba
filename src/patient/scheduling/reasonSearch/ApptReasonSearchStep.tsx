// The booking flow's reason step: the discovery screen, whose choice becomes the flow's reason.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { saveApptReasonId } from '@/store/apptFlow/apptFlowActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';

import type { SwitchToClinicFlow } from '@/patient/careDiscovery/ClinicVisitSuggestion';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { ApptReasonDiscovery } from './reasonDiscovery';

export interface ApptReasonSearchStepProps {
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  /**
   * Called without arguments by this step; the chosen reason travels through the store instead.
   */
  next: (data?: unknown, path?: string) => unknown;
  trackApptFlowEvent?: TrackApptFlowEvent;
  hideNavBar?: boolean;
  instant?: boolean;
  videoVisit?: boolean;
  practice?: Practice;
  /**
   * Left untyped at this boundary and narrowed by patientOf before it reaches the discovery
   * screen.
   */
  patient?: unknown;
  reasonUnavailable?: boolean;
  specialtyIds: string[];
  showToolbar?: boolean;
  apptReasonEntityCodes?: string[];
  switchToClinicFlow?: SwitchToClinicFlow;
  preselectedApptReasonIds?: string[];
  locationId?: string;
  providerId?: string;
  dispatch: AppDispatch;
}

export const APPT_REASON_SEARCH_STEP_TEST_ID = 'ApptReasonSearchStep';

/**
 * Reduces an unknown patient to its id. Null, undefined, or an id that is not a string, such as
 * 42, gives undefined, and the discovery screen then runs without a patient. Other fields are
 * dropped on purpose of the narrow return type.
 */
function patientOf(patient: unknown): { id: string } | undefined {
  const id = (patient as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? { id } : undefined;
}

/**
 * Wraps the discovery screen for the booking flow, adding the specialties from the store and
 * allowing custom reasons. Without a practice there is nothing to load reasons for, so a message
 * takes the screen's place and next cannot be reached from here.
 */
export function ApptReasonSearchStep(props: ApptReasonSearchStepProps): ReactElement {
  const { practice, dispatch, next } = props;
  const allSpecialties = useSelector(specialtiesSelector);
  return (
    <View style={styles.page} testID={APPT_REASON_SEARCH_STEP_TEST_ID}>
      {practice ? (
        <ApptReasonDiscovery
          dispatch={dispatch}
          navigation={props.navigation}
          practice={practice}
          patient={patientOf(props.patient)}
          instant={props.instant}
          videoVisit={props.videoVisit}
          specialtyIds={props.specialtyIds}
          preselectedApptReasonIds={props.preselectedApptReasonIds}
          customNavProps={props.customNavProps}
          allowCustomReason
          allSpecialties={allSpecialties}
          switchToClinicFlow={props.switchToClinicFlow}
          trackApptFlowEvent={props.trackApptFlowEvent}
          onSelect={(choice) => {
            // The event carries the reason's id alone, and tracking is optional, so a flow without
            // a tracker still moves on.
            props.trackApptFlowEvent?.({ action: 'clicked', label: 'Reason', value: choice.value });
            // Dispatched before next() so that the saving of the reason is under way when the flow
            // advances. The dispatch result is not awaited, and only the id is stored, not the
            // label.
            dispatch(saveApptReasonId(choice.value));
            // The result is returned so that the discovery screen receives whatever next() gives
            // back, including a promise.
            return next();
          }}
        />
      ) : (
        <Text style={styles.text}>{i18n.t('The reasons could not be loaded.')}</Text>
      )}
    </View>
  );
}
ApptReasonSearchStep.displayName = 'ApptReasonSearchStep';

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center', margin: 24 },
});
