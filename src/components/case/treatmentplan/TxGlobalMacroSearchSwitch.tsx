// The switch beside the editor's macro search that narrows it to the primary diagnosis.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export const LIMIT_SEARCH_TO_ICD10 = 'Limit search to ICD10';

export interface TxGlobalMacroSearchSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export const TxGlobalMacroSearchSwitch = memo(function TxGlobalMacroSearchSwitch({
  value,
  onValueChange,
}: TxGlobalMacroSearchSwitchProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{i18n.t(LIMIT_SEARCH_TO_ICD10)}</Text>
      <Switch
        testID="limitMacroSearchToDx"
        accessibilityLabel={i18n.t(LIMIT_SEARCH_TO_ICD10)}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Pushed to the right end of the search row; the label gives way before the switch does.
  row: {
    marginLeft: 'auto',
    paddingLeft: 8,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { flexShrink: 1, fontSize: 13, color: colors.gray800 },
});
