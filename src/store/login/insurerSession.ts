import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { querySamlSessionInfo, type SamlSessionInfo } from '@/services/graphql/samlSessionInfo';
import { setTokens } from '@/services/tokens/tokenStorage';

import type { AppThunk } from '../types';
import { saveCurrentUserId } from '../uiWithoutPhi/uiActions';
import { type BcbsUserSession, setBCBSUserSession } from './bcbsSession';

export type { SamlSessionInfo };

export const MISSING_SESSION_FIELDS = 'BCBS session data missing required fields for auto-login';

/** The session of an insurer's sign-on code, or nothing when the back end has none. */
export function fetchInsurerSession(authCode: string): AppThunk<Promise<SamlSessionInfo | null>> {
  return () => querySamlSessionInfo(authCode);
}

function text(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Keeps the insurer's member data for the sign-up and log-in that follow. */
export function setBCBSSession(info: SamlSessionInfo | null): void {
  if (!info) {
    setBCBSUserSession(null);
    return;
  }
  const session: BcbsUserSession = {
    syntheticId: text(info.syntheticId),
    masterRecordId: text(info.masterRecordId),
    memberId: text(info.memberId),
    cardMemberId: text(info.cardMemberId),
  };
  setBCBSUserSession(session);
}

export function hasSessionUser(info: SamlSessionInfo | null | undefined): boolean {
  return Boolean(text(info?.userId) && text(info?.token));
}

/** Signs the insurer's user in on this device and records the visit of the sign-on link. */
export function startInsurerSession(info: SamlSessionInfo): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const userId = text(info.userId);
    const token = text(info.token);
    if (!userId || !token) throw new Error(MISSING_SESSION_FIELDS);
    await setTokens(userId, token);
    await api.restoreTokens();
    await dispatch(saveCurrentUserId(userId));
    await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}saml-login`);
  };
}
