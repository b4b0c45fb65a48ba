import { memo, type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { colors } from '@/ui/colors/colors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';

import { TabBadge } from './Badge';
import { TAB_ROW_SCROLL_BUTTON_WIDTH, TabRowScrollButton } from './TabRowScrollButton';

export const scrollableTabBarContentTestId = 'scrollableTabBarContentTestId';
export const scrollableTabBarTabLabelTestId = 'scrollableTabBarTabLabelTestId';
export const scrollableTabBarScrollTestId = 'scrollableTabBarScroll';

export interface TabRoute {
  key: string;
  name?: string;
  routeName?: string;
  params?: object;
}

export interface TabLabelFunctionArgs {
  route: TabRoute;
  focused: boolean;
  tintColor: string | undefined;
}

export type TabLabelContent = string | ((args: TabLabelFunctionArgs) => ReactNode) | ReactNode;

export interface SafeAreaInset {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ScrollableTabBarProps {
  navigation: { state: { routes: readonly TabRoute[]; index: number } };
  showLabel?: boolean;
  getLabelText: (args: { route: TabRoute }) => TabLabelContent;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  onTabPress: (args: { route: TabRoute }) => void;
  onTabLongPress?: (args: { route: TabRoute }) => void;
  getAccessibilityLabel?: (args: { route: TabRoute }) => string | undefined;
  getTestID?: (args: { route: TabRoute }) => string | undefined;
  safeAreaInset?: SafeAreaInset;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  showsHorizontalScrollIndicator?: boolean;
  screenProps?: { renderCustomTab?: () => ReactNode };
  isEnabled?: (route: TabRoute) => boolean;
}

export interface ScrollableTabLabelProps {
  label: string;
  tintColor?: string;
  fontSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  hasBadge?: boolean;
  badgeNumber?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The label of a top tab; callers hand it English texts. */
export function TabLabel({
  label,
  tintColor,
  fontSize,
  labelStyle,
  hasBadge,
  badgeNumber = 0,
  testID,
  style,
}: ScrollableTabLabelProps): ReactElement {
  const showBadge = Boolean(hasBadge) || badgeNumber > 0;
  return (
    <View testID={testID} style={[styles.labelRow, style]}>
      <Text
        style={[
          styles.labelText,
          { color: tintColor },
          fontSize !== undefined ? { fontSize } : null,
          labelStyle,
        ]}
      >
        {i18n.t(label)}
      </Text>
      {showBadge ? (
        <TabBadge
          testID={scrollableTabBarTabLabelTestId}
          text={badgeNumber > 0 ? String(badgeNumber) : undefined}
          style={styles.labelBadge}
        />
      ) : null}
    </View>
  );
}

/** The line under a tab's label, drawn in the bar's blue under the open tab. */
export function TabUnderline({ focused }: { focused: boolean }): ReactElement {
  return (
    <View
      testID={focused ? 'tabUnderlineFocused' : undefined}
      style={[styles.underline, focused ? styles.underlineFocused : null]}
    />
  );
}

function renderLabel(
  props: ScrollableTabBarProps,
  route: TabRoute,
  focused: boolean,
  tintColor: string | undefined,
): ReactNode {
  if (props.showLabel === false) return null;
  const content = props.getLabelText({ route });
  if (typeof content === 'string') {
    return (
      <>
        <TabLabel label={content} tintColor={tintColor} labelStyle={props.labelStyle} />
        <TabUnderline focused={focused} />
      </>
    );
  }
  if (typeof content === 'function') return content({ route, focused, tintColor });
  return content;
}

// How far one press of a scroll button moves the row: most of its width, so a tab stays in sight.
const SCROLL_PAGE = 0.75;
// The room beside a tab's label (its margin), kept clear of an end button too.
const TAB_MARGIN = 16;

interface TabBox {
  x: number;
  width: number;
}

interface RowExtent {
  width: number;
  content: number;
  offset: number;
}

/** The row's offset that shows the whole tab clear of the end buttons, moved the least; none when it shows. */
function revealingOffset(box: TabBox, extent: RowExtent): number | undefined {
  const furthest = Math.max(0, extent.content - extent.width);
  if (!extent.width || furthest <= 0) return undefined;
  const room = TAB_ROW_SCROLL_BUTTON_WIDTH + TAB_MARGIN;
  let x = extent.offset;
  if (box.x + box.width > extent.offset + extent.width - room) x = box.x + box.width + room - extent.width;
  if (box.x < x + room) x = box.x - room;
  x = Math.min(furthest, Math.max(0, x));
  return Math.abs(x - extent.offset) < 1 ? undefined : x;
}

// How much of the row's start the start button hides: its width less the row's own padding.
const START_COVER = TAB_ROW_SCROLL_BUTTON_WIDTH - TAB_MARGIN;

/**
 * An offset that leaves no tab's label cut at the row's start, where a bare stub of a word ("tory")
 * would be all that shows: the cut tab shown whole when `fits` allows, else moved out of sight.
 */
function offsetClearOfCut(
  x: number,
  tabs: readonly TabBox[],
  furthest: number,
  fits: (candidate: number) => boolean,
): number {
  if (x <= 0) return x;
  const edge = x + START_COVER;
  const cut = tabs.find((tab) => tab.x < edge - 1 && tab.x + tab.width > edge + 1);
  if (!cut) return x;
  const whole = Math.max(0, cut.x - START_COVER);
  if (fits(whole)) return whole;
  return Math.min(furthest, cut.x + cut.width + TAB_MARGIN - START_COVER);
}

/** What of a scrolling row lies beyond each end, a way to move it by a page, and the chosen tab kept in sight. */
function useRowOverflow(
  scrollRef: RefObject<ScrollView | null>,
  chosen: TabBox | undefined,
  tabs: readonly TabBox[],
): {
  hiddenBefore: boolean;
  hiddenAfter: boolean;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  page(direction: 1 | -1): void;
} {
  const [extent, setExtent] = useState<RowExtent>({ width: 0, content: 0, offset: 0 });
  // The offset as last scrolled, read when the chosen tab or the row's size changes: a scroll of
  // the user's own does not bring the chosen tab back.
  const offset = useRef(0);
  const update = (change: Partial<RowExtent>): void => {
    if (change.offset !== undefined) offset.current = change.offset;
    setExtent((before) => ({ ...before, ...change }));
  };
  const { width, content } = extent;
  // Read when the row moves, not a reason to move it.
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  });
  useEffect(() => {
    const revealed = chosen ? revealingOffset(chosen, { width, content, offset: offset.current }) : undefined;
    if (revealed === undefined || !chosen) return;
    const room = TAB_ROW_SCROLL_BUTTON_WIDTH + TAB_MARGIN;
    const x = offsetClearOfCut(
      revealed,
      tabsRef.current,
      Math.max(0, content - width),
      (candidate) => chosen.x >= candidate + room && chosen.x + chosen.width <= candidate + width - room,
    );
    scrollRef.current?.scrollTo({ x, animated: true });
    offset.current = x;
    setExtent((before) => ({ ...before, offset: x }));
  }, [chosen, width, content, scrollRef]);
  const furthest = Math.max(0, extent.content - extent.width);
  return {
    hiddenBefore: extent.offset > 1,
    hiddenAfter: extent.width > 0 && extent.offset < furthest - 1,
    onLayout: (event) => update({ width: event.nativeEvent.layout.width }),
    onContentSizeChange: (width) => update({ content: width }),
    onScroll: (event) => update({ offset: event.nativeEvent.contentOffset.x }),
    page: (direction) => {
      const paged = Math.min(furthest, Math.max(0, extent.offset + direction * extent.width * SCROLL_PAGE));
      // Forward, the cut tab is shown whole where that still moves the row on.
      const x = offsetClearOfCut(paged, tabs, furthest, (candidate) =>
        direction > 0 ? candidate > extent.offset + 1 : true,
      );
      scrollRef.current?.scrollTo({ x, animated: true });
      update({ offset: x });
    },
  };
}

function ScrollableTabBarView(props: ScrollableTabBarProps): ReactElement {
  const scrollRef = useRef<ScrollView | null>(null);
  // Where each tab lies in the row, so that the chosen one is never left under an end button.
  const [boxes, setBoxes] = useState<Readonly<Record<string, TabBox>>>({});
  const { routes, index } = props.navigation.state;
  const current = routes[index];
  const shown = props.isEnabled ? routes.filter((route) => props.isEnabled?.(route)) : routes;
  const customTab = props.screenProps?.renderCustomTab;
  const inset = props.safeAreaInset ?? {};
  const last = shown.length - 1;
  const tabList = useRef<View>(null);
  useTabListKeys(tabList);
  const overflow = useRowOverflow(
    scrollRef,
    isWeb && current ? boxes[current.key] : undefined,
    Object.values(boxes),
  );
  return (
    <View
      style={[
        {
          paddingTop: inset.top ?? 0,
          paddingBottom: inset.bottom ?? 0,
          paddingLeft: 16 + (inset.left ?? 0),
          paddingRight: 16 + (inset.right ?? 0),
        },
        props.style,
      ]}
    >
      <ScrollView
        ref={scrollRef}
        testID={scrollableTabBarScrollTestId}
        horizontal
        showsHorizontalScrollIndicator={props.showsHorizontalScrollIndicator}
        contentContainerStyle={styles.scrollContent}
        // Only a browser shows the end buttons, so only there does the row follow its extent.
        {...(isWeb
          ? {
              onLayout: overflow.onLayout,
              onContentSizeChange: overflow.onContentSizeChange,
              onScroll: overflow.onScroll,
              scrollEventThrottle: 32,
            }
          : null)}
      >
        <View style={styles.baseLine} />
        <View
          ref={tabList}
          testID={scrollableTabBarContentTestId}
          accessibilityRole="tablist"
          style={styles.row}
        >
          {customTab ? customTab() : null}
          {shown.map((route, position) => {
            const focused = route.key === current?.key;
            const tintColor = focused ? props.activeTintColor : props.inactiveTintColor;
            return (
              <Pressable
                key={route.key}
                testID={props.getTestID?.({ route })}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                tabIndex={tabStopOf(focused || (!current && position === 0))}
                accessibilityLabel={props.getAccessibilityLabel?.({ route })}
                onPress={() => props.onTabPress({ route })}
                onLongPress={() => props.onTabLongPress?.({ route })}
                {...(isWeb
                  ? {
                      onLayout: (event: LayoutChangeEvent) => {
                        const { x, width } = event.nativeEvent.layout;
                        setBoxes((before) => ({ ...before, [route.key]: { x, width } }));
                      },
                    }
                  : null)}
                style={[
                  styles.tab,
                  position === 0 && !customTab ? styles.firstTab : null,
                  position === last ? styles.lastTab : null,
                  {
                    backgroundColor: focused ? props.activeBackgroundColor : props.inactiveBackgroundColor,
                  },
                  props.tabStyle,
                ]}
              >
                {renderLabel(props, route, focused, tintColor)}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {/* A browser's pointer cannot swipe the row: tabs past an end are a press away instead. */}
      {isWeb && overflow.hiddenBefore ? (
        <TabRowScrollButton end="start" onPress={() => overflow.page(-1)} />
      ) : null}
      {isWeb && overflow.hiddenAfter ? (
        <TabRowScrollButton end="end" onPress={() => overflow.page(1)} />
      ) : null}
    </View>
  );
}

/** A horizontally scrolling top tab bar; it leaves the scroll position to the user. */
export const ScrollableTabBar = memo(ScrollableTabBarView);

const styles = StyleSheet.create({
  scrollContent: { height: 38, minWidth: '100%' },
  row: { flexDirection: 'row', height: '100%' },
  baseLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.gray100,
  },
  tab: { marginLeft: TAB_MARGIN, marginRight: TAB_MARGIN, justifyContent: 'flex-end' },
  firstTab: { marginLeft: 4 },
  lastTab: { marginRight: 4 },
  underline: { height: 2, width: '100%', backgroundColor: 'transparent' },
  underlineFocused: { backgroundColor: colors.darkerBlue },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
    paddingBottom: 4,
  },
  labelText: { ...fontWeightMedium, fontSize: 14, lineHeight: 28 },
  labelBadge: { marginLeft: 8 },
});
