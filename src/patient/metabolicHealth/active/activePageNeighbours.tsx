// The glucose graph and the logbook of the active page come with the diabetes programme's
// charts; until then each keeps its props and says it is not available yet.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { StandInNotice } from '@/ui/StandInNotice';

/** Eight hours, the span the graph shows up to its end. */
export const HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME = 28800;

export interface HeroGraphProps {
  patient: Patient | { id: string };
  maxTime: string;
  duration: number;
  isConnectedToCGM: boolean;
  useNonDiabetesRange?: boolean;
}

export function HeroGraph(_props: HeroGraphProps): ReactElement {
  return <StandInNotice testID="HeroGraph" style={styles.box} />;
}

export interface ActivityLogbookProps {
  mini?: boolean;
  patientId: string;
  navigation: RouteNavigation;
  startTime?: string;
  endTime?: string;
  isConnectedToCGM?: boolean;
}

export function ActivityLogbook(_props: ActivityLogbookProps): ReactElement {
  return <StandInNotice testID="ActivityLogbook" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 15, marginVertical: 10 },
});
