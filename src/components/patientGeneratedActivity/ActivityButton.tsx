/*
 * Renders one pressable whose look and place the caller can replace, and decides on press where
 * the user goes. A press either hands over to `showLogin` or logs an analytics event and pushes
 * `ActivityScreen` with the patient, the login callback and the caller's `activityScreen`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { LOGGING_BUTTON_A11Y_HINT } from './activityA11yLabels';
import { ActivityScreen } from './ActivityScreen';

export interface ActivityButtonProps {
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  patientId?: string;
  customLabel?: ReactNode;
  /**
   * Replaces the floating style instead of adding to it, so a caller that sets this must also
   * supply any positioning it needs.
   */
  overrideContainerStyles?: StyleProp<ViewStyle>;
  showLogin?: () => void;
  activityScreen: ScreenComponent;
}

/** The logging button: a floating plus, or the given label; it opens the sheet of activity kinds. */
export function ActivityButton({
  navigation,
  patientId,
  customLabel,
  overrideContainerStyles,
  showLogin,
  activityScreen,
}: ActivityButtonProps): ReactElement {
  const press = (): void => {
    // Only a button with its own label leads to login when there is no patient; the floating plus
    // opens the sheet even then. Returning here keeps the analytics event to presses that open the
    // sheet. Without `showLogin` the press does nothing.
    if (!patientId && customLabel) {
      showLogin?.();
      return;
    }
    // Not awaited, so the sheet opens without waiting for analytics.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ActivityTypeNameToId.ActivityLoggingModalOpened,
      patientId,
    });
    navigation.pushVertically({
      component: ActivityScreen,
      passProps: { patientId, showLogin, activityScreen },
      passNavProps: { hide: !isWeb },
    });
  };
  return (
    <View style={overrideContainerStyles ?? styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={customLabel ? undefined : i18n.t('Log Item')}
        accessibilityHint={LOGGING_BUTTON_A11Y_HINT}
        onPress={press}
        testID="activityButton"
      >
        {customLabel ?? <VectorIcon name="ion|add-circle" size={56} color={colors.darkGreen} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', right: 20, bottom: 20, zIndex: 10 },
});
