/*
 * Draws a row that leads to the search for a primary care provider and logs that the search was
 * entered. CareTeamSection shows it as long as the team has no such provider.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { PcpSearch } from '@/patient/careDiscovery/pcp/PcpSearch';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { colors } from '@/ui/colors';

import { careTeamCardStyles as styles } from './careTeamCardStyles';

/**
 * Exported so that the row can be found by the same id from outside this module.
 */
export const ADD_PROVIDER_CARD_TEST_ID = 'addProviderCard';

/** The invitation to pick a primary care provider. */
export function AddPcpCard({
  patientId,
  navigation,
}: {
  /**
   * Used for logging alone; the search itself is opened without it. CareTeamSection passes an
   * empty string when it has no patient id.
   */
  patientId: string;
  navigation: RouteNavigation;
}): ReactElement {
  // Serves both as the visible title and as the accessibility label, which keeps the two the same.
  const label = i18n.t('Pick a Primary Care Provider');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={ADD_PROVIDER_CARD_TEST_ID}
      style={styles.row}
      onPress={() => {
        // The search opens first and does not wait for the logging.
        navigation.push2({ component: PcpSearch });
        // The promise is deliberately not awaited, which void marks. The patient id goes out
        // twice, as the event's own field and within extraData.
        void appAnalytics.logEvent({
          category: EventCategorys.Custom,
          typeId: PcpSelectionTypeNameToId.PcpSearchEntered,
          patientId,
          extraData: { SourcePage: SOURCE_PAGES.myHealthCardPage, PatientID: patientId },
        });
      }}
    >
      <View style={local.plus}>
        <kitSvgIcons.Plus width={24} height={24} color={colors.gray800} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{label}</Text>
        <Text style={styles.subtitle}>{i18n.t('Browse Providers')}</Text>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  plus: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
