import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { kitColors } from '@/ui/colors';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

/** A shimmering bar standing in for a row whose data are still loading. */
export function Glimmer(): ReactElement {
  return <Shimmer running style={styles.bar} testID="glimmer" />;
}

const styles = StyleSheet.create({
  bar: {
    flexGrow: 1,
    height: 40,
    borderRadius: 20,
    marginVertical: 10,
    backgroundColor: `${kitColors.gray[1000]}1A`,
  },
});
