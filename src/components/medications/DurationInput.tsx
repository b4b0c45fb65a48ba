/*
 * Lets the user enter a duration as a number and a unit, each reported through its own callback.
 * Common numbers are direct choices, and Other opens a slider for the rest. The numbers themselves
 * live with the caller; the component remembers just whether Other is active, and a caller that
 * passes activeChoice takes over that highlight as well.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PlatformSlider } from '@/platform/slider';
import { durationUnitChoices } from '@/store/shared/durations';
import { Choices, toChoice } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';

import { TreatmentRow } from '../case/treatmentplan/TreatmentRow';

/**
 * Sits among the numeric choices as a marker for the slider. It must not reach onDurationChange,
 * where Number would turn it into NaN.
 */
const OTHER = 'Other';
export const durationChoices = [
  ...[1, 2, 3, 4, 5, 7, 10].map((value) => toChoice<string | number>(value)),
  toChoice<string | number>(OTHER),
];
export const sliderA11yLabel = 'duration slider';
export const rowTestID = 'row-test-id';

/**
 * Compares strictly, so the number 7 is listed, while 6 or the string "7" is not.
 */
const isListed = (duration: unknown): boolean => durationChoices.some((choice) => choice.value === duration);

export interface DurationInputProps {
  duration?: number | null;
  durationUnit?: string | null;
  /**
   * Receives a listed number or a rounded slider value from 1 to 100.
   */
  onDurationChange(value: number): void;
  onDurationUnitChange(unit: string | undefined): void;
  /** Given, the row highlights this choice rather than keeping its own. */
  activeChoice?: string | number;
  /**
   * Told of every choice, Other included, so a caller that controls activeChoice can follow along.
   */
  onChoose?(value: string | number): void;
}

export function DurationInput(props: DurationInputProps): ReactElement {
  const { duration, durationUnit } = props;
  // Read once on mount: a duration of 14 starts with the slider open, while 7 or no duration does
  // not. A later change of the prop leaves this flag as it is.
  const [otherMode, setOtherMode] = useState(
    () => duration !== undefined && duration !== null && !isListed(duration),
  );
  // The caller's choice wins, then Other, then the duration itself. Null becomes undefined, which
  // means nothing is highlighted.
  const active = props.activeChoice ?? (otherMode ? OTHER : (duration ?? undefined));
  // Choosing 5 calls onChoose with 5, closes the slider and reports the duration 5. Choosing Other
  // reports no number, so the current duration stays until the slider moves.
  const choose = (value?: string | number): void => {
    if (value === undefined) return;
    props.onChoose?.(value);
    setOtherMode(value === OTHER);
    if (value !== OTHER) props.onDurationChange(Number(value));
  };
  return (
    <TreatmentRow title={i18n.t('Duration (optional)')} testID={rowTestID}>
      <Choices
        label={i18n.t('Duration')}
        choices={durationChoices}
        activeChoice={active}
        onSelect={choose}
        choiceWidth={72}
      />
      {active === OTHER ? (
        <View style={styles.other}>
          <Text style={styles.value}>{duration ?? 1}</Text>
          <PlatformSlider
            value={duration ?? 1}
            minimumValue={1}
            maximumValue={100}
            step={1}
            accessibilityLabel={i18n.t(sliderA11yLabel)}
            onValueChange={(value) => props.onDurationChange(Math.round(value))}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      <Choices
        label={i18n.t('Duration unit')}
        choices={durationUnitChoices.map((choice) => ({
          value: choice.value as string,
          text: i18n.t(choice.text),
        }))}
        activeChoice={durationUnit ?? undefined}
        onSelect={(unit) => props.onDurationUnitChange(unit)}
        choiceWidth={72}
      />
    </TreatmentRow>
  );
}

const styles = StyleSheet.create({
  other: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { minWidth: 32, fontSize: 16, color: colors.gray800 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
