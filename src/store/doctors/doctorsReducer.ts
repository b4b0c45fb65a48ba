/*
 * Applies the doctor actions to their slice of the store. Every handled action copies the state
 * and replaces one field, so untouched fields keep their references.
 */
import type { Action } from '@reduxjs/toolkit';

import * as types from './doctorTypes';
import type { DoctorsAction, DoctorsState } from './doctorTypes';

export const defaultDoctorsState: DoctorsState = { doctors: {}, doctorSecuritySettings: {} };

export function doctors(
  state: DoctorsState = defaultDoctorsState,
  incoming: DoctorsAction | Action,
): DoctorsState {
  // The cast lets the switch narrow by `type`; foreign actions still arrive here and leave through
  // `default` with the same state object.
  const action = incoming as DoctorsAction;
  switch (action.type) {
    case types.SAVE_DOCTORS: {
      const now = Date.now();
      const saved = Object.fromEntries(
        action.doctors.map((doctor) => [doctor.id, { ...doctor, _savedAt: now }]),
      );
      // Merges by id: holding A and B, then saving B and C, leaves A, the new B and C. A saved
      // record replaces the held one whole.
      return { ...state, doctors: { ...state.doctors, ...saved } };
    }
    case types.SAVE_VELMOR_BOT_ID:
      return { ...state, velmorBotId: action.id };
    case types.SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR:
      return { ...state, currentDoctorSignatureImageSsr: action.currentDoctorSignatureImageSsr };
    case types.SAVE_DOCTOR_SECURITY_SETTINGS:
      return {
        ...state,
        doctorSecuritySettings: {
          ...state.doctorSecuritySettings,
          [action.doctorId]: action.doctorSecuritySettings,
        },
      };
    default:
      return state;
  }
}
