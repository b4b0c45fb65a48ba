/*
 * Draws a button with the chosen entry's label and a modal sheet that lists the entries. The owner
 * keeps the value: it comes in as `selectedValue`, a press on a row closes the sheet and reports a
 * changed value through `onValueChange`, and the button shows the new label once the owner passes
 * that value back. The component itself holds just the open state, so leaving through the
 * backdrop, Done or the system's back request changes no choice.
 */
import { type ReactElement, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { legacyColors } from '@/ui/colors';
import { kitColors } from '@/ui/colors/kitColors';
import { VectorIcon } from '@/ui/icons/vector';

export interface PickerEntry {
  /**
   * Identifies the row in the list, so it must be unique among the entries. The choice is matched
   * by `value`, not by this.
   */
  key: string;
  value: string | number;
  label: string;
}

export interface DropdownPickerProps {
  /**
   * Compared with `===` against each entry's `value`, so the string "2" does not match an entry
   * holding the number 2. A value that matches no entry leaves nothing chosen.
   */
  selectedValue: unknown;
  onValueChange(value: string | number): void;
  entries: readonly PickerEntry[];
  /**
   * Goes on the pressable field, after its own styles, so it can override them; the outer holder
   * still stretches to fill its parent.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Names the button for screen readers, and stands in for `title` as the sheet's heading and the
   * list's name when no title is given.
   */
  accessibilityLabel?: string;
  /** Heads the picker sheet. */
  title?: string;
  /** Shown while no entry with a label is chosen. */
  placeholder?: string;
  /**
   * Applied last, over `textStyle` and the default prompt colour, so it wins for the prompt and
   * leaves a chosen label alone.
   */
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const pickerIconColor = '#007aff';
// The prompt is text a user must read: it keeps 4.5:1 on the white and light greys pickers sit on.
export const pickerPlaceholderColor = kitColors.gray[600];
/**
 * Shared by the row style and `getItemLayout`, which must agree: the list computes offsets from it
 * without measuring, so row 3 starts at 144. A row of another height would make the list open at
 * the wrong place.
 */
const rowHeight = 48;

/** The chosen entry; a press opens a picker sheet over the screen with every entry to choose from. */
export function DropdownPicker(props: DropdownPickerProps): ReactElement {
  const [open, setOpen] = useState(false);
  // The first match wins if two entries share a value. Its index also sets where the list opens,
  // two rows earlier to leave some context: index 5 opens at row 3, while index 1 is clamped to 0.
  // With no match the list starts at the top.
  const chosen = props.entries.find((entry) => entry.value === props.selectedValue);
  const choose = (value: string | number): void => {
    // Closes in either case, so pressing the entry already chosen just dismisses the sheet and the
    // owner hears of real changes alone.
    setOpen(false);
    if (value !== props.selectedValue) props.onValueChange(value);
  };
  // An entry with an empty label counts as unchosen for display: the placeholder shows if there is
  // one, otherwise the text stays blank. The modal is rendered even while closed, with `visible`
  // deciding whether it shows.
  return (
    <View style={styles.holder}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: open }}
        {...ariaOfState({ expanded: open })}
        onPress={() => setOpen(true)}
        style={[styles.field, props.style]}
      >
        {chosen?.label || !props.placeholder ? (
          <Text numberOfLines={1} style={[styles.value, props.textStyle]}>
            {chosen?.label ?? ''}
          </Text>
        ) : (
          <Text
            numberOfLines={1}
            style={[styles.value, props.textStyle, styles.placeholder, props.placeholderStyle]}
          >
            {props.placeholder}
          </Text>
        )}
        <VectorIcon
          name={isIos ? 'ion|ios-arrow-down' : 'ion|md-arrow-dropdown'}
          size={isIos ? 16 : 20}
          color={pickerIconColor}
          style={styles.arrow}
        />
      </Pressable>
      {/* In the browser a modal keeps the focus inside while it slides out, and gives it back to
          its button once gone: a key typed meanwhile would land there. It closes at once there. */}
      <Modal
        visible={open}
        transparent
        animationType={isWeb && !open ? 'none' : 'slide'}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.modal}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Close')}
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          />
          <View testID="dropdownPickerSheet" style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.sheetTitle}>
                {props.title ?? props.accessibilityLabel ?? ''}
              </Text>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setOpen(false)}>
                <Text style={styles.done}>{i18n.t('Done')}</Text>
              </Pressable>
            </View>
            {/* One entry of many is chosen: a menu item can carry no chosen state, a radio can. */}
            <FlatList
              accessibilityRole="radiogroup"
              accessibilityLabel={props.title ?? props.accessibilityLabel}
              data={props.entries}
              keyExtractor={(entry) => entry.key}
              getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
              initialScrollIndex={chosen ? Math.max(0, props.entries.indexOf(chosen) - 2) : undefined}
              renderItem={({ item }) => {
                // Read from the owner's value rather than from `chosen`, so entries sharing a
                // value would all be marked.
                const selected = item.value === props.selectedValue;
                // An entry with an empty label draws a blank row, so its spoken name falls back to
                // the translated "None". The checked state is given both as the native
                // accessibility state and through `ariaOfState`.
                return (
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={item.label || i18n.t('None')}
                    accessibilityState={{ checked: selected }}
                    {...ariaOfState({ checked: selected }, 'radio')}
                    onPress={() => choose(item.value)}
                    style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                  >
                    <Text numberOfLines={1} style={[styles.entryText, selected ? styles.selectedText : null]}>
                      {item.label}
                    </Text>
                    {selected ? (
                      <VectorIcon name="ion|md-checkmark" size={20} color={pickerIconColor} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely to fill the modal, and the sheet, rendered after it, lies
 * on top at the bottom edge, so a press on the sheet does not reach the backdrop. The sheet grows
 * with its entries up to 60% of the height, beyond which the list scrolls. The hairline under a
 * row counts within its fixed height, which keeps the computed offsets exact.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  placeholder: { color: pickerPlaceholderColor },
  arrow: { marginHorizontal: 16 },
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  sheet: {
    maxHeight: '60%',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.anotherGray,
  },
  sheetTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: legacyColors.slateTwo },
  done: { fontSize: 16, color: pickerIconColor, fontWeight: '600' },
  entry: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.anotherGray,
  },
  pressed: { backgroundColor: legacyColors.tinGray },
  entryText: { flex: 1, fontSize: 17, color: legacyColors.slateTwo },
  selectedText: { color: pickerIconColor, fontWeight: '600' },
});
