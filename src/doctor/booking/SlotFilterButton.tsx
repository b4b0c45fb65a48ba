/*
 * Renders a controlled time field whose text and open state both belong to the parent. Pressing
 * the clock toggles the panel and focusing the field opens it, while an effect moves the focus the
 * other way whenever `isOpen` changes, so panel and focus follow each other. Typing, submitting
 * and clearing are only reported through callbacks.
 */
import { memo, type ReactElement, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ClockIconSvg } from '@/images/svgIcons';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors, legacyColors, scheduleFilterColors } from '@/ui/colors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import { closeButtonHitSlop } from './closeButtonHitSlop';

export const slotFilterButtonTestID = 'slotFilterButtonTestID';
export const slotFilterButtonClearButtonTestID = 'slotFilterButtonClearButtonTestID';
/**
 * This is a translation key as well as English text: the view passes the placeholder through
 * `i18n.t`, both for display and for the field's accessibility label.
 */
export const FIND_AND_CREATE_TEXT = 'Find & Create';

export interface SlotFilterButtonProps {
  /**
   * The field shows exactly this value, so a keystroke that the parent rejects or rewrites in
   * `onSearchValueChange` does not stay as typed.
   */
  searchValue: string;
  onSearchValueChange(text: string): void;
  isOpen: boolean;
  /** Opens or closes the filter's panel. */
  onToggle(): void;
  onSubmitEditing(): void;
  showClearButton: boolean;
  onClearButtonPress(): void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** The filter's face: a clock, the typed time and a clear button. */
function SlotFilterButtonView({
  searchValue,
  onSearchValueChange,
  isOpen,
  onToggle,
  onSubmitEditing,
  showClearButton,
  onClearButtonPress,
  placeholder = FIND_AND_CREATE_TEXT,
  style,
}: SlotFilterButtonProps): ReactElement {
  const input = useRef<TextInput>(null);
  // Opening by the clock leaves the cursor outside the field, so the focus is moved here once
  // `isOpen` has changed. Closing takes it out again, whichever control closed the panel.
  useEffect(() => {
    if (isOpen) input.current?.focus();
    else input.current?.blur();
  }, [isOpen]);
  const state = { expanded: isOpen };
  return (
    <View testID={slotFilterButtonTestID} style={[styles.face, isOpen ? styles.open : null, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Pick a time')}
        accessibilityState={state}
        {...ariaOfState(state)}
        onPress={onToggle}
        style={styles.clock}
      >
        <ClockIconSvg width={20} height={20} color={legacyColors.unitsGray} />
      </Pressable>
      <TextInput
        ref={input}
        testID="slotFilterInput"
        accessibilityLabel={i18n.t(placeholder)}
        style={styles.input}
        value={searchValue}
        placeholder={i18n.t(placeholder)}
        placeholderTextColor={legacyColors.unitsGray}
        numberOfLines={1}
        onFocus={() => {
          // The effect above focuses the field after the panel opens, which fires this handler
          // with `isOpen` already true. Without the check that focus would call the toggle a
          // second time and ask for the panel to close.
          if (!isOpen) onToggle();
        }}
        onChangeText={onSearchValueChange}
        onSubmitEditing={onSubmitEditing}
        underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
      />
      {showClearButton ? (
        <Pressable
          testID={slotFilterButtonClearButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Clear the time')}
          hitSlop={closeButtonHitSlop}
          onPress={onClearButtonPress}
        >
          <VectorIcon name="ion|close" size={16} color={colors.gray800} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const SlotFilterButton = memo(SlotFilterButtonView);

const styles = StyleSheet.create({
  face: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: scheduleFilterColors.dropdownBorderColor,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  open: { borderWidth: 2, borderColor: scheduleFilterColors.selectedDropdownBorderColor },
  clock: { marginRight: 8 },
  input: { flex: 1, fontSize: 14, color: colors.gray800, ...fontWeightMedium },
});
