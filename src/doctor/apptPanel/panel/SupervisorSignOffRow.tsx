/*
 * Draws the supervisor's signature row for two sections that word it differently, so the caller
 * supplies the text while the visit and the logged-in provider decide the row's state.
 */
import type { ReactElement } from 'react';

import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import type { Doctor } from '@/store/enums/clinicalModels';

import { PanelRow } from '../PanelRow';
import { canDoctorBeSupervisorForAppt } from '../signOffRules';

export interface SupervisorSignOffRowProps {
  appt: Appt;
  loggedInDoctor?: Doctor;
  text: string;
  onSignOff(): void;
}

/** The supervisor's sign-off, open only to a provider who may supervise this visit. */
export function SupervisorSignOffRow({
  appt,
  loggedInDoctor,
  text,
  onSignOff,
}: SupervisorSignOffRowProps): ReactElement {
  // An existing signature also disables the row, so even a provider who may supervise this visit
  // cannot press it again.
  const signed = isSignedOffBy(appt, ApptSignatureTypes.Supervisor);
  return (
    <PanelRow
      testID="idSupervisorSignoff"
      text={text}
      completed={signed}
      disabled={signed || !canDoctorBeSupervisorForAppt(loggedInDoctor, appt)}
      onPress={onSignOff}
    />
  );
}
