import { lazy, Suspense, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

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
  // never mounts it anew. Under a modal the tabs stay drawn, out of reach, so the page below
  // keeps its place.
  const drawn = navWrapperProps.showVelmorTabs || Boolean(navWrapperProps.tabsUnderOverlay);
  const inert = !navWrapperProps.showVelmorTabs;
  const showsRail = drawn && rail;
  const showsBar = drawn && !rail;
  return (
    <FlaggedApptAudioRecorderProvider>
      <View style={showsRail ? styles.row : styles.fill}>
        {showsRail ? (
          <OutOfReach inert={inert} style={styles.rail} testID="doctorAppRail">
            {tabs('rail')}
          </OutOfReach>
        ) : null}
        <View style={styles.fill}>
          {children}
          {showsRail && drawerOpen ? (
            <Pressable
              style={styles.dim}
              testID="drawerDim"
              accessibilityLabel={i18n.t('Close')}
              // A pointer's way out: the keyboard has the drawer's own close button and Escape.
              tabIndex={-1}
              aria-hidden
              onPress={() => setCloseDrawer(true)}
            />
          ) : null}
        </View>
        {showsBar ? (
          <OutOfReach inert={inert} style={styles.bar} testID="doctorAppBar">
            {tabs('bar')}
          </OutOfReach>
        ) : null}
      </View>
    </FlaggedApptAudioRecorderProvider>
  );
}

/** A box that, while `inert`, takes no focus, press or screen reader, and is dimmed as under a modal. */
function OutOfReach({
  inert,
  style,
  testID,
  children,
}: {
  inert: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (isWeb && element instanceof HTMLElement) element.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      pointerEvents={inert ? 'none' : 'auto'}
    >
      {children}
      {inert ? <View style={styles.underModal} pointerEvents="none" /> : null}
    </View>
  );
}

export interface ShellFrameState {
  /** The app is ready, not behind the lock screen, and no hiding route is on top. */
  showsTabs: boolean;
  /** A modal is up over a page with the tabs: they stay drawn, out of reach. */
  tabsUnderOverlay?: boolean;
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
    tabsUnderOverlay:
      Boolean(shell.tabsUnderOverlay) && !ui.isKioskMode && Object.keys(ui.loggedInPracticeIds).length > 0,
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
  // The modal's own overlay covers the pages only; this carries its shade over the tabs.
  underModal: {
    ...StyleSheet.absoluteFill,
    // Over the box's border too, which would show as a bright line beside the shaded page.
    margin: -StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
