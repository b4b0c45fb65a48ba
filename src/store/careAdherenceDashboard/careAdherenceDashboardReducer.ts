// Stand-in until the care-adherence dashboard slice lands: its reducer under its final key.
import type { Action } from '@reduxjs/toolkit';

export type CareAdherenceDashboardState = Record<string, unknown>;

export const initialState: CareAdherenceDashboardState = {};

export function careAdherenceDashboard(
  state: CareAdherenceDashboardState = initialState,
  _action: Action,
): CareAdherenceDashboardState {
  return state;
}
