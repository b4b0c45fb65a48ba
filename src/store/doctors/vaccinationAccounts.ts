// Vaccination-event staff accounts made in bulk from a file's rows, and the vaccination report.
import { practiceConstants } from '@/core/env/practiceConstants';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';

import type { Doctor } from '../enums/clinicalModels';
import type { AppThunk } from '../types';
import { type NewStaffAccount, postNewDoctor, saveDoctors } from './doctorActions';

// Every save into the held records copies all the doctors held: a file of thousands of rows
// saves its new accounts a hundred at a time, not one by one.
const SAVED_TOGETHER = 100;

export const VACCINATION_CSV_FIELDS = ['firstName', 'lastName', 'email', 'phoneNumber'] as const;

export interface VaccinationAccountRow {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  phoneNumber?: unknown;
}

export type AccountOutcome =
  | { created: true; email: string }
  | { created: false; errorCode: number | undefined; email: string; message?: string };

/** A phone as its digits behind one country code "1"; an empty one is none. */
export function toAccountPhone(value: string): string | null {
  const digits = value.replace(/\D/g, '');
  if (!digits) return null;
  // A number written with its country code keeps a single one.
  return digits.length === 11 && digits.startsWith('1') ? digits : `1${digits}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The account of one row, without a password: the person sets one through the reset flow. */
export function makeDoctorRequestBody(
  row: VaccinationAccountRow,
  practiceId: string,
  timezone: string | undefined,
): NewStaffAccount {
  return {
    doctor: {
      licenses: [],
      cellPhoneNumber: typeof row.phoneNumber === 'string' ? row.phoneNumber : null,
      handlesMessagesToStaff: false,
      isDefaultOnCall: false,
      isAdmin: false,
      isSupervisor: false,
      requiresSupervisor: true,
      specialties: [],
      shortBio: '',
      medicalSchool: '',
      residency: '',
      isMale: false,
      isBot: false,
      hasPublicLandingPage: false,
      inactive: false,
      userId: uuid.randomUUID(),
      practiceId,
      timezone,
      profileImageId: practiceConstants.defaultProfileImageId,
      coverImageId: practiceConstants.defaultProfileCoverImageId,
      firstName: text(row.firstName),
      lastName: text(row.lastName),
      isVaccinationEventStaff: true,
    } as NewStaffAccount['doctor'],
    email: text(row.email),
  };
}

async function outcomeOf(failure: unknown, email: string): Promise<AccountOutcome> {
  const response = failure as { status?: number; clone?: () => Response };
  const status = typeof response?.status === 'number' ? response.status : undefined;
  let message: string | undefined;
  if (status === 400 && typeof response.clone === 'function') {
    const body = (await response
      .clone()
      .json()
      .catch(() => null)) as { message?: unknown } | null;
    if (typeof body?.message === 'string' && body.message.trim()) message = body.message;
  }
  return { created: false, errorCode: status, email, ...(message ? { message } : {}) };
}

/**
 * Creates one account per row, `poolSize` requests at a time, and resolves with every row's
 * outcome in file order once all have ended. A row's failure never stops the others.
 */
export function createVaccinationAccounts(
  rows: readonly VaccinationAccountRow[],
  practiceId: string,
  timezone: string | undefined,
  poolSize: number,
): AppThunk<Promise<AccountOutcome[]>> {
  return async (dispatch) => {
    const outcomes: AccountOutcome[] = new Array(rows.length);
    const unsaved: Doctor[] = [];
    // The accounts exist whether or not they are held here: the staff list loads them again
    // when it opens, so a failed save changes no row's outcome.
    const save = async (): Promise<void> => {
      if (unsaved.length) await dispatch(saveDoctors(unsaved.splice(0))).catch(() => undefined);
    };
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < rows.length) {
        const at = next++;
        const body = makeDoctorRequestBody(rows[at], practiceId, timezone);
        try {
          unsaved.push(await postNewDoctor(body));
          outcomes[at] = { created: true, email: body.email };
        } catch (failure) {
          outcomes[at] = await outcomeOf(failure, body.email);
        }
        if (unsaved.length >= SAVED_TOGETHER) await save();
      }
    };
    await Promise.all(Array.from({ length: Math.min(Math.max(1, poolSize), rows.length) }, worker));
    await save();
    return outcomes;
  };
}

/** The report's CSV of the days from `startDate` to `endDate` (midnights in milliseconds). */
export function downloadVaccinationReport(startDate: number, endDate: number): AppThunk<Promise<Response>> {
  return () => api.post('/vaccination/report/download', { startDate, endDate });
}

export function downloadSampleVaccinationReport(): AppThunk<Promise<Response>> {
  return () => api.post('/vaccination/sampleReport/download');
}
