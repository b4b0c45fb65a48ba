/*
 * Lists the paperwork and signatures of a visit as rows: summary, patient instructions, consent
 * forms, bill, then the clinician's and supervisor's sign-offs. The rows only forward presses to
 * the parent, and the sign-off rows take their state from the visit passed to them.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import { SettingsSectionHeader } from '@/ui/components';

import { PanelRow } from '../PanelRow';
import { ClinicianSignOffRow } from './ClinicianSignOffRow';
import type { SignOffHandlers } from './SignOffSection';
import { SupervisorSignOffRow } from './SupervisorSignOffRow';

/**
 * Picks from the shared handlers and leaves out the scribe's two, since no scribe row is drawn
 * here. Renaming a picked handler in SignOffHandlers breaks this type at compile time.
 */
export interface VisitTasksSectionProps extends Pick<
  SignOffHandlers,
  'onClinicianSignOff' | 'onUnlockChart' | 'onSupervisorSignOff'
> {
  appt: Appt;
  loggedInDoctor?: Doctor;
  /**
   * One handler serves two rows: false opens the plain summary, true the same summary for the
   * patient to sign.
   */
  onShowVisitSummary(withPatientSignOff: boolean): Promise<void>;
  onPrintSignedConsentForms(): Promise<void>;
  onReviewBill(): void;
}

/** The documents and sign-offs of a visit under the newer statuses. */
export function VisitTasksSection(props: VisitTasksSectionProps): ReactElement {
  const { appt, loggedInDoctor, onShowVisitSummary } = props;
  // The consent forms row is the only one that comes and goes with the visit; it needs
  // patientHasSigned.
  return (
    <View testID="visitTasks">
      <SettingsSectionHeader title={i18n.t('Visit Tasks')} />
      <PanelRow
        testID="idVisitSummary"
        text={i18n.t('Visit Summary')}
        onPress={() => onShowVisitSummary(false)}
      />
      <PanelRow
        testID="idSignPatientInstructions"
        text={i18n.t('Sign patient instructions')}
        onPress={() => onShowVisitSummary(true)}
      />
      {appt.patientHasSigned ? (
        <PanelRow
          testID="idPrintSignedConsentForms"
          text={i18n.t('Print signed consent forms')}
          onPress={props.onPrintSignedConsentForms}
        />
      ) : null}
      <PanelRow testID="idReviewBill" text={i18n.t('Review bill')} onPress={props.onReviewBill} />
      <ClinicianSignOffRow appt={appt} onSignOff={props.onClinicianSignOff} onUnlock={props.onUnlockChart} />
      <SupervisorSignOffRow
        appt={appt}
        loggedInDoctor={loggedInDoctor}
        text={i18n.t('Supervisor signoff')}
        onSignOff={props.onSupervisorSignOff}
      />
    </View>
  );
}
