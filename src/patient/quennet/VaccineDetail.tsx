/*
 * Lays out a single dose from its props alone, using the helpers of quennetFunctions for the name,
 * the count and the date. The lot number and the location are optional: a missing lot becomes a
 * dash, a missing location drops its whole section. The report type goes to VaccineReportTypeBadge
 * as raw text, which decides whether a pill appears.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { QuennetDose } from '@/store/quennet/quennetRecord';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { quennetColors } from './quennetColors';
import { countIndicator, dateStrFromTime, doseStr } from './quennetFunctions';
import { VaccineReportTypeBadge } from './VaccineReportTypeBadge';

export interface VaccineDetailProps {
  item: QuennetDose;
  /**
   * Zero-based place in the whole list; it sets the count text and the test id.
   */
  index: number;
  /**
   * True draws a line below the block and leaves out its top padding.
   */
  withBorder: boolean;
}

/**
 * Upper-cases after translation, so the translated texts can keep normal case.
 */
function Label({ text }: { text: string }): ReactElement {
  return <Text style={styles.label}>{text.toUpperCase()}</Text>;
}

/** One dose: when, which vaccine and lot, where, and how it was reported. */
export function VaccineDetail({ item, index, withBorder }: VaccineDetailProps): ReactElement {
  // Trimmed before the test, so a lot of spaces only also shows the dash; " ab1234 " shows as
  // "AB1234".
  const lot = item.vaccineInfo.lotNumber?.trim();
  const address = item.vaccineAddr;
  // The count gets a list of just this dose, so the index decides: 0 gives "(1 of 2)", or nothing
  // for Janssen, 1 gives "(2 of 2)", and 2 or more gives nothing.
  return (
    <View
      style={[styles.block, withBorder ? styles.border : styles.spaced]}
      testID={`vaccineDetail_${index}`}
    >
      <View style={styles.header} testID="vax-header">
        <VectorIcon name="ion|checkmark-circle" size={50} color={quennetColors.green} />
        <View testID="pass-dose-container">
          <View style={styles.row}>
            <Text style={[styles.green, styles.bold]}>{doseStr(item)}</Text>
            <Text style={styles.green}>{countIndicator([item], index)}</Text>
          </View>
          <Text style={styles.green}>{dateStrFromTime(item.vaccineInfo.time, 'MMMM DD, YYYY')}</Text>
        </View>
      </View>
      <View style={styles.row} testID="vax-metadata">
        <View style={styles.manufacturer}>
          <Label text={i18n.t('Manufacturer')} />
          <Text style={styles.value}>{item.vaccineManufacturer}</Text>
        </View>
        <View>
          <Label text={i18n.t('Lot Number')} />
          <Text style={styles.value}>{lot ? lot.toUpperCase() : '—'}</Text>
        </View>
      </View>
      {item.vaccineLocation && address ? (
        <View testID="vax-location">
          <Label text={i18n.t('Location')} />
          <Text style={styles.value}>{item.vaccineLocation}</Text>
          <Text style={styles.value}>{address.firstLine}</Text>
          <Text
            style={styles.value}
          >{`${address.city ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`}</Text>
        </View>
      ) : null}
      <View testID="vax-status-badge">
        <VaccineReportTypeBadge status={item.vaccineReportType} />
      </View>
    </View>
  );
}

/**
 * The fixed manufacturer width makes the lot number start at the same place in each block,
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  block: { gap: 12, width: '100%' },
  border: { paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray100 },
  spaced: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 6 },
  green: { color: quennetColors.darkGreen },
  bold: { fontWeight: '700' },
  manufacturer: { width: 135 },
  label: { fontSize: 11, color: quennetColors.label, letterSpacing: 0.5 },
  value: { color: colors.gray800 },
});
