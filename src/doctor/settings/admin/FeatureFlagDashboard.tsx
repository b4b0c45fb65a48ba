// The store's on/off flags, each with a switch that changes only the running app's value.
import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { SettingsRow } from '@/patient/account/settings/SettingsRow';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { booleanFeatureFlagsSelector, type BooleanFlagRow } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { NavigationBar, type NavigationBarNavigation } from '@/ui/navbar';

/**
 * Memoized on plain values: the list spreads each row into flag and value, so switching one flag
 * redraws its own row and not the others, even if the selector builds new row objects.
 */
const FlagRow = memo(function FlagRow({
  flag,
  value,
  onSwitch,
}: BooleanFlagRow & { onSwitch(flag: string, value: boolean): void }): ReactElement {
  // The row keeps no switch state. A press asks for the opposite of the value shown, and the
  // switch moves once the store holds the new one.
  return (
    <SettingsRow
      name={flag}
      hasSwitch
      value={value}
      onPress={() => onSwitch(flag, !value)}
      testID={`featureFlag-${flag}`}
    />
  );
});

export function FeatureFlagDashboard({ navigation }: { navigation: NavigationBarNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(booleanFeatureFlagsSelector);
  // Must keep its identity between renders; an inline function would defeat the memo on every row.
  const onSwitch = useCallback(
    (flag: string, value: boolean) => dispatch(saveFeatureFlag(flag, value)),
    [dispatch],
  );
  return (
    <View style={styles.page} testID="FeatureFlagDashboard">
      <NavigationBar narrow navigation={navigation} title={i18n.t('Feature Flag Dashboard')} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.flag}
        renderItem={({ item }) => <FlagRow {...item} onSwitch={onSwitch} />}
      />
    </View>
  );
}

/**
 * The flex of 1 gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
