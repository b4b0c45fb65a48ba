// The insurer's single sign-on session, held in memory only: lost when the app restarts.
import type { Carrier } from '../insurance/carriersReducer';

export interface BcbsUserSession {
  syntheticId?: string;
  masterRecordId?: string;
  memberId?: string;
  cardMemberId?: string;
  firstName?: string;
  lastName?: string;
  /** "MMDDYYYY", as the insurance form's date field holds it. */
  dateOfBirth?: string;
  /** The insurer's carrier; null when the lookup failed, absent when it found none. */
  carrier?: Carrier | null;
}

let session: BcbsUserSession | null = null;

export function getBCBSUserSession(): BcbsUserSession | null {
  return session;
}

export function setBCBSUserSession(next: BcbsUserSession | null): void {
  session = next;
}

export function clearBCBSUserSession(): void {
  session = null;
}
