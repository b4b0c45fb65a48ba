// The editor of one imaging order: walk the type hierarchy to a complete type, set the modifiers
// that type takes, mark it done in house, and write the note to the technician. "Done" hands the
// trimmed order to the opener; the editor itself stores only macros.
import { type ReactElement, useEffect, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Macros } from '@/forms/macros';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { Choices } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { TreatmentNote, TreatmentPreview, TreatmentScreen } from '../followUps/orderEditorShell';
import { TreatmentRow } from '../TreatmentRow';
import {
  applyMacro,
  changeLevel,
  changeResult,
  changeViews,
  type ChangeableField,
  type EditorState,
  type ImagingMacro,
  macroBody,
  startEditing,
  trimResult,
  type TrimmedImageRequest,
} from './imageRequestEditing';
import { imageRequestModifiers } from './imageRequestModifiers';
import { deleteImagingMacro, fetchImagingMacros, saveImagingMacro } from './imagingMacrosApi';
import { imageRequestTitle, PathLabels, renderConditions } from './imagingTypes';

/**
 * Edits one imaging order as a path down a tree of types plus a result that holds the chosen
 * modifiers. Both sit in one state object, and each edit passes the previous state through a
 * helper that returns the next, so path and result change together. The rows on screen are worked
 * out from that state on each render. Macros form a separate list, fetched on mount and updated
 * after a save or delete; selecting one feeds it into the same state. "Done" trims the state and
 * gives it to `onSubmit`.
 */
export interface MedicalImageRequestsModalProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  loggedInDoctorId?: string;
  patientId?: string;
  item?: Record<string, unknown>;
  onSubmit: (request: TrimmedImageRequest) => void;
  /**
   * Takes effect only together with `item`; for a new order the shell is given no delete action,
   * even if this is set.
   */
  onDelete?: () => void;
}

/**
 * Holds no state of its own: the switch shows `value`, so a flip lasts only if the parent stores
 * what `onChange` gives it.
 */
function ToggleRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}): ReactElement {
  return (
    <TreatmentRow title={title} testID={testID}>
      {/* The switch gives its own role and checked state. */}
      <Switch accessibilityLabel={title} value={value} onValueChange={onChange} />
    </TreatmentRow>
  );
}

