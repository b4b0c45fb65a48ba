/*
 * Shows what the visit is for and, where known, with whom and where. The doctor, reason and
 * specialty settings are looked up in the store by the appointment's ids, and a lookup that finds
 * nothing leaves out its line. Name and photo both depend on `apptHasAssignedProvider`, so they
 * appear under the same rule.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { entitiesByIdSelector } from '@/forms/entities/selectors';
import { apptHasAssignedProvider } from '@/patient/myHealth/appointments/apptDetailActionRules';
import type { Appt } from '@/store/appts/apptRecords';
import type { Address } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { apptPracticeSelector, apptSpecialtyConfigSelector } from '@/store/practices/practiceSelectors';
import { getDoctorNameInSentence } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** Specialty, reason, the provider once settled, and for a clinic visit its address. */
export function ApptDetails({ appt, address }: { appt: Appt; address?: Address }): ReactElement {
  // Undefined when there is no slot or the doctor is not in the store; then neither name nor photo
  // is drawn.
  const doctor = useAppSelector((state) =>
    appt.slot?.doctorId ? state.doctors.doctors[appt.slot.doctorId] : undefined,
  );
  // Selecting just the name means that other changes to the entity do not redraw the card.
  const reason = useAppSelector((state) =>
    appt.apptReasonId ? entitiesByIdSelector(state)[appt.apptReasonId]?.name : undefined,
  );
  // The setting depends on specialty and practice together, so the practice is found first.
  const movable = useAppSelector((state) => {
    const practice = apptPracticeSelector(state, appt.id);
    return apptSpecialtyConfigSelector(state, appt.specialtyId, practice?.id)
      ?.slotsCanBeAcceptedByADifferentDoctor;
  });
  // A missing setting becomes false, which counts as assigned. With the setting true, an upcoming
  // visit hides the doctor and a finished one shows them.
  const assigned = apptHasAssignedProvider(Boolean(movable), appt.status);
  // Held back until the provider is settled, even if the doctor already has a picture.
  const photo = assigned && doctor?.profileImageId ? doctor.profileImageId : undefined;
  return (
    <View style={styles.row} testID="apptDetails">
      <View style={styles.texts}>
        <Text style={styles.title}>
          {i18n.t('{{specialtyName}} Visit', {
            specialtyName: appt.apptSpecialty?.fullName ?? appt.apptSpecialty?.name ?? '',
          })}
        </Text>
        {reason ? (
          <Text style={styles.line}>{i18n.t('{{apptReason}}', { apptReason: i18n.t(reason) })}</Text>
        ) : null}
        {assigned && doctor ? <Text style={styles.line}>{getDoctorNameInSentence(doctor)}</Text> : null}
        {address ? (
          <Text style={styles.line}>
            {address.firstLine}
            {address.city ? `, ${address.city}` : ''}
          </Text>
        ) : null}
      </View>
      {photo ? (
        <Image
          source={getPublicImageSource(photo)}
          style={styles.photo}
          testID="providerImage"
          accessibilityLabel={getDoctorNameInSentence(doctor)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 17, color: colors.gray800 },
  line: { fontSize: 14, color: colors.gray600 },
  photo: { width: 48, height: 64, borderRadius: 12 },
});
