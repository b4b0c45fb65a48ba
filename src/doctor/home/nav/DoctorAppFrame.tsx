import { lazy, Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { PracticePickerMessage } from '@/core/navigation/practicePickerMessages';
import { FlaggedApptAudioRecorderProvider } from '@/doctor/apptPanel/audio/FlaggedApptAudioRecorderProvider';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';

import { BAR_HEIGHT, RAIL_WIDTH, usesRail, type NavWrapperProps } from './frameLayout';

// The tabs show only once a provider is signed in: the log-in page does not wait for their code,
// which comes with the signed-in screens.
const DoctorAppTabs = lazy(() =>
  import('@/doctor/home/nav/tabsChunk').then((m) => ({ default: m.DoctorAppTabs })),
);

/** The provider app's frame: the tab rail or bar around the screens, and the recording context. */
export function DoctorAppNavigationUI({
  navWrapperProps,
  children,
}: {
  navWrapperProps: NavWrapperProps;
  children?: ReactNode;
}): ReactElement {
  // The dimming layer beside the open drawer closes it when tapped.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [closeDrawer, setCloseDrawer] = useState(false);
  const rail = usesRail(navWrapperProps.windowWidth);
  const tabs = (placement: 'rail' | 'bar'): ReactElement => (
    <Suspense fallback={null}>
      <DoctorAppTabs
        navWrapperProps={navWrapperProps}
        placement={placement}
        closeDrawer={closeDrawer}
        onDrawerToggle={() => setDrawerOpen((open) => !open)}
        onDrawerClosed={() => {
          setDrawerOpen(false);
          setCloseDrawer(false);
        }}
      />
    </Suspense>
  );

  // The navigator keeps its place among the siblings whatever shows around it, so a resize
  // never mounts it anew.
  const showsRail = navWrapperProps.showVelmorTabs && rail;
  const showsBar = navWrapperProps.showVelmorTabs && !rail;
  return (
    <FlaggedApptAudioRecorderProvider>
      <View style={showsRail ? styles.row : styles.fill}>
        {showsRail ? (
          <View style={styles.rail} testID="doctorAppRail">
            {tabs('rail')}
          </View>
        ) : null}
        <View style={styles.fill}>
          {children}
          {showsRail && drawerOpen ? (
            <Pressable
              style={styles.dim}
              testID="drawerDim"
              accessibilityLabel={i18n.t('Close')}
              onPress={() => setCloseDrawer(true)}
            />
          ) : null}
        </View>
        {showsBar ? (
          <View style={styles.bar} testID="doctorAppBar">
            {tabs('bar')}
          </View>
        ) : null}
      </View>
    </FlaggedApptAudioRecorderProvider>
  );
}

export interface ShellFrameState {
  /** The app is ready, not behind the lock screen, and no hiding route is on top. */
  showsTabs: boolean;
  handlePracticePickerMessage: (message: PracticePickerMessage) => unknown;
}

/** The frame around the root navigator, fed from the store and the app's own state. */
export function NavigatorWithDoctorAppNav({
  shell,
  children,
}: {
  shell: ShellFrameState;
  children?: ReactNode;
}): ReactElement {
  const dispatch = useAppDispatch();
  const ui = useAppSelector((state) => state.uiWithoutPhi);
  const loggedInPractice = useAppSelector(loggedInPracticeSelector);
  const allPractices = useAppSelector((state) => state.practices.practices);
  const numbers = useAppSelector((state) => state.notifications.numNotificationsByPracticeId);
  const totalCountByPracticeId = useAppSelector((state) => state.notifications.totalCountByPracticeId);
  const requiredSettingsAction = useAppSelector((state) => state.uiWithPhi.requiredSettingsAction);
  const navWrapperProps: NavWrapperProps = {
    // A kiosk or door tablet never shows the provider's tabs, whatever screen it is on.
    showVelmorTabs: shell.showsTabs && !ui.isKioskMode && Object.keys(ui.loggedInPracticeIds).length > 0,
    currentDoctorAppScreen: ui.currentDoctorAppScreen,
    practiceNotifications: loggedInPractice ? numbers[loggedInPractice.id] : undefined,
    requiredSettingsAction,
    loggedInPracticeIds: ui.loggedInPracticeIds,
    allPractices,
    loggedInPractice,
    totalCountByPracticeId,
    pendingSaveAction: ui.pendingSaveAction,
    windowWidth: ui.windowDimensions.width,
    handlePracticePickerMessage: shell.handlePracticePickerMessage,
    dispatch,
  };
  return <DoctorAppNavigationUI navWrapperProps={navWrapperProps}>{children}</DoctorAppNavigationUI>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  rail: {
    width: RAIL_WIDTH,
    zIndex: 20,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
  },
  bar: { height: BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)', zIndex: 10 },
});
