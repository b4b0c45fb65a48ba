// The enrollment modal's wording, identifiers and the small helpers its forms share.
import { StyleSheet } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

/**
 * The instruction sentences are cut into pieces so that parts of one sentence can be styled
 * differently, and the pieces carry their own spaces: 'If you are ' + 'NOT' + ' a …' reads
 * correctly only when joined as they stand, so trimming one runs two words together. Names in
 * double braces, such as {{firstName}}, are slots to be filled when the text is shown and must
 * keep their spelling. The const assertion makes the entries readonly literals to TypeScript but
 * freezes nothing at run time.
 */
export const programEnrollmentTexts = {
  PROGRAM_ENROLLMENT_MODAL_TITLE: 'Programs',
  CONFIRMATION_DIALOGUE_TITLE: 'Discharge patient',
  PROGRAM_ENROLLMENT_DIALOGUE_CANCEL_TEXT: 'Cancel',
  LAST_ACTIVITY_ENROLLED_AT: 'Enrolled on',
  PROGRAM_ENROLLMENT_MODAL_SAVE_BUTTON_TEXT: 'Save changes',
  DROPDOWN_INFO_MESSAGE: 'The endocrinologist sees the patient through the programme’s virtual visits.',
  IMPORTANT_INSTRUCTIONS_DIABETES: {
    infoFirst: 'If you are ',
    infoSecond: 'NOT',
    infoThird: ' a Velmor Diabetes Care provider',
    bulletOne: '• DO NOT ENROLL',
    bulletOneExtended: ' your patient directly!',
    bulletTwo: '• Instead, book the patient a first diabetes care visit by ',
    bulletTwoExtended: 'following this link',
  },
  IMPORTANT_INSTRUCTIONS_MHA: {
    infoFirst: 'Enroll only patients who completed the metabolic health eligibility questions',
    bulletOne: '• DO NOT ENROLL',
    bulletOneExtended: ' a patient who has not had the onboarding visit!',
    bulletTwo: '• Instead, book the patient a metabolic health onboarding visit by ',
    bulletTwoExtended: 'following this link',
  },
  APPOINTMENT_REASON_FIRST_VISIT: 'Virtual Diabetes Care First Visit',
  METABOLIC_HEALTH_ONBOARDING: 'Metabolic Health Onboarding',
  MENTAL_HEALTH_INITIAL_CONSULTATION: 'Mental Health Initial Consultation',
  DEVICE_ID_VALIDATION_MESSAGE_NO_MATCH: 'The device ids do not match',
  ENROLL_FAILED: 'The patient could not be enrolled. Please try again.',
  DISCHARGE_FAILED: 'The patient could not be discharged. Please try again.',
  CARE_TEAM_UPDATE_FAILED: 'The care team could not be updated. Please try again.',
  ENDO_UPDATE_FAILED: 'The endocrinologist could not be changed. Please try again.',
  AUTOMATIC_ASSIGNMENT: 'Assign automatically',
  SELECT_ENDOCRINOLOGIST: 'Select an endocrinologist',
  NOT_ELIGIBLE: 'The patient is not eligible for this programme, so enrollment is locked.',
  ENROLLED: '{{firstName}} is enrolled in {{programName}}.',
  ENROLLED_WITH_ENDO: '{{firstName}} is enrolled in {{programName}} with {{doctorName}}.',
  ENDO_CHANGED: 'The endocrinologist is now {{doctorName}}.',
  DISCHARGED: '{{firstName}} was discharged from {{programName}}.',
} as const;

export const PROGRAM_ENROLLMENT_ENABLED_FORM_KEY = 'programEnabled';
/**
 * Left without a type annotation, like the key above, so TypeScript infers the exact literal and
 * the constant can index a typed form value; annotating it as string would lose that.
 */
export const SPECIALTY_PROVIDER_ID_FORM_KEY = 'specialtyProviderId';

/**
 * The return type of getCustomError is derived from this constant, so changing the value here
 * changes the type and the returned object together.
 */
export const ERROR_TYPE_CUSTOM = 'custom';
/**
 * The shorthand makes the constant's name the key, so the value 'custom' is read as
 * FORM_ERRORS.ERROR_TYPE_CUSTOM.
 */
export const FORM_ERRORS = { ERROR_TYPE_CUSTOM, UNKNOWN: 'unknown' } as const;

/**
 * The message is passed through untouched, so a caller that wants translated wording has to
 * translate it before calling.
 */
export function getCustomError(message: string): { type: typeof ERROR_TYPE_CUSTOM; message: string } {
  return { type: ERROR_TYPE_CUSTOM, message };
}

export const ENROLLMENT_MODAL_EXIT_ICON_A11Y_LABEL = 'Enrollment modal exit icon';
export const ENROLLMENT_MODAL_TITLE_ICON_A11Y_LABEL = 'Enrollment modal title icon';
export const ENROLLMENT_TOGGLE_A11Y_LABEL = 'Enroll patient to program form';
export const ENROLLMENT_TOGGLE_A11Y_SWITCH_LABEL = 'Enroll patient to program switch';
export const ENROLLMENT_TOGGLE_A11Y_SWITCH_ROLE = 'switch';
export const INFO_MESSAGE_ICON_A11Y_LABEL = 'information circle icon';

/**
 * Single M and D print no leading zero: the fifth of March starts with 3/5, not 03/05.
 */
export const NUMERIC_DATE_WITH_SINGLE_DAY = 'M/D/YYYY';

/** The enrollment time as a date in the signed-in provider's time zone. */
export function getEnrolledAt(time: string | number | undefined): string {
  // Only undefined gives the empty string. A time of 0 is a real timestamp and still goes to
  // formatTime, which a plain truthiness test would prevent.
  return time === undefined ? '' : formatTime(time, NUMERIC_DATE_WITH_SINGLE_DAY);
}

/** Put together first, then looked up whole. */
export function getUnenrollMessage(firstName: string | undefined, programName: string): string {
  return i18n.t(`Are you sure you want to discharge ${firstName ?? ''} from ${programName}?`);
}

/**
 * The disabled entries hold just the colours that change, so they have to follow their base style
 * in a style array, where the later entry wins. A radius of 999 exceeds half the button's height
 * of 40, which gives fully rounded ends.
 */
export const sharedStyles = StyleSheet.create({
  saveButton: {
    alignSelf: 'flex-start',
    backgroundColor: colors.darkGreen,
    borderRadius: 999,
    paddingHorizontal: 20,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  saveButtonDisabled: { backgroundColor: colors.gray100 },
  saveButtonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  saveButtonTextDisabled: { color: colors.gray400 },
  description: { fontSize: 13, color: colors.gray400, marginTop: 4 },
  dropdownBox: { width: 257, height: 52 },
  dropdownList: { position: 'relative', maxHeight: 120, maxWidth: '50%', marginTop: 4 },
  dropdownLabel: { color: colors.darkerBlue },
  dropdownLabelDisabled: { color: colors.gray400 },
  formError: { color: colors.darkRed, fontSize: 13, marginTop: 8 },
  formResult: { color: colors.darkGreen, fontSize: 13, marginTop: 8 },
});
