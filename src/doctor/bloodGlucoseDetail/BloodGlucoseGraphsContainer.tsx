/*
 * Stacks the glucose chart above the bolus and basal charts, all given the same samples, zoom,
 * selected domain, day and limits so that they show the same stretch of time. The highest value of
 * each insulin series is found first, since it sets both the vertical domain and the ticks of its
 * chart. Only the glucose chart has pan navigation and reports a chosen activity back to the
 * owner. For the non-diabetes range a line of text replaces both insulin charts.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  NO_INSULIN_CHARTS_DISPLAYED,
  VITALS_TOGGLE_KEYS,
  Y_DOMAIN_BLOOD_GLUCOSE,
  Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE,
} from '@/store/glucose/glucoseConstants';
import { colors } from '@/ui/colors';

import { type Domain, type InsulinOnBoardSample } from '@/components/glucose/bloodGlucoseChartUtils';
import {
  BASAL_INSULIN_CHART_TYPE,
  BLOOD_GLUCOSE_CHART_TYPE,
  BOLUS_INSULIN_CHART_TYPE,
  DetailChart,
  detailChartTitle,
  type GlucoseSample,
} from '@/components/glucose/detailChart/DetailChart';
import { useGetInsulinOnBoardMax } from '@/components/glucose/insulinOnBoardHooks';
import { type Activity } from '@/components/glucose/normalizeActivity';
import type { ClinicalAnnotation } from './glucoseDetailApi';
import { useSetInsulinYTickValues } from './useSetInsulinYTickValues';

export const BLOOD_GLUCOSE_GRAPHS_CONTAINER_TEST_ID = 'bloodGlucoseGraphsContainer';

export interface BloodGlucoseGraphsContainerProps {
  /**
   * The page fills this with its selected day, and each chart receives it as day.
   */
  weekStartDay: string;
  bloodGlucoseSamples: readonly GlucoseSample[];
  zoomDomain: Domain;
  selectedDomain: Domain;
  bloodGlucoseRangeLimits?: { min?: number; max?: number } | null;
  setSelectedPatientActivity: (activity: Activity) => void;
  selectedPatientActivity?: Activity;
  patientGeneratedActivities: readonly Activity[];
  insulinOnBoard: readonly InsulinOnBoardSample[];
  basalInsulinOnBoard: readonly InsulinOnBoardSample[];
  /**
   * Only the non-diabetes key changes the layout; any other string draws the insulin charts.
   */
  statisticsRange: string;
  clinicalAnnotations: readonly ClinicalAnnotation[];
}

/**
 * One array shared by both insulin charts keeps the same identity between renders. A literal
 * written in the markup would be a new array each time and would look like a changed prop.
 */
const noAnnotations: readonly ClinicalAnnotation[] = [];
/** Below this window width the page stacks the events under the charts, which take the whole width. */
export const NARROW_WINDOW = 720;

/** The glucose chart and, unless the non-diabetes range is read, the two insulin charts. */
export const BloodGlucoseGraphsContainer = memo(function BloodGlucoseGraphsContainer(
  props: BloodGlucoseGraphsContainerProps,
): ReactElement {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The hooks run even when the insulin charts are not drawn, because React needs the same hooks
  // in the same order on each render. Moving them into the branch below would break when the range
  // changes.
  const bolusMax = useGetInsulinOnBoardMax(props.insulinOnBoard);
  const basalMax = useGetInsulinOnBoardMax(props.basalInsulinOnBoard);
  // Ticks and domain come from the same maximum and must stay paired: a bolus maximum of 6 gives
  // the domain 0 to 6 and ticks made for 6. Each chart has its own scale, so a large bolus does
  // not flatten the basal curve.
  const bolusTicks = useSetInsulinYTickValues(bolusMax);
  const basalTicks = useSetInsulinYTickValues(basalMax);
  // Spread first on each chart, so a prop written after it would win over the shared one.
  const base = {
    chartSamples: props.bloodGlucoseSamples,
    zoomDomain: props.zoomDomain,
    selectedDomain: props.selectedDomain,
    day: props.weekStartDay,
    bloodGlucoseRangeLimits: props.bloodGlucoseRangeLimits,
  };
  return (
    <View testID={BLOOD_GLUCOSE_GRAPHS_CONTAINER_TEST_ID} style={[styles.stack, narrow ? styles.full : null]}>
      <DetailChart
        {...base}
        chartType={BLOOD_GLUCOSE_CHART_TYPE}
        yDomain={Y_DOMAIN_BLOOD_GLUCOSE}
        yTickValues={Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE}
        patientGeneratedActivities={props.patientGeneratedActivities}
        selectedPatientActivity={props.selectedPatientActivity}
        setSelectedPatientActivity={props.setSelectedPatientActivity}
        statisticsRange={props.statisticsRange}
        clinicalAnnotations={props.clinicalAnnotations}
        hasPanNavigation
      />
      {props.statisticsRange === VITALS_TOGGLE_KEYS.nonDiabetes ? (
        <Text style={styles.noInsulin}>{NO_INSULIN_CHARTS_DISPLAYED}</Text>
      ) : (
        <>
          <Text style={styles.title}>{detailChartTitle(BOLUS_INSULIN_CHART_TYPE)}</Text>
          <DetailChart
            {...base}
            chartType={BOLUS_INSULIN_CHART_TYPE}
            yDomain={[0, bolusMax]}
            yTickValues={bolusTicks}
            insulinOnBoard={props.insulinOnBoard}
            clinicalAnnotations={noAnnotations}
          />
          <Text style={styles.title}>{detailChartTitle(BASAL_INSULIN_CHART_TYPE)}</Text>
          <DetailChart
            {...base}
            chartType={BASAL_INSULIN_CHART_TYPE}
            yDomain={[0, basalMax]}
            yTickValues={basalTicks}
            basalInsulinOnBoard={props.basalInsulinOnBoard}
            clinicalAnnotations={noAnnotations}
          />
        </>
      )}
    </View>
  );
});

/**
 * The title's negative margin offsets part of the stack's gap: 12 less 8 leaves 4 between a title
 * and its own chart, so the two read as a pair.
 */
const styles = StyleSheet.create({
  stack: { width: '70%', gap: 12 },
  full: { width: '100%' },
  title: { fontSize: 13, color: colors.gray600, marginBottom: -8 },
  noInsulin: { textAlign: 'center', color: colors.gray600, paddingVertical: 24 },
});
