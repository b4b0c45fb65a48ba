import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { requestPageStyles as styles } from './requestPageStyles';

/** The two lines of an answered request: the answer, then what the network made of it. */
export function RequestAnswerLines(props: {
  lines: { first: string; second: string; approved: boolean };
  testID: string;
}): ReactElement {
  const { lines } = props;
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={lines.approved ? styles.approved : styles.denied}>{lines.first}</Text>
      <Text style={styles.entry}>{lines.second}</Text>
    </View>
  );
}
