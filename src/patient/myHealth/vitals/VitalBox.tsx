import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export interface VitalBoxProps {
  isOutOfRange: boolean;
  title: string;
  content: ReactNode;
  range?: string;
}

/** One vital: its title, its value and, with a range, the range; out of range on yellow. */
export function VitalBox({ isOutOfRange, title, content, range }: VitalBoxProps): ReactElement {
  const tone = isOutOfRange ? styles.strong : styles.muted;
  return (
    <View style={[styles.box, isOutOfRange ? styles.out : null]} testID="vitalBox">
      <Text style={[styles.title, tone]}>{title}</Text>
      <View style={styles.content}>{content}</View>
      {range ? (
        <View>
          {isOutOfRange ? <Text style={[styles.range, tone]}>{i18n.t('Out of Range: ')}</Text> : null}
          <Text style={[styles.range, tone]}>{range}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.gray50,
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
  out: { backgroundColor: colors.lightYellow },
  title: { fontSize: 13 },
  // The kit's gray400 is too faint on the box's ground to read: a darker grey is used.
  muted: { color: colors.gray600 },
  strong: { color: colors.gray800 },
  content: { flexDirection: 'row', alignItems: 'baseline' },
  range: { fontSize: 12 },
});
