// The insurer's single sign-on session, held in memory only. Set by the insurer sign-on
// screens; until they exist nothing sets it and the log-in sends no insurer fields.
export interface BcbsUserSession {
  syntheticId?: string;
  masterRecordId?: string;
  memberId?: string;
  cardMemberId?: string;
}

let session: BcbsUserSession | null = null;

export function getBCBSUserSession(): BcbsUserSession | null {
  return session;
}

export function setBCBSUserSession(next: BcbsUserSession | null): void {
  session = next;
}
