/** A prescription of a care plan; `UnsavedRx` is the same record while the editor holds it. */
export interface Rx {
  id: string;
  time?: number;
  drugStrengthId?: string | null;
  ndc?: string | null;
  pkgDesc?: string | null;
  erxQty?: number | null;
  erxQtyUnit?: string | null;
  erxQtyUnitCode?: string | null;
  dosage?: string;
  /** A number once saved; the typed text while edited. */
  structuredDosageQuantity?: number | string | null;
  structuredDosageUnit?: string | null;
  frequency?: string;
  duration?: number | null;
  durationUnit?: string | null;
  /** A whole number once saved; the typed text ("" when unset) while edited. */
  dispense?: number | string | null;
  asNeeded?: boolean;
  asNeededFor?: string;
  refills?: number;
  allowGeneric?: boolean;
  inHousePharmacy?: boolean;
  noteToPatient?: string | null;
  noteToPharmacy?: string | null;
  direction?: string;
  treatmentPlanId?: string | null;
  createdAt?: number | null;
  externalId?: string | null;
  assignedDoctorId?: string | null;
  workflowId?: string | null;
  urgencyDelay?: number | null;
  urgencyStatus?: string | null;
  refillRequestId?: string | null;
}

export type UnsavedRx = Omit<Rx, 'id'> & { id?: string };
