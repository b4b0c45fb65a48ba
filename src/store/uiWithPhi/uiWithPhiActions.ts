/*
 * Builds the actions that open and close a video visit and record a required settings action, with
 * thunks that fetch their data from the back end first. To start a visit, initiateVideochat posts
 * the invitation, waits for the call information and then dispatches it as an open action. If a
 * request rejects, its thunk rejects too and dispatches nothing.
 */
import { isWeb } from '@/core/env/platformFlags';

import { api } from '@/services/api/api';
import type { AppThunk } from '../types';
import type { VideochatInvitation } from './uiWithPhiTypes';

export const OPEN_VIDEOCHAT = 'uiWithPhi/OPEN_VIDEOCHAT';
export const CLOSE_VIDEOCHAT = 'uiWithPhi/CLOSE_VIDEOCHAT';
export const SAVE_REQUIRED_SETTINGS_ACTION = 'uiWithPhi/SAVE_REQUIRED_SETTINGS_ACTION';

export type OpenVideochatAction = VideochatInvitation & { type: typeof OPEN_VIDEOCHAT };

export interface CloseVideochatAction {
  type: typeof CLOSE_VIDEOCHAT;
}

export interface SaveRequiredSettingsAction {
  type: typeof SAVE_REQUIRED_SETTINGS_ACTION;
  action: string | null;
}

export function openVideochatPatientApp(invitation: VideochatInvitation): OpenVideochatAction {
  // The type comes after the spread because an invitation may hold arbitrary keys, and one named
  // type would otherwise replace the action's own.
  return { ...invitation, type: OPEN_VIDEOCHAT };
}

export function openVideochatDoctorApp(invitation: VideochatInvitation): OpenVideochatAction {
  return { ...invitation, type: OPEN_VIDEOCHAT };
}

export function closeVideochat(): CloseVideochatAction {
  return { type: CLOSE_VIDEOCHAT };
}

/** Invites the patient to a video visit; resolves with the call information. */
export async function inviteToVideoChat(
  patientId: string,
  sendOnboardingInvitation = false,
  apptId: string | null = null,
): Promise<VideochatInvitation> {
  // A null or empty appointment id leaves the parameter out; 'a b' becomes '&apptId=a%20b'.
  const appt = apptId ? `&apptId=${encodeURIComponent(apptId)}` : '';
  const path =
    `/patients/${encodeURIComponent(patientId)}/videochat?isWeb=${isWeb}` +
    `&sendOnboardingInvitation=${sendOnboardingInvitation}${appt}`;
  const response = await api.post(path);
  return (await response.json()) as VideochatInvitation;
}

export function initiateVideochat(
  patientId: string,
  apptId: string | null = null,
): AppThunk<Promise<OpenVideochatAction>> {
  return async (dispatch) => {
    const callInfo = await inviteToVideoChat(patientId, false, apptId);
    // The caller's patientId is spread last, so it wins over one in the answer.
    return dispatch(openVideochatDoctorApp({ ...callInfo, patientId }));
  };
}

export function fetchRequiredSettingsAction(): AppThunk<Promise<SaveRequiredSettingsAction>> {
  return async (dispatch) => {
    const action = await api.get<string | null>('/doc/doctors/me/requiredSettingsAction');
    return dispatch({ type: SAVE_REQUIRED_SETTINGS_ACTION, action: action ?? null });
  };
}
