// The titled row of every field of the order and medication editors.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/** The rows' horizontal inset, for screens that line up with them. */
export const treatmentRowMarginHorizontal = 16;

export interface TreatmentRowProps {
  title?: string;
  isRequired?: boolean;
  /** Given, the title opens more about the field. */
  showInfo?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function TreatmentRow({
  title,
  isRequired,
  showInfo,
  style,
  children,
  testID,
}: TreatmentRowProps): ReactElement {
  // A missing or empty title gives no heading at all, and then the required mark and the info
  // button are dropped with it, whatever `isRequired` and `showInfo` say.
  const heading = title ? (
    <Text style={styles.rowTitle}>
      {title}
      {isRequired ? <Text style={styles.required}>{' *'}</Text> : null}
    </Text>
  ) : null;
  // The caller's `style` comes after the row's own, so it wins where both set the same property.
  // The heading becomes pressable only when there is both a title and a `showInfo`; otherwise it
  // is plain text. The accessibility label names the field, for example "About Dosage" for the
  // title "Dosage", so that a screen reader can tell one info button from the next.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {heading && showInfo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('About {{title}}', { title })}
          onPress={showInfo}
          style={styles.titleButton}
        >
          {heading}
          <VectorIcon name="ion|information-circle-outline" size={16} color={colors.gray600} />
        </Pressable>
      ) : (
        heading
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: treatmentRowMarginHorizontal,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
    gap: 8,
  },
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  rowTitle: { fontSize: 13, fontWeight: '600', color: colors.gray600, textTransform: 'uppercase' },
  required: { color: colors.darkRed },
});
