/*
 * Draws one country flag in a fixed box, or the cca2 text when there is no drawing. The box is
 * hidden from screen readers, so whatever stands beside it has to name the country.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { drawing } from '@/platform/svg';

const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 16;

/** A country's flag, 24 wide at 3:2; a region without a drawing shows its code instead. */
export const FlagImage = memo(function FlagImage({
  cca2,
  svg,
}: {
  cca2: string;
  /**
   * An empty string counts as no drawing too, so cca2 is shown then as well.
   */
  svg?: string;
}): ReactElement {
  return (
    <View
      testID={`flag-${cca2}`}
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {svg ? (
        <drawing.Xml xml={svg} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
      ) : (
        <Text style={styles.code} allowFontScaling={false}>
          {cca2}
        </Text>
      )}
    </View>
  );
});

/**
 * Clipping to the box is what rounds the drawing's corners.
 */
const styles = StyleSheet.create({
  box: {
    width: FLAG_WIDTH,
    height: FLAG_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
  code: { fontSize: 9, fontWeight: '600', color: '#6B7280' },
});
