import { memo, type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import {
  type AccessibilityRole,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { escapeKey } from '@/platform/escapeKey';
import { outsidePress } from '@/platform/outsidePress';
import { colors, scheduleFilterColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { FilterListContent, type FilterListContentProps, SearchField } from './FilterListContent';
import { VELMOR_DROPDOWN_CONTAINER_ID } from './pressOutside';
import { useDebouncedReport } from './useDebounced';

export type DropdownListProps = Omit<FilterListContentProps, 'filterItems' | 'onClosePress'> & {
  filterListItems?: FilterListContentProps['filterItems'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  filterListContentTestID?: string;
  filterListContentInputTestID?: string;
  /** The search input's placeholder, where it differs from the closed field's. */
  inputPlaceholder?: string;
};

export type VelmorDropdownContentProps = DropdownListProps & {
  customContent?: ReactNode;
  hasDropdownTextInput?: boolean;
  showContentOnly?: boolean;
  onPress?: () => void;
};

function VelmorDropdownContentView(props: VelmorDropdownContentProps): ReactElement {
  const { customContent, hasTextInput = true, hasDropdownTextInput = false, showContentOnly = false } = props;
  if (customContent) return <>{customContent}</>;
  if (!props.filterListItems || !props.onSelectValue || !props.getIsFilterListItemSelected) return <></>;
  return (
    <View style={[showContentOnly ? null : styles.contentPadding, props.contentContainerStyle]}>
      <FilterListContent
        filterItems={props.filterListItems}
        onSelectValue={props.onSelectValue}
        getIsFilterListItemSelected={props.getIsFilterListItemSelected}
        CustomFilterListItem={props.CustomFilterListItem}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        FilterListHeader={props.FilterListHeader}
        isHeaderInSearchRow={props.isHeaderInSearchRow ?? false}
        hasHeaderClose={props.hasHeaderClose ?? false}
        onClosePress={props.onPress}
        FilterListFooter={props.FilterListFooter}
        hasTextInput={hasTextInput && !hasDropdownTextInput}
        focusInputByDefault={props.focusInputByDefault ?? true}
        onInputValueChange={hasTextInput ? props.onInputValueChange : undefined}
        fetchByQuery={hasTextInput ? props.fetchByQuery : undefined}
        hasInputChangeDebounce={props.hasInputChangeDebounce ?? true}
        emptyMessage={props.emptyMessage}
        showEmptyMessage={props.showEmptyMessage ?? true}
        placeholder={props.inputPlaceholder ?? props.placeholder}
        inputTestID={props.filterListContentInputTestID}
        testID={props.filterListContentTestID}
      />
    </View>
  );
}

export const VelmorDropdownContent = memo(VelmorDropdownContentView);

export type VelmorDropdownProps = VelmorDropdownContentProps & {
  isOpen: boolean;
  onPress(): void;
  /**
   * The open panel floats over the page below its box instead of pushing the page down; Escape
   * and a press outside it close it, and that press reaches nothing under it.
   */
  floating?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  dropdownIconStyles?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  showDropdownStateIcon?: boolean;
  showClearButton?: boolean;
  onClearButtonPress?: () => void;
  customClearButton?: ReactNode;
  clearButtonIconStyle?: StyleProp<ViewStyle>;
  clearButtonContainerStyle?: StyleProp<ViewStyle>;
  clearButtonTestID?: string;
  customButton?: ReactNode;
  isDisabled?: boolean;
  onDropdownLayout?: (e: LayoutChangeEvent) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
  dropdownTestID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

function BoxSearch(props: VelmorDropdownProps): ReactElement {
  const report = useDebouncedReport(props.hasInputChangeDebounce ?? true, (text) => {
    props.onInputValueChange?.(text);
    props.fetchByQuery?.(text);
  });
  return (
    <View style={styles.value}>
      <SearchField
        testID={props.filterListContentInputTestID}
        placeholder={props.inputPlaceholder ?? props.placeholder}
        onChangeText={report}
      />
    </View>
  );
}

/** After the panel under the focus has gone, moves the focus to the first control left in `root`. */
function refocusWithin(root: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    const active = root.ownerDocument.activeElement;
    if (active && active !== root.ownerDocument.body && active.isConnected) return;
    root.querySelector<HTMLElement>('[tabindex="0"], button, input, a[href]')?.focus();
  });
}

/**
 * Closes an open panel on Escape, before the screen around it hears the key (an editor's entries
 * stay); a floating panel also closes on a press outside the dropdown.
 */
function usePanelDismiss(open: boolean, floating: boolean, onClose: () => void): RefObject<View | null> {
  const ref = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const stopOutside = floating ? outsidePress.listen(ref.current, () => close.current()) : undefined;
    const stopEscape = escapeKey.listen(() => {
      close.current();
      // The focused option goes with the panel: the focus returns to the dropdown's button.
      refocusWithin(ref.current);
    });
    // Tab past the panel's last control closes it: no open panel is left behind the focus.
    const root: unknown = ref.current;
    const onFocusOut = (event: FocusEvent): void => {
      const to = event.relatedTarget;
      if (root instanceof HTMLElement && to instanceof Node && !root.contains(to)) close.current();
    };
    if (typeof HTMLElement !== 'undefined' && root instanceof HTMLElement)
      root.addEventListener('focusout', onFocusOut);
    return () => {
      stopOutside?.();
      stopEscape();
      if (typeof HTMLElement !== 'undefined' && root instanceof HTMLElement)
        root.removeEventListener('focusout', onFocusOut);
    };
  }, [open, floating]);
  return ref;
}

function VelmorDropdownView(props: VelmorDropdownProps): ReactElement {
  const { isOpen, onPress, label, placeholder, showDropdownStateIcon = true, isDisabled = false } = props;
  const floating = Boolean(props.floating) && isOpen && !props.showContentOnly;
  const ref = usePanelDismiss(isOpen && !props.showContentOnly, floating, onPress);
  const content = <VelmorDropdownContent {...props} />;
  if (props.showContentOnly) return <View style={props.style}>{content}</View>;
  const boxStyle = [styles.box, isOpen ? styles.boxOpen : null, props.containerStyle];
  const iconAndValue = (
    <>
      {props.icon ? <View style={[styles.icon, props.iconContainerStyle]}>{props.icon}</View> : null}
      {props.hasDropdownTextInput ? (
        <BoxSearch {...props} />
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.value, label ? styles.label : styles.placeholder, props.labelStyle]}
        >
          {label ?? (placeholder ? i18n.t(placeholder) : '')}
        </Text>
      )}
    </>
  );
  const clearControl = props.showClearButton ? (
    <Pressable
      testID={props.clearButtonTestID}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Clear')}
      onPress={props.onClearButtonPress}
      style={[styles.clear, props.clearButtonContainerStyle]}
    >
      {props.customClearButton ?? (
        <VectorIcon
          name="ion|ios-close"
          size={14}
          color={scheduleFilterColors.arrowIconColor}
          style={props.clearButtonIconStyle}
        />
      )}
    </Pressable>
  ) : null;
  const stateIcon = showDropdownStateIcon ? (
    <VectorIcon
      name={isOpen ? 'ion|ios-arrow-up' : 'ion|ios-arrow-down'}
      size={14}
      color={scheduleFilterColors.arrowIconColor}
      style={[styles.arrow, props.dropdownIconStyles]}
    />
  ) : null;
  // The open panel is what the button controls (a combobox must name it). A combobox's panel
  // holds a search and more than options (tabs, a switch): it is a dialog named as its box is.
  const controlsPanel = isOpen ? { 'aria-controls': VELMOR_DROPDOWN_CONTAINER_ID } : {};
  const panelIsDialog = props.accessibilityRole === 'combobox';
  const popup = panelIsDialog ? { 'aria-haspopup': 'dialog' as const } : {};
  const panelRole = panelIsDialog
    ? { role: 'dialog' as const, 'aria-label': props.accessibilityLabel ?? label ?? placeholder }
    : {};
  const mainButton = (style: StyleProp<ViewStyle>, children: ReactNode): ReactElement =>
    props.hasDropdownTextInput ? (
      // The box's text field is the control here; a press elsewhere in the box is a pointer's
      // shortcut, kept out of the tab order so that no control sits inside another.
      <Pressable
        testID={props.testID}
        accessible={false}
        focusable={false}
        // react-native-web's pressables take their Tab stop from tabIndex alone.
        tabIndex={-1}
        disabled={isDisabled}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    ) : (
      <Pressable
        testID={props.testID}
        accessibilityRole={props.accessibilityRole ?? 'button'}
        accessibilityLabel={props.accessibilityLabel ?? label ?? placeholder}
        accessibilityState={{ expanded: isOpen, disabled: isDisabled }}
        aria-expanded={isOpen}
        {...controlsPanel}
        {...popup}
        disabled={isDisabled}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    );
  const box = props.customButton ? (
    <Pressable
      disabled={isDisabled}
      onPress={onPress}
      testID={props.testID}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ expanded: isOpen, disabled: isDisabled }}
      aria-expanded={isOpen}
    >
      {props.customButton}
    </Pressable>
  ) : props.showClearButton ? (
    // The clear button is a control of its own: it stands beside the dropdown's button, not in it.
    <View style={boxStyle}>
      {mainButton(styles.boxMain, iconAndValue)}
      {clearControl}
      {stateIcon}
    </View>
  ) : (
    mainButton(
      boxStyle,
      <>
        {iconAndValue}
        {stateIcon}
      </>,
    )
  );
  return (
    <View ref={ref} style={[props.style, floating ? styles.floatingRoot : null]} onLayout={props.onLayout}>
      {box}
      {isOpen ? (
        <View
          id={VELMOR_DROPDOWN_CONTAINER_ID}
          nativeID={VELMOR_DROPDOWN_CONTAINER_ID}
          testID={props.dropdownTestID}
          {...panelRole}
          onLayout={props.onDropdownLayout}
          style={[styles.panel, props.floating ? styles.floatingPanel : null, props.dropdownContainerStyle]}
        >
          {content}
        </View>
      ) : null}
    </View>
  );
}

export const VelmorDropdown = memo(VelmorDropdownView);

const styles = StyleSheet.create({
  box: {
    height: 56,
    width: 185,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: scheduleFilterColors.dropdownBorderColor,
    borderRadius: 10,
  },
  boxOpen: { borderColor: scheduleFilterColors.selectedDropdownBorderColor },
  boxMain: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { marginRight: 16 },
  value: { flex: 1 },
  label: { color: colors.black },
  // Dark enough to read (4.5:1 on white).
  placeholder: { fontWeight: '500', fontSize: 14, lineHeight: 17, color: colors.gray600 },
  arrow: { marginLeft: 16 },
  clear: { marginLeft: 4 },
  panel: {
    marginVertical: 8,
    minWidth: '100%',
    maxHeight: 280,
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 20,
    zIndex: 10,
  },
  floatingRoot: { zIndex: 20 },
  // Drawn over what follows the box, and its content kept inside it.
  floatingPanel: { position: 'absolute', top: '100%', left: 0, overflow: 'hidden', zIndex: 20 },
  contentPadding: { paddingHorizontal: 8, paddingBottom: 8 },
});
