/*
 * Tests the doctor home's navigation from its smallest helpers up to the whole tab container. The
 * builders for the rail and the bar return lists of items, which are checked for ids, spoken names
 * and badges, and a hand-made list of such items drives the tab column itself. The container tests
 * share a pattern: a real test store, one navigation double and a small wrapper that is rendered
 * again with another tab name. The last test runs the practice switch without any screen, reading
 * the user id from the store at each log-in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import enApp from '@/core/i18n/locales/en/app.json';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { setCurrentDoctorAppScreen, setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { DoctorAppTabNames } from '@/store/uiConstants';

import { DoctorHomeScreensTabContainer } from '../../DoctorHomeScreensTabContainer';
import type { DoctorTabScreenProps } from '../../doctorTabScreenProps';
import {
  badgedVerticalNavItem,
  generateVelmorTabsContent,
  generateVelmorTabsHorizontalContent,
} from '../DoctorAppNavigationUI';
import { getInitialsFromString, VelmorCircleBadge } from '../navigationWidgets';
import { switchToPracticeUser } from '../PracticeSelector';
import { VelmorTabs, VelmorTabsMessageTypes, type TabContentItem } from '../VelmorTabs';

// The tab column test turns on fake timers and leaves them on. Restoring them here works even when
// one of its assertions throws, so the later tests that wait on real rendering do not run against
// a stopped clock.
afterEach(() => jest.useRealTimers());

describe('initials', () => {
  // The maximum counts words, not letters: three words cut at 2 give "NS". A single word is the
  // special case, as it gives its first two letters even with a maximum of 1. The row with two
  // spaces in a row pins that only one initial comes out, and empty or undefined text gives an
  // empty string, not an error.
  test.each([
    ['north side clinic', 2, 'NS'],
    ['north side clinic', 3, 'NSC'],
    ['clinic', 1, 'CL'],
    ['a  b', 2, 'A'],
    ['', 2, ''],
    [undefined, 2, ''],
  ])('%p with at most %p gives %p', (text, max, initials) => {
    expect(getInitialsFromString(text, max)).toBe(initials);
  });
});

describe('badges', () => {
  // The English table holds the plural forms of the counted names.
  beforeAll(() => i18n.addResourceBundle('en', 'app', enApp));
  // The i18n instance is shared by the whole test file, so the table goes out again and the later
  // groups run without these texts.
  afterAll(() => i18n.removeResourceBundle('en', 'app'));

  // Numbers and strings are both accepted as a count. The falsy ones (0, the empty string and
  // undefined) draw no badge, while a bare "!" does, which is how a badge can show without a
  // number.
  test.each([
    [0, false],
    [7, true],
    ['', false],
    ['!', true],
    [undefined, false],
  ])('a count of %p is badged: %p', async (count, badged) => {
    await render(badgedVerticalNavItem(count, <Text>icon</Text>, undefined, 'badge'));
    // The badge is hidden from assistive technology, so the query has to include hidden elements.
    // Without that option a drawn badge could look the same as a missing one, and the rows
    // expecting false would prove nothing.
    expect(screen.queryByTestId('badge', { includeHiddenElements: true }) !== null).toBe(badged);
  });

  test('the bar badges unread cases, tasks and a pending settings action', async () => {
    // One non-zero count beside a zero and an empty settings action, so a single call covers both
    // the badged and the unbadged outcome.
    const items = generateVelmorTabsHorizontalContent(
      { numUnreadCases: 7, numUncompletedTasks: 0 },
      'Messages',
      '',
    );
    // The badges sit inside each item's displayLabel, so the labels are drawn on their own,
    // without the tab column around them.
    await render(
      <>
        {items.map((item) => (
          <Fragment key={item.id}>{item.displayLabel}</Fragment>
        ))}
      </>,
    );
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('messages-icon-badge', hidden)).toHaveTextContent('7');
    expect(screen.queryByTestId('task-icon-badge', hidden)).toBeNull();
    expect(screen.queryByTestId('settings-icon-badge', hidden)).toBeNull();
    // The ids are checked in order, as the order of the list is part of the contract. The tasks
    // tab has the id "DoctorAppTasks", although its spoken name further down is "Tasks".
    expect(items.map((item) => item.id)).toEqual([
      'Schedule',
      'Messages',
      'Patients',
      'DoctorAppTasks',
      'Settings',
    ]);
  });

  test.each([
    ['rail', generateVelmorTabsContent],
    ['bar', generateVelmorTabsHorizontalContent],
  ] as const)(
    'the %s names each tab once, with its badge in words, and hides the badge',
    async (_where, make) => {
      // The two builders take their input differently, one as a single object and the other as
      // positional arguments, so this helper gives the test one way to call both. The filter keeps
      // the items that navigate, which drops the rail's practice picker and lets both builders be
      // held to the same five names.
      const tabsOf = (counts: { numUnreadCases: number; numUncompletedTasks: number }, action: string) =>
        (make === generateVelmorTabsContent
          ? generateVelmorTabsContent({
              notificationInfo: counts,
              currentScreen: 'Schedule',
              requiredSettingsAction: action,
              practicePicker: <Text>practices</Text>,
            })
          : generateVelmorTabsHorizontalContent(counts, 'Schedule', action)
        ).filter((item) => item.type === VelmorTabsMessageTypes.navigate);
      // The counts 1 and 14 are followed by a task count of 1 in the second call, so "14 open
      // tasks" and "1 open task" exercise both plural forms of the tasks text.
      const counted = tabsOf({ numUnreadCases: 1, numUncompletedTasks: 14 }, 'sign-terms');
      expect(counted.map((item) => item.accessibilityLabel)).toEqual([
        'Schedule',
        'Messages, 1 unread',
        'Patients',
        'Tasks, 14 open tasks',
        'Settings, action needed',
      ]);
      // A zero count and an empty action leave the bare tab name, with no "0 unread" after it.
      expect(
        tabsOf({ numUnreadCases: 0, numUncompletedTasks: 1 }, '').map((item) => item.accessibilityLabel),
      ).toEqual(['Schedule', 'Messages', 'Patients', 'Tasks, 1 open task', 'Settings']);
      await render(
        <>
          {counted.map((item) => (
            <Fragment key={item.id}>{item.displayLabel}</Fragment>
          ))}
        </>,
      );
      // The number is already part of the tab's spoken name, so a badge that could be read as well
      // would announce it twice.
      for (const id of ['messages-icon-badge', 'task-icon-badge', 'settings-icon-badge'])
        expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveProp(
          'importantForAccessibility',
          'no-hide-descendants',
        );
      // The option is written out because the check depends on it: the text "14" is in the tree,
      // but it must not be found once hidden elements are left out.
      expect(screen.queryByText('14', { includeHiddenElements: false })).toBeNull();
    },
  );

  // Only the id is reshaped: "North Side" becomes "north-side" there, while the message carries
  // the name as it was given, so the receiver can match it against the original.
  test("a circle badge's id is its name in lower case with dashes; a press sends the name", async () => {
    const messageHandler = jest.fn();
    await render(<VelmorCircleBadge name="North Side" messageHandler={messageHandler} testID="circle" />);
    expect(screen.getByTestId('circle').props.nativeID).toBe('interactive-circle-badge-north-side');
    await fireEvent.press(screen.getByTestId('circle'));
    expect(messageHandler).toHaveBeenCalledWith({ type: 'BADGE_PRESSED', payload: 'North Side' });
  });
});

describe('the tab column', () => {
  const drawer = <Text>picker</Text>;
  // One item for each behaviour. Test ids take the form tab-item-0-n, where n counts the shown
  // items: "hidden" has no group and takes no number, so "off", fourth in this array, is
  // tab-item-0-2.
  const items: TabContentItem[] = [
    { id: 'logo', type: 'DRAWER', group: 'top', displayLabel: 'Logo', content: drawer },
    { id: 'Schedule', type: 'NAVIGATE', group: 'top', displayLabel: 'Schedule' },
    { id: 'hidden', type: 'NAVIGATE', displayLabel: 'Hidden' },
    { id: 'off', type: 'NOOP', group: 'top', displayLabel: 'Off' },
  ];

  test('presses reach the owner; a drawer item opens and closes the drawer; items without a group never show', async () => {
    // The clock is replaced before the first render, so that the drawer's closing delay is under
    // the test's control from the start.
    jest.useFakeTimers();
    const messageHandler = jest.fn();
    await render(<VelmorTabs content={items} selected="Schedule" messageHandler={messageHandler} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-item-0-0'));
    expect(messageHandler).toHaveBeenLastCalledWith({ type: 'DRAWER', payload: items[0] });
    expect(screen.getAllByText('picker').length).toBe(1);
    // The drawer is still open at this point, so this press has two effects to check: the navigate
    // message right away, and the closing of the drawer once its time has run.
    await fireEvent.press(screen.getByTestId('tab-item-0-1'));
    expect(messageHandler).toHaveBeenLastCalledWith({
      type: VelmorTabsMessageTypes.navigate,
      payload: items[1],
    });
    // The drawer's content stays mounted while it closes. Moving the clock 300 ms inside act lets
    // the closing finish and React apply the result before the text is looked for.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('picker')).toBeNull();
    // A NOOP item cannot be pressed.
    messageHandler.mockClear();
    // The handler was cleared just before, since the two earlier presses would otherwise make this
    // assertion fail.
    await fireEvent.press(screen.getByTestId('tab-item-0-2'));
    expect(messageHandler).not.toHaveBeenCalled();
  });

  test('the closing trigger reports even with the drawer closed', async () => {
    const messageHandler = jest.fn();
    const view = await render(<VelmorTabs content={items} messageHandler={messageHandler} />);
    // The first render leaves the trigger unset and this one sets it, so the component sees it
    // change while no drawer has been opened.
    await view.rerender(<VelmorTabs content={items} messageHandler={messageHandler} triggerSlideDrawerIn />);
    expect(messageHandler).toHaveBeenCalledWith({ type: 'CLOSE_DRAWER_TRIGGERED' });
  });
});

/**
 * Builds the props the tab screens need, with new mocks on each call so that no call count carries
 * over between tests. The caller passes its store's dispatch, which keeps the screens and the
 * Provider on the same store.
 */
