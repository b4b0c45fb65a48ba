/*
 * Shows the answers held in one event as a scrolling page under a navigation bar. The event's
 * child supplies both the title and the frozen schema that SchemaComp draws, so nothing is fetched
 * here.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { SchemaComp } from '@/forms/display/SchemaComp';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import type { KpEvent } from '@/store/events/eventTypes';
import { NavigationBar } from '@/ui/navbar';

/** Every word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  // Just the first character after the start or a whitespace changes: "follow-up visit" becomes
  // "Follow-up Visit". Spacing and existing capitals stay as they are.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export interface EntityNotePageProps {
  navigation: RouteNavigation;
  patientId: string;
  event: KpEvent;
}

/** All answers of an answered questionnaire, read-only. */
export function EntityNotePage({ navigation, patientId, event }: EntityNotePageProps): ReactElement {
  const insets = useSafeAreaInsets();
  // The cast checks nothing at run time, so each field is optional. An event without a child, or
  // without a frozenSchema, still draws the bar over an empty scroll area.
  const child = (event.child ?? {}) as {
    frozenSchema?: Schema;
    schemaJson?: SchemaJson;
    entity?: { name?: string };
  };
  // The bottom inset is added to the padding so the last answer can scroll clear of the screen's
  // edge: an inset of 34 gives 44.
  return (
    <View style={styles.page} testID="entityNotePage">
      <NavigationBar
        navigation={navigation}
        prevIconColor="#333333"
        title={capitalizeWords(i18n.t(child.entity?.name ?? ''))}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}>
        {child.frozenSchema ? (
          <SchemaComp
            navigation={navigation}
            patientId={patientId}
            apptId={event.apptId}
            frozenSchema={child.frozenSchema}
            schemaJson={child.schemaJson}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
EntityNotePage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 16 },
});
