/*
 * Displays one policy text on a screen of its own, with a fixed header above a scrolling body. The
 * whole document arrives as a single string, which documentParts divides into a title and
 * paragraphs; Done pops the screen and reports nothing back, so reading a document does not accept
 * it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { documentParts } from './builtInDocuments';

export interface PolicyDocumentScreenProps {
  navigation: RouteNavigation;
  document: string;
}

/** One of the built-in documents, to be read in full before accepting it. */
export function PolicyDocumentScreen({ navigation, document }: PolicyDocumentScreenProps): ReactElement {
  // Title and paragraphs each pass through i18n.t below, so their exact wording is also the
  // translation key. The paragraph index can serve as the React key because the list comes from
  // one string and is not reordered.
  const { title, paragraphs } = documentParts(document);
  return (
    <View style={styles.screen} testID="policyDocument">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t(title)}
        </Text>
        <Button
          transparent
          small
          text={i18n.t('Done')}
          onPress={() => navigation.pop2()}
          testID="policyDocumentDone"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {i18n.t(paragraph)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
// The screen draws its own header with the Done button, so the navigator's bar is hidden.
PolicyDocumentScreen.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: colors.gray800 },
  content: { padding: 24 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.gray800, marginBottom: 16 },
});
