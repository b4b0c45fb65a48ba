/*
 * Builds the message screens of a case: a tabbed pair of threads, a single thread, and a lock
 * screen for restricted content. Both thread screens end in ConnectedMessageList, which joins the
 * caller's props with store data, app state and screen focus before rendering MessageList. The
 * tabs differ mainly in which message list, subscriber list and providersOnly value they take from
 * the case. The lock screen stands apart and reads only the owning practice, fetching it when the
 * store lacks it.
 */
import { NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { createKpTabNavigator, type KpTabScreenComponentProps } from '@/core/navigation/createKpTabNavigator';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { getPublicImageSource } from '@/store/images';
import { fetchPractices } from '@/store/practices/practiceActions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { AlertDot } from '@/ui/small/smallButtons';
import { VectorIcon } from '@/ui/icons/vector';

import type { CaseScreenProps } from '../caseScreenProps';
import { AppStateContext } from '@/ui/appContext/AppStateContext';
import { THREAD_LIST_FLAG, threadListKind } from './InvertibleFlatList';
import { MessageList } from './MessageList';
import { entitiesByCodeSelector } from '@/forms/entities';
import { isThreadUnread } from './threadRules';

/** The route of a case's single thread (the patient app and kiosk mode); the shell reads it. */
export const SINGLE_THREAD_ROUTE = 'MessageList';

/** The route names of the two threads of a case. */
export const tabs = { main: 'Patient', providersOnly: 'Staff' } as const;
/** The stack route that holds the two tabs; the shell reads both names. */
export const MESSAGES_PAGE_ROUTE = 'MessagesPage';

/** Whether the screen holding the thread has the focus; a thread outside any navigator counts as focused. */
function useScreenFocus(): boolean {
  // The context is read directly because it is simply undefined outside a navigator, whereas the
  // library's useNavigation hook throws there.
  const navigation = useContext(NavigationContext);
  // The starting value comes from isFocused because the listeners below report only later changes.
  // With no navigation object it stays true for good, since the effect then registers nothing.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // Both listeners are removed on unmount or when the navigation object changes, so an old
    // screen can't go on setting this state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export type ThreadProps = Partial<CaseScreenProps> &
  Pick<CaseScreenProps, 'navigation' | 'kase' | 'caseId' | 'patientId'> & {
    providersOnly: boolean;
    /**
     * Passed apart from kase because a case carries two message lists, and the caller picks the
     * one that matches providersOnly.
     */
    messages: CaseScreenProps['kase']['messages'];
    subscribedIds: string[] | undefined;
    inTabNav?: boolean;
    testID?: string;
    disableMessageInputAutoFocus?: boolean;
  };

/** One thread with what it reads from the store, the app state and its screen's focus. */
export function ConnectedMessageList(props: ThreadProps): ReactElement {
  const dispatch = useAppDispatch();
  const appState = useContext(AppStateContext);
  const isFocused = useScreenFocus();
  // The selector builds a new object on every run, so the default reference check would re-render
  // the thread after every store change. The shallow comparison prevents that as long as each
  // entry keeps its reference while its data is unchanged; an entry built afresh inside this
  // selector would defeat it.
  const store = useAppSelector(
    (state) => ({
      allAppts: state.appts.appts,
      allDoctors: state.doctors.doctors,
      allSpecialties: state.specialties,
      allPractices: state.practices.practices,
      velmorBotId: state.doctors.velmorBotId,
      doctorReadTimes: state.cases.doctorReadTimes,
      doctorProvidersOnlyReadTimes: state.cases.doctorProvidersOnlyReadTimes,
      askedToReviewAt: state.uiWithoutPhi.askedToReviewAt,
      messageNotifProcessingEnabled: Boolean(state.notificationProcessing?.messages?.processingEnabled),
      listFlag: featureFlagSelector(state, THREAD_LIST_FLAG),
      entitiesByCode: entitiesByCodeSelector(state),
      allEntities: state.entities.byId,
      botFlowAppt: props.botFlowApptId ? state.appts.appts[props.botFlowApptId] : undefined,
    }),
    shallowEqualRecord,
  );
  // The raw flag is held back here, so MessageList receives only the list kind that threadListKind
  // derives from it.
  const { listFlag, ...inputs } = store;
  // Order matters in these props, as later ones win. Store values replace caller props of the same
  // name, and the explicit props at the end replace both; a caller's undefined messages therefore
  // arrive as an empty array.
  return (
    <MessageList
      {...(props as object as Record<string, never>)}
      {...inputs}
      navigation={props.navigation}
      kase={props.kase}
      caseId={props.caseId}
      patientId={props.patientId}
      patient={props.patient}
      loggedInDoctorId={props.loggedInDoctorId}
      messages={props.messages ?? []}
      providersOnly={props.providersOnly}
      subscribedIds={props.subscribedIds}
      dispatch={dispatch}
      appState={appState}
      isFocused={isFocused}
      listKind={threadListKind(listFlag)}
      allSpecialties={inputs.allSpecialties as Record<string, { isVirtual?: boolean }>}
      allPractices={inputs.allPractices as Record<string, { specialtyIds?: string[] }>}
      allAppts={inputs.allAppts as Record<string, unknown>}
    />
  );
}

/**
 * Compares values by reference, one level deep. Both records come from the same selector and so
 * have the same keys; botFlowAppt is present even when undefined. If an update replaces only the
 * appts map, allAppts differs, the result is false and the thread re-renders.
 */
function shallowEqualRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Renders nothing while onRecord is set. Otherwise the case's own patientId comes after the
 * spread, so it takes precedence over the one in screenProps.
 */
function PatientTab({ screenProps }: KpTabScreenComponentProps<CaseScreenProps>): ReactElement | null {
  if (screenProps.onRecord) return null;
  const { kase } = screenProps;
  return (
    <ConnectedMessageList
      {...screenProps}
      testID={tabs.main}
      inTabNav
      providersOnly={false}
      messages={kase.messages}
      subscribedIds={kase.subscribedDoctorIds}
      patientId={kase.patientId}
    />
  );
}

/**
 * Takes the providers-only messages and subscribers from the same case. On the web it also turns
 * off input autofocus, which matters because this tab mounts together with the patient tab rather
 * than on first visit.
 */
function StaffTab({ screenProps }: KpTabScreenComponentProps<CaseScreenProps>): ReactElement | null {
  if (screenProps.onRecord) return null;
  const { kase } = screenProps;
  return (
    <ConnectedMessageList
      {...screenProps}
      testID={tabs.providersOnly}
      inTabNav
      providersOnly
      messages={kase.providersOnlyMessages}
      subscribedIds={kase.providersOnlySubscribedDoctorIds}
      disableMessageInputAutoFocus={isWeb}
      patientId={kase.patientId}
    />
  );
}

function ThreadTabBar({
  state,
  navigation,
  screenProps,
}: BottomTabBarProps & { screenProps: CaseScreenProps }): ReactElement {
  const { kase, doctorReadTime, doctorProvidersOnlyReadTime } = screenProps;
  // Keyed by route name so the loop below can look up each tab's dot. Each thread is checked
  // against its own read time, so reading one does not clear the other's dot.
  const unread: Record<string, boolean> = {
    [tabs.main]: isThreadUnread(kase.messages, doctorReadTime),
    [tabs.providersOnly]: isThreadUnread(kase.providersOnlyMessages, doctorProvidersOnlyReadTime),
  };
  // The ref gives useTabListKeys the element that holds the tabs, so it must stay on the tablist
  // view.
  const row = useRef<View>(null);
  useTabListKeys(row);
  return (
    <View ref={row} style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // With state.index 0 the first route, Patient, is active: it gets the selected state and
        // highlighted style, and Staff gets the idle label.
        const active = index === state.index;
        return (
          // A pressable, not a pressable text: a text takes no Tab stop in the browser.
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            {...ariaOfState({ selected: active })}
            tabIndex={tabStopOf(active)}
            testID={`threadTab-${route.name}`}
            onPress={() => navigation.navigate(route.name)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.tabLabel, active ? styles.activeLabel : styles.idleLabel]}>
              {route.name.toUpperCase()}
            </Text>
            {unread[route.name] ? (
              <View testID={`unreadDot-${route.name}`} style={styles.dot}>
                <AlertDot small />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The keys serve as route names, tab labels and unread lookups, so all of them come from the tabs
 * constant. With lazy false both threads mount at once, including the one not in view.
 */
const ThreadTabs = createKpTabNavigator(
  { [tabs.main]: PatientTab, [tabs.providersOnly]: StaffTab },
  {
    initialRouteName: tabs.main,
    order: [tabs.main, tabs.providersOnly],
    tabBarPosition: 'top',
    tabBarComponent: ThreadTabBar,
    lazy: false,
  },
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the threads and drop their state.
 */
const MessagesStack = createNativeStackNavigator();

/** The provider's Patient and Staff threads of a case, as tabs inside the "MessagesPage" route. */
export function MessagesNavigator({ screenProps }: { screenProps: CaseScreenProps }): ReactElement {
  // The screen uses a render callback so that fresh screenProps reach the tabs on each render.
  // initialParams only seeds the route's caseId; the threads read their case from screenProps.
  return (
    <View style={styles.fill} testID="messagesNavigator">
      <MessagesStack.Navigator screenOptions={{ headerShown: false }}>
        <MessagesStack.Screen name={MESSAGES_PAGE_ROUTE} initialParams={{ caseId: screenProps.caseId }}>
          {() => <ThreadTabs screenProps={screenProps} />}
        </MessagesStack.Screen>
      </MessagesStack.Navigator>
    </View>
  );
}

const SingleThreadStack = createNativeStackNavigator();

/** The one thread of a case, as the "MessageList" route when it sits inside a navigator. */
export function SingleThread(props: ThreadProps): ReactElement {
  // Without a surrounding navigator the list renders bare, with no route of its own, and
  // useScreenFocus then reports it as focused.
  const inNavigator = Boolean(useContext(NavigationContext));
  if (!inNavigator) return <ConnectedMessageList {...props} />;
  return (
    <View style={styles.fill}>
      <SingleThreadStack.Navigator screenOptions={{ headerShown: false }}>
        <SingleThreadStack.Screen name={SINGLE_THREAD_ROUTE} initialParams={{ caseId: props.caseId }}>
          {() => <ConnectedMessageList {...props} />}
        </SingleThreadStack.Screen>
      </SingleThreadStack.Navigator>
    </View>
  );
}

export interface RestrictedContentProps {
  ownerPracticeId: string;
  /**
   * Replaces the whole default sentence, practice name included, when given.
   */
  text?: string;
}

/** The lock shown instead of another practice's threads; nothing of them is loaded. */
export function RestrictedContent({ ownerPracticeId, text }: RestrictedContentProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined until the practice is in the store, so the screen first shows the generic sentence
  // and switches once the fetch fills it in.
  const practice = useAppSelector((state) => state.practices.practices[ownerPracticeId]) as
    { shortName?: string; name?: string; logoImageId?: string } | undefined;
  // Once the practice arrives the effect runs again and stops at the guard. A failed fetch is
  // swallowed and leaves the dependencies unchanged, so the generic sentence stays and no retry
  // follows by itself.
  useEffect(() => {
    if (ownerPracticeId && !practice) void dispatch(fetchPractices([ownerPracticeId])).catch(() => undefined);
  }, [dispatch, ownerPracticeId, practice]);
  // An empty text still counts as given, because ?? passes over only null and undefined. The names
  // use || instead, so a practice with shortName '' and name 'North Clinic' is shown as North
  // Clinic.
  const shown =
    text ??
    (practice
      ? i18n.t('This content belongs to {{practiceName}}', {
          practiceName: practice.shortName || practice.name,
        })
      : i18n.t('This content is restricted'));
  return (
    <View style={styles.restricted} testID={`restrictedContent-${ownerPracticeId}`}>
      <View style={styles.lockHalf}>
        <VectorIcon name="ion|lock-closed" size={80} color="#9AA5AD" />
      </View>
      <View style={styles.textHalf}>
        {practice?.logoImageId ? (
          <Image source={getPublicImageSource(practice.logoImageId)} style={styles.logo} />
        ) : null}
        <Text style={styles.restrictedText}>{shown}</Text>
      </View>
    </View>
  );
}

/**
 * lockHalf and textHalf split the height equally, with the lock at the bottom of the upper half
 * and the text at the top of the lower, so they meet mid-screen. The dot's relative offset moves
 * it without shifting the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#D5DCE1',
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  activeTab: { backgroundColor: '#E7F0FC' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  activeLabel: { color: '#2660CF' },
  idleLabel: { color: '#4A5660' },
  dot: { position: 'relative', top: -8, left: 2 },
  restricted: { flex: 1, backgroundColor: '#FFFFFF' },
  lockHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  textHalf: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 8,
    paddingTop: 16,
  },
  logo: { width: 25, height: 25 },
  restrictedText: { fontSize: 16, color: '#4A5660' },
});
