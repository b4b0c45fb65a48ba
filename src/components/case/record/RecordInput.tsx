// The record input with which providers add to the charted visit comes with the charting
// corrections of the record; until then this bar keeps its place and its inputs.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/app/navigation';

export interface RecordInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  editingApptId?: string;
  onAddToChart: () => void;
  createAutoApptByProvider: () => void;
}

export function RecordInput(_props: RecordInputProps): ReactElement {
  return <View style={styles.bar} testID="recordInput" />;
}

const styles = StyleSheet.create({ bar: { height: 8, backgroundColor: '#FFFFFF' } });
