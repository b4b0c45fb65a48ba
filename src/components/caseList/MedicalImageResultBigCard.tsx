// An imaging result's answers in full, read-only.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { SchemaComp } from '@/forms/display/SchemaComp';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';

/**
 * Shows the stored answers of an imaging result on a page of its own, and builds the route that
 * opens it. medicalImageResultRoute packs the patient id and model into passProps, which the page
 * receives as its props and passes to SchemaComp.
 */
export interface MedicalImageResultBigCardProps {
  navigation: RouteNavigation;
  patientId?: string;
  /**
   * Without a frozenSchema the page keeps its title bar and an empty body; schemaJson alone draws
   * nothing.
   */
  model: { frozenSchema?: Schema | null; schemaJson?: SchemaJson | null };
}

export function MedicalImageResultBigCard({
  navigation,
  patientId,
  model,
}: MedicalImageResultBigCardProps): ReactElement {
  return (
    <View style={styles.page} testID="medicalImageResultBigCard">
      <NavigationBar
        title={i18n.t('Medical Image Result')}
        closeOnRight
        onPrev={() => navigation.pop2()}
        style={whiteNavBarStyles}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {model.frozenSchema ? (
          <SchemaComp
            navigation={navigation}
            patientId={patientId}
            frozenSchema={model.frozenSchema}
            schemaJson={model.schemaJson}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The passProps keys must match the component's prop names. The page draws its own NavigationBar,
 * hence hide in passNavProps, and that bar's onPrev is the page's own way back, through pop2.
 */
export function medicalImageResultRoute(
  patientId: string | undefined,
  model: MedicalImageResultBigCardProps['model'],
): Route {
  return {
    component: MedicalImageResultBigCard,
    passProps: { patientId, model },
    passNavProps: { hide: true },
    enterVertically: true,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
