/*
 * Shows a care team as a section whose header press switches between a short list and the full
 * one. The open flag is local to the component. The badge counts the whole team in both states, so
 * a closed section with five members and a limit of 2 shows two cards and a 5. The children follow
 * the cards whether it is open or closed.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { ProviderCard } from '@/patient/scheduling/apptDetail/ProviderCard';
import { colors } from '@/ui/colors';
import { ChevronDownCircle, ChevronUpCircle } from '@/widgets/cards/chevronCircles';
import { PatientSection } from '@/widgets/cards';

import type { CareTeamEntry } from './enrolledData';
import { PatientSectionIndicator } from './PatientSectionIndicator';

export interface HealthTeamSectionProps {
  label: string;
  icon?: ReactNode;
  careTeamDoctors: readonly CareTeamEntry[];
  numberOfVisibleProviders: number;
  /**
   * Looked up by doctor ID, not by card: a doctor listed under two roles gets the same child on
   * both cards, and one without an entry gets none.
   */
  bottomChildrenByDoctorId?: Readonly<Record<string, { bottomChild?: ReactNode }>>;
  navigation: RouteNavigation;
  patientId: string;
  sourcePage: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onExpand?: () => void;
}

/** The care team: the first few members always, the rest while open. */
export function HealthTeamSection({
  label,
  icon,
  careTeamDoctors,
  numberOfVisibleProviders,
  bottomChildrenByDoctorId,
  navigation,
  patientId,
  sourcePage,
  children,
  style,
  onExpand,
}: HealthTeamSectionProps): ReactElement {
  const [open, setOpen] = useState(false);
  // A team shorter than the limit is fine: with one member and a limit of 2, slice returns that
  // one.
  const shown = open ? careTeamDoctors : careTeamDoctors.slice(0, numberOfVisibleProviders);
  return (
    <PatientSection
      testID="healthTeamSection"
      label={label}
      leftChild={icon}
      style={style}
      onPress={() => {
        // Runs on opening only, before the state changes; closing reports nothing.
        if (!open) onExpand?.();
        setOpen(!open);
      }}
      rightChild={
        <View style={styles.right}>
          <PatientSectionIndicator indicator={careTeamDoctors.length} />
          {open ? <ChevronUpCircle /> : <ChevronDownCircle />}
        </View>
      }
    >
      {shown.map(({ doctor, role }, index) => (
        <ProviderCard
          key={`${doctor.id}-${role}`}
          doctor={doctor}
          role={role}
          patientId={patientId}
          navigation={navigation}
          sourcePage={sourcePage}
          bottomChild={bottomChildrenByDoctorId?.[doctor.id]?.bottomChild}
          style={[styles.card, index > 0 ? styles.spaced : null]}
        />
      ))}
      {children}
    </PatientSection>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.white },
  spaced: { marginTop: 8 },
});
