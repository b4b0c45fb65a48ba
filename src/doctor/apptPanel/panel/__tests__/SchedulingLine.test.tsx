import { render, screen } from '@testing-library/react-native';

import type { Appt } from '@/store/appts/apptRecords';

import { SchedulingLine } from '../SchedulingLine';

test.each([
  // Late evening in Los Angeles is already the next day in New York: the day follows the time's zone.
  ['America/Los_Angeles', 'Scheduled by Patient on 12/30/2026 at 10:30 pm PST'],
  ['America/New_York', 'Scheduled by Patient on 12/31/2026 at 01:30 am EST'],
])(
  'a visit booked by the patient reads its day in full, in the zone of its time (%s)',
  async (timezone, line) => {
    await render(
      <SchedulingLine
        appt={{ id: 'a1', createdAt: Date.parse('2026-12-31T06:30:00Z') } as Appt}
        location={{ id: 'l1', timezone } as never}
      />,
    );
    expect(screen.getByTestId('schedulingLine')).toHaveTextContent(line);
  },
);
