// A care-plan prescription recorded as filled from its card (called in or printed), without a
// pharmacy: one record per press, with the frequency's default reminders.
import { addFilledRxsWithReminders } from '../events/orderActions';
import type { KpEvent } from '../events/eventTypes';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { getDefaultRemindersForFrequency } from './fillReminders';
import type { Rx } from './rxTypes';

const marks = oneAtATime();

export function recordRxFilled(
  caseId: string,
  rx: Pick<Rx, 'id' | 'frequency'>,
  status: string,
): AppThunk<Promise<KpEvent[] | 'busy'>> {
  return (dispatch) =>
    marks.run(rx.id, 'busy' as const, () =>
      dispatch(
        addFilledRxsWithReminders(
          caseId,
          [
            {
              filledRx: { rxId: rx.id, time: Date.now(), remindersEnabled: false, status },
              reminders: getDefaultRemindersForFrequency(rx.frequency),
            },
          ],
          false,
        ),
      ),
    );
}
