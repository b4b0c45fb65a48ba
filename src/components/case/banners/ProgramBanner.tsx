// The banner of a programme case above its record: the programme, the patient's phase, and an
// edit control that opens the phase change page.
import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation';
import { ProgramsIcon } from '@/images/svgMembers';
import { getPhaseDisplayFromDefinition } from '@/store/programs/phaseTexts';
import {
  getProgramKey,
  getProgramName,
  isValidProgramSpecialtyId,
  useEnrolledPrograms,
  useProgramDefinition,
} from '@/store/programs/programFunctions';
import type { EnrolledProgram, ProgramDefinition } from '@/store/programs/programTypes';
import { colors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import { caseNeighbours } from '../caseNeighbours';

export const PROGRAM_BANNER_A11Y_LABEL = 'Program Banner';
export const PROGRAM_BANNER_EDIT_ICON_A11Y_LABEL = 'Program Banner Edit Icon';

export interface ProgramBannerProps {
  navigation: RouteNavigation;
  program: EnrolledProgram;
  patientId: string;
  programDefinition: ProgramDefinition;
}

/**
 * The edit control sits inside the phase block, so a programme whose phase yields no display text
 * shows neither the phase nor the pencil.
 */
export function _ProgramBanner({
  navigation,
  program,
  patientId,
  programDefinition,
}: ProgramBannerProps): ReactElement {
  // The name looked up by programme key wins; the definition's own name is used only when that
  // lookup gives null or undefined.
  const name = getProgramName(getProgramKey(program.programId)) ?? programDefinition.name;
  const phase = getPhaseDisplayFromDefinition(programDefinition, program.phase);
  // The page is asked for on each render and may be absent. The pencil is then left out, so a
  // press can never push a route without a component.
  const phaseChangePage = caseNeighbours.PhaseChangePage();
  return (
    <View style={styles.banner} accessibilityLabel={PROGRAM_BANNER_A11Y_LABEL} testID="programBanner">
      <View style={styles.side}>
        <ProgramsIcon color={colors.white} />
        <Text style={styles.text}>{name}</Text>
      </View>
      {phase ? (
        <View style={styles.side}>
          <Text style={styles.text}>{phase}</Text>
          {phaseChangePage ? (
            <Pressable
              accessibilityLabel={PROGRAM_BANNER_EDIT_ICON_A11Y_LABEL}
              onPress={() =>
                navigation.push2({
                  component: phaseChangePage,
                  passProps: { program, patientId },
                })
              }
              testID="programBannerEdit"
            >
              <VectorIcon name="fontawesome|pencil" size={16} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memo compares props shallowly, so the banner skips a render only while its caller passes the
 * same program, definition and navigation objects.
 */
export const ProgramBanner = memo(_ProgramBanner);

/**
 * Turns ids into the objects the banner needs: the patient's enrolled programmes, then the one
 * that fits the case's specialty, then that programme's definition. Each step depends on the one
 * before, and until all are present nothing is drawn.
 */
function ProgramBannerContainerView({
  navigation,
  patientId,
  programSpecialtyId,
}: {
  navigation: RouteNavigation;
  patientId: string;
  programSpecialtyId?: string;
}): ReactElement | null {
  const enrolled = useEnrolledPrograms(patientId);
  // The first enrolled programme that fits the specialty is taken, so list order decides if
  // several do. Without a specialty or a loaded list the result is undefined.
  const program = useMemo(
    () =>
      programSpecialtyId && enrolled
        ? enrolled.find((item) => isValidProgramSpecialtyId(item.programId, programSpecialtyId))
        : undefined,
    [enrolled, programSpecialtyId],
  );
  // The hook runs even with an undefined id, because React requires the same hooks in the same
  // order on every render. That is also why the early return comes after it; moving the return up
  // would break that order.
  const definition = useProgramDefinition(program?.programId);
  // The banner is for the doctor app only: a patient sees nothing here even when programme and
  // definition are loaded.
  if (!enrolled || !program || !configurizer.isDoctorApp() || !definition) return null;
  return (
    <ProgramBanner
      navigation={navigation}
      program={program}
      patientId={patientId}
      programDefinition={definition}
    />
  );
}

export const _ProgramBannerContainer = ProgramBannerContainerView;
/**
 * Memo spares renders caused by the parent when the props are unchanged; changes reported by the
 * hooks inside still redraw it.
 */
export const ProgramBannerContainer = memo(ProgramBannerContainerView);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.programsAndPhasesBannerPurple,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginTop: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...fontWeightBold, fontSize: 14, color: colors.white },
});
