/*
 * Draws the heading of a vaccine record: a status indicator, the manufacturer, the dose count, a
 * date and a badge for how the doses were reported. All of it is worked out from the doses passed
 * in, with no state kept here. The first dose supplies the manufacturer and is the fallback for
 * the date and the badge, so the order of the list matters.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type QuennetDose, QuennetStatusTypes } from '@/store/quennet/quennetRecord';

import { countIndicator, dateStrFromTime, strToQuennetStatus, vaccineStatusOf } from './quennetFunctions';
import { VaccineDoseIndicator } from './VaccineDoseIndicator';
import { VaccineReportTypeBadge } from './VaccineReportTypeBadge';

export interface DoseTitleProps {
  vaccineData: readonly QuennetDose[];
  titleStyle?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
}

/** The record's title line, for doses of one manufacturer; nothing when they differ. */
export function DoseTitle({ vaccineData, titleStyle, countStyle }: DoseTitleProps): ReactElement | null {
  const [first] = vaccineData;
  // An empty list has no first dose and draws nothing, as does a list where any later dose names
  // another manufacturer.
  if (!first || vaccineData.some((dose) => dose.vaccineManufacturer !== first.vaccineManufacturer))
    return null;
  // From two doses on, the date is that of the entry at index 1; a single dose shows its own.
  const dated = vaccineData.length >= 2 ? vaccineData[1] : first;
  // The record reads as verified only when every dose is; one self-reported dose makes it so.
  const reported =
    vaccineData.find(
      (dose) => strToQuennetStatus(dose.vaccineReportType) === QuennetStatusTypes.selfReported,
    ) ?? first;
  return (
    <View style={styles.box} testID="doseTitle">
      <View style={styles.row}>
        <VaccineDoseIndicator status={vaccineStatusOf(vaccineData)} />
        <Text style={titleStyle} accessibilityRole="header">{`${first.vaccineManufacturer} Vaccine`}</Text>
        <Text style={countStyle}>{countIndicator(vaccineData)}</Text>
      </View>
      <Text style={styles.date}>{dateStrFromTime(dated.vaccineInfo.time, 'MMM DD, YYYY')}</Text>
      <VaccineReportTypeBadge status={reported.vaccineReportType} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { color: '#5C6269' },
});
