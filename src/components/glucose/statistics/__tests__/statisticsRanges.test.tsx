/*
 * Checks how a goal set is turned into goals and into measured shares, first through the plain
 * functions and then through the hooks built on them. The hook tests add what the functions cannot
 * show: that nothing from an earlier answer lingers, and that the chosen goal set is read from the
 * store and written back to it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { toggleVitalsState } from '@/store/programs/vitalsToggleSlice';

import { measuredShares, rangeGoalsFor } from '../statisticsRanges';
import { useRanges } from '../useRanges';
import { useSetStatisticsRange } from '../useSetStatisticsRange';

/**
 * 72 minutes of a day's 1440 are the share of 0.05 expected for the personal set.
 */
const goals = { timeInRange: 0.8, timeBelowRangeMinutes: 72 };

describe('the goals of a goal set', () => {
  // The personal time above range is written as 1 − 0.8 because that subtraction gives slightly
  // less than 0.2 in binary, and toEqual compares numbers exactly. The other two sets ignore the
  // patient's goals.
  it.each([
    ['personal', { timeInRange: 0.8, timeBelowRange: 0.05, timeAboveRange: 1 - 0.8 }],
    ['nonDiabetes', { timeInRange: 0.9, timeBelowRange: 0.04, timeAboveRange: 0.25 }],
    ['standard', { timeInRange: 0.7, timeBelowRange: 0.04, timeAboveRange: 0.25 }],
  ] as const)('%s', (key, expected) => {
    expect(rangeGoalsFor(key, goals)).toEqual(expected);
  });
});

describe('the measured shares of a goal set', () => {
  const stats = {
    standardRanges: { timeInRange: 0.61, timeBelowRange: 0.02, timeAboveRange: 0.37 },
    personalRanges: { timeInRange: 0.55, timeBelowRange: null, timeAboveRange: 0.4 },
  };
  // A null inside a block stays null, and a goal set without a block, or no answer at all, gives
  // three nulls instead of zeros.
  it.each([
    ['standard', stats, { timeInRange: 0.61, timeBelowRange: 0.02, timeAboveRange: 0.37 }],
    ['personal', stats, { timeInRange: 0.55, timeBelowRange: null, timeAboveRange: 0.4 }],
    ['nonDiabetes', stats, { timeInRange: null, timeBelowRange: null, timeAboveRange: null }],
    ['standard', undefined, { timeInRange: null, timeBelowRange: null, timeAboveRange: null }],
  ] as const)('%s of %j', (key, answer, expected) => {
    expect(measuredShares(key, answer)).toEqual(expected);
  });

  it('drops the shares of an earlier answer when the next lacks the block', async () => {
    const { result, rerender } = await renderHook(
      ({ answer }: { answer: Record<string, unknown> | undefined }) => useRanges('standard', answer),
      {
        initialProps: { answer: stats as Record<string, unknown> | undefined },
      },
    );
    expect(result.current.timeInRange).toBe(0.61);
    // The new answer holds only the personal block, so the standard share must become null and not
    // keep its 0.61.
    await rerender({ answer: { personalRanges: stats.personalRanges } });
    expect(result.current.timeInRange).toBeNull();
  });
});

describe('the statistics toggle', () => {
  it('starts from the stored goal set and stores each toggle', async () => {
    const { store } = await makeTestStore();
    // Dispatched before the hook first renders, so that the 0.8 below can only come from the
    // stored choice.
    store.dispatch(toggleVitalsState('personal'));
    const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useSetStatisticsRange(goals), { wrapper });
    expect(result.current.rangeGoals.timeInRange).toBe(0.8);
    // Inside act the state update is applied before result.current is read again.
    await act(() => result.current.handleToggle('nonDiabetes'));
    expect(result.current.rangeGoals.timeInRange).toBe(0.9);
    expect(store.getState().vitalsToggle.vitalsToggleState).toBe('nonDiabetes');
  });
});
