/*
 * Chooses the box for one kind of vital and how strongly its value is printed. Blood pressure has
 * a branch of its own because it joins two numbers in one box; the other kinds go through
 * `vitalBoxContent`, and a null answer from it draws nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type VitalType, vitalTitles, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';
import { colors } from '@/ui/colors';

import type { VitalsRecord } from './selectAvailableVitalTypes';
import { bloodPressureContent, vitalBoxContent } from './vitalBoxContent';
import { VitalBox } from './VitalBox';

export interface VitalCardItemProps {
  vitalType: VitalType;
  vital: VitalsRecord;
  age: number;
}

/** The box of one vital kind, or nothing for a kind the card does not show. */
export function VitalCardItem({ vitalType, vital, age }: VitalCardItemProps): ReactElement | null {
  const title = i18n.t(vitalTitles[vitalType]);
  // `dia` stands for the systolic and diastolic pair. One number out of range marks the whole box,
  // yet each keeps its own weight: if just the systolic is out, it prints at 600 and the rest of
  // the text at 400.
  if (vitalType === VitalTypes.dia) {
    const { sys, dia, range } = bloodPressureContent(vital, age);
    const out = sys.out || dia.out;
    return (
      <VitalBox
        isOutOfRange={out}
        title={title}
        range={range}
        content={
          <Text style={[styles.value, out ? styles.medium : null]}>
            <Text style={sys.out ? styles.semibold : null}>{sys.text}</Text>
            {' / '}
            <Text style={dia.out ? styles.semibold : null}>{dia.text}</Text>
          </Text>
        }
      />
    );
  }
  const box = vitalBoxContent(vitalType, vital, age);
  if (!box) return null;
  // An empty unit, as BMI has, adds no nested text.
  return (
    <VitalBox
      isOutOfRange={box.isOutOfRange}
      title={title}
      range={box.range}
      content={
        <Text style={[styles.value, box.isOutOfRange ? styles.semibold : null]}>
          {box.content.value}
          {box.content.unit ? <Text style={styles.unit}>{box.content.unit}</Text> : null}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 18, color: colors.gray800 },
  medium: { fontWeight: '400' },
  semibold: { fontWeight: '600' },
  unit: { fontSize: 13 },
});