function tabScreenProps(dispatch: DoctorTabScreenProps['dispatch']): DoctorTabScreenProps {
  return {
    dispatch,
    numInstantApptReadyForReview: 0,
    onKioskMode: jest.fn(),
    onRoomDoorMode: jest.fn(),
    onLogOut: jest.fn(),
    onLogin: jest.fn(async () => undefined),
    doctorApp: {},
  };
}

describe('following the chosen tab', () => {
  test('the tabs open on Schedule whatever was chosen, then follow each change', async () => {
    const { store } = await makeTestStore();
    // Both the store and the first currentTab say Settings, so seeing Schedule after the first
    // render shows that neither of them decides the opening tab.
    store.dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.settings));
    const screenProps = tabScreenProps(store.dispatch);
    const stack = navigationDouble();
    // Defined once per test, outside any render, so each rerender meets the same component type. A
    // new function for each rerender would make React mount the tabs afresh, and the checks on
    // tabs that stay mounted would fail.
    const Tabs = ({
      tab,
    }: {
      tab: (typeof DoctorAppTabNames)[keyof typeof DoctorAppTabNames];
    }): ReactElement => (
      <Provider store={store}>
        <NavigationContainer>
          <DoctorHomeScreensTabContainer navigation={stack} screenProps={screenProps} currentTab={tab} />
        </NavigationContainer>
      </Provider>
    );
    const view = await render(<Tabs tab={DoctorAppTabNames.settings} />);
    expect(screen.getByTestId('doctorTab-Schedule')).toBeVisible();
    expect(screen.queryByTestId('doctorTab-Settings')).toBeNull();
    await view.rerender(<Tabs tab={DoctorAppTabNames.patients} />);
    expect(screen.getByTestId('doctorTab-Patients')).toBeVisible();
    // The tab left behind is still mounted but hidden, so it is found only with hidden elements
    // included, and then checked for not being visible.
    expect(screen.getByTestId('doctorTab-Schedule', { includeHiddenElements: true })).not.toBeVisible();
    // A tab once shown stays mounted; coming back shows it again.
    await view.rerender(<Tabs tab={DoctorAppTabNames.schedule} />);
    expect(screen.getByTestId('doctorTab-Schedule')).toBeVisible();
    expect(screen.getByTestId('doctorTab-Patients', { includeHiddenElements: true })).not.toBeVisible();
    // A name that is no tab leaves the shown tab in place.
    await view.rerender(<Tabs tab={'Nowhere' as typeof DoctorAppTabNames.schedule} />);
    expect(screen.getByTestId('doctorTab-Schedule')).toBeVisible();
  });
});

