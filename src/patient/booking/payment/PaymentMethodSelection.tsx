/*
 * Draws a list of payment options as buttons under a header and optional notes. It knows nothing
 * of what an option does: the caller supplies the texts, the icon and `onPress`, and each press
 * goes through the one `usePendingPress` of the list. While `pending` is set, all buttons are
 * disabled and reported as busy to assistive technology.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { usePendingPress } from '@/ui/button/usePendingPress';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VelmorIcon } from '@/ui/icons/velmor';

/** One button of the option list. */
export interface PaymentOption {
  /**
   * Serves as the React key and as the test id of the option's texts, so it must be unique within
   * one list.
   */
  key: string;
  iconName: string;
  iconColor: string;
  iconSize?: number;
  optionText: string;
  /**
   * An empty string hides the second line just as a missing value does, because the text is tested
   * for truthiness.
   */
  optionInfoText?: string;
  onPress: () => unknown;
}

export interface PaymentMethodSelectionProps {
  headerText: string;
  infoText?: string;
  /** Shown under the note, for what went wrong (an estimate that failed, a refused choice). */
  problemText?: string;
  /**
   * Drawn in the given order. An empty list leaves just the header and the notes, so the caller
   * decides beforehand whether there is anything to choose.
   */
  options: readonly PaymentOption[];
}

/** A header, an optional note and one rounded button per way to pay. */
export function PaymentMethodSelection({
  headerText,
  infoText,
  problemText,
  options,
}: PaymentMethodSelectionProps): ReactElement {
  // One pending state for the whole list, not one per button: a press on insurance also disables
  // self pay until `pending` clears, so two choices can't be recorded side by side.
  const { pending, run } = usePendingPress();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.header}>
          {headerText}
        </Text>
        {infoText ? <Text style={styles.info}>{infoText}</Text> : null}
        {problemText ? (
          <Text accessibilityRole="alert" style={styles.problem} testID="paymentMethodProblem">
            {problemText}
          </Text>
        ) : null}
        {options.map((option) => (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            accessibilityLabel={option.optionText}
            accessibilityState={{ busy: pending, disabled: pending }}
            {...ariaOfState({ busy: pending, disabled: pending })}
            disabled={pending}
            onPress={() => run(option.onPress)}
            style={styles.option}
          >
            <VelmorIcon name={option.iconName} size={option.iconSize ?? 24} color={option.iconColor} />
            <View style={styles.texts} testID={option.key}>
              <Text style={styles.optionText}>{option.optionText}</Text>
              {option.optionInfoText ? <Text style={styles.optionInfo}>{option.optionInfoText}</Text> : null}
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 360, alignSelf: 'center', padding: 20, alignItems: 'center' },
  header: { fontSize: 24, lineHeight: 30, color: colors.gray800, textAlign: 'center', marginBottom: 8 },
  info: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  problem: { fontSize: 14, lineHeight: 20, color: colors.darkRed, textAlign: 'center', marginBottom: 16 },
  option: {
    height: 90,
    width: '100%',
    maxWidth: 320,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.gray50,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  texts: { marginLeft: 16, flex: 1 },
  optionText: { fontSize: 17, fontWeight: '600', color: colors.gray800 },
  optionInfo: { fontSize: 14, color: colors.gray600, marginTop: 4 },
});
