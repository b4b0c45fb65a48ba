/*
 * Provides the parts of a tabbed view: a tab, the row that holds the tabs, and a panel for the
 * content. None of them stores which tab is active; the owner passes `active` and `focused` down
 * and reacts to `onPress`. A tab and its panel are linked by a shared id, while the row gives its
 * element to a hook that serves the whole list.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { kitColors } from '@/ui/colors/kitColors';

import { Paragraph } from '../typography/kitTypography';
import { DovakIcon } from './DovakIcon';

export interface TabProps {
  label: string;
  iconLeft?: string;
  iconRight?: string;
  /** The id of the panel that the tab shows. */
  accessibilityControls?: string;
  nativeID?: string;
  active?: boolean;
  /**
   * Asks for input focus, separately from `active`, which marks the selection.
   */
  focused?: boolean;
  fullWidth?: boolean;
  onPress?: () => void;
}

export function Tab({
  label,
  iconLeft,
  iconRight,
  accessibilityControls,
  nativeID,
  active = false,
  focused = false,
  fullWidth,
  onPress,
}: TabProps): ReactElement {
  const touchable = useRef<View>(null);
  // Shared by the label and both icons, so they change together when the tab becomes active.
  const color = active ? kitColors.blue[800] : kitColors.gray[600];

  // Runs after the commit, when the ref is set. With `active` among the dependencies, a tab that
  // stays `focused` takes the focus again when its selection changes. Turning `focused` off does
  // not blur it.
  useEffect(() => {
    if (focused) touchable.current?.focus?.();
  }, [focused, active]);

  // Spreading an empty object leaves the attribute out entirely when no panel id was given.
  const controls = accessibilityControls ? { 'aria-controls': accessibilityControls } : {};
  return (
    <Pressable
      ref={touchable}
      nativeID={nativeID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      accessibilityState={{ selected: active }}
      tabIndex={tabStopOf(active)}
      onPress={onPress}
      {...controls}
      style={[styles.tab, active ? styles.activeTab : null, fullWidth ? styles.fullWidth : null]}
    >
      {iconLeft ? <DovakIcon name={iconLeft} size="sm" color={color} /> : null}
      <Paragraph level={2} weight={active ? 'bold' : 'regular'} color={color}>
        {label}
      </Paragraph>
      {iconRight ? <DovakIcon name={iconRight} size="sm" color={color} /> : null}
      {active ? <View testID="tabUnderline" style={styles.underline} /> : null}
    </Pressable>
  );
}

export function TabList({
  children,
  accessibilityLabel,
}: {
  children?: ReactNode;
  accessibilityLabel?: string;
}): ReactElement {
  const row = useRef<View>(null);
  // The hook gets the ref, not the element, because the row is not mounted yet during the first
  // render; the ref must therefore stay attached to the view below.
  useTabListKeys(row);
  return (
    <View ref={row} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel} style={styles.list}>
      {children}
    </View>
  );
}

export interface TabPanelProps {
  /** Matches the `accessibilityControls` of the tab that shows it. */
  nativeID: string;
  children?: ReactNode;
}

/**
 * Shows its children for as long as it is mounted. Nothing here hides an inactive panel, so the
 * owner chooses which one to render.
 */
export function TabPanel({ nativeID, children }: TabPanelProps): ReactElement {
  return (
    <View nativeID={nativeID} role="tabpanel">
      {children}
    </View>
  );
}

/**
 * `underline` is positioned absolutely and takes no room in the row layout, which is why the
 * active tab gives up padding for it. `fullWidth` lets tabs share the free width of the list.
 */
const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: kitColors.gray[600],
  },
  // The 2-point underline takes 2 of the bottom padding so the tab keeps its height.
  activeTab: { paddingBottom: 6 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: kitColors.blue[800],
  },
  fullWidth: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center' },
  list: { flexDirection: 'row' },
});
