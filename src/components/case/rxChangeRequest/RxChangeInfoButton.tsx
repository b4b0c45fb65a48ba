/*
 * Shows an answered change request as two right-aligned lines, worded by `rxChangeInfoLines` and
 * coloured together: red for a denial, blue for the rest.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rxChangeInfoLines } from '@/store/medications/rxChangeResponse';

export interface RxChangeInfoButtonProps {
  doctorName: string;
  rxChangeRequestType?: string;
  rxChangeResponseType?: string;
  errMsg?: string;
}

/** Who answered a change request and how, with the network's failure under it. */
export function RxChangeInfoButton(props: RxChangeInfoButtonProps): ReactElement {
  // The props go in whole, so renaming a prop here also changes what `rxChangeInfoLines` is given.
  const lines = rxChangeInfoLines(props);
  const look = lines.denied ? styles.denied : styles.info;
  return (
    <View style={styles.box} testID="rxChangeInfo">
      <Text style={look}>{lines.first}</Text>
      <Text style={look}>{lines.second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', maxWidth: 260 },
  info: { fontSize: 13, color: '#1F4E79', textAlign: 'right' },
  denied: { fontSize: 13, color: '#B00020', textAlign: 'right' },
});
