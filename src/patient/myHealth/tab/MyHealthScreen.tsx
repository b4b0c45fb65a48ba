/*
 * Wraps the My Health list in a full-height page with a grey ground and supplies the title, icon
 * and label of its tab. Props pass through to the list unchanged.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { KpTabOptions } from '@/core/navigation';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { legacyColors } from '@/ui/colors/legacyColors';
import { TabIcon } from '@/widgets/tabBars/TabIcon';
import { TabLabel } from '@/widgets/tabBars/ScrollableTabBar';

import { MyHealth } from './MyHealth';

export interface MyHealthScreenProps {
  patientId?: string;
  navigation: MyHealthNavigation;
  onLogin?: () => void;
}

/** The older My Health tab of the patient app's tab bar. */
export function MyHealthScreen(props: MyHealthScreenProps): ReactElement {
  return (
    <View style={styles.page}>
      <MyHealth {...props} />
    </View>
  );
}

/**
 * The options are a function, so the translated title is looked up when the options are asked for
 * and not once when the module loads.
 */
const tabOptions: KpTabOptions = () => ({
  title: i18n.t('My Health'),
  tabBarIcon: ({ focused }) => <TabIcon iconName="md-heart" iconType="Ionicons" focused={focused} />,
  tabBarLabel: () => <TabLabel label={i18n.t('My Health')} testID="myHealthNavButton" />,
});
// Attached to the component itself, so whoever holds the screen can also read its tab options from
// it.
MyHealthScreen.tabOptions = tabOptions;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: legacyColors.tinGray } });
