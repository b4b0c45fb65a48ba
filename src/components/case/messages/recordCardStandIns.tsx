// The filled-prescription card comes with its own subsystem; until then this takes the same
// inputs and shows the heading of the record.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppSelector } from '@/store/hooks';

/**
 * Values are unknown, so nested fields need a cast before they are read.
 */
type Child = Record<string, unknown>;

export function FilledRxMiniCard({ caseId, model }: { caseId: string; model: Child }): ReactElement {
  // Looks through the case's timeline for an event whose child lists a prescription with the id in
  // model.rxId. A case that isn't held, or an event without prescriptions, counts as no match
  // instead of throwing.
  const held = useAppSelector((state) =>
    (state.cases.cases[caseId]?.timeline ?? []).some((event) =>
      ((event.child as Child | undefined)?.rxs as Child[] | undefined)?.some((rx) => rx.id === model.rxId),
    ),
  );
  // An empty view with its own testID tells "not found" apart from a drawn card.
  if (!held) return <View testID="filledRxMiniCard-empty" />;
  return (
    <View style={styles.card} testID="filledRxMiniCard">
      <Text style={styles.heading}>{i18n.t('Prescription filled')}</Text>
    </View>
  );
}

export function RecordCardPressable({
  onPress,
  children,
}: {
  onPress?: () => void;
  children: ReactElement;
}): ReactElement {
  // Without a handler the wrapper is disabled, so the card is still drawn but doesn't react to
  // presses.
  return (
    <Pressable onPress={onPress} disabled={!onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 4 },
  head: { gap: 4 },
  heading: { fontSize: 15, fontWeight: '600', color: '#1E2A33' },
  line: { fontSize: 14, color: '#4A5660' },
  link: { fontSize: 14, color: '#2660CF', fontWeight: '600' },
});
