/*
 * Draws one appointment as a pressable card: a map on top, a heading with title, time and status
 * tag, then a column of rows. The caller hands in the appointment itself, while its location,
 * practice, doctor, reason and specialty setting are looked up in the store with the ids it
 * carries. Two flags taken from the appointment, virtual and over, decide which location the rows
 * get and whether they are drawn faded. Rows with nothing to show return null themselves, so the
 * card passes undefined values on without checking them.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { entitiesByIdSelector } from '@/forms/entities/selectors';
import { apptHasAssignedProvider } from '@/patient/myHealth/appointments/apptDetailActionRules';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { ApptStatusTag } from '@/patient/scheduling/apptDetail/ApptStatusTag';
import { getApptStatusTag } from '@/patient/scheduling/apptDetail/providerRoles';
import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { useAppSelector } from '@/store/hooks';
import {
  apptLocationSelector,
  apptPracticeSelector,
  apptSpecialtyConfigSelector,
} from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { ApptReasonRow, ApptTypeRow, DoctorInfoRow, LocationRow, MapRow, PracticeInfoRow } from './cardRows';

export interface ApptDiscoveryCardProps {
  navigation: MyHealthNavigation;
  appt: Appt;
  /**
   * Takes no argument: the caller binds the appointment id, as ApptBubble does with its own
   * onPress.
   */
  onPress: () => void;
}

/**
 * A finished visit does not count as over here, so its card keeps full strength while a canceled
 * or skipped one fades.
 */
const isOver = (status: string): boolean =>
  status === ApptStatuses.Canceled || status === ApptStatuses.Skipped;

/** One appointment as its rows: where, what kind, why, with whom and at which practice. */
export function ApptDiscoveryCard({ appt, onPress }: ApptDiscoveryCardProps): ReactElement {
  const location = useAppSelector((state) => apptLocationSelector(state, appt.id));
  const practice = useAppSelector((state) => apptPracticeSelector(state, appt.id));
  // With no slot, or a slot without a doctor, this is undefined and DoctorInfoRow renders nothing.
  const doctor = useAppSelector((state) =>
    appt.slot?.doctorId ? state.doctors.doctors[appt.slot.doctorId] : undefined,
  );
  const reason = useAppSelector((state) =>
    appt.apptReasonId ? entitiesByIdSelector(state)[appt.apptReasonId] : undefined,
  );
  // Needs the practice selected above, since the setting is looked up by specialty and practice
  // together. It stays undefined when no configuration is found, hence the Boolean() further down.
  const movable = useAppSelector(
    (state) =>
      apptSpecialtyConfigSelector(state, appt.specialtyId, practice?.id)
        ?.slotsCanBeAcceptedByADifferentDoctor,
  );
  const isVirtual = Boolean(appt.apptSpecialty?.isVirtual);
  // Withholds the place from the map and address rows of a video visit. The full location is still
  // used below, for the time zone and as the fallback name in the practice row.
  const inClinic = isVirtual ? undefined : location;
  const disabled = isOver(appt.status);
  // A translation key or nothing: without one, both the tag and its part of the accessibility
  // label are left out.
  const tag = getApptStatusTag(appt.status, isVirtual);
  const title = i18n.t('{{specialtyName}} Visit', {
    specialtyName: appt.apptSpecialty?.fullName ?? appt.apptSpecialty?.name ?? '',
  });
  const when = slotMomentForTime(appt.slot?.time ?? 0, location?.timezone).format('dddd, MMM D, h:mm a z');
  const assigned = apptHasAssignedProvider(Boolean(movable), appt.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${when}${tag ? `, ${i18n.t(tag)}` : ''}`}
      onPress={onPress}
      style={styles.card}
      testID="apptDiscoveryCard"
    >
      <MapRow location={inClinic} />
      <View style={[styles.header, disabled ? styles.faded : null]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.when}>{when}</Text>
        {tag ? (
          <View style={styles.tag}>
            <ApptStatusTag status={tag} />
          </View>
        ) : null}
      </View>
      <View style={styles.rows}>
        <ApptTypeRow isVirtual={isVirtual} disabled={disabled} />
        <LocationRow location={inClinic} disabled={disabled} />
        <ApptReasonRow apptReason={reason} disabled={disabled} />
        {assigned ? <DoctorInfoRow doctor={doctor} disabled={disabled} /> : null}
        <PracticeInfoRow practice={practice} location={location} disabled={disabled} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 2 },
  faded: { opacity: 0.6 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 17, color: colors.gray800 },
  when: { fontSize: 14, color: colors.gray600 },
  tag: { flexDirection: 'row', marginTop: 6 },
  rows: { paddingVertical: 10 },
});
