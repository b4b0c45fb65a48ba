/** A patient record that matches the verified phone number and that no user has claimed yet. */
export interface UnclaimedPatient {
  id: string;
  firstName?: string;
  [field: string]: unknown;
}

/** A user who already claimed records for the verified phone number. */
export interface ClaimedUser {
  email?: string;
  [field: string]: unknown;
}
