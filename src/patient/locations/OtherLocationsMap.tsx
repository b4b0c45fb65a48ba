import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KpLocation } from '@/store/enums/clinicalModels';

export interface OtherLocationsMapProps {
  locations: readonly KpLocation[];
}

export function OtherLocationsMap(_props: OtherLocationsMapProps): ReactElement {
  return <View style={styles.map} />;
}

const styles = StyleSheet.create({ map: { height: 180 } });
