import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { markerColors } from './regions';
import type { MapMarkerKind } from './types';

/** The drawn marker: a dot in a larger circle for positions, a round-headed pin for clinics. */
export function MarkerDrawing({ kind }: { kind: MapMarkerKind }): ReactElement {
  if (kind === 'pin') {
    return (
      <View style={styles.pinBox}>
        <View style={[styles.pinHead, { backgroundColor: markerColors.pin }]} />
        <View style={[styles.pinFoot, { borderTopColor: markerColors.pin }]} />
      </View>
    );
  }
  const colours = markerColors[kind];
  return (
    <View style={[styles.ring, { backgroundColor: colours.ring }]}>
      <View style={[styles.dot, { backgroundColor: colours.dot }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#ffffff' },
  pinBox: { alignItems: 'center', width: 28, height: 40 },
  pinHead: { width: 24, height: 24, borderRadius: 12, borderWidth: 3, borderColor: '#ffffff' },
  pinFoot: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginTop: -2,
  },
});
