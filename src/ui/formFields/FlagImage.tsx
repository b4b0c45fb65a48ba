import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { flagOf } from './countries';

/** A country's flag in a 24-point box, drawn from the platform's flag glyphs. */
export const FlagImage = memo(function FlagImage({ cca2 }: { cca2: string }): ReactElement {
  return (
    <View
      testID={`flag-${cca2}`}
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.flag} allowFontScaling={false}>
        {flagOf(cca2)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  flag: { fontSize: 19, lineHeight: 24, textAlign: 'center', includeFontPadding: false },
});
