/*
 * Reduces the video visit actions to the open visit and the required settings action. Opening
 * copies a fixed list of fields out of the action and compares the same list with the open visit,
 * so a repeated open changes nothing.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  CLOSE_VIDEOCHAT,
  OPEN_VIDEOCHAT,
  type OpenVideochatAction,
  SAVE_REQUIRED_SETTINGS_ACTION,
  type SaveRequiredSettingsAction,
} from './uiWithPhiActions';
import type { UiWithPhiState, Videochat } from './uiWithPhiTypes';

export const defaultUiWithPhiState: UiWithPhiState = { requiredSettingsAction: null };

/**
 * The satisfies clause rejects names that Videochat lacks but not omissions: a field added to the
 * type and not here is neither stored nor compared.
 */
const videochatFields = [
  'doctorId',
  'patientId',
  'zoomToken',
  'zoomAccessToken',
  'zoomUserId',
  'zoomMeetingId',
  'zoomStartUrl',
  'zoomMeetingPassword',
] as const satisfies readonly (keyof Videochat)[];

function videochatOf(action: OpenVideochatAction): Videochat {
  const videochat: Videochat = {};
  for (const field of videochatFields) videochat[field] = action[field];
  return videochat;
}

function sameVideochat(a: Videochat | undefined, b: Videochat): boolean {
  return a !== undefined && videochatFields.every((field) => a[field] === b[field]);
}

export function uiWithPhi(state: UiWithPhiState = defaultUiWithPhiState, action: Action): UiWithPhiState {
  switch (action.type) {
    case OPEN_VIDEOCHAT: {
      const videochat = videochatOf(action as OpenVideochatAction);
      // The same visit keeps the same state object, so nothing redraws.
      return sameVideochat(state.currentVideochat, videochat)
        ? state
        : { ...state, currentVideochat: videochat };
    }
    case CLOSE_VIDEOCHAT: {
      // Taking the key out, rather than setting it to undefined, leaves a state without
      // currentVideochat.
      const { currentVideochat: _closed, ...rest } = state;
      return rest;
    }
    case SAVE_REQUIRED_SETTINGS_ACTION:
      return { ...state, requiredSettingsAction: (action as SaveRequiredSettingsAction).action };
    default:
      return state;
  }
}
