/*
 * Draws the top bar of a doctor-home tab and keeps track of the picker route opened from it. A
 * logo press pushes the picker, and the navigation listener then stores that route's key once the
 * route is on top of the stack. The dimensions listener uses the key to pop the picker when the
 * bar grows too wide for the logo, and the same resize redraws the bar. A separate function builds
 * the route that shows the practice selector in a modal at the bottom.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isIos } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { NavigationService, type Route, type RouteNavigation } from '@/core/navigation';
import type { PracticePickerMessage } from '@/core/navigation/practicePickerMessages';
import { dimensions, type WindowAndScreen } from '@/platform/dimensions';
import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';
import { NavigationBar } from '@/ui/navbar';
import { isMediumOrSmallerView } from '@/widgets/screens/breakpoints';

import { GenericNavContentContainer } from './navigationWidgets';
import { VelmorLogo } from './navIcons';
import { PracticePicker } from './PracticePicker';
import { PracticeSelector } from './PracticeSelector';

/** The signed-in practice's counts record. */
export const notificationsByPracticeSelector = createSelector(
  [(state: RootState) => state.notifications.numNotificationsByPracticeId, loggedInPracticeSelector],
  (byPractice, practice) => byPractice[practice?.id ?? ''],
);

/** The width that decides the bar's look: the screen's on iOS, the window's elsewhere. */
export function barWidth(sizes: WindowAndScreen): number {
  return isIos ? sizes.screen.width : sizes.window.width;
}

export interface DoctorHomeNavigationBarProps {
  navigation?: RouteNavigation;
  customNext?: ReactNode;
  onLogin?: () => Promise<void>;
  /**
   * Receives the picker's messages. Without it a logo press does nothing, because no picker is
   * pushed.
   */
  handlePracticePicker?: (message: PracticePickerMessage) => unknown;
  loggedInDoctorId?: string;
}

/**
 * Must equal the route name that the navigation state gives the component pushed by the logo
 * press, or the picker's key is not picked up.
 */
const PICKER_ROUTE_NAME = 'GenericNavContentContainer';

/**
 * Reads the navigation state at the moment of the call. Missing or empty routes give undefined,
 * since index -1 holds nothing.
 */
function topRoute(): { key: string; routeName: string } | undefined {
  const routes = NavigationService.getState().nav?.routes ?? [];
  return routes[routes.length - 1];
}

/** The bar of a doctor-home tab: the practice's name, and on narrower windows the logo that opens the picker. */
export function DoctorHomeNavigationBar({
  navigation = NavigationService,
  customNext,
  handlePracticePicker,
}: DoctorHomeNavigationBarProps): ReactElement | null {
  const practice = useAppSelector(loggedInPracticeSelector);
  const loggedInPracticeIds = useAppSelector((state) => state.uiWithoutPhi.loggedInPracticeIds);
  const practices = useAppSelector((state) => state.practices.practices);
  const totalCountByPracticeId = useAppSelector((state) => state.notifications.totalCountByPracticeId);
  const [sizes, setSizes] = useState(dimensions.current);
  // The key of the picker route this bar pushed, while it is on the stack.
  const pickerKey = useRef<string | undefined>(undefined);
  // Set by a logo press and cleared once the picker is seen on top, so a route of the same name
  // that this bar did not ask for is not taken as its own.
  const awaitingPicker = useRef(false);

  useEffect(() => {
    const stopSizes = dimensions.onChange((next) => {
      const key = pickerKey.current;
      // Past the medium width the logo is gone, so a picker opened from it is closed too. The key
      // is dropped before the pop, which leaves the navigation listener nothing to clean up.
      if (key && !isMediumOrSmallerView(barWidth(next))) {
        pickerKey.current = undefined;
        // Only the picker itself is popped, never a screen pushed over it or after it closed.
        if (topRoute()?.key === key) navigation.pop2();
      }
      setSizes(next);
    });
    const onNavigation = (): void => {
      const top = topRoute();
      if (awaitingPicker.current && top?.routeName === PICKER_ROUTE_NAME) {
        awaitingPicker.current = false;
        pickerKey.current = top.key;
      }
      // The picker can also leave the stack without its own close handler. Forgetting the key then
      // keeps a later resize from acting on a route that is gone.
      const key = pickerKey.current;
      if (key && !(NavigationService.getState().nav?.routes ?? []).some((route) => route.key === key))
        pickerKey.current = undefined;
    };
    NavigationService.addNavigationStateChangeListener(onNavigation);
    return () => {
      stopSizes();
      NavigationService.removeNavigationStateChangeListener(onNavigation);
    };
  }, [navigation]);

  // The keys are practice ids. With p1 and p2 signed in but just p1's record loaded, this gives
  // [p1's record, undefined], and the picker's list skips the gap.
  const practiceList = useMemo(
    () => Object.keys(loggedInPracticeIds ?? {}).map((id) => practices?.[id]),
    [loggedInPracticeIds, practices],
  );

  // Stays below the hooks, because React needs the same hooks to run on each render whether or not
  // a practice is present.
  if (!practice) return null;
  const handleVelmorLogoPress = (): void => {
    if (!handlePracticePicker) return;
    // The list, the current id and the counts are those of the render whose logo was pressed; a
    // later render of the bar does not rebuild this element.
    navigation.push2({
      component: GenericNavContentContainer,
      passProps: {
        style: styles.pickerScreen,
        onClose: () => {
          pickerKey.current = undefined;
          navigation.pop2();
        },
        children: (
          <PracticePicker
            practiceList={practiceList}
            currentPracticeId={practice.id}
            totalCountByPracticeId={totalCountByPracticeId ?? {}}
            messageHandler={handlePracticePicker}
          />
        ),
      },
    });
    awaitingPicker.current = true;
  };
  // On wider bars the left slot holds an empty View in place of the logo.
  const width = barWidth(sizes);
  return (
    <NavigationBar
      navigation={navigation}
      customNext={customNext}
      customPrev={
        isMediumOrSmallerView(width) ? (
          <VelmorLogo
            testID="doctorHomeLogo"
            accessibilityLabel={i18n.t('Practices')}
            onPress={handleVelmorLogoPress}
          />
        ) : (
          <View />
        )
      }
      customTitle={
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {practice.name}
        </Text>
      }
    />
  );
}

/** The practice selector in a bottom sheet. */
export function getPracticeSelectorRoute(
  navigation: RouteNavigation,
  onLogin: () => Promise<void>,
  currentLoggedInPracticeId: string | undefined,
): Route {
  return {
    component: NewModal,
    enterVertically: true,
    passProps: {
      placement: 'stickToBottom',
      navigation,
      children: (
        <PracticeSelector
          navigation={navigation}
          onClose={() => navigation.pop2()}
          onLogin={onLogin}
          currentLoggedInPracticeId={currentLoggedInPracticeId}
        />
      ),
    },
  };
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  pickerScreen: {
    flex: 1,
    backgroundColor: colors.white,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
