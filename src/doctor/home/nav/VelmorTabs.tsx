/*
 * Draws a column of tab items split into groups, with a drawer that slides out from behind the
 * column. Items report hover and press to one shared handler, which keeps the hovered id, passes
 * presses on to the owner and opens or closes the drawer. The selected tab is the owner's to
 * decide, whereas the drawer's content, title and position live here. Handlers that outlive a
 * render read the current values through a ref refreshed after each render. Each group is one Tab
 * stop, with the arrow keys moving inside it.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { focus } from '@/platform/focus';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { DialogFrame } from '@/ui/modal/DialogFrame';
import { DismissOnEscape } from '@/ui/modal/DismissOnEscape';

/**
 * An item's own type is sent on as the message type when it is pressed, so these values must match
 * the item kinds below. The close message comes from the component itself and belongs to no item.
 */
export const VelmorTabsMessageTypes = {
  navigate: 'NAVIGATE',
  drawer: 'DRAWER',
  closeDrawerTriggered: 'CLOSE_DRAWER_TRIGGERED',
  noop: 'NOOP',
} as const;
export type VelmorTabsItemKind = 'NAVIGATE' | 'DRAWER' | 'NOOP';

export interface TabContentItem {
  /**
   * Serves as the React key within the group and is compared with the selected and hovered ids, so
   * it should be unique across the whole column.
   */
  id: string;
  type: VelmorTabsItemKind;
  /**
   * An item without a group is not drawn by the column.
   */
  group?: string;
  displayLabel: ReactNode;
  style?: StyleProp<ViewStyle & TextStyle>;
  /**
   * What the drawer shows. A drawer item without it still reports its press, but opens nothing.
   */
  content?: ReactElement;
  /**
   * Id of an element that takes the focus over when this item receives it; acted on only on the
   * web.
   */
  forwardFocusTo?: string;
  /** What a screen reader calls the item when its label is a drawing. */
  accessibilityLabel?: string;
}

export const VelmorTabsItemMessageTypes = {
  mouseEnter: 'MOUSE_ENTER',
  mouseLeave: 'MOUSE_LEAVE',
  itemPress: 'ITEM_PRESS',
} as const;

export interface VelmorTabsItemActorMessage {
  type: (typeof VelmorTabsItemMessageTypes)[keyof typeof VelmorTabsItemMessageTypes];
  /**
   * The item's id on mouse enter, the whole item on a press, nothing on mouse leave.
   */
  payload?: string | TabContentItem;
}

export interface VelmorTabsMessage {
  type: string;
  /**
   * The pressed item; absent when the message says that the drawer is closing.
   */
  payload?: TabContentItem;
}

const defaultHighlight: ViewStyle = { backgroundColor: colors.gray800_10 };

export interface VelmorTabsItemProps {
  item: TabContentItem;
  testID?: string;
  itemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  selected?: string;
  hoveredItem?: string;
  /** Whether the item is its row's one Tab stop; the arrow keys reach the others. */
  tabStop?: boolean;
  messageHandler: (message: VelmorTabsItemActorMessage) => void;
}

function VelmorTabsItemView({
  item,
  testID,
  itemStyle,
  selectedItemStyle,
  selected,
  hoveredItem,
  tabStop = true,
  messageHandler,
}: VelmorTabsItemProps): ReactElement {
  const isSelected = item.id === selected;
  const disabled = item.type === VelmorTabsMessageTypes.noop;
  const look: StyleProp<ViewStyle>[] = [styles.item, itemStyle];
  // Only undefined selects the default highlight. An empty style or null counts as a choice and
  // leaves the selected item without one.
  if (isSelected) look.push(selectedItemStyle === undefined ? defaultHighlight : selectedItemStyle);
  // Added last, so the hover background wins over that of the selected style.
  if (!disabled && item.id === hoveredItem) look.push(defaultHighlight);
  // Hover and focus forwarding exist on the web alone; elsewhere nothing is spread onto the item.
  const hoverHandlers =
    isWeb && !disabled
      ? {
          onHoverIn: () => messageHandler({ type: VelmorTabsItemMessageTypes.mouseEnter, payload: item.id }),
          onHoverOut: () => messageHandler({ type: VelmorTabsItemMessageTypes.mouseLeave }),
          onFocus: () => {
            if (item.forwardFocusTo) focus.focusById(item.forwardFocusTo);
          },
        }
      : {};
  // Plain text needs a Text around it in React Native, while a drawn label goes into a View.
  const label =
    typeof item.displayLabel === 'string' ? (
      <Text style={item.style as StyleProp<TextStyle>}>{item.displayLabel}</Text>
    ) : (
      <View style={item.style as StyleProp<ViewStyle>}>{item.displayLabel}</View>
    );
  // An item that leads nowhere (an indicator) is no tab.
  if (disabled) {
    return (
      <View testID={testID} style={look}>
        {label}
      </View>
    );
  }
  // The label for screen readers matters for drawn items, which have no text to read out. A drawer
  // item also announces that it opens a dialog.
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      accessibilityRole="tab"
      accessibilityLabel={item.accessibilityLabel}
      accessibilityState={{ selected: isSelected, disabled }}
      aria-selected={isSelected}
      {...(item.type === VelmorTabsMessageTypes.drawer ? { 'aria-haspopup': 'dialog' as const } : null)}
      tabIndex={tabStopOf(tabStop)}
      style={look}
      onPress={() => messageHandler({ type: VelmorTabsItemMessageTypes.itemPress, payload: item })}
      {...hoverHandlers}
    >
      {label}
    </Pressable>
  );
}
/**
 * Skips a render while each prop keeps its reference, so a style or handler created anew on each
 * render defeats it.
 */
