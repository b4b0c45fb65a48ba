/*
 * Renders the parts of the tab bars on their own, without a navigator, so that props stand in for
 * navigation state and mock functions receive the presses. The tables of cases share one
 * convention for badges: null expects no badge, an empty string a bare dot, and other text a badge
 * with that content. The bottom bar's TabLabel and the scrollable bar's label are separate
 * components with separate badge test IDs, so each has its own group of tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as sentry from '@/services/errorReporting/sentry';
import { colors } from '@/ui/colors/colors';
import {
  ScrollableTabBar,
  scrollableTabBarContentTestId,
  type ScrollableTabBarProps,
  ScrollableTabLabel,
  scrollableTabBarTabLabelTestId,
  TabIcon,
  tabIconBadgeTestID,
  TabLabel,
  tabLabelBadgeTestID,
  type TabRoute,
} from '@/widgets/tabBars';
import type { TabLabelFunctionArgs } from '@/widgets/tabBars/ScrollableTabBar';

describe('bottom TabLabel badges', () => {
  test.each([
    ['no badge for a zero count', {}, 0, null],
    ['a dot for hasBadge with a zero count', { hasBadge: true }, 0, ''],
    ['the count in a pill', {}, 3, '3'],
    ['the count in a pill also with hasBadge', { hasBadge: true }, 12, '12'],
  ])('%s', async (_, flags, badgeNumber, shown) => {
    // The flags never hold badgeNumber, so spreading them last leaves the count of the case in
    // place.
    await render(<TabLabel label="Tasks" tintColor="blue" badgeNumber={badgeNumber} {...flags} />);
    expect(screen.getByText('Tasks')).toHaveStyle({ color: 'blue', fontSize: 10 });
    const badge = screen.queryByTestId(tabLabelBadgeTestID);
    if (shown === null) {
      expect(badge).not.toBeOnTheScreen();
    } else if (shown === '') {
      expect(badge).toHaveStyle({ width: 10, height: 10, backgroundColor: colors.red });
      // A dot is a badge without children, which tells it apart from a pill that shows a count.
      expect(badge?.children).toHaveLength(0);
    } else {
      expect(badge).toHaveTextContent(shown);
      // The pill fixes its height but only a minimum width, so a longer count such as 12 has room
      // to widen it.
      expect(badge).toHaveStyle({ height: 18, minWidth: 18 });
    }
  });

  test('a given font size replaces the default', async () => {
    await render(<TabLabel label="Schedule" fontSize={16} />);
    expect(screen.getByText('Schedule')).toHaveStyle({ fontSize: 16 });
  });
});

describe('TabIcon', () => {
  // Text goes before number: "new" with 4 shows "new", an empty text with 4 shows "4", and an
  // empty text with 0 shows no badge.
  test.each([
    ['the text when both are given', 'new', 4, 'new'],
    ['the number without a text', '', 4, '4'],
    ['no badge for neither', '', 0, null],
  ])('shows %s', async (_, badgeText, badgeNumber, shown) => {
    await render(
      <TabIcon iconName="ios-calendar" tintColor="gray" badgeText={badgeText} badgeNumber={badgeNumber} />,
    );
    const badge = screen.queryByTestId(tabIconBadgeTestID);
    if (shown === null) expect(badge).not.toBeOnTheScreen();
    else expect(badge).toHaveTextContent(shown);
  });

  // The active icon needs both conditions, focus and a name for it; when either is missing the
  // plain icon is drawn. The expected names carry the "ion|" prefix that the icon adds to the bare
  // name it was given.
  test.each([
    [
      'focused with an active icon: the active icon',
      true,
      'ios-checkmark-circle',
      'ion|ios-checkmark-circle',
    ],
    ['not focused: the plain icon', false, 'ios-checkmark-circle', 'ion|ios-calendar'],
    ['focused without an active icon: the plain icon', true, undefined, 'ion|ios-calendar'],
  ])('%s', async (_, focused, activeIconName, shown) => {
    await render(
      <TabIcon iconName="ios-calendar" activeIconName={activeIconName} focused={focused} tintColor="gray" />,
    );
    expect(screen.getByTestId(`vectorIcon:${shown}`, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each(['ios-calendar', 'ios-contacts', 'ios-checkmark-circle-outline', 'md-heart', 'ios-contact'])(
    "the navigators' %s icon has a drawing of its own",
    async (iconName) => {
      // The spy must be in place before the render, since a missing drawing would be reported
      // while the icon renders.
      const report = jest.spyOn(sentry, 'logMessageToSentry');
      await render(<TabIcon iconName={iconName} tintColor="gray" />);
      expect(
        screen.queryByTestId('vectorIconFallback', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen();
      expect(report).not.toHaveBeenCalled();
      // Puts the real function back, so the next icon name starts with a new spy and no counted
      // calls.
      report.mockRestore();
    },
  );
});

describe('ScrollableTabBar', () => {
  // Keys differ from names, so code that mixed up the two would fail here. Tests refer to
  // positions in this full list: Diabetes 0, MentalHealth 1, Weight 2, Sleep 3.
  const routes: TabRoute[] = ['Diabetes', 'MentalHealth', 'Weight', 'Sleep'].map((name) => ({
    key: `${name}-key`,
    name,
  }));

  // Builds a full set of props, with the overrides spread last so that they win. An override
  // replaces a whole property: a test that changes the index has to pass the routes again. Each
  // call makes new mock functions, so a test that checks presses must keep the returned object.
  function bar(overrides: Partial<ScrollableTabBarProps> = {}): ScrollableTabBarProps {
    return {
      navigation: { state: { routes, index: 0 } },
      getLabelText: ({ route }) => route.name ?? '',
      getTestID: ({ route }) => `tab-${route.name}`,
      getAccessibilityLabel: ({ route }) => `${route.name} tab`,
      onTabPress: jest.fn(),
      onTabLongPress: jest.fn(),
      activeTintColor: 'navy',
      inactiveTintColor: 'silver',
      ...overrides,
    };
  }

  test('hidden routes get no tab, and focus follows the current route', async () => {
    const labelFn = jest.fn(({ route, focused }: TabLabelFunctionArgs) => (
      <Text>{`${route.name}${focused ? '*' : ''}`}</Text>
    ));
    await render(
      <ScrollableTabBar
        {...bar({
          navigation: { state: { routes, index: 3 } },
          isEnabled: (route) => route.name !== 'MentalHealth',
          // getLabelText may return a function instead of a text; the bar then calls it with the
          // route, focus and tint to get the label.
          getLabelText: () => labelFn,
        })}
      />,
    );
    const row = screen.getByTestId(scrollableTabBarContentTestId);
    // Four routes less the disabled one.
    expect(row.children).toHaveLength(3);
    expect(screen.queryByTestId('tab-MentalHealth')).not.toBeOnTheScreen();
    expect(screen.getByText('Sleep*')).toBeOnTheScreen();
    // The index counts hidden routes as well: Sleep is the third tab drawn but is still selected
    // by index 3.
    expect(screen.getByTestId('tab-Sleep')).toHaveProp('accessibilityState', { selected: true });
    // The exact list proves three things: a hidden route is never asked for a label, the order is
    // that of the routes, and each shown label is drawn just once in this render.
    expect(labelFn.mock.calls.map(([args]) => [args.route.name, args.focused, args.tintColor])).toEqual([
      ['Diabetes', false, 'silver'],
      ['Weight', false, 'silver'],
      ['Sleep', true, 'navy'],
    ]);
  });

  test('text labels take the tint; presses and long presses report their route', async () => {
    const props = bar();
    await render(<ScrollableTabBar {...props} />);
    expect(screen.getByText('Diabetes')).toHaveStyle({ color: 'navy' });
    expect(screen.getByText('Weight')).toHaveStyle({ color: 'silver' });
    await fireEvent.press(screen.getByLabelText('Weight tab'));
    // The callback gets the route itself, not the tab's position on screen.
    expect(props.onTabPress).toHaveBeenCalledWith({ route: routes[2] });
    await fireEvent(screen.getByTestId('tab-Sleep'), 'longPress');
    expect(props.onTabLongPress).toHaveBeenCalledWith({ route: routes[3] });
  });

  // Without labels the tabs themselves remain, found by their test IDs.
  test('showLabel false shows no labels', async () => {
    await render(<ScrollableTabBar {...bar({ showLabel: false })} />);
    expect(screen.queryByText('Diabetes')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tab-Diabetes')).toBeOnTheScreen();
  });

  // The left margin of the first route's tab depends on whether a custom tab is given; the right
  // margin of the last one is 4 in both cases.
  test.each([
    ['without a custom tab the first tab has 4 on the left', undefined, 4],
    ['with a custom tab the first tab keeps 16', () => <Text>All</Text>, 16],
  ])('%s', async (_, renderCustomTab, marginLeft) => {
    await render(<ScrollableTabBar {...bar({ screenProps: { renderCustomTab } })} />);
    expect(screen.getByTestId('tab-Diabetes')).toHaveStyle({ marginLeft });
    expect(screen.getByTestId('tab-Sleep')).toHaveStyle({ marginRight: 4 });
    // Four routes and the custom tab, which sits in the same row, make five children.
    if (renderCustomTab) expect(screen.getByTestId(scrollableTabBarContentTestId).children).toHaveLength(5);
  });
});

describe("the scrollable bar's TabLabel", () => {
  test.each([
    [{ badgeNumber: 0 }, null],
    [{ hasBadge: true }, ''],
    [{ badgeNumber: 2 }, '2'],
  ])('%o', async (flags, shown) => {
    await render(<ScrollableTabLabel label="Tasks" tintColor="navy" fontSize={16} {...flags} />);
    // The line height stays 28 while the font size comes from the props.
    expect(screen.getByText('Tasks')).toHaveStyle({ color: 'navy', fontSize: 16, lineHeight: 28 });
    const badge = screen.queryByTestId(scrollableTabBarTabLabelTestId);
    if (shown === null) expect(badge).not.toBeOnTheScreen();
    else if (shown === '') expect(badge).toHaveStyle({ width: 10, height: 10 });
    else expect(badge).toHaveTextContent(shown);
  });
});
