/*
 * Explains the record and its sharing on a full page that is pushed over the current one. The text
 * sits in a fixed table of headings and paragraphs, which the page translates and draws in order.
 * The close button and the Escape key share one handler, so both leave by the same route.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { QuennetSheetTop } from './QuennetSheetTop';

/**
 * Pairs of heading and text in the order shown. The English strings double as translation keys, so
 * rewording one here also calls for a change in the translations. The headings serve as React keys
 * as well and must stay distinct.
 */
const SECTIONS: readonly [string, string][] = [
  [
    'What is Quennet?',
    'Quennet is open to every patient vaccinated at a Velmor-powered site. It will take in state registry data, so that it holds your complete vaccination record wherever you were vaccinated.',
  ],
  [
    'What is shared?',
    'Like other CDC vaccination cards and records, Quennet holds your first and second COVID-19 doses with the dates of the shots, the vaccine type and lot numbers, the vaccination site and the provider who gave them.',
  ],
  [
    'Who is it shared with?',
    'With sharing on, only your COVID-19 vaccination status is shared, and only with people who have your unique link or scanned your QR code.',
  ],
];

/** What the record is, what sharing shows and to whom. */
export function QuennetLearnMore({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  // Leaves through popFromHere on the navigation this page was given, for the button and for
  // Escape alike.
  const close = (): void => navigation.popFromHere();
  useDismissOnEscape(close);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="quennetLearnMore">
      <QuennetSheetTop onClose={close} testID="quennetLearnMoreClose" />
      {SECTIONS.map(([heading, text]) => (
        <View key={heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {i18n.t(heading)}
          </Text>
          <Text style={styles.text}>{i18n.t(text)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Passes no props for the component, which therefore relies on the navigator to supply its
 * navigation. The hide flag goes to the navigation bar's props, as the page brings its own top row
 * with a close button.
 */
export function showLearnMore(navigation: ScreenNavigation): void {
  const route: Route = { component: QuennetLearnMore, passNavProps: { hide: true } };
  navigation.pushVertically(route);
}

/**
 * The white page fills the screen, while its content is centred and held to a width of 600 so that
 * lines stay readable on wide displays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 24, gap: 20, maxWidth: 600, width: '100%', alignSelf: 'center' },
  section: { gap: 6 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.gray800 },
  text: { fontSize: 15, lineHeight: 22, color: colors.gray800 },
});
