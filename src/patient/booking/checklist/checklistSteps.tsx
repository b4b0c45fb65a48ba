import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import type { FlowData, Step } from '@/widgets/flows/flowSteps';

import { flowStyles } from '../flowStyles';
import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import {
  handedOn,
  heldAppt,
  type ApptStep,
  type ApptStepBuilder,
  type InitialRouteParams,
} from '../stepContract';
import { ClinicInterstitial } from './ClinicInterstitial';

/** A step-table entry by its key, built for the flow's parameters. */
export type TableStep = (key: string, params: InitialRouteParams) => Step;

function checklistProps(params: InitialRouteParams, data: FlowData, state: RootState, tableStep: TableStep) {
  const appt = heldAppt(state);
  if (!appt) return null;
  const flow = state.apptFlow;
  const hasHx = !!patientHxSelector(state, { patientId: appt.patientId });
  return {
    practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
    apptId: appt.id,
    organizationId: flow.organizationId,
    initialRouteParams: params,
    params: data,
    canSkip: !getRequiresCompletedApptFlow(appt, state.specialties),
    showHx: !hasHx || !!params.loggedInDoctorId || !!params.doctorScheduling || !!handedOn(data).skipHx,
    subFlowStep: (key: string) => tableStep(key, params),
  };
}

/** The checklist builders; the sections' flows come from the step table they are part of. */
export function makeChecklistBuilders(tableStep: TableStep): {
  getClinicInterstitial: ApptStepBuilder;
  getReturningClinicInterstitial: ApptStepBuilder;
  getClinicInterstitialRedirect: ApptStepBuilder;
} {
  const checklist =
    (extra: Record<string, unknown>): ApptStepBuilder =>
    (params): ApptStep =>
    (data, state) => {
      const props = checklistProps(params, data, state, tableStep);
      if (!props) return null;
      return {
        component: ClinicInterstitial,
        passNavProps: { hide: true },
        passProps: { ...props, ...extra },
      };
    };
  return {
    getClinicInterstitial: checklist({}),
    getReturningClinicInterstitial: checklist({ title: 'Your appointment has been booked.', hidePrev: true }),
    getClinicInterstitialRedirect: (params) => (_data, state) => ({
      component: ClinicInterstitialRedirect,
      enterVertically: true,
      passNavProps: { hide: true },
      passProps: {
        trackApptFlowEvent: params.trackApptFlowEvent,
        initialRouteParams: params,
        apptId: state.apptFlow.apptId,
      },
    }),
  };
}

export interface ClinicInterstitialRedirectProps {
  trackApptFlowEvent?: TrackApptFlowEvent;
  initialRouteParams: InitialRouteParams;
  apptId?: string;
  next: () => unknown;
}

/** Tells the patient the visit is booked and that the paperwork can be finished from the visit. */
export function ClinicInterstitialRedirect({ next }: ClinicInterstitialRedirectProps): ReactElement {
  return (
    <View style={[flowStyles.screen, styles.centred]} testID="ClinicInterstitialRedirect">
      <Text style={flowStyles.title}>{i18n.t('Your appointment has been booked.')}</Text>
      <Text style={styles.text}>
        {i18n.t('You can finish your paperwork from the appointment before your visit.')}
      </Text>
      <Button text={i18n.t('Continue')} onPress={next} testID="checklistRedirectContinue" />
    </View>
  );
}
ClinicInterstitialRedirect.displayName = 'ClinicInterstitialRedirect';

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, color: colors.gray600 },
});
