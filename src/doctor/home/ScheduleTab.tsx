import { memo, type ReactElement } from 'react';

import { EventModeSchedule } from '@/doctor/home/schedule/EventModeSchedule';
import { Schedule } from '@/doctor/schedule/Schedule';
import { useAppSelector } from '@/store/hooks';

import type { DoctorTabProps } from './doctorTabScreenProps';

/** The Schedule tab: the event-mode schedule while event mode is on, else the day schedule. */
function ScheduleTabView({ dispatch: _dispatch, ...props }: DoctorTabProps): ReactElement {
  const isEventMode = useAppSelector((state) => state.uiWithoutPhi.isScheduleEventMode);
  return isEventMode ? <EventModeSchedule {...props} /> : <Schedule {...props} />;
}
export const ScheduleTab = memo(ScheduleTabView);
