/*
 * Draws one pressable row for the scribe's signature, reading its state from the visit and handing
 * presses to the caller. It keeps no state of its own, so what it shows follows its props.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';

import { PanelRow } from '../PanelRow';
import { canUndoScribeSignOff, isClinicianSignedOff } from '../signOffRules';

export interface ScribeSignOffRowProps {
  appt: Appt;
  loggedInDoctorId: string;
  onSignOff(): void;
  onUndo(): Promise<void>;
}

/** The scribe's sign-off; its scribe may undo it until the clinician signs. */
export function ScribeSignOffRow({
  appt,
  loggedInDoctorId,
  onSignOff,
  onUndo,
}: ScribeSignOffRowProps): ReactElement {
  const scribed = isSignedOffBy(appt, ApptSignatureTypes.Scribe);
  // This one flag drives both the Undo label and its press handler, so neither can appear without
  // the other.
  const undoable = canUndoScribeSignOff(appt, loggedInDoctorId);
  return (
    <PanelRow
      testID="idScribeSignoff"
      text={i18n.t('Scribe Sign Off')}
      completed={scribed}
      disabled={scribed || isClinicianSignedOff(appt)}
      rightText={undoable ? i18n.t('Undo') : undefined}
      onRightPress={undoable ? onUndo : undefined}
      onPress={onSignOff}
    />
  );
}
