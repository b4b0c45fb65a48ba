/*
 * Lays out a box with a header, sections and a row of actions, and lets the user fold it. The
 * collapsed state lives in the card itself, and the toggle in the header flips it. The same body
 * goes into a Pressable when onPress is given and into a plain View otherwise, so a card without
 * an action is not a touch target.
 */
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

export interface CardProps {
  size?: 'sm' | 'md';
  headerText?: string;
  actions?: ReactElement[];
  sections?: ReactNode[];
  onPress?: () => void;
  collapsible?: boolean;
  defaultCollapsed?: boolean;
}

/** A card of a header, sections in order and actions below them; collapsible by its header. */
export const Card = memo(function Card({
  size = 'md',
  headerText,
  actions = [],
  sections = [],
  onPress,
  collapsible,
  defaultCollapsed,
}: CardProps) {
  // Both flags are needed to start closed, so defaultCollapsed alone has no effect on a card that
  // cannot be folded. It is read on the first render only; later changes of the prop do not fold
  // or open the card.
  const [collapsed, setCollapsed] = useState(!!(collapsible && defaultCollapsed));
  const header = headerText ? (
    <View style={styles.header}>
      <Text style={size === 'sm' ? styles.titleSm : styles.title}>{headerText}</Text>
      {collapsible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={collapsed ? i18n.t('Expand') : i18n.t('Collapse')}
          onPress={() => setCollapsed((value) => !value)}
          testID="cardCollapseToggle"
        >
          <Text>{collapsed ? '+' : '−'}</Text>
        </Pressable>
      ) : null}
    </View>
  ) : null;
  // Folding unmounts the sections instead of hiding them, so state held inside a section starts
  // anew when the card is opened again.
  const body = (
    <>
      {header}
      {collapsed ? null : sections.map((section, index) => <View key={index}>{section}</View>)}
      {!collapsed && actions.length ? <View style={styles.actions}>{actions}</View> : null}
    </>
  );
  return onPress ? (
    <Pressable style={[styles.card, size === 'sm' && styles.cardSm]} onPress={onPress} testID="card">
      {body}
    </Pressable>
  ) : (
    <View style={[styles.card, size === 'sm' && styles.cardSm]} testID="card">
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  cardSm: { padding: 12, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  titleSm: { fontSize: 15, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
