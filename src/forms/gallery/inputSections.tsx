import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/app/navigation';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { SchemaBundle } from '@/forms/schemaInput/neighbours';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveHx } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import type { GallerySection } from '@/ui/gallery/types';
import { VISIT_NOTE_ENTITY_ID, visitNoteSchema } from '@fake-backend/fixtures/visitNoteSchema';

export const SCHEMA_INPUT_GALLERY_TEST_ID = 'gallery-schema-input';
export const SAVED_ANSWERS_TEST_ID = 'gallery-schema-input-saved';
const GALLERY_PATIENT_ID = 'patient-2';

function SchemaInputGallery(): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  const hx = useAppSelector((state) => state.patients.patients[GALLERY_PATIENT_ID]?.hx) as
    { id?: string; schemaJson?: unknown } | undefined;
  const [outcome, setOutcome] = useState('');

  const open = (): void => {
    showSchemaInputPage({
      navigation: NavigationService,
      title: 'Sore throat visit',
      patientId: GALLERY_PATIENT_ID,
      loggedInDoctorId,
      entityId: VISIT_NOTE_ENTITY_ID,
      data: { fetched: true, frozenSchema: visitNoteSchema() },
      onSave: async ({ schema, schemaJson }: SchemaBundle) => {
        // The history save reports its own failures; a failed one must keep the page open.
        if (!(await dispatch(saveHx(GALLERY_PATIENT_ID, schema, schemaJson, hx?.id)))) {
          throw new Error('history not saved');
        }
      },
    })
      .then(() => setOutcome('Saved'))
      .catch((reason: unknown) => {
        if (reason !== POPUP_CLOSE && reason !== POPUP_DESTROY) throw reason;
        setOutcome('Closed');
      })
      .finally(() => NavigationService.pop2());
  };

  return (
    <View style={styles.section}>
      <Button testID="open-schema-input" text="Open schema input page" onPress={open} />
      {outcome ? <Text>{outcome}</Text> : null}
      {hx?.schemaJson ? (
        <Text testID={SAVED_ANSWERS_TEST_ID} style={styles.saved}>
          {JSON.stringify(hx.schemaJson)}
        </Text>
      ) : null}
    </View>
  );
}

export const inputGallerySections: GallerySection[] = [
  { title: 'Schema input page', testID: SCHEMA_INPUT_GALLERY_TEST_ID, render: () => <SchemaInputGallery /> },
];

const styles = StyleSheet.create({
  section: { padding: 12 },
  saved: { marginTop: 8, fontFamily: 'monospace', fontSize: 12 },
});