export const VelmorTabsItem = memo(VelmorTabsItemView);

export interface VelmorTabsProps {
  width?: number;
  drawerWidth?: number;
  drawerCloseButton?: ReactElement;
  selected?: string;
  content?: readonly TabContentItem[];
  itemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  groupContainerStyles?: Readonly<Record<string, StyleProp<ViewStyle>>>;
  /**
   * Acts when it turns true. To close the drawer this way again, the owner must set it back to
   * false first.
   */
  triggerSlideDrawerIn?: boolean;
  messageHandler?: (message: VelmorTabsMessage) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Defaults kept outside the component, so an omitted prop has the same reference on each render.
 */
const NO_ITEMS: readonly TabContentItem[] = [];
const NO_GROUP_STYLES: Readonly<Record<string, StyleProp<ViewStyle>>> = {};
const ignore = (): void => {};
export const DRAWER_OPEN_MS = 300;
export const DRAWER_CLOSE_MS = 200;

/** The groups of the items, in the order of their first appearance; items without one drop out. */
export function groupTabItems(content: readonly TabContentItem[]): [string, TabContentItem[]][] {
  // A Map keeps the order of insertion. Items a (g1), b (g2), c (g1) and d (no group) give [[g1,
  // [a, c]], [g2, [b]]].
  const groups = new Map<string, TabContentItem[]>();
  for (const item of content) {
    if (!item.group) continue;
    groups.set(item.group, [...(groups.get(item.group) ?? []), item]);
  }
  return [...groups];
}

interface TabGroupProps {
  items: readonly TabContentItem[];
  /**
   * The group's position in the column, used to build the row's native id and the items' test ids.
   */
  index: number;
  style: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  selected: string;
  hovered: string;
  onItemMessage: (message: VelmorTabsItemActorMessage) => void;
}

/** One group's row of tabs: one Tab stop, the chosen tab (else the first), the arrow keys along it. */
function TabGroup({
  items,
  index,
  style,
  itemStyle,
  selectedItemStyle,
  selected,
  hovered,
  onItemMessage,
}: TabGroupProps): ReactElement {
  const row = useRef<View>(null);
  useTabListKeys(row);
  // Indicator items cannot take focus. For [indicator, a, b] the stop is b when b is selected and
  // a when nothing in the row is; a row of indicators alone has no stop.
  const tabs = items.filter((item) => item.type !== VelmorTabsMessageTypes.noop);
  const stop = tabs.find((item) => item.id === selected) ?? tabs[0];
  return (
    <View ref={row} nativeID={`tab-group-${index}`} accessibilityRole="tablist" style={style}>
      {items.map((item, i) => (
        <VelmorTabsItem
          key={item.id}
          item={item}
          testID={`tab-item-${index}-${i}`}
          itemStyle={itemStyle}
          selectedItemStyle={selectedItemStyle ?? {}}
          selected={selected}
          hoveredItem={hovered}
          tabStop={item === stop}
          messageHandler={onItemMessage}
        />
      ))}
    </View>
  );
}

/** A column of tab items in named groups, with a drawer that slides out beside it. */
export function VelmorTabs({
  width = 200,
  drawerWidth = 150,
  drawerCloseButton,
  selected = '',
  content = NO_ITEMS,
  itemStyle,
  selectedItemStyle,
  closeButtonStyle,
  groupContainerStyles = NO_GROUP_STYLES,
  triggerSlideDrawerIn = false,
  messageHandler = ignore,
  style,
}: VelmorTabsProps): ReactElement {
  // With the defaults, 200 - 150 = 50: closed, the drawer is shifted by 50 and lies behind the
  // column. Open, it is shifted by 200 and starts at the column's right edge.
  const closedOffset = width - drawerWidth;
  // Created once and kept, because the animations move this one value and the drawer's transform
  // follows it.
  const [offset] = useState(() => new Animated.Value(closedOffset));
  const [drawerContent, setDrawerContent] = useState<ReactElement | undefined>(undefined);
  // The drawer is a dialog named as the item that opened it.
  const [drawerTitle, setDrawerTitle] = useState<string | undefined>(undefined);
  const [hovered, setHovered] = useState('');

  // Content and title are set before the slide starts, so the drawer is already filled when it
  // comes into sight.
  const open = (element: ReactElement, title: string | undefined): void => {
    setDrawerContent(element);
    setDrawerTitle(title);
    Animated.timing(offset, {
      toValue: width,
      duration: DRAWER_OPEN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: !isWeb,
    }).start();
  };
  // The content is removed in the animation's callback and not at once, so the drawer does not go
  // blank while it slides back.
  const close = (): void => {
    Animated.timing(offset, {
      toValue: closedOffset,
      duration: DRAWER_CLOSE_MS,
      easing: Easing.linear,
      useNativeDriver: !isWeb,
    }).start(() => setDrawerContent(undefined));
  };
  // What the handlers below read when they run, not when they were made.
  const latest = useRef({ messageHandler, drawerContent, open, close });
  // Runs after each render because it has no dependency list. It must stay above the next effect:
  // effects run in the order they are declared, and that one reads this ref.
  useEffect(() => {
    latest.current = { messageHandler, drawerContent, open, close };
  });

  useEffect(() => {
    // The first render with the trigger off sends nothing. When it turns on, the owner is told
    // before the slide begins.
    if (!triggerSlideDrawerIn) return;
    latest.current.messageHandler({ type: VelmorTabsMessageTypes.closeDrawerTriggered });
    latest.current.close();
  }, [triggerSlideDrawerIn]);

  // The empty dependency list keeps one handler for the component's life, which spares the
  // memoized items needless renders. Anything that changes between renders must therefore be read
  // from the ref.
  const onItemMessage = useCallback((message: VelmorTabsItemActorMessage): void => {
    if (message.type === VelmorTabsItemMessageTypes.mouseEnter) {
      setHovered(typeof message.payload === 'string' ? message.payload : '');
      return;
    }
    if (message.type === VelmorTabsItemMessageTypes.mouseLeave) {
      setHovered('');
      return;
    }
    // Enter and leave have returned above, so what remains is a press, which carries the whole
    // item.
    const item = message.payload as TabContentItem;
    const { messageHandler: send, drawerContent: shown } = latest.current;
    // The owner hears of the press before the drawer moves, whatever the item's kind.
    send({ type: item.type, payload: item });
    if (item.type === VelmorTabsMessageTypes.drawer && item.content) {
      // Compared by reference: pressing the item whose element is on show closes the drawer, while
      // a different element replaces the content. Rebuilding the element between presses therefore
      // counts as new content.
      if (shown === item.content) latest.current.close();
      else latest.current.open(item.content, item.accessibilityLabel);
    } else if (shown) {
      // A press on a navigating item, or on a drawer item without content, closes a drawer that is
      // open.
      latest.current.close();
    }
  }, []);

  // The close control and Escape tell the frame, so the dimming beside the drawer goes too.
  const dismissDrawer = (): void => {
    latest.current.messageHandler({ type: VelmorTabsMessageTypes.closeDrawerTriggered });
    latest.current.close();
  };
  const closeLabel = i18n.t('Close drawer');
  // A custom button replaces just the drawing and the default box. Position, label, test id and
  // action are the same in both cases.
  const closeControl = drawerCloseButton ? (
    <Pressable
      style={[styles.closeAt, closeButtonStyle]}
      onPress={dismissDrawer}
      testID="drawerClose"
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
    >
      {drawerCloseButton}
    </Pressable>
  ) : (
    <Pressable
      style={[styles.closeAt, styles.closeBox, closeButtonStyle]}
      onPress={dismissDrawer}
      testID="drawerClose"
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
    >
      <Text style={styles.closeText}>{'<'}</Text>
    </Pressable>
  );

  // The Escape handler is mounted only while the drawer has content, so with the drawer empty this
  // component does not react to the key.
  return (
    <View style={[styles.container, style]}>
      {drawerContent ? <DismissOnEscape onDismiss={dismissDrawer} /> : null}
      {groupTabItems(content).map(([group, items], g) => (
        <View key={group} style={styles.groupHolder}>
          <Animated.View
            style={[styles.drawer, { width: drawerWidth, transform: [{ translateX: offset }] }]}
            testID={`tab-drawer-${g}`}
          >
            {drawerContent ? (
              <DialogFrame title={drawerTitle} style={styles.drawerDialog} testID="tabDrawerDialog">
                {drawerContent}
                {closeControl}
              </DialogFrame>
            ) : null}
          </Animated.View>
          <TabGroup
            items={items}
            index={g}
            style={[styles.group, { width }, groupContainerStyles[group]]}
            itemStyle={itemStyle}
            selectedItemStyle={selectedItemStyle}
            selected={selected}
            hovered={hovered}
            onItemMessage={onItemMessage}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The group's zIndex of 2 over the drawer's 1, together with its white background, hides the
 * closed drawer behind the tabs. The drawer is positioned absolutely, so it takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  groupHolder: { flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  group: { zIndex: 2, backgroundColor: colors.white },
  drawer: {
    position: 'absolute',
    top: 0,
    left: 0,
    marginLeft: 1,
    height: '100%',
    zIndex: 1,
    backgroundColor: colors.white,
  },
  drawerDialog: { flex: 1 },
  closeAt: { position: 'absolute', top: 10, right: 10 },
  closeBox: {
    width: 30,
    height: 30,
    backgroundColor: colors.bgDetailIconGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.gray600, lineHeight: 30, textAlign: 'center' },
});
