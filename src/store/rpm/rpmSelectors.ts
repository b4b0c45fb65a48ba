import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { canSeeRpmExitPrompt, getTotalEventDurationMinutes } from './rpmBillingFunctions';

export { getRPMTimerState } from './rpmTimerActions';

export const rpmTimeLogsContainerSelector = (state: RootState): RootState['rpmTimer']['timeLogs'] =>
  state.rpmTimer.timeLogs;

export const rpmTimeLogsDataSelector = createSelector([rpmTimeLogsContainerSelector], (logs) => logs.data);

export const rpmTimeLogsLoadingSelector = createSelector(
  [rpmTimeLogsContainerSelector],
  (logs) => logs.loading,
);

export const rpmTimeLogsErrorSelector = createSelector([rpmTimeLogsContainerSelector], (logs) => logs.error);

export const rpmTimeLogsDurationSelector = createSelector(
  [rpmTimeLogsDataSelector],
  getTotalEventDurationMinutes,
);

export const rpmBillingMonthTypeSelector = createSelector(
  [(state: RootState) => state.rpmTimer],
  (slice) => slice.billingMonthType,
);

// The page and the bar read single fields, so that the once-a-second count re-renders only
// what shows it.
export const showRpmTimerSelector = (state: RootState): boolean => state.rpmTimer.showRpmTimer;
export const rpmSecondsSelector = (state: RootState): number => state.rpmTimer.seconds;
export const rpmSessionIdSelector = (state: RootState): string | null => state.rpmTimer.sessionId;
export const rpmMonitoringEventSelector = (state: RootState): string | null => state.rpmTimer.monitoringEvent;

/** Whether leaving the chart must first ask about the counted time; flips once, at the minute. */
export const rpmExitPromptDueSelector = (state: RootState): boolean =>
  Boolean(state.rpmTimer.sessionId) && canSeeRpmExitPrompt(state.rpmTimer.seconds);
