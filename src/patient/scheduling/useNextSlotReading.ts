// The stored answer to a next-time question, asked when a screen first shows it and again after
// a booking made or cancelled has dropped the answers.
import { useEffect, useMemo, useRef } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadNextSlots } from '@/store/nextSlots/nextSlotsActions';
import {
  selectNextSlotReading,
  selectNextSlotReadings,
  selectNextSlotsGeneration,
  type NextSlotReading,
} from '@/store/nextSlots/nextSlotsSelectors';
import type { RootState } from '@/store/types';

import { soonestSlot, type NextSlot, type NextSlotQuestion } from './nextAvailableSlots';

export const NEXT_SLOTS_FAILED = 'Could not fetch next available slots';

const noReading = (): undefined => undefined;

/** The reading of `question`'s stored answer; nothing without a question. */
export function useNextSlotReading(question: NextSlotQuestion | undefined): NextSlotReading | undefined {
  const dispatch = useAppDispatch();
  const key = question?.key;
  const generation = useAppSelector(selectNextSlotsGeneration);
  const select = useMemo(() => (key === undefined ? noReading : selectNextSlotReading(key)), [key]) as (
    state: RootState,
  ) => NextSlotReading | undefined;
  const reading = useAppSelector(select);
  const latest = useRef(question);
  useEffect(() => {
    latest.current = question;
  });
  useEffect(() => {
    const asked = latest.current;
    if (!asked) return;
    dispatch(loadNextSlots(asked.key, asked.ask)).catch((error: unknown) =>
      logToSentry(error, NEXT_SLOTS_FAILED),
    );
  }, [dispatch, key, generation]);
  return reading;
}

/** The readings of several questions, in their order (one selector each, asked together). */
export function useNextSlotReadings(questions: readonly NextSlotQuestion[]): (NextSlotReading | undefined)[] {
  const dispatch = useAppDispatch();
  const keys = questions.map((question) => question.key);
  const joined = JSON.stringify(keys);
  const generation = useAppSelector(selectNextSlotsGeneration);
  const select = useMemo(() => selectNextSlotReadings(JSON.parse(joined) as string[]), [joined]);
  const readings = useAppSelector(select);
  const latest = useRef(questions);
  useEffect(() => {
    latest.current = questions;
  });
  useEffect(() => {
    for (const asked of latest.current) {
      dispatch(loadNextSlots(asked.key, asked.ask)).catch((error: unknown) =>
        logToSentry(error, NEXT_SLOTS_FAILED),
      );
    }
  }, [dispatch, joined, generation]);
  return readings;
}

/** The soonest time a reading holds, or nothing. */
export function soonestOfReading(reading: NextSlotReading | undefined): NextSlot | undefined {
  return reading?.status === 'answered' ? soonestSlot(reading.slots as NextSlot[]) : undefined;
}
