import type { TreatmentPlanType } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import { colors } from '@/ui/colors';

/** The colour a section header takes in the updated look; sections without their own borrow another's. */
export const txChildrenColors: Readonly<Record<TreatmentPlanType, string>> = Object.freeze({
  PatientInstructions: '#5C6BC0',
  TxMaterial: '#8E6BBF',
  Rx: '#2D7FF9',
  LabRequest: '#E08A1E',
  MedicalImageRequest: '#0F9BA8',
  ReferralSuggestion: '#C2417A',
  InPersonFollowUp: '#E08A1E',
  VirtualFollowUp: '#C2417A',
  EntityOrder: '#6E8B3D',
});

/** The palette's green: a header's colour when its section names none. */
export const defaultTxHeaderColor: string = colors.green;
