/*
 * Draws a card with a heading, a text and two buttons, and hands each press straight to the
 * caller's callbacks. It keeps no state and opens nothing itself, so what follows a press,
 * including taking the card away, is up to the code that renders it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface AskForRatingProps {
  /**
   * Put into the first button's label as given: "App Store" gives "Review us on App Store".
   */
  platformName: string;
  onYes: () => void;
  /**
   * Called by "Maybe later"; the card stays drawn until the caller stops rendering it.
   */
  onNo: () => void;
}

/** The card that asks a satisfied patient for a review; its texts are shown as they stand. */
export function AskForRating({ platformName, onYes, onNo }: AskForRatingProps): ReactElement {
  return (
    <View style={styles.card} testID="askForRating">
      <Text style={styles.heading}>Love Velmor?</Text>
      <Text style={styles.text}>Your feedback not only helps us, but other patients as well 🙏</Text>
      <TouchableOpacity style={styles.yes} onPress={onYes} testID="reviewYes">
        <Text style={styles.yesText}>{`Review us on ${platformName}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.no} onPress={onNo} testID="reviewNo">
        <Text style={styles.noText}>Maybe later</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * React Native draws the shadow settings on iOS and elevation on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    paddingHorizontal: 24,
    paddingBottom: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    maxWidth: 420,
  },
  heading: { marginTop: 40, fontSize: 24, fontWeight: '600', textAlign: 'center', color: '#1E2A33' },
  text: {
    marginTop: 20,
    fontSize: 20,
    lineHeight: 30,
    fontWeight: '300',
    textAlign: 'center',
    color: '#1E2A33',
  },
  yes: {
    marginTop: 40,
    borderWidth: 1,
    borderColor: '#2660CF',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  yesText: { fontSize: 16, color: '#2660CF', fontWeight: '600' },
  no: { marginTop: 10, alignSelf: 'center', padding: 8 },
  noText: { fontSize: 15, fontWeight: '300', color: '#4A5660' },
});
