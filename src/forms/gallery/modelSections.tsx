/*
 * Supplies the gallery's read-only form sample: a schema, the answers to it and the catalog
 * entities they name, all fixed here. The sample component first puts the entities into the store
 * and then draws SchemaComp with the schema and answers. Answers are keyed by question code, and
 * further data on a question sits under the same code with a suffix, such as ":comment" or
 * ":entities".
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { SchemaComp } from '@/forms/display/SchemaComp';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { saveEntities } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GallerySection } from '@/ui/gallery/types';

/**
 * The codes must match those used in the schema and the answers, since the display finds a name by
 * its code.
 */
const sampleEntities = [
  { id: 'gallery-entity-1', code: 'gallery-asthma', name: 'Asthma', typ: 'Other' },
  { id: 'gallery-entity-2', code: 'gallery-diabetes', name: 'Diabetes', typ: 'Other' },
  { id: 'gallery-entity-3', code: 'gallery-lisinopril', name: 'Lisinopril', typ: 'Medication' },
];

/**
 * Attached to asthma alone, under the conditions question, so diabetes has no nested form of this
 * kind.
 */
const detailSchema: Schema = {
  id: 'gallery-detail',
  name: 'Details',
  attributes: [
    { id: 'g-d1', code: 'usesInhaler', label: 'Uses an inhaler', typ: 'YesNo' },
    { id: 'g-d2', code: 'since', label: 'Since', typ: 'DateMMYYYY' },
  ],
};

const sampleSchema: Schema = {
  id: 'gallery-history',
  name: 'Medical History',
  attributes: [
    { id: 'g-1', code: 'generalHeader', label: 'General', typ: 'None' },
    {
      id: 'g-2',
      code: 'conditions',
      label: 'conditions',
      typ: 'EntityMultiSelect',
      values: ['gallery-asthma', 'gallery-diabetes'],
      entitySchemas: { 'gallery-asthma': detailSchema },
    },
    { id: 'g-3', code: 'currentMedications', label: 'current medications', typ: 'EntityMultiSelect' },
    { id: 'g-4', code: 'medicationAllergies', label: 'medication allergies', typ: 'EntitySelect' },
    { id: 'g-5', code: 'smoker', label: 'Do you smoke?', typ: 'YesNo' },
    { id: 'g-6', code: 'duration', label: 'Symptoms for', typ: 'Duration' },
    { id: 'g-7', code: 'vitals', label: 'Vitals', typ: 'Summary' },
  ],
};

/**
 * The gallery test relies on these values: present and absent read as "Asthma" and "No Diabetes",
 * the dosage follows the medication's name as "Lisinopril 10 mg daily", "__none__" gives "No
 * medication allergies", and an amount of 3 with the unit days gives "3 days".
 */
const sampleAnswers: SchemaJson = {
  conditions: { 'gallery-asthma': 'present', 'gallery-diabetes': 'absent' },
  'conditions:entities': { 'gallery-asthma': { usesInhaler: true, since: { date: '03012019' } } },
  currentMedications: { 'gallery-lisinopril': 'present' },
  'currentMedications:entities': { 'gallery-lisinopril': { dosage: '10 mg daily' } },
  medicationAllergies: '__none__',
  smoker: false,
  'smoker:comment': 'Quit in 2015',
  duration: { amount: 3, unit: 'days' },
  vitals: [
    { label: 'BP', value: '118/76', iconName: 'ion|person' },
    { label: 'BMI', value: '23.4' },
  ],
};

function ReadOnlyFormSample(): ReactElement {
  const dispatch = useAppDispatch();
  // The display reads entity names from the catalog, which the sample fills once; it is drawn
  // after, so it has no name to ask the back end for.
  const filled = useAppSelector((state) =>
    sampleEntities.every((entity) => Object.hasOwn(state.entities.byCode, entity.code)),
  );
  // Runs after the first draw. The store change then makes the selector above true and brings in
  // the form; if the catalog already holds all the codes, the form is there from the start.
  useEffect(() => {
    dispatch(saveEntities(sampleEntities));
  }, [dispatch]);
  return (
    <View>
      {filled ? (
        <SchemaComp navigation={NavigationService} frozenSchema={sampleSchema} schemaJson={sampleAnswers} />
      ) : null}
    </View>
  );
}

/**
 * The gallery test takes the first entry of this list, so the read-only form has to stay in front.
 */
export const modelGallerySections: GallerySection[] = [
  { title: 'Read-only form', testID: 'gallery-schemaComp', render: () => <ReadOnlyFormSample /> },
];
