/*
 * Defines the doctors slice and the actions that change it. Each action's `type` constant selects
 * its payload, so a switch on `type` narrows the action to the right fields.
 */
import type { Doctor } from '../enums/clinicalModels';

export interface DoctorSecuritySettings {
  twoFactorEnabled: boolean;
  /** The phone number in its stored form. */
  cellPhoneNumber?: string | null;
}

export interface DoctorsState {
  doctors: Record<string, Doctor>;
  /**
   * Keyed by doctor id and held apart from the records, so saving doctors leaves these settings
   * alone.
   */
  doctorSecuritySettings: Record<string, DoctorSecuritySettings>;
  velmorBotId?: string;
  currentDoctorSignatureImageSsr?: string;
}

export const SAVE_DOCTORS = 'doctors/SAVE_DOCTORS';
export const SAVE_VELMOR_BOT_ID = 'doctors/SAVE_VELMOR_BOT_ID';
export const SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR = 'doctors/SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR';
export const SAVE_DOCTOR_SECURITY_SETTINGS = 'doctors/SAVE_DOCTOR_SECURITY_SETTINGS';

/**
 * A new member here needs its own case in the reducer, whose default branch otherwise ignores it.
 */
export type DoctorsAction =
  | { type: typeof SAVE_DOCTORS; doctors: Doctor[] }
  | { type: typeof SAVE_VELMOR_BOT_ID; id: string }
  | { type: typeof SAVE_CURRENT_DOCTOR_SIGNATURE_IMAGE_SSR; currentDoctorSignatureImageSsr: string }
  | {
      type: typeof SAVE_DOCTOR_SECURITY_SETTINGS;
      doctorId: string;
      doctorSecuritySettings: DoctorSecuritySettings;
    };
