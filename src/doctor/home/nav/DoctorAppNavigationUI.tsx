// The provider frame's tabs, loaded once the frame first shows them.
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { NavigationService } from '@/core/navigation';
import {
  showsRecordingIndicator,
  useApptAudioRecorder,
} from '@/doctor/apptPanel/audio/ApptAudioRecorderContext';
import { ApptAudioRecorderIndicator } from '@/doctor/apptPanel/audio/ApptAudioRecorderIndicator';
import { confirm2, CONFIRM_REJECT } from '@/services/alerts/confirm';
import type { NotificationInfo, SavedNotificationInfo } from '@/store/notifications/notificationsTypes';
import type { AppDispatch } from '@/store/types';
import { DoctorAppTabNames, type DoctorAppTabName } from '@/store/uiConstants';
import { popPendingSaveAction, setCurrentDoctorAppScreen } from '@/store/uiWithoutPhi/uiActions';
import { nameWithCount } from '@/ui/accessibility/nameWithCount';
import { colors } from '@/ui/colors';

import { MessageIcon, PatientIcon, ScheduleIcon, SettingsIcon, TasksIcon, VelmorLogo } from './navIcons';
import { RAIL_WIDTH, type NavWrapperProps } from './frameLayout';
import { VelmorBadge, VelmorTooltip, VelmorTooltipPositions } from './navigationWidgets';
import { PracticePicker } from './PracticePicker';
import { mayLeaveTab } from './tabLeaveGuards';
import {
  VelmorTabs,
  VelmorTabsMessageTypes,
  type TabContentItem,
  type VelmorTabsMessage,
} from './VelmorTabs';

type Counts = Partial<NotificationInfo> | undefined;

/**
 * The icon, with a badge of the count when there is one to show. A screen reader skips the
 * badge: the tab says it in its name (`tabName`).
 */
export function badgedVerticalNavItem(
  count: number | string | undefined,
  icon: ReactElement,
  stylesOverride?: StyleProp<ViewStyle>,
  testID?: string,
): ReactElement {
  const shows = typeof count === 'string' ? count !== '' : typeof count === 'number' && count > 0;
  if (!shows) return icon;
  return (
    <VelmorBadge content={String(count)} stylesOverride={stylesOverride} testID={testID} hidden>
      {icon}
    </VelmorBadge>
  );
}

interface TabSpec {
  id: DoctorAppTabName;
  label: string;
  Icon: typeof ScheduleIcon;
  iconId: string;
  badge: (counts: Counts, requiredSettingsAction: string | null | undefined) => number | string | undefined;
  /** How the tab's name says its badge, as `nameWithCount` words it. */
  spokenBadge?: string;
}

const tabSpecs: readonly TabSpec[] = [
  {
    id: DoctorAppTabNames.schedule,
    label: 'Schedule',
    Icon: ScheduleIcon,
    iconId: 'schedule-icon',
    badge: () => undefined,
  },
  {
    id: DoctorAppTabNames.messages,
    label: 'Messages',
    Icon: MessageIcon,
    iconId: 'messages-icon',
    badge: (counts) => counts?.numUnreadCases ?? 0,
    spokenBadge: '{{name}}, {{count}} unread',
  },
  {
    id: DoctorAppTabNames.patients,
    label: 'Patients',
    Icon: PatientIcon,
    iconId: 'patient-icon',
    badge: () => undefined,
  },
  {
    id: DoctorAppTabNames.tasks,
    label: 'Tasks',
    Icon: TasksIcon,
    iconId: 'task-icon',
    badge: (counts) => counts?.numUncompletedTasks ?? 0,
    spokenBadge: '{{name}}, {{count}} open tasks',
  },
  {
    id: DoctorAppTabNames.settings,
    label: 'Settings',
    Icon: SettingsIcon,
    iconId: 'settings-icon',
    badge: (_counts, action) => (action ? '!' : undefined),
    spokenBadge: '{{name}}, action needed',
  },
];

/** What the rail and the bar share of a tab: its item, named with its badge in words, and the badge. */
function tabItem(
  spec: TabSpec,
  counts: Counts,
  requiredSettingsAction: string | null | undefined,
): {
  item: Pick<TabContentItem, 'id' | 'type' | 'group' | 'accessibilityLabel'>;
  count: number | string | undefined;
} {
  const count = spec.badge(counts, requiredSettingsAction);
  const name = i18n.t(spec.label);
  return {
    item: {
      id: spec.id,
      type: VelmorTabsMessageTypes.navigate,
      group: 'top',
      accessibilityLabel: spec.spokenBadge ? nameWithCount(name, count, spec.spokenBadge) : name,
    },
    count,
  };
}