describe('the rail', () => {
  // The recording indicator is added after Settings and only while recording, so the order of the
  // other items is the same in both rows.
  test.each([
    [false, ['practicePicker', 'Schedule', 'Messages', 'Patients', 'DoctorAppTasks', 'Settings']],
    [
      true,
      [
        'practicePicker',
        'Schedule',
        'Messages',
        'Patients',
        'DoctorAppTasks',
        'Settings',
        'recordingIndicator',
      ],
    ],
  ])('while recording is %p it holds %p', (recording, ids) => {
    // The notification counts are left empty and the action undefined: missing counts must still
    // give the full list of tabs.
    const items = generateVelmorTabsContent({
      notificationInfo: {},
      currentScreen: 'Schedule',
      requiredSettingsAction: undefined,
      practicePicker: <Text>picker</Text>,
      recording,
    });
    expect(items.map((item) => item.id)).toEqual(ids);
  });
});

describe('the settings tab', () => {
  test('offers "Log out", which hands the press to the home', async () => {
    const { store } = await makeTestStore();
    store.dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.schedule));
    const onLogOut = jest.fn();
    // Replaces the default mock with one the test holds, so the press can be counted.
    const screenProps = { ...tabScreenProps(store.dispatch), onLogOut };
    const stack = navigationDouble();
    const Tabs = ({
      tab,
    }: {
      tab: typeof DoctorAppTabNames.settings | typeof DoctorAppTabNames.schedule;
    }) => (
      <Provider store={store}>
        <NavigationContainer>
          <DoctorHomeScreensTabContainer navigation={stack} screenProps={screenProps} currentTab={tab} />
        </NavigationContainer>
      </Provider>
    );
    // The tabs open on Schedule whatever is asked for first, so the settings tab can only be
    // reached by a change of currentTab in a second render.
    const view = await render(<Tabs tab={DoctorAppTabNames.schedule} />);
    await view.rerender(<Tabs tab={DoctorAppTabNames.settings} />);
    await fireEvent.press(screen.getByRole('button', { name: /log out/i }));
    expect(onLogOut).toHaveBeenCalledTimes(1);
  });
});

