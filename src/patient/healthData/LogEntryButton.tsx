import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoggingTypeSelectScreenContent } from '@/components/patientLogs/LoggingTypeSelectScreenContent';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientLoggingTypeNameToId } from '@/services/analytics/patientLoggingTypeNameToId';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

export interface LogEntryButtonProps {
  navigation: Pick<RouteNavigation, 'pushVertically'> & { state?: { routeName?: string } };
  patientId: string;
  isOnFullScreen?: boolean;
  /** Offers the activity kinds too, where the screen leads to the activity logbook. */
  withActivities?: boolean;
  /** Sits in its parent's flow (a band under the content) instead of floating over it. */
  inFlow?: boolean;
}

/** The floating button that starts a new entry. */
export function LogEntryButton({
  navigation,
  patientId,
  isOnFullScreen = false,
  withActivities = false,
  inFlow = false,
}: LogEntryButtonProps): ReactElement {
  const onPress = (): void => {
    void logFlowEvent(analyticsFlowConstants.PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT, {
      category: EventCategorys.Custom,
      typeId: PatientLoggingTypeNameToId.PatientLogEntryStarted,
      patientId,
      extraData: { SourcePage: navigation.state?.routeName },
    }).catch(() => undefined);
    navigation.pushVertically({
      component: LoggingTypeSelectScreenContent,
      passProps: { patientId, withActivities },
    });
  };
  return (
    <PatientButton
      testID="logEntryButton"
      accessibilityLabel={i18n.t('Log Entry')}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={[styles.button, isOnFullScreen ? styles.fullScreen : null, inFlow ? styles.inFlow : null]}
    >
      <View style={styles.row}>
        <kitSvgIcons.Plus color={colors.white} width={20} height={20} />
        <Text style={styles.text} numberOfLines={1}>
          {i18n.t('Log Entry')}
        </Text>
      </View>
    </PatientButton>
  );
}

/** The room a screen's scrolled content leaves under its end, so the floating button covers none of it. */
export const LOG_ENTRY_CLEARANCE = 96;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  // The label keeps to one line: the button takes its width, never the other way round.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0 },
  fullScreen: { bottom: 58 },
  inFlow: { position: 'relative', right: 0, bottom: 0, alignSelf: 'flex-end' },
  text: { ...fontWeights.fontWeightBold, fontSize: 16, color: colors.white, flexShrink: 0 },
});
