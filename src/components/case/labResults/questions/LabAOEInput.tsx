// The order questions of other labs' tests: one form per question schema, answers handed to the
// caller, who records them as notes of the visit.
import { type ReactElement, useEffect, useState } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { Attrs } from '@/forms/entities/Attrs';
import { buildSchemaJsonFromDefaultValues } from '@/forms/entities/bundles';
import { fetchSchema } from '@/forms/entities/schemaFetch';
import type { Schema, SchemaBundle, SchemaJson } from '@/forms/model/schemaModel';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';

import { saveAnswers } from './LabCorpAOEInput';
import { QuestionScreenFrame, QuestionSection } from './QuestionScreenFrame';
import { showQuestionScreen } from './questionScreenRoute';

/**
 * Several entities may name the same schema; they then share one section and one set of answers.
 */
export interface AoeEntity {
  id: string;
  schemaId: string;
  name: string;
}

export interface AoeEntityNote {
  eventId?: string;
  entityId: string;
  /**
   * The schema kept with the answers. It is shown in place of the fetched one, so recorded answers
   * stay with the questions they were given to.
   */
  frozenSchema: Schema;
  schemaJson: SchemaJson;
}

/**
 * Keyed by schema id, like the sections and the edits, not by entity id.
 */
export type SchemaBundles = Record<string, SchemaBundle>;

export interface AoeSection {
  schemaId: string;
  heading: string;
  note?: AoeEntityNote;
}

/** One section per schema, in the order the entities first name it, headed by the first entity's name. */
export function aoeSections(entities: readonly AoeEntity[], notes: readonly AoeEntityNote[]): AoeSection[] {
  const sections: AoeSection[] = [];
  for (const entity of entities) {
    // Entities A and C on schema 1 with B on schema 2 give two sections, headed A and B; C adds
    // none.
    if (sections.some((section) => section.schemaId === entity.schemaId)) continue;
    sections.push({
      schemaId: entity.schemaId,
      heading: entity.name,
      note: notes.find((note) => note.entityId === entity.id),
    });
  }
  return sections;
}

/** What a section shows: the edited answers, else the recorded ones, else the schema's defaults. */
export function shownBundle(
  section: AoeSection,
  edited: SchemaBundle | undefined,
  fetched: Schema | undefined,
  patient: Patient | undefined,
  appt: Appt | undefined,
): SchemaBundle | undefined {
  // Edits must come first, or the recorded answers or defaults would replace what was just entered
  // on the next draw.
  if (edited) return edited;
  if (section.note) return { schema: section.note.frozenSchema, schemaJson: section.note.schemaJson };
  // Neither edited nor recorded, and the schema has not arrived: the caller skips the section.
  if (!fetched) return undefined;
  // Worked out again on each draw until the first edit, so the defaults follow a changed patient
  // or appointment.
  return { schema: fetched, schemaJson: buildSchemaJsonFromDefaultValues(patient, appt, fetched) };
}

export interface LabAOEInputProps {
  navigation: RouteNavigation;
  entities: readonly AoeEntity[];
  entityNotes: readonly AoeEntityNote[];
  appt?: Appt;
  patient?: Patient;
  title: string;
  simple?: boolean;
  onSave: (bundles: SchemaBundles) => Promise<unknown>;
  onCancel: () => void;
}

/**
 * Fetches the schemas, draws a form per section and gathers the bundles on save. Only edits are
 * held in state; everything else shown is derived from the props and the fetched schemas.
 */
export function LabAOEInput(props: LabAOEInputProps): ReactElement {
  const { navigation, entities, entityNotes, appt, patient, title, simple = false, onSave, onCancel } = props;
  const dispatch = useAppDispatch();
  // Undefined means still loading. An empty record counts as loaded, so a screen without entities
  // becomes ready too.
  const [schemasById, setSchemasById] = useState<Record<string, Schema> | undefined>();
  const [edited, setEdited] = useState<SchemaBundles>({});
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const sections = aoeSections(entities, entityNotes);
  // Runs again when the entities array changes identity, so a caller should pass the same array
  // between draws to avoid fetching again.
  useEffect(() => {
    let live = true;
    // Each schema is asked for once. Promise.all keeps the order of its input, which is what lets
    // ids[at] be paired with the schema at the same position; if one fetch fails, none are stored.
    const ids = [...new Set(entities.map((entity) => entity.schemaId))];
    Promise.all(ids.map((id) => dispatch(fetchSchema(id)))).then(
      (schemas) => live && setSchemasById(Object.fromEntries(schemas.map((schema, at) => [ids[at], schema]))),
      (failure: unknown) => logToSentry(reportable(failure), 'Loading the order questions failed'),
    );
    // Keeps a late answer from setting state after the screen closes or a newer set of entities
    // has taken over.
    return () => {
      live = false;
    };
  }, [dispatch, entities]);

  // Both drawing and saving go through this, so the saved bundles are the ones on screen,
  // including defaults nobody touched.
  const shown = (section: AoeSection): SchemaBundle | undefined =>
    shownBundle(section, edited[section.schemaId], schemasById?.[section.schemaId], patient, appt);

  const save = (): void => {
    const bundles: SchemaBundles = {};
    for (const section of sections) {
      const bundle = shown(section);
      // A section with nothing to show is left out of the saved record rather than stored as
      // undefined.
      if (bundle) bundles[section.schemaId] = bundle;
    }
    try {
      // The state setters are handed over so that saveAnswers can report progress and failure to
      // the frame.
      void saveAnswers(() => onSave(bundles), setSaving, setSaveFailed);
    } catch (failure) {
      // Reached only by an error thrown before saveAnswers returns; a later rejection of its
      // promise does not come here.
      AlertView.alert(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <QuestionScreenFrame
      navigation={navigation}
      title={title}
      testID="labAOEInput"
      ready={Boolean(schemasById)}
      saving={saving}
      saveFailed={saveFailed}
      onCancel={onCancel}
      onSave={save}
    >
      {sections.map((section) => {
        // Each change replaces the whole bundle of its own schema. The edit is merged into the
        // latest held state, so changes to two sections in quick succession do not overwrite each
        // other.
        const bundle = shown(section);
        return bundle ? (
          <QuestionSection key={section.schemaId} heading={section.heading}>
            <Attrs
              navigation={navigation}
              patient={patient}
              patientId={patient?.id}
              appt={appt}
              schema={bundle.schema}
              schemaJson={bundle.schemaJson}
              simple={simple}
              toplevel
              onChange={(next) => setEdited((held) => ({ ...held, [section.schemaId]: next }))}
            />
          </QuestionSection>
        ) : null;
      })}
    </QuestionScreenFrame>
  );
}
LabAOEInput.passNavProps = { hide: true };

export interface ShowLabAOEInputOptions extends Omit<LabAOEInputProps, 'onSave' | 'onCancel'> {
  onSave: (bundles: SchemaBundles) => Promise<unknown>;
}

/**
 * Takes onSave out of the props because showQuestionScreen receives it as a separate argument;
 * passProps goes on without onSave or onCancel.
 */
export function showLabAOEInput({
  navigation,
  onSave,
  ...passProps
}: ShowLabAOEInputOptions): Promise<unknown> {
  return showQuestionScreen(navigation, LabAOEInput, passProps, onSave);
}