describe('switching practice', () => {
  test('a failed log-in brings the previous user back; when that fails too, the caller gives up', async () => {
    const { store } = await makeTestStore();
    store.dispatch(setCurrentUserId('doc-1'));
    const users: (string | undefined)[] = [];
    // Records which user the store holds at the moment of each log-in, then fails the first time
    // only. The list then shows both the order of the attempts and that the user id was set before
    // each of them.
    const onLogin = jest.fn(async () => {
      users.push(store.getState().uiWithoutPhi.userId);
      if (users.length === 1) throw new Error('no doctor');
    });
    const onGiveUp = jest.fn();
    // The result is false although the second log-in worked, because it reports on the switch that
    // was asked for: "doc-quarlo" failed and "doc-1" was brought back.
    expect(await switchToPracticeUser(store.dispatch, 'doc-quarlo', 'doc-1', onLogin, onGiveUp)).toBe(false);
    expect(users).toEqual(['doc-quarlo', 'doc-1']);
    expect(onGiveUp).not.toHaveBeenCalled();

    // Now both attempts are rejected, the new user's and the way back. The mock onGiveUp had no
    // calls before this, so a count of 1 belongs to this switch alone.
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await switchToPracticeUser(store.dispatch, 'doc-quarlo', 'doc-1', failing, onGiveUp);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });
});
