import type { TreatmentPlanType } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import { colors } from '@/ui/colors';

/**
 * The colour a section header takes in the updated look; sections without their own borrow
 * another's. Each keeps small text readable (4.5:1) on white and on the grey of alternate rows.
 */
export const txChildrenColors: Readonly<Record<TreatmentPlanType, string>> = Object.freeze({
  PatientInstructions: '#4350A8',
  TxMaterial: '#6E4C9E',
  Rx: '#1C5FC4',
  LabRequest: '#9A5A00',
  MedicalImageRequest: '#0A6F79',
  ReferralSuggestion: '#A3305F',
  InPersonFollowUp: '#9A5A00',
  VirtualFollowUp: '#A3305F',
  EntityOrder: '#4D6627',
});

/** The palette's green: a header's colour when its section names none. */
export const defaultTxHeaderColor: string = colors.green;
