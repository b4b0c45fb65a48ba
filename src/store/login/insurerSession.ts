import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { querySamlSessionInfo, type SamlSessionInfo } from '@/services/graphql/samlSessionInfo';
import { setTokens } from '@/services/tokens/tokenStorage';

import { searchCarriers } from '../insurance/carrierSearch';
import type { Carrier } from '../insurance/carriersReducer';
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

/** "YYYY-MM-DD" as "MMDDYYYY"; "" unless all three parts are there. */
export function formatBirthDate(date: string): string {
  const [year, month, day] = date.split('-');
  return year && month && day ? `${month}${day}${year}` : '';
}

// The insurer's own name as the carrier search knows it.
const BCBS_CARRIER_SEARCH = 'Blue Cross Blue Shield Massachusett';

let carrierLookup: Promise<Carrier | null | undefined> = Promise.resolve(undefined);

/** The insurer's carrier of the latest session: null when the lookup failed, absent when none was found. */
export function getBCBSCarrier(): Promise<Carrier | null | undefined> {
  return carrierLookup;
}

async function lookUpCarrier(): Promise<Carrier | null | undefined> {
  try {
    const [carrier] = await searchCarriers(BCBS_CARRIER_SEARCH, 1);
    return carrier;
  } catch (error) {
    logToSentry(error, 'BCBS Insurance prefill failed. Could not find BCBS MA carrier');
    return null;
  }
}

/**
 * Keeps the insurer's member data for the form prefill and the sign-up and log-in that follow.
 * Returns at once; the session exists once the carrier lookup has settled.
 */
export function setBCBSSession(info: SamlSessionInfo | null): Promise<void> {
  if (!info) {
    setBCBSUserSession(null);
    return Promise.resolve();
  }
  carrierLookup = lookUpCarrier();
  return carrierLookup.then((carrier) => {
    if (!text(info.dateOfBirth)) {
      // Only the reason is reported: the record holds the member's name and ids.
      logToSentry(
        new Error('The sign-on record has no date of birth'),
        'BCBS SSO Failed, failed to set BCBS session',
      );
      return;
    }
    const session: BcbsUserSession = {
      syntheticId: text(info.syntheticId),
      masterRecordId: text(info.masterRecordId),
      memberId: text(info.memberId),
      cardMemberId: text(info.cardMemberId),
      firstName: text(info.firstName),
      lastName: text(info.lastName),
      dateOfBirth: formatBirthDate(String(info.dateOfBirth)),
      ...(carrier === undefined ? {} : { carrier }),
    };
    setBCBSUserSession(session);
  });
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
