/*
 * Renders one line of text with the value in double quotes, e.g. `Did you mean "fever"`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

export function DidYouMean({ text, value }: { text: string; value: string }): ReactElement {
  return <Text style={styles.line}>{`${text} "${value}"`}</Text>;
}

const styles = StyleSheet.create({ line: { padding: 12, fontSize: 14, color: '#555555' } });
