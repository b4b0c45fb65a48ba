// LabCorp's order questions, answered in the app's own form; numeric answers are checked and
// rewritten to the lab's digit layout before they are handed to the caller.
import { type ReactElement, useEffect, useState } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { Attrs } from '@/forms/entities/Attrs';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';

import { formatNumbersForLabCorpAnswers, type LabCorpAnswerSet } from './labCorpAnswerFormat';
import { QuestionScreenFrame, QuestionSection } from './QuestionScreenFrame';
import { showQuestionScreen } from './questionScreenRoute';

/**
 * The array in `labCorpAnswers` seeds the form's state on mount and is also a dependency of the
 * loading effect, so a caller that builds a new array on each render makes the choices load again.
 * `onSave` gets formatted copies of the sets, and its rejection is what marks a save as failed.
 */
export interface LabCorpAOEInputProps {
  navigation: RouteNavigation;
  labCorpAnswers: readonly LabCorpAnswerSet[];
  title: string;
  patient?: Patient;
  simple?: boolean;
  onSave: (sets: LabCorpAnswerSet[]) => Promise<unknown>;
  onCancel: () => void;
}

/** The entity codes the answer sets' search attributes offer. */
export function searchEntityCodes(sets: readonly LabCorpAnswerSet[]): string[] {
  // A set without a schema and an attribute without values add nothing, and duplicates stay in. An
  // attribute with `searchEntityType: 'Symptom'` and `values: ['Symptom:headache']` gives
  // `['Symptom:headache']`; one with values but no `searchEntityType` is skipped.
  return sets.flatMap((set) =>
    (set.frozenSchema?.attributes ?? [])
      .filter((attr) => attr.searchEntityType)
      .flatMap((attr) => attr.values ?? []),
  );
}

/**
 * Runs a save. A failed or aborted one is marked failed, for the screen to say so beside the
 * answers it keeps; a later save clears the mark.
 */
export async function saveAnswers(
  hand: () => Promise<unknown>,
  setSaving: (saving: boolean) => void,
  setSaveFailed: (failed: boolean) => void,
): Promise<void> {
  // Both flags change before the save starts, so a retry takes the old failure notice away while
  // it runs.
  setSaving(true);
  setSaveFailed(false);
  try {
    // Called inside the `try`, so a `hand` that throws before returning a promise is treated like
    // one that rejects. The failure goes no further than the log and the mark, which is why the
    // component can call this without awaiting it.
    await hand();
  } catch (failure) {
    logToSentry(reportable(failure), 'Saving order-question answers failed');
    setSaveFailed(true);
  } finally {
    setSaving(false);
  }
}

export function LabCorpAOEInput(props: LabCorpAOEInputProps): ReactElement {
  const { navigation, title, patient, simple = false, onSave, onCancel } = props;
  const dispatch = useAppDispatch();
  // The initialiser runs on mount only: edits live here from then on, and a later change of the
  // prop does not overwrite them.
  const [sets, setSets] = useState<LabCorpAnswerSet[]>(() => [...props.labCorpAnswers]);
  const [entitiesFetched, setEntitiesFetched] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A counter that does nothing but rerun the loading effect when it goes up.
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  useEffect(() => {
    // Cleanup turns this off on unmount or before the next attempt, so a late answer from an
    // earlier request cannot set state. A late failure is still logged.
    let live = true;
    dispatch(fetchEntitiesForCodes(searchEntityCodes(props.labCorpAnswers))).then(
      () => live && setEntitiesFetched(true),
      (failure: unknown) => {
        logToSentry(reportable(failure), 'Loading the order questions’ choices failed');
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, props.labCorpAnswers, attempt]);

  // Works on the held state rather than the rendered one, so two changes in quick succession both
  // survive. The other sets keep their identity.
  const change = (index: number) => (bundle: SchemaBundle) =>
    setSets((held) =>
      held.map((set, at) =>
        at === index ? { ...set, frozenSchema: bundle.schema, schemaJson: bundle.schemaJson } : set,
      ),
    );

  // Formatting is all or nothing: the first refused answer throws, its message is shown and
  // `onSave` is not called. With the pattern "0^99", "8" becomes "08" and "123" is refused for
  // having three digits.
  const save = (): void => {
    let formatted: LabCorpAnswerSet[];
    try {
      formatted = formatNumbersForLabCorpAnswers(sets);
    } catch (error) {
      AlertView.alert(`Error: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // The formatted copies are handed over but not put into state, so the fields go on showing
    // what was typed and a retry formats that again.
    void saveAnswers(() => onSave(formatted), setSaving, setSaveFailed);
  };

  return (
    <QuestionScreenFrame
      navigation={navigation}
      title={title}
      testID="labCorpAOEInput"
      ready={entitiesFetched}
      loadFailed={loadFailed}
      onRetry={() => {
        // Clearing the mark brings the loading view back; the new attempt number then starts the
        // request.
        setLoadFailed(false);
        setAttempt((held) => held + 1);
      }}
      saving={saving}
      saveFailed={saveFailed}
      onCancel={onCancel}
      onSave={save}
    >
      {sets.map((set, index) => (
        <QuestionSection key={set.id} heading={set.frozenSchema?.name}>
          <Attrs
            navigation={navigation}
            patient={patient}
            patientId={patient?.id}
            schema={set.frozenSchema}
            schemaJson={set.schemaJson}
            simple={simple}
            toplevel
            onChange={change(index)}
          />
        </QuestionSection>
      ))}
    </QuestionScreenFrame>
  );
}
// The frame draws its own bar with "Save", hence the request to hide one here.
LabCorpAOEInput.passNavProps = { hide: true };

export interface ShowLabCorpAOEInputOptions {
  navigation: RouteNavigation;
  onSave: (sets: LabCorpAnswerSet[]) => Promise<unknown>;
  labCorpAnswers: readonly LabCorpAnswerSet[];
  title: string;
  patient?: Patient;
  simple?: boolean;
}

/**
 * A rejected save does not settle the returned promise: the rejection goes to `saveAnswers` in the
 * open screen, and a later successful save can still resolve it.
 */
export function showLabCorpAOEInput({
  navigation,
  onSave,
  ...passProps
}: ShowLabCorpAOEInputOptions): Promise<unknown> {
  return showQuestionScreen(navigation, LabCorpAOEInput, passProps, onSave);
}
