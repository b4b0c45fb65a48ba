/*
 * Offers the patient's signature for the visit instructions and shows the result. What is drawn
 * depends on the appointment in the store: nothing without one, a disabled button with the signing
 * time once signed, and otherwise a button that opens the signature page. Saving the signature
 * goes through the store as well.
 */
import type { ReactElement } from 'react';

import { zonedMomentText } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { apptSelector } from '@/store/appts/apptSelectors';
import { setPatientSignedOff } from '@/store/appts/apptsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { SignaturePage } from '@/ui/signature';

export const PATIENT_INSTRUCTIONS_TEXT =
  'By signing this, you acknowledge that you have received the patient instructions.';

export interface PatientSignOffButtonProps {
  navigation: RouteNavigation;
  apptId: string;
}

/** In the visit document's footer: the patient signs for the instructions once. */
export function PatientSignOffButton({ navigation, apptId }: PatientSignOffButtonProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const appt = useAppSelector((state) => apptSelector(state, { apptId }));
  if (!appt) return null;
  // The recorded time doubles as the signed flag, so no separate state is kept here.
  if (appt.signedOffByPatientAt) {
    return (
      <Button
        transparent
        disabled
        testID="patientSignedOff"
        text={`${i18n.t('Signed by the patient on ')}${zonedMomentText(appt.signedOffByPatientAt, ' at ')}`}
      />
    );
  }
  return (
    <Button
      transparent
      testID="patientSignOff"
      text={i18n.t('Patient sign off')}
      onPress={() =>
        navigation.push2({
          component: SignaturePage,
          passProps: {
            instructions: i18n.t(PATIENT_INSTRUCTIONS_TEXT),
            // The time is taken when the signature is submitted, not when the page was opened.
            onSubmit: async (signature: string) => {
              await dispatch(setPatientSignedOff(appt.id, Date.now(), signature));
              // Runs after the save has finished. If the save rejects, this step is skipped, so
              // the signature page stays open and the rejection passes to the caller of onSubmit.
              navigation.pop2();
            },
          },
          passNavProps: { title: i18n.t('Draw Your Signature') },
        })
      }
    />
  );
}
