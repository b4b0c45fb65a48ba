/*
 * Draws a tab-like icon that shows how many to-dos are active and opens the to-do screen. The
 * count comes from a polled query whose interval a feature flag sets, and the same count feeds the
 * badge and both analytics events. Pressing logs the click first and then pushes
 * `ActionablesScreen` with the patient's id.
 */
import { memo, type ReactElement, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { colors } from '@/ui/colors';

import { logActionableEvent } from './actionableEvents';
import { usePolledActionableCount } from './actionableQueries';
import { ActionablesScreen } from './ActionablesScreen';

export interface ActionableIconWithActiveBadgeProps {
  patientId: string;
  navigation: RouteNavigation;
}

/**
 * Keeps the badge to two characters: 9 gives '9', while 10 and 250 both give '9+'.
 */
export const badgeText = (count: number): string => (count > 9 ? '9+' : String(count));

/** The to-do icon of the programme tab bar, with the number of active to-dos. */
export const ActionableIconWithActiveBadge = memo(function ActionableIconWithActiveBadge({
  patientId,
  navigation,
}: ActionableIconWithActiveBadgeProps): ReactElement {
  const [interval] = useFeatureFlag<number>(
    featureFlagNames.ACTIVE_ACTIONABLES_COUNT_POLLING_INTERVAL,
    10000,
  );
  // The type argument of `useFeatureFlag` is not checked at run time, so a flag value that is not
  // a number falls back to 10000 here.
  const { count, loading, error } = usePolledActionableCount(
    patientId,
    typeof interval === 'number' ? interval : 10000,
  );
  // Runs on mount and when `loading` changes, and the guard skips the runs where loading has just
  // begun. A poll that changes `count` without touching `loading` logs nothing; adding `count` to
  // the dependencies would log a view for every change.
  useEffect(() => {
    if (!loading) logActionableEvent('ActionableTabIconViewed', patientId, { ActionableCount: count });
    // Logged each time loading ends, with the count of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);
  // `count` is a dependency so that the click event reports the number now on the badge rather
  // than an earlier one.
  const onPress = useCallback(() => {
    logActionableEvent('ActionableTabClicked', patientId, { ActionableCount: count });
    navigation.pushVertically({ component: ActionablesScreen, passProps: { patientId } });
  }, [patientId, count, navigation]);
  const text = badgeText(count);
  // The badge is left out for a count of 0 and after an error, but the icon itself stays pressable
  // in both cases.
  return (
    <Pressable
      testID="actionableIconWithActiveBadge"
      // It leads the home's tab list, which holds tabs only.
      accessibilityRole="tab"
      accessibilityState={{ selected: false }}
      {...ariaOfState({ selected: false })}
      // Never the chosen tab: the arrow keys reach it from the one chosen, the row's Tab stop.
      tabIndex={tabStopOf(false)}
      accessibilityLabel={i18n.t('To-dos')}
      onPress={onPress}
      style={styles.icon}
    >
      <kitSvgIcons.CheckCircle color={colors.gray800} width={28} height={28} />
      {count !== 0 && !error ? (
        <View style={[styles.badge, text === '9+' ? styles.wideBadge : null]}>
          <Text testID="badgeCount" style={[styles.badgeText, text === '9+' ? styles.smallText : null]}>
            {text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely, so its coming and going does not shift the icon. '9+' gets
 * less padding and a smaller font to fit the small circle.
 */
const styles = StyleSheet.create({
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideBadge: { paddingHorizontal: 3 },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '600' },
  smallText: { fontSize: 9 },
});