const tabColor = (id: string, current: string): string => (id === current ? colors.navyBlue : colors.gray600);

/** The bottom bar's five tabs: each icon, badged, above its label. */
export function generateVelmorTabsHorizontalContent(
  notificationInfo: Counts,
  currentScreen: string,
  requiredSettingsAction: string | null | undefined,
): TabContentItem[] {
  return tabSpecs.map((spec) => {
    const { id, label, Icon, iconId } = spec;
    const color = tabColor(id, currentScreen);
    const { item, count } = tabItem(spec, notificationInfo, requiredSettingsAction);
    return {
      ...item,
      style: styles.barLabel,
      displayLabel: (
        <View style={styles.barLabel}>
          {badgedVerticalNavItem(
            count,
            <Icon strokeColor={color} nativeID={iconId} testID={iconId} />,
            undefined,
            `${iconId}-badge`,
          )}
          <Text style={[styles.barText, { color }]} numberOfLines={1}>
            {i18n.t(label)}
          </Text>
        </View>
      ),
    };
  });
}

export interface RailContentInput {
  notificationInfo: Counts;
  currentScreen: string;
  requiredSettingsAction: string | null | undefined;
  /** The practice picker the logo opens in the drawer; kept stable so a second press closes it. */
  practicePicker: ReactElement;
  /** A visit is being recorded or its recording uploaded: the rail ends with its indicator. */
  recording?: boolean;
}

const RAIL_BADGE: ViewStyle = { top: -2, right: -2 };

/**
 * The rail: the logo, which opens the practice picker in the drawer, the five tabs with tooltips
 * on their right, and the visit-recording indicator.
 */
export function generateVelmorTabsContent({
  notificationInfo,
  currentScreen,
  requiredSettingsAction,
  practicePicker,
  recording = false,
}: RailContentInput): TabContentItem[] {
  const tabs: TabContentItem[] = tabSpecs.map((spec) => {
    const { id, label, Icon, iconId } = spec;
    const { item, count } = tabItem(spec, notificationInfo, requiredSettingsAction);
    return {
      ...item,
      style: styles.railItem,
      displayLabel: (
        <VelmorTooltip
          position={VelmorTooltipPositions.right}
          tooltipContent={i18n.t(label)}
          name={`tooltip-${id}`}
        >
          {badgedVerticalNavItem(
            count,
            <Icon strokeColor={tabColor(id, currentScreen)} nativeID={iconId} testID={iconId} />,
            RAIL_BADGE,
            `${iconId}-badge`,
          )}
        </VelmorTooltip>
      ),
    };
  });
  return [
    {
      id: 'practicePicker',
      type: VelmorTabsMessageTypes.drawer,
      group: 'top',
      style: styles.railItem,
      content: practicePicker,
      accessibilityLabel: i18n.t('Practices'),
      displayLabel: (
        <VelmorTooltip
          position={VelmorTooltipPositions.right}
          tooltipContent={i18n.t('Practices')}
          name="tooltip-logo"
        >
          <VelmorLogo />
        </VelmorTooltip>
      ),
    },
    ...tabs,
    // Only while there is something to show: an empty item is a stop of the keyboard that
    // neither shows nor does anything.
    ...(recording
      ? [
          {
            id: 'recordingIndicator',
            type: VelmorTabsMessageTypes.noop,
            group: 'top',
            style: styles.railItem,
            displayLabel: <ApptAudioRecorderIndicator />,
          },
        ]
      : []),
  ];
}

export const UNSAVED_CHANGES_TEXT = 'You have unsaved changes in {{title}}. Leave without saving?';

/** Asks before leaving editors with unsaved input; answers whether to go on. */
async function leaveUnsaved(pending: readonly string[], dispatch: AppDispatch): Promise<boolean> {
  if (!pending.length) return true;
  try {
    await confirm2(
      i18n.t(UNSAVED_CHANGES_TEXT, { title: pending[pending.length - 1] }),
      () => undefined,
      i18n.t('Leave'),
      i18n.t('Stay'),
    );
  } catch (declined) {
    if (declined === CONFIRM_REJECT) return false;
    throw declined;
  }
  for (let left = pending.length; left > 0; left -= 1) dispatch(popPendingSaveAction());
  return true;
}

export interface DoctorAppTabsProps {
  navWrapperProps: NavWrapperProps;
  /** The rail beside the screens, or the bar below them. */
  placement: 'rail' | 'bar';
  /** Set by the frame when the dimming layer beside the open drawer is tapped. */
  closeDrawer: boolean;
  onDrawerToggle: () => void;
  onDrawerClosed: () => void;
}

