import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';

import { saveCases } from '../cases/caseSaving';
import type { Case } from '../cases/caseTypes';
import type { AppThunk, RootState } from '../types';
import { requestProtectedCase, requestProtectedDataToken } from './protectedDataApi';
import {
  getCaseClaim,
  PROTECTED_DATA_REQUEST_LABELS,
  PROTECTED_PROGRAM_SPECIALTY_IDS,
  type ProtectedDataToken,
  type ProtectedDataTokenRequest,
  TOKEN_EXPIRATION_BUFFER_IN_SECONDS,
} from './protectedDataConstants';
import { saveProtectedDataToken, type SaveProtectedDataTokenAction } from './protectedDataTokensReducer';

/** The rejection of `getProtectedCase` when no token was granted, so no case is opened. */
export class ProtectedDataTokenError extends Error {
  readonly caseId: string;

  constructor(caseId: string) {
    super('Failed to fetch a protected data token');
    this.name = 'ProtectedDataTokenError';
    this.caseId = caseId;
  }
}

/** Asks for a token for the case and holds it; resolves the save, or nothing when refused. */
export function getProtectedDataToken(
  caseId: string,
  body: ProtectedDataTokenRequest,
): AppThunk<Promise<SaveProtectedDataTokenAction | undefined>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await requestProtectedDataToken(body);
    } catch (error) {
      logToSentry(reportable(error), 'Failed to fetch a protected data token', { data: { caseId } });
      return undefined;
    }
    return dispatch(saveProtectedDataToken({ ...(answer as ProtectedDataToken), caseId }));
  };
}

/**
 * A token, then the protected case, saved as protected. Without a token it rejects with
 * `ProtectedDataTokenError` and asks for no case, so no caller opens it as if granted.
 */
export function getProtectedCase(caseId: string, body: ProtectedDataTokenRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const saved = await dispatch(getProtectedDataToken(caseId, body));
    if (!saved) throw new ProtectedDataTokenError(caseId);
    const kase = await requestProtectedCase(caseId, saved.payload.token);
    await dispatch(saveCases([{ ...kase, isProtected: true }]));
  };
}

export function submitProtectedDataForm(
  caseId: string,
  reason: string,
  note?: string,
): AppThunk<Promise<void>> {
  return getProtectedCase(caseId, { reason, note, claim: getCaseClaim(caseId) });
}

/** A provider of the patient's care team opens the case without the reason form. */
export function getProtectedCaseForAssignedProvider(caseId: string): AppThunk<Promise<void>> {
  return getProtectedCase(caseId, {
    reason: PROTECTED_DATA_REQUEST_LABELS.assignedProvider,
    claim: getCaseClaim(caseId),
  });
}

/** Reloads a protected case that is already open. */
export function refreshProtectedCase(caseId: string): AppThunk<Promise<void>> {
  return getProtectedCase(caseId, {
    reason: PROTECTED_DATA_REQUEST_LABELS.refresh,
    claim: getCaseClaim(caseId),
  });
}

/**
 * Reports a failed opening of a protected case. The failure is reduced to its status and
 * path first: the address of the case request carries the access token.
 */
export function reportProtectedCaseFailure(
  error: unknown,
  caseId: string,
  assignedProvider: boolean,
  doctorId?: string,
): void {
  const message = assignedProvider
    ? 'Failed to open a protected case for an assigned provider'
    : 'Failed to open a protected case for a non-assigned provider';
  logToSentry(reportable(error), message, { data: doctorId ? { doctorId, caseId } : { caseId } });
}

const SECONDS_AS_MILLISECONDS_BELOW = 1e11;

/** The expiry in milliseconds since 1970 (UTC); NaN when it cannot be read. */
function expiryMillis(exp: unknown): number {
  if (typeof exp === 'number') return exp < SECONDS_AS_MILLISECONDS_BELOW ? exp * 1000 : exp;
  if (typeof exp !== 'string' || !exp.trim()) return NaN;
  const text = exp.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return expiryMillis(Number(text));
  // A time written without a zone is a UTC time.
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) || !text.includes('T') ? text : `${text}Z`;
  return Date.parse(zoned);
}

/** `exp` read as a UTC instant, moved back by the buffer, in milliseconds; NaN when it cannot be read. */
export function tokenExpirationUTC(exp: unknown): number {
  return expiryMillis(exp) - TOKEN_EXPIRATION_BUFFER_IN_SECONDS * 1000;
}

/** Expired from 15 seconds before `exp`; an expiry that cannot be read counts as expired. */
export function isTokenExpired(exp: unknown, now: number = Date.now()): boolean {
  const expiry = tokenExpirationUTC(exp);
  return Number.isNaN(expiry) || now >= expiry;
}

export function isProtectedCase(kase: Pick<Case, 'programSpecialtyId'> | null | undefined): boolean {
  const specialtyId = kase?.programSpecialtyId;
  return !!specialtyId && PROTECTED_PROGRAM_SPECIALTY_IDS.includes(specialtyId);
}

export function protectedCaseTokens(state: RootState): Record<string, ProtectedDataToken> {
  return state.protectedDataTokens.tokens.protectedCases;
}

/** A protected case needs a new token when none is held for it or the held one has expired. */
export function needsProtectedDataToken(
  kase: Pick<Case, 'id' | 'programSpecialtyId'> | null | undefined,
  tokens: Readonly<Record<string, ProtectedDataToken>>,
  now: number = Date.now(),
): boolean {
  if (!kase || !isProtectedCase(kase)) return false;
  const token = tokens[kase.id] as ProtectedDataToken | undefined;
  return !token || isTokenExpired(token.exp, now);
}
