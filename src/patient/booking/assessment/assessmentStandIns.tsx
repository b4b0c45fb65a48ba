// Screens of the metabolic programmes that the assessment branch opens. Until those programmes
// are built, each keeps the interface the branch relies on and only enough behaviour to go on.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import type { Appt } from '@/store/appts/apptRecords';
import { updateCaseWithNewIssue } from '@/store/cases/caseActions';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

export interface AssessmentQuestionnaireStepProps {
  appt?: Appt;
  practiceId?: string;
  apptReasonId?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  params?: unknown;
  shouldCallNext?: boolean;
  prevNavParams?: CustomNavProps;
  hideEmergencyDisclaimer?: boolean;
  navigation?: RouteNavigation;
  next: (data?: unknown) => unknown;
  onSubmit?: () => unknown;
}

/** The reason's questionnaire for the visit: posts the answers to the visit's case, then goes on. */
export function AssessmentQuestionnaireStep(props: AssessmentQuestionnaireStepProps): ReactElement {
  const { appt, practiceId, apptReasonId, shouldCallNext, prevNavParams, navigation, next, onSubmit } = props;
  const dispatch = useDispatch<AppDispatch>();
  const submit = async (): Promise<unknown> => {
    if (!appt) return undefined;
    const entityId = appt.apptReasonId ?? apptReasonId ?? '';
    const schema = { entityId };
    const schemaJson = {};
    await dispatch(updateCaseWithNewIssue(appt.patientId, practiceId, entityId, appt.id, schema, schemaJson));
    if (shouldCallNext) return next({ schemaJson, schema });
    return onSubmit ? onSubmit() : next();
  };
  return (
    <View style={styles.page} testID="AssessmentQuestionnaireStep">
      {prevNavParams ? <NavigationBar {...prevNavParams} navigation={navigation} /> : null}
      <Text style={styles.title}>{i18n.t('Symptom Checker')}</Text>
      <Button dark text={i18n.t('Submit')} onPress={submit} testID="assessmentSubmit" />
    </View>
  );
}
AssessmentQuestionnaireStep.displayName = 'AssessmentQuestionnaireStep';

/** Reads the metabolic-health eligibility from the answers; the consultation is pushed when eligible. */
export function questionnaireOnSubmitBotFlow(
  _schemaJson: unknown,
  _schema: unknown,
  _navigation: unknown,
  _patientId: string,
  _fromBookingFlow: boolean,
): void {
  // The metabolic programmes decide eligibility; until they exist no consultation is offered.
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
});
