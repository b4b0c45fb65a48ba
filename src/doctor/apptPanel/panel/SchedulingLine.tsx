import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/appts/referencedRecords';
import type { Doctor } from '@/store/enums/clinicalModels';

import { schedulingName } from './panelRules';
import { apptPanelStyles } from '../apptPanelStyles';

export interface SchedulingLineProps {
  appt: Appt;
  schedulingDoctor?: Doctor;
  location?: KpLocation;
}

/** Who booked the visit and when, in the location's time zone. */
export function SchedulingLine({
  appt,
  schedulingDoctor,
  location,
}: SchedulingLineProps): ReactElement | null {
  if (!appt.createdAt) return null;
  // The day and the time are read in one zone, the one the time names, and the year in full.
  const zone = location?.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return (
    <Text style={apptPanelStyles.schedulingUserInfoContainer} testID="schedulingLine">
      {i18n.t('Scheduled by {{name}} on {{date}} at {{time}}', {
        name: schedulingName(schedulingDoctor),
        date: formatTime(appt.createdAt, 'MM/DD/YYYY', zone),
        time: formatTime(appt.createdAt, 'hh:mm a z', zone),
      })}
    </Text>
  );
}
