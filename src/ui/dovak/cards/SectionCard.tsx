import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface SectionCardProps {
  headerText: string;
  /** Shown one under the other, each drawn above the ones after it (an open list overlaps them). */
  sections: readonly ReactNode[];
  /** The buttons at the card's foot. */
  actions: readonly ReactNode[];
  testID?: string;
}

/** A card of the kit: a header, its sections and, at its foot, its actions. */
export function SectionCard({ headerText, sections, actions, testID }: SectionCardProps): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text accessibilityRole="header" style={styles.header}>
        {headerText}
      </Text>
      {sections.map((section, index) => (
        <View key={index} style={{ zIndex: sections.length - index + 1 }}>
          {section}
        </View>
      ))}
      {actions.map((action, index) => (
        <Fragment key={index}>{action}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 16, backgroundColor: '#ffffff', borderRadius: 8 },
  header: { fontSize: 16, fontWeight: '600' },
});
