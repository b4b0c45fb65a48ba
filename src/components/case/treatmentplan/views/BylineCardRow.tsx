// The author line of a care plan: picture, name, and the provider's role on the patient's care
// team ("My Primary Care Provider") or else their detail line.
import { memo, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPracticeInfo } from '@/store/locations/practiceInfo';
import { getDoctorInfo, getDoctorRoleLabel } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { KpImage } from '@/widgets/media/KpImage';

/**
 * When both are given, the doctor is shown and the practice is ignored; it stands in only where
 * there is no doctor.
 */
export interface BylineCardRowProps {
  patientId?: string;
  bordered?: boolean;
  doctor?: Doctor;
  practice?: Practice;
  showChevron?: boolean;
}

/** The second line: the care-team role when the doctor is on the patient's team, else the detail. */
export function bylineSecondLine(detail: string | undefined, role: string | undefined): string {
  // The whole phrase with the role label inside is the translation key, so each label needs its
  // own "My ..." entry to be translated. A role hides the detail.
  return role ? i18n.t(`My ${getDoctorRoleLabel(role)}`) : i18n.t(detail ?? '');
}

export const BylineCardRow = memo(function BylineCardRow({
  patientId,
  bordered = false,
  doctor,
  practice,
  showChevron = false,
}: BylineCardRowProps): ReactElement | null {
  // Selects just the role rather than the team, so other changes to the care team do not render
  // the row again. Without a patient or a doctor there is nothing to look up.
  const role = useAppSelector((state) =>
    patientId && doctor
      ? state.patients.careTeams[patientId]?.find((member) => member.doctorId === doctor.id)?.role
      : undefined,
  );
  const practiceInfo = !doctor && practice ? getPracticeInfo(practice) : undefined;
  const info = doctor ? getDoctorInfo(doctor) : practiceInfo;
  // With neither doctor nor practice the row disappears. The return has to stay below the selector
  // hook, since hooks must run on every render.
  if (!info) return null;
  // An empty detail and a null role both become undefined, the one absent value bylineSecondLine
  // is typed for.
  const second = bylineSecondLine(info.detail || undefined, role ?? undefined);
  // A doctor's image is an id for KpImage, a practice's is a source for Image. Without an image no
  // placeholder is drawn and the texts move left; server rendering leaves the picture out.
  const picture = isServer ? null : doctor ? (
    info.image ? (
      <KpImage id={String(info.image)} width={32} height={32} style={styles.picture} />
    ) : null
  ) : practiceInfo?.image ? (
    <Image source={practiceInfo.image as ImageSourcePropType} style={styles.picture} />
  ) : null;
  return (
    <View style={[styles.row, bordered ? styles.bordered : null]} testID="bylineCardRow">
      {picture}
      <View style={styles.texts}>
        <Text style={styles.name}>{info.name}</Text>
        {second ? <Text style={styles.detail}>{second}</Text> : null}
      </View>
      {showChevron ? <VectorIcon name="ion|chevron-forward" size={16} color={colors.gray600} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  bordered: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, padding: 8 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.almostBlack },
  detail: { fontSize: 13, color: colors.gray600 },
});
