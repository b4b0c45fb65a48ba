// A tile showing one vital with its icon, value and unit, and its normal range when out of range.
import { type ComponentType, memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isServer } from '@/core/env/platformFlags';
import {
  iBmi,
  iHeartrate,
  iHeight,
  iOxygen,
  iPressure,
  iRespiratory,
  iTemperature,
  iWeight,
  type VitalIconProps,
} from '@/images/vitalIcons';
import type { AppDispatch } from '@/store/types';
import { saveMetricSetting } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { type VitalType, vitalLabels } from '@/store/treatmentPlanDrafts/vitals';
import { calculateBmi } from '@/store/vitals/calculateBmi';
import { outOfRange } from '@/store/vitals/vitalRangeHelpers';
import {
  getVitalRange,
  getVitalStatus,
  hasVitalRange,
  type VitalRange,
  type VitalStatus,
} from '@/store/vitals/vitalRanges';
import { nonMetricRenderers, nonMetricVitalUnits, vitalUnits } from '@/store/vitals/vitalUnitsAndRenderers';
import { legacyColors } from '@/ui/colors/legacyColors';

import { EventChild } from '../events/EventChild';

/**
 * Re-exported so that a module importing the boxes can take the range test from the same place.
 */
export { outOfRange };

export type VitalIcon = ComponentType<VitalIconProps>;

/**
 * A type without an entry gets no icon tile unless the `image` prop supplies one, and then there
 * is nothing to press either. Blood pressure has its icon under `dia` because BloodPressureBox
 * passes that type for the pair.
 */
export const vitalBoxImageSources: Readonly<Partial<Record<VitalType, VitalIcon>>> = {
  temperature: iTemperature,
  pulse: iHeartrate,
  respiratoryRate: iRespiratory,
  oxygenSaturation: iOxygen,
  height: iHeight,
  weight: iWeight,
  bmi: iBmi,
  dia: iPressure,
};

/**
 * `custom` picks the branch in VitalBoxView. In the plain form the box works out the status, the
 * colour and the range from `value` and `age`. In the custom form the caller has already done so,
 * and the box draws `content` and `range` as given.
 */
export type VitalBoxRenderData =
  | { custom?: false; age: number; value: number | null | undefined; nonMetric?: boolean }
  | { custom: true; content: ReactNode; range?: ReactNode };

export interface VitalBoxProps {
  renderData: VitalBoxRenderData;
  vitalType: VitalType;
  /**
   * Takes precedence over the icon mapped to the vital type.
   */
  image?: VitalIcon;
  /**
   * Without it the icon is still drawn, but it is disabled and has no button role or label.
   */
  onPressIcon?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  iconImageContainerStyle?: StyleProp<ViewStyle>;
  iconImageStyle?: StyleProp<ViewStyle>;
  rangeStyle?: StyleProp<TextStyle>;
}

/**
 * Conversion happens only here, at display time; the value itself stays in its stored unit. A type
 * with no entry in `nonMetricRenderers` prints its number unchanged even when `nonMetric` is set.
 */
const shown = (type: VitalType, value: number, nonMetric: boolean | undefined): string => {
  const imperial = nonMetric ? nonMetricRenderers[type] : undefined;
  return imperial ? imperial(value) : String(value);
};

/** The value text of a vital box, red when out of range. */
export function renderDisplay(
  value: number,
  status: VitalStatus,
  vitalType: VitalType,
  nonMetric?: boolean,
  trailing?: ReactNode,
): ReactElement {
  // Colours both the number and its unit. `styles.red` stands after `styles.value` in the style
  // array, so its colour wins.
  const red = outOfRange(status);
  // The same condition as in `shown`, so the number and its unit switch together. If the two tests
  // differed, a metric number could stand beside an imperial unit.
  const imperial = Boolean(nonMetric && nonMetricRenderers[vitalType]);
  // A converted value whose type lacks a non-metric unit gets no unit text; falling back to the
  // metric unit would mislabel the number.
  const unit = imperial ? (nonMetricVitalUnits[vitalType] ?? '') : vitalUnits[vitalType];
  return (
    <Text style={[styles.value, red && styles.red]} testID={`vitalBoxValue-${vitalType}`}>
      {isServer ? `${vitalLabels[vitalType]}: ` : ''}
      {shown(vitalType, value, nonMetric)}
      <Text style={[styles.unit, { color: red ? legacyColors.unitsRed : legacyColors.unitsGray }]}>
        {vitalUnits[vitalType] ? ' ' : ''}
        {unit}
      </Text>
      {trailing ?? null}
    </Text>
  );
}

