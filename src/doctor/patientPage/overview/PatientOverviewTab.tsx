/*
 * Shows a patient's overview tab: the latest recorded vitals above the medical history, or the
 * medical history alone while the feature flag is not on. The vitals path picks one event from the
 * events grouped by type, works out the patient's age, and hands each recorded number to a cell
 * that formats it and checks it against the range for that age. Stored numbers are never changed
 * by the unit switch; each cell keeps its own choice of units. If the cases behind the events are
 * not loaded yet, the vitals section asks for them and draws again when new events arrive through
 * its props.
 */
import { memo, type ReactElement, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ClockIconSvg } from '@/images/svgIcons';
import { editHx } from '@/forms/history';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { EventTypes } from '@/store/events/eventTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { ageInYears } from '@/store/shared/patientDisplay';
import { type VitalType, vitalLabels, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';
import { colors } from '@/ui/colors';
import { colors as kit, InfoPill, Paragraph } from '@/ui/dovak/DovakKit';
import { VectorIcon } from '@/ui/icons/vector';

import { type ClinicalTabProps, stackOf } from '../clinicalTabProps';
import { MedHx } from '../medHx/MedHx';
import { ActionButton, EditIcon, EmptySection, OverviewSection } from './OverviewSection';
import { useToggleValue } from './useToggleValue';
import { getVitalItemValueText } from '@/store/vitals/vitalItemHelpers';
import { getVitalRange } from '@/store/vitals/vitalRanges';

/** The tab the "All Vitals" button shows; the patient page names it. */
export const vitalsTabName = 'vitals';
export const PATIENT_OVERVIEW_PAGE_ENABLED = 'PATIENT_OVERVIEW_PAGE_ENABLED';
export const recentVitalsTestID = 'recentVitalsSection';
export const medicalHistorySectionTestID = 'medicalHistorySection';
export const vitalWarningTestID = 'vitalWarning';
/**
 * Cells pass their vital type here, while the blood pressure pair uses the key `bp`, as it joins
 * two types.
 */
export const vitalValueTestID = (type: string): string => `vitalValue-${type}`;

/**
 * Types that are never flagged: `isOutOfRange` answers false for them before it looks up a range,
 * so a BMI of 60 shows as plain text.
 */
const neverInRange: ReadonlySet<string> = new Set([VitalTypes.bmi, VitalTypes.weight, VitalTypes.height]);

/**
 * Both limits count as normal, since the comparisons are strict. A type without a range for this
 * age is never flagged. At age 40, a pulse of 72 gives false and 130 gives true.
 */
export function isOutOfRange(type: VitalType | string, value: number, age: number): boolean {
  if (neverInRange.has(type)) return false;
  const range = getVitalRange(type, age);
  return range ? value < range.l || value > range.h : false;
}

/** The newest vital event over all cases: the first entry's first event. */
export function newestVitalEvent(
  eventsByTyp: ClinicalTabProps['screenProps']['eventsByTyp'],
): KpEvent | undefined {
  // Nothing is sorted or compared here, so the lists must arrive newest first. A missing type, an
  // empty outer list or an empty first entry gives undefined, which the section shows as no
  // vitals.
  return eventsByTyp[EventTypes.VitalEvent]?.[0]?.[0];
}

/** The text a vital cell shows; imperial weights keep only the pounds. */
export function vitalCellText(type: VitalType, value: number, metric: boolean): string {
  // The split keeps what stands before the first space, so "149lb 15oz" becomes "149lb". Metric
  // text must skip it, or "68 kg" would lose its unit.
  const text = getVitalItemValueText(type, value, metric);
  return type === VitalTypes.weight && !metric ? text.split(' ')[0] : text;
}

function ValueView({
  text,
  warning,
  testID,
}: {
  text: string;
  warning: boolean;
  testID: string;
}): ReactElement {
  // The test ID is on the wrapper, so the value is found under the same ID whether it is drawn as
  // a pill or as plain text.
  return (
    <View testID={testID}>
      {warning ? (
        <InfoPill testID={vitalWarningTestID} type="warning" label={text} showIcon={false} />
      ) : (
        <Paragraph level={2} color={kit.gray[800]}>
          {text}
        </Paragraph>
      )}
    </View>
  );
}

export interface VitalEventCellProps {
  type: VitalType;
  value: number;
  label: string;
  age: number;
  isInteractive?: boolean;
}

export const VitalEventCell = memo(function VitalEventCell({
  type,
  value,
  label,
  age,
  isInteractive = false,
}: VitalEventCellProps): ReactElement {
  // Starts in metric. A cell that is not interactive has no way to flip this, so it stays metric.
  const { toggleValue: metric, onToggle } = useToggleValue(true);
  const text = useMemo(() => vitalCellText(type, value, metric), [type, value, metric]);
  // Checked on the stored value, not on the shown text, so switching units cannot change the
  // warning.
  const warning = useMemo(() => isOutOfRange(type, value, age), [type, value, age]);
  const shown = <ValueView text={text} warning={warning} testID={vitalValueTestID(type)} />;
  return (
    <View style={styles.cell}>
      <Paragraph level={2} color={kit.gray[600]}>
        {label}
      </Paragraph>
      {isInteractive ? (
        <Pressable accessibilityRole="button" onPress={() => onToggle()}>
          {shown}
        </Pressable>
      ) : (
        shown
      )}
    </View>
  );
});

export const BloodPressureCell = memo(function BloodPressureCell({
  sys,
  dia,
  age,
}: {
  sys: number;
  dia: number;
  age: number;
}): ReactElement {
  const text = `${getVitalItemValueText(VitalTypes.sys, sys, true)} / ${getVitalItemValueText(VitalTypes.dia, dia, true)}`;
  // One value out of range marks the whole pair, because both numbers share a single text.
  const warning = isOutOfRange(VitalTypes.sys, sys, age) || isOutOfRange(VitalTypes.dia, dia, age);
  return (
    <View style={styles.cell}>
      <Paragraph level={2} color={kit.gray[600]}>
        BP
      </Paragraph>
      <ValueView text={text} warning={warning} testID={vitalValueTestID('bp')} />
    </View>
  );
});

/**
 * Sets the display order of the cells. Systolic and diastolic are left out because the row draws
 * them as a pair in front; adding them here would show them twice.
 */
const rowOrder: readonly VitalType[] = [
  VitalTypes.weight,
  VitalTypes.height,
  VitalTypes.bmi,
  VitalTypes.temperature,
  VitalTypes.pulse,
  VitalTypes.respiratoryRate,
  VitalTypes.oxygenSaturation,
  VitalTypes.oxygenOn,
];
/**
 * The types whose cells switch units on a tap. Each has a separate US form, unlike a pulse, for
 * example, which reads the same in both systems.
 */
const interactive: ReadonlySet<string> = new Set([
  VitalTypes.weight,
  VitalTypes.height,
  VitalTypes.temperature,
]);

/** The recorded values of one vital event: one cell each, blood pressure as one pair. */
export const VitalEventRow = memo(function VitalEventRow({
  event,
  patient,
}: {
  event: KpEvent;
  patient: Patient;
}): ReactElement {
  // An event without a `child` becomes an empty record, so the row draws no cells instead of
  // throwing.
  const child = (event.child ?? {}) as Partial<Record<VitalType, number | null>>;
  // Without a birthdate, the values are judged by the ranges for age 30.
  const age = patient.birthdate ? ageInYears(patient.birthdate) : 30;
  // Tests for a number rather than a truthy value, so 0 counts as recorded: `oxygenOn` at 0 must
  // still appear, as "RA". Null and absent values are skipped. Blood pressure needs both of its
  // numbers; with one missing, neither is shown.
  const recorded = (type: VitalType): boolean => typeof child[type] === 'number';
  return (
    <View style={styles.row}>
      {recorded(VitalTypes.sys) && recorded(VitalTypes.dia) ? (
        <BloodPressureCell sys={child.sys as number} dia={child.dia as number} age={age} />
      ) : null}
      {rowOrder.filter(recorded).map((type) => (
        <VitalEventCell
          key={type}
          type={type}
          value={child[type] as number}
          label={vitalLabels[type]}
          age={age}
          isInteractive={interactive.has(type)}
        />
      ))}
    </View>
  );
});

export const patientCasesFailedMessage = 'fetching patient cases failed';

export const RecentVitalsSection = memo(function RecentVitalsSection({
  navigation,
  screenProps,
}: ClinicalTabProps): ReactElement {
  const { dispatch, patientId, casesLoaded } = screenProps;
  // The vitals live on the patient's case timelines: loaded once when no screen has yet.
  useEffect(() => {
    // Fetches on an explicit false alone; an undefined flag does not start a load.
    if (casesLoaded !== false) return;
    // A failed load is logged and the section stays as it is. The effect does not try again until
    // one of its dependencies changes.
    dispatch(fetchCasesForPatient(patientId)).catch((error: unknown) =>
      logToSentry(error, patientCasesFailedMessage),
    );
  }, [casesLoaded, dispatch, patientId]);
  const event = useMemo(() => newestVitalEvent(screenProps.eventsByTyp), [screenProps.eventsByTyp]);
  return (
    <OverviewSection
      testID={recentVitalsTestID}
      header="Recent Vitals"
      icon={<VectorIcon name="fontawesome|stethoscope" size={14} color={kit.gray[800]} />}
      iconColor={kit.purple[100]}
      topRightChild={<ActionButton label="All Vitals" onPress={() => navigation.navigate?.(vitalsTabName)} />}
    >
      {event ? (
        <VitalEventRow event={event} patient={screenProps.patient} />
      ) : (
        <EmptySection text="No vitals recorded" />
      )}
    </OverviewSection>
  );
});

/**
 * The pencil in the header opens the history form, so `MedHx` is told not to show its own edit
 * button.
 */
export const MedicalHistorySection = memo(function MedicalHistorySection(
  props: ClinicalTabProps,
): ReactElement {
  const { navigation, screenProps } = props;
  const { dispatch, patient, patientHx, loggedInDoctorId, loggedInPractice } = screenProps;
  return (
    <OverviewSection
      testID={medicalHistorySectionTestID}
      header="Medical History"
      icon={<ClockIconSvg color={colors.black} />}
      iconColor={kit.yellow[100]}
      topRightChild={
        <EditIcon
          label={i18n.t('Edit medical history')}
          onPress={() =>
            editHx(
              dispatch,
              stackOf(navigation),
              patient,
              patientHx,
              loggedInDoctorId,
              loggedInPractice,
              undefined,
            )
          }
        />
      }
    >
      <MedHx navigation={navigation} screenProps={screenProps} showEditHxButton={false} />
    </OverviewSection>
  );
});

export const PatientOverviewPage = memo(function PatientOverviewPage(props: ClinicalTabProps): ReactElement {
  return (
    <ScrollView testID="patientOverviewPage">
      <View>
        <RecentVitalsSection {...props} />
      </View>
      <View>
        <MedicalHistorySection {...props} />
      </View>
    </ScrollView>
  );
});

/** The overview page while its flag is on; the medical history otherwise. */
export const PatientOverviewTab = memo(function PatientOverviewTab(props: ClinicalTabProps): ReactElement {
  // Comparing with true inside the selector makes an unknown flag count as off, and the tab
  // renders again on a flag change only when this boolean flips.
  const enabled = useAppSelector(
    (state) => featureFlagSelector(state, PATIENT_OVERVIEW_PAGE_ENABLED) === true,
  );
  return enabled ? <PatientOverviewPage {...props} /> : <MedHx {...props} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: 24, marginBottom: 12, minWidth: 72 },
});
