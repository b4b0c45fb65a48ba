/*
 * Shows what is about to be booked and sends the request once the user confirms. The patient,
 * reason, time and address are drawn as label and value rows, while the request body is built from
 * the props only when Book is pressed. That body goes one of two ways: to the caller's reschedule
 * function if one was given, otherwise through the store with dispatchWithEvent. The modal and the
 * form's choices belong to the parent, so a finished booking is reported through callbacks, with
 * onClose called before the others.
 */
import { type ReactElement, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { AddApptRequest, Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import { getPatientName } from '@/store/shared/patientDisplay';
import { dispatchWithEvent } from '@/store/staffBooking/staffBookingActions';
import type { SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors, legacyColors } from '@/ui/colors';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import {
  getBookApptConfirmationAddress,
  getBookApptConfirmationTime,
  makeBookingBody,
} from './bookApptConfirmationData';
import { getPatientForDemoMode } from './bookApptFormSelectors';

export interface SectionRowItemProps {
  label: string;
  value: string;
  /**
   * Removes the line under the row: lastRow stands after row in the style array, so its zero
   * border width wins.
   */
  isLast?: boolean;
  valueTextStyle?: StyleProp<TextStyle>;
  /**
   * Upper limit for the row's width; undefined and 0 both leave the row unlimited.
   */
  width?: number;
}

/**
 * The value text carries the label as its testID, so a test finds a value by the translated label
 * shown beside it, and two rows on one screen need different labels to be told apart.
 */
export function SectionRowItem({
  label,
  value,
  isLast,
  valueTextStyle,
  width,
}: SectionRowItemProps): ReactElement {
  return (
    <View style={[styles.row, isLast ? styles.lastRow : null, width ? { maxWidth: width } : null]}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text testID={label} style={[styles.value, valueTextStyle]}>
        {value}
      </Text>
    </View>
  );
}

export interface BookApptConfirmationProps {
  isDemoMode?: boolean;
  /** Closes the modal. */
  onClose(): void;
  /** A 458: the time is gone; the form keeps its choices and searches again. */
  onSlotTaken?: () => void;
  onBookAppt?: (appt?: Appt) => void;
  /**
   * When given, it takes the place of the store booking: the body goes here, and neither
   * onBookAppt nor onSlotTaken is called.
   */
  onRescheduleAppt?: (body: AddApptRequest) => Promise<unknown>;
  /**
   * Runs after onClose on the reschedule path and after a plain booking, but not when the slot was
   * taken.
   */
  onRescheduleFinished?: () => void;
  patient: Patient;
  caseId?: string;
  slot?: SlotRecord | null;
  dispatch: AppDispatch;
  specialtyId?: string;
  patientAddresses?: readonly PatientAddress[];
  isWalkIn?: boolean;
  location?: KpLocation;
  apptReasonId?: string;
  apptReasonText?: string;
  isVirtualVisit?: boolean;
  claimedUsStateByPatient?: string;
  analyticsFlowId?: string;
  futureWalkInTime?: number;
  futureWalkInSlotDoctorId?: string;
  sourcePage?: string;
  timezone?: string;
}

/** What is about to be booked; "Book" books it, and the form closes only after a booking. */
export function BookApptConfirmation(props: BookApptConfirmationProps): ReactElement {
  // True while a request is under way; Book gets it both as disabled and as its pending state.
  const [disabled, setDisabled] = useState(false);
  const isWalkIn = props.isWalkIn ?? false;
  const isVirtualVisit = props.isVirtualVisit ?? false;
  // Demo mode affects only the name on display. The request below reads props.patient.id, so the
  // booking is made for the patient the form passed in.
  const patient = getPatientForDemoMode(props.patient, props.isDemoMode ?? false);
  const time = getBookApptConfirmationTime(props.slot, isWalkIn, props.futureWalkInTime);

  const bookAppt = async (): Promise<void> => {
    if (disabled) return;
    setDisabled(true);
    const body = makeBookingBody({
      patientId: props.patient.id,
      caseId: props.caseId,
      specialtyId: props.specialtyId,
      apptReasonId: props.apptReasonId,
      isWalkIn,
      isVirtualVisit,
      slot: props.slot,
      location: props.location,
      claimedUsStateByPatient: props.claimedUsStateByPatient,
      futureWalkInTime: props.futureWalkInTime,
      futureWalkInSlotDoctorId: props.futureWalkInSlotDoctorId,
    });
    // The finally block runs when the promise settles, whichever way, so the button is released
    // and the modal closed in both cases. The return keeps the same body from also being booked
    // through the store.
    if (props.onRescheduleAppt) {
      try {
        await props.onRescheduleAppt(body);
      } finally {
        setDisabled(false);
        props.onClose();
        props.onRescheduleFinished?.();
      }
      return;
    }
    const result = await props.dispatch(
      dispatchWithEvent(body, { analyticsFlowId: props.analyticsFlowId, sourcePage: props.sourcePage }),
    );
    setDisabled(false);
    // An outcome other than these two matches neither branch: the modal stays open with Book
    // enabled again, so the user can press once more or cancel.
    if (result.outcome === 'booked') {
      props.onClose();
      props.onBookAppt?.(result.appt);
      props.onRescheduleFinished?.();
    } else if (result.outcome === 'slotTaken') {
      // The modal goes first because the form takes over from here: BookApptForm answers
      // onSlotTaken by dropping the chosen slot and repeating its search.
      props.onClose();
      props.onSlotTaken?.();
    }
  };

  return (
    <View style={styles.panel} testID="bookApptConfirmation">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t(isWalkIn ? 'Confirm walk-in' : 'Confirm appointment')}
      </Text>
      <SectionRowItem label={i18n.t('Patient')} value={getPatientName(patient)} />
      <SectionRowItem label={i18n.t('Reason')} value={props.apptReasonText ?? '-'} />
      <SectionRowItem
        label={i18n.t('Time')}
        value={formatTime(time, 'ddd, MMM D, h:mm a z', props.timezone)}
      />
      <SectionRowItem
        label={i18n.t('Address')}
        value={getBookApptConfirmationAddress(isVirtualVisit, props.location)}
        isLast
      />
      <View style={styles.buttons}>
        <Button
          bordered
          text={i18n.t('Cancel')}
          onPress={props.onClose}
          testID="bookApptCancel"
          style={styles.button}
        />
        <Button
          dark
          text={i18n.t('Book')}
          disabled={disabled}
          pendingOverride={disabled}
          onPress={() => void bookAppt()}
          testID="bookApptConfirm"
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The fixed width of labelBox makes the values of all rows start at the same position, and flex on
 * value gives them the rest of the line.
 */
const styles = StyleSheet.create({
  panel: { padding: 24, backgroundColor: colors.white, gap: 4 },
  title: { fontSize: 18, color: colors.gray800, marginBottom: 12, ...fontWeightSemiBold },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
  },
  lastRow: { borderBottomWidth: 0 },
  labelBox: { width: 120 },
  label: { fontSize: 14, color: legacyColors.unitsGray, ...fontWeightMedium },
  value: { flex: 1, fontSize: 14, color: colors.gray800, ...fontWeightSemiBold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  button: { minWidth: 120 },
});
