/*
 * Shows the current schedule mode on a button and, while open, a menu of the available modes below
 * it. The open state is kept here, but the chosen mode belongs to the caller: a choice goes out
 * through onChange and returns as mode. The menu is built from the values of
 * ProviderAppScheduleModes in their order there, and both button and menu take their text from
 * ProviderAppScheduleModeLabels.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import {
  ProviderAppScheduleModeLabels,
  ProviderAppScheduleModes,
  type ProviderAppScheduleMode,
} from './scheduleModes';

/**
 * mode selects both the button text and the checked option, so the display stays on the old mode
 * until the caller passes the new one.
 */
export interface ScheduleModePickerProps {
  mode: ProviderAppScheduleMode;
  onChange: (mode: ProviderAppScheduleMode) => void;
}

/** The schedule's mode, and the list of modes under it while open: one of them is chosen. */
export function ScheduleModePicker({ mode, onChange }: ScheduleModePickerProps): ReactElement {
  // Starts closed; a press on the button flips it, and choosing an option closes it.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.picker}>
      <Pressable
        testID="scheduleModePicker"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        {...ariaOfState({ expanded: open })}
        style={styles.pickerButton}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={styles.pickerText}>{ProviderAppScheduleModeLabels[mode]}</Text>
        <VectorIcon name="ion|ios-arrow-down" size={14} color={colors.gray600} />
      </Pressable>
      {open ? (
        <View style={styles.pickerMenu} accessibilityRole="radiogroup">
          {Object.values(ProviderAppScheduleModes).map((option) => (
            <Pressable
              key={option}
              testID={`scheduleMode-${option}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === mode }}
              {...ariaOfState({ checked: option === mode }, 'radio')}
              style={styles.pickerItem}
              onPress={() => {
                // Closes the menu first, then reports the choice. This also runs for the option
                // that is already checked, so onChange must cope with receiving the current mode.
                setOpen(false);
                onChange(option);
              }}
            >
              <Text style={styles.pickerText}>{ProviderAppScheduleModeLabels[option]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely against the picker, so opening it covers what lies below
 * instead of pushing it down. The zIndex keeps it above its neighbours.
 */
const styles = StyleSheet.create({
  picker: { position: 'relative', zIndex: 10 },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
  },
  pickerMenu: {
    position: 'absolute',
    top: 36,
    left: 0,
    minWidth: 160,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    zIndex: 10,
  },
  pickerItem: { paddingHorizontal: 12, paddingVertical: 10 },
  pickerText: { fontSize: 15, color: colors.gray800 },
});
