// The editor's bottom bar: the macro actions while nothing is selected, the actions on the
// selected orders as soon as something is.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export const treatmentPlanBottomBarTestID = 'treatmentPlanBottomBarTestID';

/**
 * The noun is translated separately and then inserted: 1 gives "1 item selected", 3 gives "3 items
 * selected". The bar calls this only for counts above 0.
 */
export function getTreatmentPlanBottomBarItemsCountText(selectedItemsCount: number): string {
  return i18n.t('{{selectedItemsCount}} {{itemLabel}} selected', {
    selectedItemsCount,
    itemLabel: selectedItemsCount > 1 ? i18n.t('items') : i18n.t('item'),
  });
}

/**
 * The caller supplies finished nodes; the bar merely decides which of them to place, from the two
 * counts and from which macro nodes are given.
 */
export interface TreatmentPlanBottomBarProps {
  saveAsMacroButton?: ReactNode;
  updateMacroButton?: ReactNode;
  selectAllItemsButton: ReactNode;
  applyToFollowUpAppt: ReactNode;
  deselectAllItemsButton: ReactNode;
  removeSelectedItemsButton: ReactNode;
  itemsCount: number;
  selectedItemsCount: number;
}

/**
 * The two rows exclude each other: from the first selected item on, the macro and select-all
 * controls give way to the count and the controls acting on the selection.
 */
export function TreatmentPlanBottomBar({
  saveAsMacroButton,
  updateMacroButton,
  selectAllItemsButton,
  applyToFollowUpAppt,
  deselectAllItemsButton,
  removeSelectedItemsButton,
  itemsCount,
  selectedItemsCount,
}: TreatmentPlanBottomBarProps): ReactElement | null {
  // With no items, a macro node alone still keeps the bar. A React element is truthy even if it
  // renders nothing, so a caller that wants the bar gone has to leave the macro props out or pass
  // null.
  if (!saveAsMacroButton && !updateMacroButton && itemsCount <= 0) return null;
  return (
    <View style={styles.bar} testID={treatmentPlanBottomBarTestID}>
      <View style={styles.backdrop} />
      {selectedItemsCount > 0 ? (
        <View style={styles.row}>
          {applyToFollowUpAppt}
          <Text style={styles.count} testID="selectedItemsCount">
            {getTreatmentPlanBottomBarItemsCountText(selectedItemsCount)}
          </Text>
          <View style={styles.group}>
            {removeSelectedItemsButton}
            {deselectAllItemsButton}
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.group}>
            {saveAsMacroButton}
            {updateMacroButton}
          </View>
          {itemsCount > 0 ? selectAllItemsButton : null}
        </View>
      )}
    </View>
  );
}

/**
 * `backdrop` is positioned absolutely from the bar's top edge, so its 400 units extend below the
 * bar without adding to its layout height. It is rendered before the rows, which puts it behind
 * them.
 */
const styles = StyleSheet.create({
  bar: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#AAAAAA',
    backgroundColor: colors.white,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 400, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  count: { fontSize: 13, lineHeight: 20, fontWeight: '600', color: colors.gray600 },
});
