/*
 * Draws a magnifier as a bordered circle with a short bar turned 45 degrees, hidden from screen
 * readers because it is decoration.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A magnifier drawn from views, since the icon set has no search glyph. */
export function SearchIcon({
  size = 17,
  color = '#999999',
}: {
  size?: number;
  color?: string;
}): ReactElement {
  // Both parts scale from this diameter. At size 17 the ring is 11.9 wide and the handle is placed
  // about 8.3 across and 11.3 down, so it meets the ring's lower right edge.
  const ring = size * 0.7;
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no">
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: color, borderWidth: size / 9 },
        ]}
      />
      <View
        style={[
          styles.handle,
          {
            width: size * 0.38,
            height: size / 8,
            backgroundColor: color,
            top: ring * 0.95,
            left: ring * 0.7,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, left: 0 },
  handle: { position: 'absolute', transform: [{ rotate: '45deg' }], borderRadius: 1 },
});