/**
 * Both ends go through `shown`, as the value does, so the range reads in the same system as the
 * number above it. No unit is added: a metric range with `l` 60 and `h` 100 gives "60-100".
 */
export function renderRange(range: VitalRange, vitalType: VitalType, nonMetric?: boolean): string {
  return `${shown(vitalType, range.l, nonMetric)}-${shown(vitalType, range.h, nonMetric)}`;
}

/**
 * Settles the content and the optional range line first, then places them beside the icon. Exactly
 * one of the two forms of `renderData` is read, and `rangeText` stays null whenever no range line
 * should appear.
 */
function VitalBoxView(props: VitalBoxProps): ReactElement {
  const { renderData, vitalType, onPressIcon } = props;
  let content: ReactNode;
  let rangeText: ReactNode = null;
  if (renderData.custom) {
    content = renderData.content;
    // `||` and not `??`: the blood pressure and oxygen boxes pass an empty string when nothing is
    // out of range. It must become null here, or the `!== null` test below would draw an empty
    // range line.
    rangeText = renderData.range || null;
  } else {
    const { value, age, nonMetric } = renderData;
    // The range depends on age. A type without one leaves this undefined, which also rules out the
    // range line below.
    const range = hasVitalRange(vitalType) ? getVitalRange(vitalType, age) : undefined;
    // Statuses are computed only when there is both a value and a range to compare; otherwise 'n'
    // stands in, so `getVitalStatus` is not called with either missing.
    const status = value == null || !range ? 'n' : getVitalStatus(value, range);
    // `== null` catches null and undefined but not 0, so a reading of zero is shown as a number
    // while a missing one becomes a dash without a unit.
    content =
      value == null ? (
        <Text style={styles.value}>-</Text>
      ) : (
        renderDisplay(value, status, vitalType, nonMetric)
      );
    // The normal range is context for an abnormal reading, so a missing value, a type without a
    // range or a status within range leaves the line out.
    if (range && value != null && outOfRange(status)) rangeText = renderRange(range, vitalType, nonMetric);
  }
  const Icon = props.image ?? vitalBoxImageSources[vitalType];
  const icon = Icon ? (
    <Pressable
      disabled={!onPressIcon}
      onPress={onPressIcon}
      // The icon switches the box between metric and imperial units.
      accessibilityRole={onPressIcon ? 'button' : undefined}
      accessibilityLabel={onPressIcon ? i18n.t('Switch units') : undefined}
      testID={`vitalBoxIcon-${vitalType}`}
      style={[styles.iconTile, props.iconImageContainerStyle]}
    >
      <View style={props.iconImageStyle}>
        <Icon size={22} color="#FFFFFF" />
      </View>
    </Pressable>
  ) : undefined;
  return (
    <View style={[styles.box, props.style]} testID={`vitalBox-${vitalType}`}>
      <EventChild first iconContent={icon}>
        <View>
          <View style={props.contentStyle}>{content}</View>
          {rangeText !== null ? (
            <Text style={[styles.range, props.rangeStyle]} testID={`vitalBoxRange-${vitalType}`}>
              {rangeText}
            </Text>
          ) : null}
        </View>
      </EventChild>
    </View>
  );
}

/**
 * The memo compares props shallowly, and `renderData` is an object. A parent that wants a render
 * skipped must pass the same object again, not an equal one.
 */
export const VitalBox = memo(VitalBoxView);

interface AgeProp {
  age: number;
}

