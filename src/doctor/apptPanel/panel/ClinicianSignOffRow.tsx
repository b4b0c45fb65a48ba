/*
 * Derives one signed flag from the appointment and lets it set the row's done mark, its disabled
 * state and whether the unlock action exists. The row keeps no state of its own, so it changes
 * only when a new `appt` comes in.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptTypes } from '@/store/appts/ApptTypes';

import { PanelRow } from '../PanelRow';
import { isClinicianSignedOff } from '../signOffRules';

export interface ClinicianSignOffRowProps {
  appt: Appt;
  onSignOff(): Promise<void>;
  onUnlock(): void;
}

/** The clinician's sign-off, which locks the chart; a signed chart offers its unlock. */
export function ClinicianSignOffRow({ appt, onSignOff, onUnlock }: ClinicianSignOffRowProps): ReactElement {
  // Unsigned, the right side has neither text nor handler.
  const signed = isClinicianSignedOff(appt);
  return (
    <PanelRow
      testID="idProviderSignoff"
      text={appt.typ === ApptTypes.Nurse ? i18n.t('Sign Off') : i18n.t('Clinician Sign Off')}
      completed={signed}
      disabled={signed}
      rightText={signed ? i18n.t('Unlock') : undefined}
      onRightPress={signed ? onUnlock : undefined}
      onPress={onSignOff}
    />
  );
}
