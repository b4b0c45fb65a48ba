/*
 * Groups the scribe, clinician and supervisor sign-off rows under one header. The section decides
 * nothing itself: it hands the visit and the matching callbacks down, and the scribe and
 * supervisor rows work out from the visit whether they are signed or disabled. The handlers form a
 * type of their own so that the visit tasks section can pick just the ones it needs.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import { SettingsSectionHeader } from '@/ui/components';

import { ClinicianSignOffRow } from './ClinicianSignOffRow';
import { ScribeSignOffRow } from './ScribeSignOffRow';
import { SupervisorSignOffRow } from './SupervisorSignOffRow';

/** What the sign-off rows do; the panel holds the sign-off rules' outcomes. */
export interface SignOffHandlers {
  onScribeSignOff(): void;
  onUndoScribeSignOff(): Promise<void>;
  onClinicianSignOff(): Promise<void>;
  onUnlockChart(): void;
  onSupervisorSignOff(): void;
}

export interface SignOffSectionProps extends SignOffHandlers {
  appt: Appt;
  /**
   * May be absent; the supervisor row then gives undefined to its eligibility rule, while the
   * scribe row needs only the id below.
   */
  loggedInDoctor?: Doctor;
  loggedInDoctorId: string;
}

export function SignOffSection(props: SignOffSectionProps): ReactElement {
  const { appt, loggedInDoctor, loggedInDoctorId } = props;
  return (
    <View testID="signOffSection">
      <SettingsSectionHeader title={i18n.t('Sign Off')} />
      <ScribeSignOffRow
        appt={appt}
        loggedInDoctorId={loggedInDoctorId}
        onSignOff={props.onScribeSignOff}
        onUndo={props.onUndoScribeSignOff}
      />
      <ClinicianSignOffRow appt={appt} onSignOff={props.onClinicianSignOff} onUnlock={props.onUnlockChart} />
      <SupervisorSignOffRow
        appt={appt}
        loggedInDoctor={loggedInDoctor}
        text={i18n.t('Supervisor Sign Off')}
        onSignOff={props.onSupervisorSignOff}
      />
    </View>
  );
}