interface ToggleProps extends AgeProp {
  dispatch?: AppDispatch;
  /**
   * Keyed by vital type; a missing entry counts as metric.
   */
  nonMetricVitals?: Partial<Record<VitalType, boolean>>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Returns undefined, not an empty handler, when there is no `dispatch`. VitalBoxView tests for the
 * handler to decide whether the icon is a button, so a no-op would announce a switch that does
 * nothing.
 */
function toggled(type: VitalType, { dispatch, nonMetricVitals }: ToggleProps): (() => void) | undefined {
  if (!dispatch) return undefined;
  // The new setting is the opposite of the flag in the props of this render. With no entry for the
  // type the first press saves true; once the props carry that true, the next press saves false.
  return () => dispatch(saveMetricSetting(type, !nonMetricVitals?.[type]));
}

/**
 * The temperature is handed over unconverted. The flag for this type decides how it is shown, and
 * a press on the icon saves the flipped flag.
 */
export function TemperatureBox(props: ToggleProps & { temperature: number }): ReactElement {
  return (
    <VitalBox
      vitalType="temperature"
      renderData={{ age: props.age, value: props.temperature, nonMetric: props.nonMetricVitals?.temperature }}
      onPressIcon={toggled('temperature', props)}
      style={props.style}
    />
  );
}

export function HeightBox(props: ToggleProps & { height: number }): ReactElement {
  return (
    <VitalBox
      vitalType="height"
      renderData={{ age: props.age, value: props.height, nonMetric: props.nonMetricVitals?.height }}
      onPressIcon={toggled('height', props)}
      style={props.style}
    />
  );
}

export function WeightBox(props: ToggleProps & { weight: number }): ReactElement {
  return (
    <VitalBox
      vitalType="weight"
      renderData={{ age: props.age, value: props.weight, nonMetric: props.nonMetricVitals?.weight }}
      onPressIcon={toggled('weight', props)}
      style={props.style}
    />
  );
}

/**
 * No `nonMetric` flag and no press handler are passed, so the number is shown as stored and the
 * icon is inert.
 */
export function PulseBox({ pulse, age }: AgeProp & { pulse: number }): ReactElement {
  return <VitalBox vitalType="pulse" renderData={{ age, value: pulse }} />;
}

export function RespiratoryRateBox({
  respiratoryRate,
  age,
}: AgeProp & { respiratoryRate: number }): ReactElement {
  return <VitalBox vitalType="respiratoryRate" renderData={{ age, value: respiratoryRate }} />;
}

/** Systolic over diastolic, each red when out of its own range. */
export function BloodPressureBox({ sys, dia, age }: AgeProp & { sys: number; dia: number }): ReactElement {
  // The two numbers are judged separately, each against its own range for this age, so one can be
  // red while the other is not.
  const sysRange = getVitalRange('sys', age);
  const diaRange = getVitalRange('dia', age);
  const sysStatus = getVitalStatus(sys, sysRange);
  const diaStatus = getVitalStatus(dia, diaRange);
  // One number out of range is enough to show both ranges. With ranges of 90-120 and 60-80, a
  // reading of 130/70 has only the 130 in red, and the line beneath reads "90-120/60-80".
  const out = outOfRange(sysStatus) || outOfRange(diaStatus);
  return (
    <VitalBox
      vitalType="dia"
      renderData={{
        custom: true,
        content: (
          <Text style={styles.value} testID="vitalBoxValue-bloodPressure">
            <Text style={outOfRange(sysStatus) && styles.red}>{sys}</Text>/
            <Text style={outOfRange(diaStatus) && styles.red}>{dia}</Text>
          </Text>
        ),
        range: out && sysRange && diaRange ? `${sysRange.l}-${sysRange.h}/${diaRange.l}-${diaRange.h}` : '',
      }}
    />
  );
}

/** The saturation, with the oxygen flow after it. */
export function OxygenSaturationBox({
  oxygenSaturation,
  oxygenOn,
  age,
}: AgeProp & { oxygenSaturation: number; oxygenOn?: number | null }): ReactElement {
  const range = getVitalRange('oxygenSaturation', age);
  const status = getVitalStatus(oxygenSaturation, range);
  // The custom form is used because the flow has to follow the value inside the same text, as
  // `trailing`. A flow of 2 ends the text with "% 2L"; null, undefined and 0 all end it with "%
  // RA".
  return (
    <VitalBox
      vitalType="oxygenSaturation"
      renderData={{
        custom: true,
        content: renderDisplay(
          oxygenSaturation,
          status,
          'oxygenSaturation',
          false,
          <Text style={styles.unit}>{` % ${oxygenOn ? `${oxygenOn}L` : 'RA'}`}</Text>,
        ),
        range: range && outOfRange(status) ? renderRange(range, 'oxygenSaturation') : '',
      }}
    />
  );
}

export function BMIBox({ height, weight }: { height: number; weight: number }): ReactElement | null {
  // Zero and NaN are falsy, so neither reaches `calculateBmi`; the whole box is left out instead
  // of showing a dash.
  if (!height || !weight) return null;
  // The plain form of `renderData` requires an age, and this component receives none, so it passes
  // 0.
  return <VitalBox vitalType="bmi" renderData={{ age: 0, value: calculateBmi(weight, height) }} />;
}

const styles = StyleSheet.create({
  box: { minWidth: 120, marginRight: 12 },
  iconTile: {
    width: 29,
    height: 29,
    borderRadius: 5,
    backgroundColor: legacyColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  red: { color: legacyColors.unitsRed },
  unit: { fontWeight: '400' },
  range: { fontSize: 12, color: legacyColors.unitsGray },
});
