/*
 * Draws one search result as a pressable row and passes the whole `result` back to the caller on a
 * press. The caller can add an item inside the button through `renderRightItem`, or a control next
 * to it through `renderSideAction`. With a side control the button is wrapped in an outer row, and
 * both layers take `rowBackgroundColor` so they look like one strip. The component keeps no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AutocompleteResult } from './neighbours';

/**
 * Also the right padding of the side-action wrapper, so a side control ends at the same inset as
 * the row's own content.
 */
export const paddingHorizontal = 15;

export interface AutocompleteRowProps {
  result: AutocompleteResult;
  onPress: (result: AutocompleteResult) => void;
  renderRightItem?: (result: AutocompleteResult) => ReactNode;
  /** A control beside the row's button: a control inside another is out of reach for readers. */
  renderSideAction?: (result: AutocompleteResult) => ReactNode;
  rowBackgroundColor?: string;
  textColor?: string;
  answerType?: string;
  hideBookmarks?: boolean;
  loggedInDoctorId?: string;
  testID?: string;
}

/** One result: its text, an optional subtitle and the caller's item at the right. */
export function AutocompleteRow(props: AutocompleteRowProps): ReactElement {
  const { result } = props;
  const row = (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => props.onPress(result)}
      style={[styles.row, props.rowBackgroundColor ? { backgroundColor: props.rowBackgroundColor } : null]}
    >
      <View style={styles.texts}>
        <Text style={[styles.text, props.textColor ? { color: props.textColor } : null]}>{result.text}</Text>
        {result.subtitle ? <Text style={styles.subtitle}>{result.subtitle}</Text> : null}
      </View>
      {props.renderRightItem?.(result)}
    </Pressable>
  );
  const side = props.renderSideAction?.(result);
  // A caller may decide per result: when `renderSideAction` returns null or another falsy value,
  // the plain button is returned without a wrapper.
  if (!side) return row;
  return (
    <View
      style={[
        styles.withSide,
        props.rowBackgroundColor ? { backgroundColor: props.rowBackgroundColor } : null,
      ]}
    >
      <View style={styles.texts}>{row}</View>
      {side}
    </View>
  );
}

/**
 * Returns null when `typ` is missing or empty, so no blank label takes up its 8-point margin.
 */
export function renderAutocompleteRowLabel(entity: { typ?: string }): ReactElement | null {
  return entity.typ ? <Text style={styles.label}>{entity.typ}</Text> : null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal,
    paddingVertical: 12,
    minHeight: 46,
    backgroundColor: 'white',
  },
  texts: { flex: 1 },
  withSide: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingRight: paddingHorizontal,
  },
  text: { fontSize: 16, color: '#222222' },
  subtitle: { fontSize: 13, color: '#5C6269', marginTop: 2 },
  label: { fontSize: 11, color: '#666666', marginLeft: 8 },
});
