import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type { Doctor } from '../enums/clinicalModels';
import { saveDoctors, type StaffUpdate, updateDoctor } from './doctorActions';

/** The locations whose notifications a staff member receives. */
export interface StaffLocationNotifs {
  locationIds: string[];
  /** True: only the listed locations; false: every location. */
  locationOnlyEnabled: boolean;
}

const staffPath = (doctorId: string, tail: string): string => `/doc/doctors/${pathSegment(doctorId)}${tail}`;

export function fetchStaffLocationNotifs(doctorId: string): AppThunk<Promise<StaffLocationNotifs>> {
  return async () => {
    const answer = await api.get<Partial<StaffLocationNotifs> | null>(staffPath(doctorId, '/locationNotif'));
    return {
      locationIds: Array.isArray(answer?.locationIds) ? answer.locationIds.map(String) : [],
      locationOnlyEnabled: answer?.locationOnlyEnabled === true,
    };
  };
}

const saving = oneAtATime();

export const STAFF_SAVE_BUSY = 'busy';

/**
 * Saves a staff member's record and then, when given, their notification locations; resolves
 * once both are saved, so the screen closes only on a full save. A second save of the same
 * member while one is on its way sends nothing.
 */
export function saveStaffSettings(
  update: StaffUpdate,
  locationNotifs?: StaffLocationNotifs,
): AppThunk<Promise<'saved' | typeof STAFF_SAVE_BUSY>> {
  return (dispatch) =>
    saving.run(update.doctor.id, STAFF_SAVE_BUSY, async () => {
      await dispatch(updateDoctor(update));
      if (locationNotifs) await api.post(staffPath(update.doctor.id, '/locationNotif'), locationNotifs);
      return 'saved' as const;
    });
}

export type StaffLoginKind = 'email' | 'password';

/** Replaces a staff member's e-mail address or password; the server takes the value as a JSON string. */
export function changeStaffLogin(
  doctorId: string,
  kind: StaffLoginKind,
  value: string,
): AppThunk<Promise<'saved' | typeof STAFF_SAVE_BUSY>> {
  return () =>
    saving.run(`${doctorId}/${kind}`, STAFF_SAVE_BUSY, async () => {
      await api.post(staffPath(doctorId, `/${kind}`), value);
      return 'saved' as const;
    });
}

/** Saves one page (counted from 0) of the practice's staff; resolves how many came. */
export function fetchStaffPage(
  practiceId: string,
  page: number,
  pageSize: number,
): AppThunk<Promise<number>> {
  return async (dispatch) => {
    const list = await api.get<Doctor[]>(`/practices/${pathSegment(practiceId)}/doctors/v2`, {
      page,
      pageSize,
      pseudoProviderOnly: false,
    });
    await dispatch(saveDoctors(list));
    return list.length;
  };
}
