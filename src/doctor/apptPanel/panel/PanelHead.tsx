/*
 * Builds the top of the panel from the appointment and the records its ids point to, with a
 * fallback text where a lookup finds nothing. Whether the visit is cancelled decides two things:
 * which status text is shown, and whether the shortcuts appear. Button presses go straight to the
 * parent's callbacks, and the component holds no state, so a new room, renewal or error shows only
 * when the parent passes new props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { KpLocation } from '@/store/appts/referencedRecords';
import type { Case } from '@/store/cases/caseTypes';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { getPatientCardContentDisabledText, visitStatusText } from '@/doctor/schedule/patientCardFunctions';
import { getSlotItemTimezone } from '@/doctor/schedule/slotItemFunctions';

import type { ErrorDetails } from '../errorResponses';
import { apptPanelStyles } from '../apptPanelStyles';

export interface PanelHeadProps {
  appt: Appt;
  /**
   * Looked up by `apptReasonId`; an entry may be missing, and the heading then falls back to the
   * visit's own title.
   */
  entitiesById: Record<string, { name?: string } | undefined>;
  kase?: Case;
  location?: KpLocation;
  /**
   * Drawn only when it has a message; an error without one leaves no trace here.
   */
  error?: ErrorDetails;
  rxsRenewed: boolean;
  onOpenCase(): void;
  /** Where the patient's page has no room beside the panel, the way to it. */
  onOpenPatient?(): void;
  onEditHpi(): void;
  onRenewPrescriptions(): void;
  onSelectRoom(): void;
}

/**
 * The visit's reason, case and status, its shortcuts and the last refusal of a status change. A
 * cancelled visit reads who cancelled it and when, as its card does, and offers only its case.
 */
export function PanelHead({
  appt,
  entitiesById,
  kase,
  location,
  error,
  rxsRenewed,
  onOpenCase,
  onOpenPatient,
  onEditHpi,
  onRenewPrescriptions,
  onSelectRoom,
}: PanelHeadProps): ReactElement {
  // An appointment without a reason id, or with one not in the map, gives undefined, so the
  // heading uses `appt.titl` and, failing that, "Visit".
  const reason = appt.apptReasonId ? entitiesById[appt.apptReasonId]?.name : undefined;
  // Undefined when the location is absent, lists no rooms or has none with this id. A match named
  // "3" makes the button read "Room: 3"; no match makes it "Choose room".
  const room = location?.rooms?.find((candidate) => candidate.id === appt.roomId);
  // Used only for the cancelled text, but read on every render because a hook may not sit behind a
  // condition.
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const cancelled = appt.status === ApptStatuses.Canceled;
  return (
    <View style={styles.head}>
      <Text style={apptPanelStyles.reason} testID="apptPanelReason">
        {reason ?? appt.titl ?? i18n.t('Visit')}
      </Text>
      {kase?.titl ? <Text style={apptPanelStyles.caseTitle}>{kase.titl}</Text> : null}
      <Text style={styles.status} testID="apptPanelStatus">
        {cancelled
          ? getPatientCardContentDisabledText(appt, allDoctors, getSlotItemTimezone(location))
          : i18n.t('Status: {{status}}', { status: visitStatusText(appt) })}
      </Text>
      <View style={apptPanelStyles.buttons}>
        <Button small bordered testID="openCase" text={i18n.t('Open case')} onPress={onOpenCase} />
        {onOpenPatient ? (
          <Button
            small
            bordered
            testID="openPatientRecord"
            text={i18n.t('Patient record')}
            onPress={onOpenPatient}
          />
        ) : null}
        {cancelled ? null : (
          <VisitShortcuts
            room={room}
            hasRooms={Boolean(location?.rooms?.length)}
            rxsRenewed={rxsRenewed}
            onEditHpi={onEditHpi}
            onRenewPrescriptions={onRenewPrescriptions}
            onSelectRoom={onSelectRoom}
          />
        )}
      </View>
      {error?.message ? (
        <Text style={apptPanelStyles.errorText} testID="apptPanelError">
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

/** What only a visit still to take place or under way offers: its HPI, renewals and room. */
function VisitShortcuts(props: {
  room?: { name: string };
  /**
   * Kept apart from `room`: a location with rooms but none chosen still needs the button, while
   * one without rooms gets no button at all.
   */
  hasRooms: boolean;
  /**
   * Changes the button's label only; the button stays pressable and calls the same handler after a
   * renewal.
   */
  rxsRenewed: boolean;
  onEditHpi(): void;
  onRenewPrescriptions(): void;
  onSelectRoom(): void;
}): ReactElement {
  const { room } = props;
  return (
    <>
      <Button small bordered testID="editHpi" text={i18n.t('Edit HPI')} onPress={props.onEditHpi} />
      <Button
        small
        bordered
        testID="renewPrescriptions"
        text={props.rxsRenewed ? i18n.t('Prescriptions renewed') : i18n.t('Renew prescriptions')}
        onPress={props.onRenewPrescriptions}
      />
      {props.hasRooms ? (
        <Button
          small
          bordered
          testID="selectRoom"
          text={room ? i18n.t('Room: {{room}}', { room: room.name }) : i18n.t('Choose room')}
          onPress={props.onSelectRoom}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingVertical: 16 },
  status: { marginTop: 4, fontSize: 14, color: '#148657' },
});
