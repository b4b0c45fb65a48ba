/*
 * Lays out the web version of the patient home: a fixed column of navigation pills beside
 * scrolling content. The wrapper splits off its children and passes the remaining props to the
 * column, which builds its list of tabs and renders a pill for each. The current tab is owned by
 * the caller: a press reports the tab's value through `navigateToTab`, and the highlight moves
 * once a new `currentScreen` comes back. Hover is the one piece of state kept here, separately in
 * each pill.
 */
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { MonitorSvg, svgIcons } from '@/images';
import { SettingsTabLabel } from '@/patient/account/settings/SettingsTabLabel';
import type { Patient } from '@/store/patients/patientTypes';
import { nameWithCount } from '@/ui/accessibility/nameWithCount';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { LEFT_NAV_NAVIGATOR_WIDTH, WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';

import { BILLS_DUE_TEXT, CountBadge, UNREAD_TEXT } from './tabBarPieces';
import { PatientMobileTab, PatientWebNavTab } from './tabNames';

type FilledIcon = ComponentType<{ filled?: boolean }>;

export interface NavButtonProps {
  icon: FilledIcon;
  /** Drawn in place of the icon. */
  picture?: ReactNode;
  isCurrentScreen: boolean;
  onPress: () => void;
  label: string;
  /**
   * Zero and undefined both hide the badge.
   */
  badgeCount?: number;
  /** How the name says the badge's count, as `nameWithCount` words it. */
  countText?: string;
  testID?: string;
}

/** One pill of the web column, highlighted while current and while hovered. */
export function NavButton({
  icon: Icon,
  picture,
  isCurrentScreen,
  onPress,
  label,
  badgeCount,
  countText = UNREAD_TEXT,
  testID,
}: NavButtonProps): ReactElement {
  // Hover shares the background highlight with the current pill, but the filled icon, the darker
  // label and the selected accessibility state depend on `isCurrentScreen` alone.
  const [hovered, setHovered] = useState(false);
  // `picture` falls back to the icon when null or undefined. The badge uses a ternary because
  // `badgeCount && ...` would yield a bare 0 for a count of zero, which React Native can't render
  // outside a `Text`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithCount(label, badgeCount, countText)}
      accessibilityState={{ selected: isCurrentScreen }}
      aria-current={isCurrentScreen ? 'page' : undefined}
      testID={testID ?? 'navButton'}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.button, isCurrentScreen || hovered ? styles.highlighted : null]}
    >
      {picture ?? <Icon filled={isCurrentScreen} />}
      <Text style={[styles.label, isCurrentScreen ? styles.currentLabel : null]}>{label}</Text>
      {badgeCount ? <CountBadge count={badgeCount} style={styles.badge} /> : null}
    </Pressable>
  );
}

export interface WebNavProps {
  /**
   * Compared strictly with each tab's value; a string that matches none leaves every pill without
   * the current state.
   */
  currentScreen: string;
  numUnreadCases?: number;
  /** The bills the patient owes, shown on the profile entry. */
  numDueBills?: number;
  profileLabel: string;
  /** The patient in view: the profile entry shows their initials. */
  patient?: Patient;
  navigateToTab: (tab: string) => void;
}

/** The web column: the logo mark and the tabs of the patient app. */
export function WebNav({
  currentScreen,
  numUnreadCases,
  numDueBills,
  profileLabel,
  patient,
  navigateToTab,
}: WebNavProps): ReactElement {
  // Built on each render, so the labels, counts and patient picture follow the current props and
  // translations. The array order is the order on screen.
  const buttons: {
    label: string;
    icon: FilledIcon;
    picture?: ReactNode;
    /**
     * Serves as the React key, the value compared with `currentScreen` and the argument to
     * `navigateToTab`, so it must be unique in the list.
     */
    tab: string;
    badge?: number;
    /**
     * Left undefined, the pill falls back to its unread wording, which suits Messages; the profile
     * entry sets its own because its badge counts bills.
     */
    countText?: string;
    testID: string;
  }[] = [
    {
      label: i18n.t('My Health'),
      icon: svgIcons.MenuHome,
      tab: PatientWebNavTab.home,
      testID: 'myHealthTab',
    },
    {
      label: i18n.t('Health Data'),
      icon: MonitorSvg,
      tab: PatientMobileTab.healthData,
      testID: 'healthDataTab',
    },
    {
      label: i18n.t('Get Care'),
      icon: svgIcons.MenuGetCare,
      tab: PatientWebNavTab.getCare,
      testID: 'getCareTab',
    },
    {
      label: i18n.t('Messages'),
      icon: svgIcons.MenuMessages,
      tab: PatientWebNavTab.messages,
      badge: numUnreadCases,
      testID: 'messagesTab',
    },
    {
      label: profileLabel,
      icon: svgIcons.MenuProfile,
      picture: patient ? <SettingsTabLabel patient={patient} numDueBills={numDueBills} /> : undefined,
      tab: PatientWebNavTab.profile,
      badge: numDueBills,
      countText: BILLS_DUE_TEXT,
      testID: 'profileTab',
    },
  ];
  const Logo = svgIcons.VelmorHealthIconSvg;
  // With 3 unread cases and `currentScreen` equal to the messages tab, the Messages pill is
  // highlighted, shows a badge of 3 and has the count worked into its accessible name.
  return (
    <View style={styles.column} testID="webNav">
      <View style={styles.logo}>
        <Logo width={40} height={40} />
      </View>
      {buttons.map(({ label, icon, picture, tab, badge, countText, testID }) => (
        <NavButton
          key={tab}
          icon={icon}
          picture={picture}
          label={label}
          badgeCount={badge}
          countText={countText}
          testID={testID}
          isCurrentScreen={currentScreen === tab}
          onPress={() => navigateToTab(tab)}
        />
      ))}
    </View>
  );
}

export interface PatientHomeWebNavWrapperProps extends WebNavProps {
  children: ReactNode;
}

/** The web frame: the column on the left, the content centred beside it at the web content width. */
export function PatientHomeWebNavWrapper({ children, ...nav }: PatientHomeWebNavWrapperProps): ReactElement {
  // The row gives the column its fixed width and the scroll view the rest, so the content scrolls
  // while the navigation stays in place.
  return (
    <View style={styles.row}>
      <WebNav {...nav} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.centre}>
        <View style={styles.content}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The pill fills the column's width, which leaves room for the badge's automatic left margin to
 * push it to the right edge. `flexGrow` on the scroll content lets a short page still fill the
 * visible height.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  column: {
    width: LEFT_NAV_NAVIGATOR_WIDTH,
    height: '100%',
    paddingHorizontal: 16,
    paddingTop: 24,
    borderRightWidth: 1,
    borderRightColor: colors.gray100,
    gap: 4,
  },
  logo: { paddingHorizontal: 16, paddingBottom: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    width: '100%',
  },
  highlighted: { backgroundColor: colors.gray50 },
  label: { ...fontWeights.fontWeightMedium, fontSize: 16, color: colors.gray600 },
  currentLabel: { color: colors.gray800 },
  badge: { marginLeft: 'auto' },
  scroll: { flex: 1 },
  centre: { alignItems: 'center', flexGrow: 1 },
  content: { width: WEB_CONTENT_WIDTH, flex: 1 },
});
