/** One prescription as the patient's record shows it. */
export interface PrescriptionSummary {
  prescribedAtTime: number;
  /** Drug, strength and form; empty while the strength is not loaded. */
  drugName: string;
  direction?: string;
  prescribedByDoctorId?: string;
  dispense?: number | string;
  packageDesc?: string;
  refillNo?: number;
}