export function MedicalImageRequestsModal({
  navigation,
  loggedInDoctorId,
  item,
  onSubmit,
  onDelete,
}: MedicalImageRequestsModalProps): ReactElement {
  // Built once, on the first render. A different `item` passed later does not restart the editing.
  const [state, setState] = useState<EditorState>(() => startEditing(item));
  const [macros, setMacros] = useState<ImagingMacro[]>([]);
  // Escape leaves the way the bar's back action does, without calling `onSubmit`, so the edits are
  // dropped.
  useDismissOnEscape(() => navigation.pop2());
  useEffect(() => {
    // The cleanup turns this off, so a list that arrives after the editor has closed is not put
    // into state.
    let current = true;
    fetchImagingMacros().then(
      (list) => {
        // Anything but an array becomes an empty list, because the render reads `length` and the
        // save and delete steps spread and filter it. A failed fetch is only reported: the list
        // stays as it was, and the order can still be edited.
        if (current) setMacros(Array.isArray(list) ? list : []);
      },
      (error: unknown) => logToBugsnag('Fetching medical image request macros failed', { error }),
    );
    return () => {
      current = false;
    };
  }, []);
  const { path, result } = state;
  // Each entry is the chosen child of the one before it, starting from the root, so the mode comes
  // second. Entries not reached yet are undefined: a path of two nodes sets `mode` and leaves
  // `area` and `details` undefined, hence the optional access to `details` below.
  const [ignored, mode, area, details] = path;
  const applies = renderConditions({ ignored, mode, area, details });
  // Takes the field first and returns the handler for its row. The updater form works from the
  // newest state, so two changes made before a render both count.
  const set = (field: ChangeableField) => (value: unknown) =>
    setState((was) => changeResult(was, field, value));
  // The macro joins the list only once the save has resolved, and as the API returned it, since
  // deleting and filtering go by its `id`. A rejection leaves the list alone and passes on to the
  // shell, which awaits this call.
  const saveMacro = async (name: string): Promise<void> => {
    const saved = await saveImagingMacro(macroBody(result, name));
    setMacros((list) => [...list, saved]);
  };
  const deleteMacro = (id: string): void => {
    // The macro is dropped from the list only after the delete has succeeded; on a failure it
    // stays on screen.
    deleteImagingMacro(id).then(
      () => setMacros((list) => list.filter((macro) => macro.id !== id)),
      () => undefined,
    );
  };
  // Object keys are strings, so each is kept as the label and turned into a number for the value:
  // a key of '3' gives the text '3' and the value 3. Without details or views the list is empty.
  const viewChoices = Object.keys(details?.views ?? {}).map((key) => ({ text: key, value: Number(key) }));
  // The level rows reach one step past the last choice, because each path node with children gets
  // a row and that row's active choice is the next node. With a path of root and mode, row 0 shows
  // the mode as active and row 1, if the mode has children, shows nothing chosen.
  return (
    <TreatmentScreen
      navBar={
        <NavigationBar
          title="Request Medical Imaging"
          onPrev={() => navigation.pop2()}
          onNext={() => {
            // Repeats the rule behind `nextDisabled`, so an order without a type is not submitted
            // even if the handler runs. Closing the editor is left to `onSubmit`.
            if (result.typ) onSubmit(trimResult(state));
          }}
          nextDisabled={!result.typ}
          nextTitle="Done"
        />
      }
      onDelete={item ? onDelete : undefined}
      onSaveMacro={saveMacro}
    >
      <View testID="medicalImageRequestsModal">
        <TreatmentPreview
          source="ion|scan"
          title={imageRequestTitle(result)}
          // The preview reads as the order will: its modifiers as they are handed back.
          subtitle={imageRequestModifiers({ ...trimResult(state) })}
          notes={result.noteToTechnician}
        />
        {macros.length ? (
          <TreatmentRow title="Macros">
            <Macros
              macros={macros}
              loggedInDoctorId={loggedInDoctorId}
              onSelect={(macro) => setState((was) => applyMacro(was, macro))}
              onDelete={deleteMacro}
            />
          </TreatmentRow>
        ) : null}
        {path.map((node, level) =>
          node.children?.length ? (
            <TreatmentRow key={node.value} title={PathLabels[level]} testID={`imagingLevel-${level}`}>
              <Choices
                choices={node.children.map((child) => ({ text: child.text, value: child.value }))}
                activeChoice={path[level + 1]?.value ?? null}
                answerRequired
                onSelect={(value) => value && setState((was) => changeLevel(was, level + 1, value))}
              />
            </TreatmentRow>
          ) : null,
        )}
        {result.typ ? (
          <View>
            {applies.side ? (
              <TreatmentRow title="Side" testID="imagingSide">
                <Choices
                  choices={[
                    { text: 'Right', value: 'right' },
                    { text: 'Left', value: 'left' },
                  ]}
                  activeChoice={result.side}
                  onSelect={set('side')}
                />
              </TreatmentRow>
            ) : null}
            {applies.contrast && mode?.contrast ? (
              <TreatmentRow title={mode.contrast} testID="imagingContrast">
                <Choices
                  choices={[
                    { text: 'With', value: 'with' },
                    { text: 'Without', value: 'without' },
                    { text: 'Both', value: 'both' },
                  ]}
                  activeChoice={result.contrast}
                  onSelect={set('contrast')}
                />
              </TreatmentRow>
            ) : null}
            {applies.weight ? (
              <ToggleRow
                title="Weightbearing"
                value={result.weight}
                onChange={set('weight')}
                testID="imagingWeight"
              />
            ) : null}
            {applies.doppler ? (
              <ToggleRow
                title="Doppler"
                value={result.doppler}
                onChange={set('doppler')}
                testID="imagingDoppler"
              />
            ) : null}
            {applies.bubble ? (
              <ToggleRow
                title="Bubble Study"
                value={result.bubble}
                onChange={set('bubble')}
                testID="imagingBubble"
              />
            ) : null}
            {applies.views ? (
              <TreatmentRow title="Views" testID="imagingViews">
                <Choices
                  choices={viewChoices}
                  activeChoice={result.views}
                  onSelect={(views) => views !== undefined && setState((was) => changeViews(was, views))}
                />
              </TreatmentRow>
            ) : null}
          </View>
        ) : null}
        <ToggleRow
          title="In-house"
          value={result.inHouse}
          onChange={set('inHouse')}
          testID="imagingInHouse"
        />
        {result.inHouse ? (
          <TreatmentRow title="CPT Code" testID="imagingCpt">
            <Text style={styles.cpt}>{result.cpt ?? '?'}</Text>
          </TreatmentRow>
        ) : null}
        <TreatmentRow title="Clinical History / Notes / Indication">
          <TreatmentNote
            testID="imagingNote"
            accessibilityLabel={i18n.t('Clinical History / Notes / Indication')}
            purpose="imaging request"
            note={result.noteToTechnician}
            onChangeText={set('noteToTechnician')}
          />
        </TreatmentRow>
      </View>
    </TreatmentScreen>
  );
}
MedicalImageRequestsModal.displayName = 'MedicalImageRequestsModal';
MedicalImageRequestsModal.passNavProps = { hide: true };
MedicalImageRequestsModal.enterVertically = true;

const styles = StyleSheet.create({
  cpt: { fontSize: 16, color: colors.almostBlack },
});
