/*
 * Turns marked-up text into nested Text elements, one for each run from richRuns, so the runs wrap
 * together as one paragraph.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { openUrl } from '@/widgets/links/linkRules';

import { richRuns } from './richRuns';

/** A translated text with its bold runs and links; a link opens on a tap. */
export function RichText({ text, style }: { text: string; style?: StyleProp<TextStyle> }): ReactElement {
  // "Wash **hands**" gives "Wash " plain and "hands" bold. The index is enough as a key, since
  // runs hold no state and are rebuilt from the text.
  return (
    <Text style={style}>
      {richRuns(text).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openUrl(run.link, true)}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  link: { color: colors.darkBlue, textDecorationLine: 'none' },
});
