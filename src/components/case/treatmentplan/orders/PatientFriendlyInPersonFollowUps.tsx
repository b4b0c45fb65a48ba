// The care plan's follow-up visits as the patient reads them: one booking button each.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { durationUnitLabels, type DurationUnit } from '@/store/shared/durations';

import type { InPersonFollowUp } from '../followUps/followUpTypes';
import { SCHEDULE_LABEL } from '../followUps/followUpLabels';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanActionButton } from '../views/TreatmentPlanActionButton';
import { scheduleFollowUp } from './InPersonFollowUps';

/**
 * Turns the in-person follow-ups of a saved plan into one button per row, in the order given. The
 * label is built from the order's delay and unit, and a press passes the section's props, the
 * practice, the order's specialty and the order itself to scheduleFollowUp. The practice and the
 * specialties are read from the store, and a specialty that is not held goes on as null.
 */
type Row = { id: string } & Record<string, unknown>;

/** "Schedule 2-Weeks follow up". */
export function patientFriendlyFollowUpText(order: Pick<InPersonFollowUp, 'delay' | 'delayUnit'>): string {
  // A unit with no entry in durationUnitLabels is shown as it is stored. The hyphen is part of the
  // template, so delay 2 with a unit labelled "Weeks" reads "2-Weeks".
  const unit = order.delayUnit
    ? (durationUnitLabels[order.delayUnit as DurationUnit] ?? order.delayUnit)
    : '';
  return `${SCHEDULE_LABEL} ${order.delay ?? ''}-${unit} ${i18n.t('follow up')}`;
}

export const PatientFriendlyInPersonFollowUps = memo(function PatientFriendlyInPersonFollowUps(
  props: SavedPlanSectionProps & { inPersonFollowUps: readonly Row[]; time?: number; practiceId?: string },
): ReactElement {
  const { inPersonFollowUps, practiceId } = props;
  // With no practiceId the selector gives undefined, and scheduleFollowUp is called with that.
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );
  const specialties = useAppSelector((state) => state.specialties);
  return (
    <View>
      {inPersonFollowUps.map((row) => {
        // The cast checks nothing at run time, so callers must pass rows that really hold
        // follow-up orders.
        const order = row as unknown as InPersonFollowUp;
        const label = patientFriendlyFollowUpText(order);
        return (
          <TreatmentPlanActionButton
            key={order.id}
            patientFriendly
            showToDoctor
            text={label}
            accessibilityLabel={label}
            testID={`patientFriendlyFollowUp-${order.id}`}
            onPress={() =>
              scheduleFollowUp(
                props,
                practice,
                order.specialtyId ? (specialties[order.specialtyId] ?? null) : null,
                order,
              )
            }
          />
        );
      })}
    </View>
  );
});