/** The rail's or the bar's tabs, with the practice picker in the rail's drawer. */
export function DoctorAppTabs({
  navWrapperProps,
  placement,
  closeDrawer,
  onDrawerToggle,
  onDrawerClosed,
}: DoctorAppTabsProps): ReactElement {
  const {
    currentDoctorAppScreen,
    practiceNotifications,
    requiredSettingsAction,
    loggedInPracticeIds,
    allPractices,
    loggedInPractice,
    totalCountByPracticeId,
    windowWidth,
  } = navWrapperProps;
  const latest = useRef(navWrapperProps);
  useEffect(() => {
    latest.current = navWrapperProps;
  });

  const practiceList = useMemo(
    () => Object.keys(loggedInPracticeIds).map((id) => allPractices[id]),
    [loggedInPracticeIds, allPractices],
  );
  // One element while its inputs hold, so a second logo press closes the drawer.
  const practicePicker = useMemo(
    () => (
      <PracticePicker
        practiceList={practiceList}
        currentPracticeId={loggedInPractice?.id}
        totalCountByPracticeId={totalCountByPracticeId}
        messageHandler={async (message) => {
          if (
            (await leaveUnsaved(latest.current.pendingSaveAction, latest.current.dispatch)) &&
            (await mayLeaveTab())
          )
            await latest.current.handlePracticePickerMessage(message);
        }}
      />
    ),
    [practiceList, loggedInPractice?.id, totalCountByPracticeId],
  );

  const recording = showsRecordingIndicator(useApptAudioRecorder());
  const rail = placement === 'rail';
  const content = useMemo(
    () =>
      rail
        ? generateVelmorTabsContent({
            notificationInfo: practiceNotifications,
            currentScreen: currentDoctorAppScreen,
            requiredSettingsAction,
            practicePicker,
            recording,
          })
        : generateVelmorTabsHorizontalContent(
            practiceNotifications,
            currentDoctorAppScreen,
            requiredSettingsAction,
          ),
    [rail, practiceNotifications, currentDoctorAppScreen, requiredSettingsAction, practicePicker, recording],
  );

  const onMessage = (message: VelmorTabsMessage): void => {
    if (message.type === VelmorTabsMessageTypes.drawer) onDrawerToggle();
    if (message.type === VelmorTabsMessageTypes.closeDrawerTriggered) onDrawerClosed();
    if (message.type !== VelmorTabsMessageTypes.navigate || !message.payload) return;
    if (rail) onDrawerClosed();
    const tab = message.payload.id as DoctorAppTabName;
    void leaveUnsaved(latest.current.pendingSaveAction, latest.current.dispatch)
      .then((go) => go && mayLeaveTab())
      .then((go) => {
        if (!go) return;
        // A tab is the home's: a page opened over the home (an admin page, a patient) gives way.
        if ((NavigationService.getState().nav?.routes.length ?? 0) > 1) NavigationService.popToHere();
        latest.current.dispatch(setCurrentDoctorAppScreen(tab));
      })
      .catch(() => undefined);
  };

  return rail ? (
    <VelmorTabs
      width={RAIL_WIDTH}
      drawerWidth={DRAWER_WIDTH}
      content={content}
      selected={currentDoctorAppScreen}
      itemStyle={styles.railTab}
      groupContainerStyles={{ top: styles.railGroup }}
      triggerSlideDrawerIn={closeDrawer}
      messageHandler={onMessage}
    />
  ) : (
    <VelmorTabs
      width={windowWidth}
      drawerWidth={0}
      content={content}
      selected={currentDoctorAppScreen}
      itemStyle={styles.barTab}
      selectedItemStyle={styles.noHighlight}
      groupContainerStyles={{ top: styles.barGroup }}
      messageHandler={onMessage}
    />
  );
}

const sumOf = (values: Readonly<Record<string, number>> | undefined): number =>
  Object.values(values ?? {}).reduce((total, value) => total + (Number(value) || 0), 0);

/** The counts record's total: tasks, unread cases and upcoming instant-care appointments. */
export function practiceTotal(info: SavedNotificationInfo | undefined): number {
  return (
    (info?.numUncompletedTasks ?? 0) + (info?.numUnreadCases ?? 0) + sumOf(info?.numUpcomingInstantCareAppts)
  );
}

const DRAWER_WIDTH = 310;

const styles = StyleSheet.create({
  railGroup: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 8 },
  railTab: { padding: 0 },
  railItem: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barGroup: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingTop: 4 },
  // Five tabs share a phone's width: each is 80 wide at most and gives way below that.
  barTab: { flexBasis: 80, flexShrink: 1, minWidth: 0, height: 60, padding: 0, justifyContent: 'center' },
  barLabel: { alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11, marginTop: 2 },
  noHighlight: {},
});
