/*
 * Draws one selectable category and its radio. Neither component keeps state: the parent passes
 * down whether the category is marked, the card hands that on to the radio, and a tap travels back
 * up through handleSelection. The mark therefore moves only when the parent renders again with a
 * new value, and it is the parent that keeps a single card selected.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoggingIcon } from '@/images/loggingIcons';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Canvas, line, Path } from '@/images/drawnIcon';

/** The round choice of a category: light green with a check when marked. */
export function PulvraCategoriesRadio({
  selectedLoggingType,
  handleSelection,
  label,
}: {
  selectedLoggingType: boolean;
  handleSelection(): void;
  /**
   * Becomes the radio's accessible name; it holds no text of its own, so without this a screen
   * reader could not tell the choices apart.
   */
  label: string;
}): ReactElement {
  // The hitSlop adds 6 on each side of the 32-wide circle, for a touch area of 32 + 2 * 6 = 44.
  // The mark is also given as accessibility state, so it does not depend on colour alone.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selectedLoggingType, selected: selectedLoggingType }}
      aria-checked={selectedLoggingType}
      onPress={handleSelection}
      hitSlop={6}
      style={[styles.radio, selectedLoggingType ? styles.radioOn : styles.radioOff]}
    >
      {selectedLoggingType ? (
        <Canvas width={18} height={18} viewBox="0 0 24 24">
          <Path d="M5 12l5 5 9-10" stroke={colors.gray800} strokeWidth={2.5} {...line} />
        </Canvas>
      ) : null}
    </Pressable>
  );
}

export interface PulvraCategoryCardProps {
  icon: LoggingIcon;
  label: string;
  /**
   * May be empty, in which case no text element is drawn and the label stands alone.
   */
  description: string;
  selectedLoggingType: boolean;
  handleSelection(): void;
}

/** One category: its icon, label and description; only the radio reacts to a tap. */
export function PulvraCategoryCard({
  icon: Icon,
  label,
  description,
  selectedLoggingType,
  handleSelection,
}: PulvraCategoryCardProps): ReactElement {
  return (
    <View style={[styles.card, selectedLoggingType ? styles.cardOn : null]}>
      <Icon size={28} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <PulvraCategoriesRadio
        selectedLoggingType={selectedLoggingType}
        handleSelection={handleSelection}
        label={label}
      />
    </View>
  );
}

/**
 * The radio is round because its radius of 16 is half its width and height; resize all three
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray100,
    backgroundColor: colors.white,
  },
  cardOn: { borderColor: colors.gray400 },
  texts: { flex: 1 },
  label: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  description: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
  radio: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: '#D1FADF' },
  radioOff: { backgroundColor: colors.gray50 },
});
