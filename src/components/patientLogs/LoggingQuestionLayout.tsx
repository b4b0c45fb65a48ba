/*
 * Gives logging questions a common frame: the question, an optional hint, then the input passed as
 * children. It holds no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface LoggingQuestionLayoutProps {
  question: string;
  subtext?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Names the field the question labels (its `nativeID`), so that screen readers read them together. */
  labelID?: string;
}

export function LoggingQuestionLayout({
  question,
  subtext,
  children,
  style,
  labelID,
}: LoggingQuestionLayoutProps): ReactElement {
  // An empty subtext is treated like a missing one, so no blank line is left. The content box is
  // drawn even without children and keeps its top margin.
  return (
    <View style={[styles.layout, style]}>
      <Text nativeID={labelID} style={styles.question}>
        {question}
      </Text>
      {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The layout fills its parent's width; the caller's style is applied after it and can narrow it.
 */
const styles = StyleSheet.create({
  layout: { width: '100%' },
  question: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtext: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600, marginTop: 4 },
  content: { marginTop: 12 },
});
