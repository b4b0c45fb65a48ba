/*
 * Draws one entity's nested form as a page of its own. The schema and answers in the props seed
 * local state, each edit in `NestedAttrs` replaces that pair as a whole, and "Done" hands the
 * latest pair to the caller.
 */
import { memo, type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { NavigationBar } from '@/ui/navbar';

import type { ExpressionAppt, ExpressionPatient } from '../expressions/evaluate';
import type { Schema, SchemaBundle, SchemaJson } from '../model/schemaModel';
import { NestedAttrs } from './nestedAttrs';

export interface AttrsPageProps {
  navigation: RouteNavigation;
  patientId?: string;
  patient?: ExpressionPatient | null;
  appt?: ExpressionAppt | null;
  entityName: string;
  schema: Schema;
  schemaJson: SchemaJson;
  simple?: boolean;
  /**
   * Runs on "Done" and has to close the page itself, since only "Cancel" calls `pop2` here.
   */
  onChange: (bundle: SchemaBundle) => void;
}

/** The nested form of one entity: changes stay here until "Done"; "Cancel" drops them. */
export const AttrsPage = memo(function AttrsPage(props: AttrsPageProps): ReactElement {
  // The props count only on the first render; later values don't reach an open page. Schema and
  // answers share one state value because an edit can change both, as when a newly chosen entity
  // extends an attribute's `values`.
  const [bundle, setBundle] = useState<SchemaBundle>({ schema: props.schema, schemaJson: props.schemaJson });
  return (
    <View style={styles.page} testID="attrsPage">
      <NavigationBar
        title={props.entityName}
        hidePrevIcon
        prevTitle={i18n.t('Cancel')}
        onPrev={() => props.navigation.pop2()}
        nextTitle={i18n.t('Done')}
        btnTransparent
        onNext={() => props.onChange(bundle)}
      />
      <ScrollView>
        <NestedAttrs
          navigation={props.navigation}
          patientId={props.patientId}
          patient={props.patient}
          appt={props.appt}
          schema={bundle.schema}
          schemaJson={bundle.schemaJson}
          simple={props.simple}
          onChange={setBundle}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F4F4' } });
