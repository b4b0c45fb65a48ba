/*
 * Builds the gallery sections in which forms can be filled in: a schema input page, a medical
 * history page and a set of media questions. Each section draws a button that opens its page over
 * the gallery, either through showSchemaInputPage or by pushing a screen. The schema input and
 * history sections work on the same sample patient in the store, so a history saved from one
 * belongs to the patient the other shows. The media questions keep their answers in the screen's
 * own state and save nothing to the store.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService, type RouteNavigation } from '@/core/navigation';
import { Attrs } from '@/forms/entities';
import { HxPage } from '@/forms/history';
import type { Schema, SchemaBundle as Bundle } from '@/forms/model';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { SchemaBundle } from '@/forms/schemaInput/neighbours';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient, saveHx } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import type { GallerySection } from '@/ui/gallery/types';
import { HISTORY_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';
import { VISIT_NOTE_ENTITY_ID, visitNoteSchema } from '@fake-backend/fixtures/visitNoteSchema';

export const SCHEMA_INPUT_GALLERY_TEST_ID = 'gallery-schema-input';
export const SAVED_ANSWERS_TEST_ID = 'gallery-schema-input-saved';
export const HISTORY_GALLERY_TEST_ID = 'gallery-medical-history';
const GALLERY_PATIENT_ID = 'patient-2';

function SchemaInputGallery(): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // Undefined until the store holds the patient, or while the patient has no history. The cast
  // names just the fields used here; the saved answers are printed below as soon as they appear.
  const hx = useAppSelector((state) => state.patients.patients[GALLERY_PATIENT_ID]?.hx) as
    { id?: string; schemaJson?: unknown } | undefined;
  // Empty until the page has been saved or closed once, and no outcome text is drawn while it is.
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
        // The answers supersede the history the patient holds, which the save names.
        const held = await dispatch(fetchPatient(GALLERY_PATIENT_ID)).catch(() => undefined);
        // When the fetch fails, held is undefined and the save still goes out, only without the id
        // of a history to supersede.
        const heldHxId = (held?.hx as { id?: string } | undefined)?.id;
        // A falsy result is how a failed save shows itself here; the throw turns it into a
        // rejected onSave.
        if (!(await dispatch(saveHx(GALLERY_PATIENT_ID, schema, schemaJson, heldHxId)))) {
          throw new Error('history not saved');
        }
      },
    })
      .then(() => setOutcome('Saved'))
      .catch((reason: unknown) => {
        // Closing the page arrives as a rejection with one of these two reasons and is a normal
        // outcome. Any other reason is thrown on, and the finally step pops the navigation in
        // either case.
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

// A patient linked to a practice whose intake form is the fixture history.
const galleryLinkedPractice = { id: 'practice-1', intakeSchemaId: HISTORY_SCHEMA_ID };

function GalleryHistoryScreen({ navigation }: { navigation: RouteNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // The page reads the patient from the store.
  useEffect(() => {
    // A failed fetch is swallowed, and the page then shows whatever the store already holds for
    // the patient.
    dispatch(fetchPatient(GALLERY_PATIENT_ID)).catch(() => undefined);
  }, [dispatch]);
  // With a linked practice given, HxPage offers Edit as soon as the patient is in the store, even
  // when there is no history yet. The practice is a module constant, so it keeps its identity
  // between renders and does not defeat the page's memo.
  return (
    <HxPage
      patientId={GALLERY_PATIENT_ID}
      dispatch={dispatch}
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      linkedPractice={galleryLinkedPractice}
      title="Medical History"
    />
  );
}

function HistoryGallery(): ReactElement {
  return (
    <View style={styles.section}>
      <Button
        testID="open-medical-history"
        text="Open medical history"
        onPress={() =>
          NavigationService.push2({ component: GalleryHistoryScreen, passNavProps: { hide: true } })
        }
      />
    </View>
  );
}

export const MEDIA_QUESTIONS_GALLERY_TEST_ID = 'gallery-media-questions';

/**
 * Seven questions, each of a different typ, so that one screen draws every one of these field
 * kinds once. The codes become the keys of the answers printed below the form.
 */
const mediaQuestions: Schema = {
  id: 'gallery-media-questions',
  name: 'Wound check',
  attributes: [
    { id: 'gm-1', code: 'woundPhoto', label: 'Wound photo', typ: 'Image' },
    { id: 'gm-2', code: 'followUpPhotos', label: 'Follow-up photos', typ: 'MultiImage' },
    { id: 'gm-3', code: 'dressing', label: 'Dressing', typ: 'MediaImage' },
    { id: 'gm-4', code: 'consent', label: 'Consent form', typ: 'Document' },
    { id: 'gm-5', code: 'outsideRecords', label: 'Outside records', typ: 'MultiDocument' },
    { id: 'gm-6', code: 'cleanedAt', label: 'Cleaned at', typ: 'DateTime' },
    { id: 'gm-7', code: 'kitBarcode', label: 'Kit barcode', typ: 'Barcode' },
  ],
};

// Its own screen, so that the pages the fields push return to it.
function MediaQuestionsScreen({ navigation }: { navigation: RouteNavigation }): ReactElement {
  // Schema and answers are held together because onChange hands back a whole bundle. The state
  // belongs to this screen, so it outlasts pages pushed on top but starts empty again each time
  // the screen is opened anew.
  const [bundle, setBundle] = useState<Bundle>({ schema: mediaQuestions, schemaJson: {} });
  return (
    <ScrollView contentContainerStyle={styles.section} testID="media-questions">
      <Attrs
        navigation={navigation}
        patientId={GALLERY_PATIENT_ID}
        schema={bundle.schema}
        schemaJson={bundle.schemaJson}
        onChange={setBundle}
      />
      <Text testID="media-questions-answers" style={styles.saved}>
        {JSON.stringify(bundle.schemaJson)}
      </Text>
    </ScrollView>
  );
}

function MediaQuestionsGallery(): ReactElement {
  return (
    <View style={styles.section}>
      <Button
        testID="open-media-questions"
        text="Open picture, document and time questions"
        onPress={() =>
          NavigationService.push2({
            component: MediaQuestionsScreen,
            passNavProps: { title: 'Wound check' },
          })
        }
      />
    </View>
  );
}

/**
 * Each render is a function, so a section's component and its hooks come to life only when the
 * gallery draws it.
 */
export const inputGallerySections: GallerySection[] = [
  {
    title: 'Picture, document and time questions',
    testID: MEDIA_QUESTIONS_GALLERY_TEST_ID,
    render: () => <MediaQuestionsGallery />,
  },
  { title: 'Medical history page', testID: HISTORY_GALLERY_TEST_ID, render: () => <HistoryGallery /> },
  { title: 'Schema input page', testID: SCHEMA_INPUT_GALLERY_TEST_ID, render: () => <SchemaInputGallery /> },
];

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  section: { padding: 12 },
  saved: { marginTop: 8, fontFamily: 'monospace', fontSize: 12 },
});
