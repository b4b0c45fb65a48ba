/*
 * Draws the body of an appointment's card on the schedule: a title, a badge for a disabled
 * appointment, and status details for an upcoming one. The texts and the disabled check come from
 * the card functions, while this component decides which parts appear for the mobile and bullpen
 * views. The badge and the upcoming block are decided separately, one by the disabled check and
 * the other by the status, and the card keeps no state of its own.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { Slot } from '@/store/schedule/scheduleTypes';

import { cardColors } from './cardColors';
import {
  getPatientCardContentDisabledText,
  getPatientCardContentIsDisabled,
  getPatientCardContentTitle,
  getUpcomingApptStatusText,
} from './patientCardFunctions';
import type { StatusItemData } from './slotItemFunctions';
import { StatusItem } from './StatusItem';

export interface PatientCardContentProps {
  appt: Appt;
  doctor?: Doctor;
  apptReasonName?: string;
  slot: Slot;
  slotDoctor?: Doctor;
  specialty?: { name?: string };
  statuses: readonly StatusItemData[];
  /**
   * Passed on to the disabled badge's text along with the timezone; the doctor names drawn
   * directly here come from `doctor` and `slotDoctor` instead.
   */
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  isMobileView?: boolean;
  isBullpenView?: boolean;
  /** The zone the card's times are told in: its location's. */
  timezone?: string;
  testID?: string;
}

function PatientCardContentView({
  appt,
  doctor,
  apptReasonName,
  slot,
  slotDoctor,
  specialty,
  statuses,
  allDoctors,
  isMobileView,
  isBullpenView,
  timezone,
  testID,
}: PatientCardContentProps): ReactElement {
  const isUpcoming = appt.status === ApptStatuses.Upcoming;
  // The slot's doctor stands in only on the upcoming status line. The separate mobile doctor line
  // of other statuses needs `doctor` itself, so a card with just `slotDoctor` shows no name there.
  const lineDoctor = doctor ?? slotDoctor;
  // The label is the React key, so labels must be unique within one card. On mobile the first item
  // gets a row of its own and the rest wrap below it: three statuses give rows of one and two.
  const items = statuses.map((item) => <StatusItem key={item.label} item={item} />);
  return (
    <View style={styles.content} testID={testID}>
      {isBullpenView ? null : (
        <Text style={styles.title} numberOfLines={2} testID="cardTitle">
          {getPatientCardContentTitle(slot, appt, apptReasonName, specialty)}
        </Text>
      )}
      {!isUpcoming && isMobileView && doctor ? (
        <Text style={styles.doctor}>{getDoctorName(doctor)}</Text>
      ) : null}
      {getPatientCardContentIsDisabled(appt) ? (
        <View
          testID="cardBadge"
          style={[
            styles.badge,
            {
              backgroundColor:
                appt.status === ApptStatuses.Canceled
                  ? cardColors.canceledBadgeColor
                  : cardColors.notShowBadgeColor,
            },
          ]}
        >
          <Text style={styles.badgeText}>
            {getPatientCardContentDisabledText(appt, allDoctors, timezone)}
          </Text>
        </View>
      ) : null}
      {isUpcoming ? (
        <>
          <Text style={styles.statusLine} testID="upcomingStatus">
            <Text style={appt.patientHasSigned ? styles.registered : styles.upcoming}>
              {getUpcomingApptStatusText(appt)}
            </Text>
            {lineDoctor ? <Text style={styles.lineDoctor}>{`  ${getDoctorName(lineDoctor)}`}</Text> : null}
          </Text>
          {isMobileView ? (
            <>
              <View style={styles.items}>{items.slice(0, 1)}</View>
              {items.length > 1 ? <View style={styles.items}>{items.slice(1)}</View> : null}
            </>
          ) : (
            <View style={styles.items}>{items}</View>
          )}
        </>
      ) : null}
    </View>
  );
}
/**
 * Props are compared shallowly: an appointment or status list changed in place would not redraw
 * the card, and a new array with equal contents would.
 */
export const PatientCardContent = memo(PatientCardContentView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 10, gap: 6 },
  title: { fontSize: 13, color: '#1a1a1a' },
  doctor: { fontSize: 12, color: '#5C6269' },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { fontSize: 12, fontWeight: '600', color: '#1a1a1a' },
  statusLine: { fontSize: 12 },
  registered: { color: cardColors.registered, fontWeight: '700' },
  upcoming: { color: '#5C6269', fontWeight: '600' },
  lineDoctor: { color: '#5C6269' },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
