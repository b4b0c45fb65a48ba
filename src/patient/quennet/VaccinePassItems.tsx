/*
 * Draws the dose part of the record: a block for each dose, or a short notice when there are none.
 * The caller chooses between the two, as VaccinePassItems given an empty list draws just an empty
 * view.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type QuennetDose, VaccineStatuses } from '@/store/quennet/quennetRecord';
import { colors } from '@/ui/colors';

import { VaccineDetail } from './VaccineDetail';
import { VaccineDoseIndicator } from './VaccineDoseIndicator';

/** One detail block per dose, in the server's order; the first is divided from the rest. */
export function VaccinePassItems({ vaccineData }: { vaccineData: readonly QuennetDose[] }): ReactElement {
  // The creation time is the key, so it has to differ between the doses of one record. A single
  // dose gets no dividing line; with two or more, only index 0 does.
  return (
    <View>
      {vaccineData.map((item, index) => (
        <VaccineDetail
          key={String(item.vaccineInfo.createdAt)}
          item={item}
          index={index}
          withBorder={index === 0 && vaccineData.length >= 2}
        />
      ))}
    </View>
  );
}

/** The record without doses. */
export function EmptyPassItem(): ReactElement {
  // Passes the incomplete status, which draws the half ring and not the grey disc of the none
  // status.
  return (
    <View style={styles.empty} testID="emptyPassItem">
      <View style={styles.row}>
        <VaccineDoseIndicator status={VaccineStatuses.incomplete} />
        <Text style={styles.bold}>{i18n.t('No vaccine or test history')}</Text>
      </View>
      <Text style={styles.caption}>{i18n.t('Book an appointment to get tested or vaccinated')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { gap: 6, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700', color: colors.gray800 },
  caption: { color: colors.gray600 },
});
