// The in-house test inputs the lab editor uses: one block per test with its specimen choice and
// one value input per observation, and the button that waits for its action.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { Button } from '@/ui/button';
import { Spinner } from '@/ui/primitives/Spinner';

import { isInternalLabCode } from '@/store/labs/labCodes';

/**
 * Draws the plain in-house test block and a button for slow actions. InternalTest keeps no state:
 * the chosen specimen and the observations come in as props, and presses and typing go back out
 * through callbacks, so the parent has to store each change for it to show. LabButton does hold
 * state, a running flag that swaps the button for a spinner until the action's promise settles.
 */
export const LabResultStatuses = { FinalResults: 'FinalResults' } as const;

/**
 * Fields not named here pass through the index signature as unknown, which is why localDescription
 * is turned into text before it is drawn. An edit spreads the whole observation, so such extra
 * fields are kept.
 */
export interface Observation {
  localCode: string;
  values?: string[];
  units?: string;
  notes?: string | string[];
  error?: string;
  [field: string]: unknown;
}

interface Specimen {
  name: string;
  snomedCode?: string;
}

/**
 * Anything but a list, a missing test or configuration included, gives an empty list, and the
 * block then draws no specimen buttons.
 */
function specimensOf(test: LabTest | undefined): Specimen[] {
  const config = test?.inhouseLabConfig as { specimens?: Specimen[] } | undefined;
  return Array.isArray(config?.specimens) ? config.specimens : [];
}

/** The SNOMED code the test's in-house configuration gives the specimen; nothing without one. */
export function getSnomedCodeForSpecimen(
  allTests: Readonly<Record<string, LabTest>>,
  labTestCode: string,
  specimenName: string | undefined,
): string | undefined {
  if (!specimenName) return undefined;
  // The first specimen with exactly this name wins; an unlisted name, or a specimen without a
  // code, gives undefined.
  return specimensOf(allTests[labTestCode]).find((specimen) => specimen.name === specimenName)?.snomedCode;
}

export interface InternalTestProps {
  patient?: unknown;
  labTestCode: string;
  observations: Readonly<Record<string, Observation>>;
  specimenSelected?: string;
  onSpecimenSelection: (name: string) => void;
  onChange: (observation: Observation) => void;
  allTests: Readonly<Record<string, LabTest>>;
  labRequestNotes?: string;
}

/**
 * Each observation gets one text input showing its first value. Typing reports a copy whose values
 * are replaced by a single-item list, so "5" gives ['5'], and blank text sets error while other
 * text clears it. The localCode serves as the row's key and must be unique within the block.
 */
export function InternalTest(props: InternalTestProps): ReactElement {
  const test = props.allTests[props.labTestCode];
  const specimens = specimensOf(test);
  // The trailing space belongs to the translation key and separates the verb from the test name
  // that follows it.
  const verb = isInternalLabCode(props.labTestCode) ? 'Perform ' : 'Record ';
  return (
    <View style={styles.block} testID={`internalTest-${props.labTestCode}`}>
      <Text style={styles.instruction}>{`${i18n.t(verb)}${test?.name ?? props.labTestCode}`}</Text>
      {props.labRequestNotes ? <Text style={styles.notes}>{props.labRequestNotes}</Text> : null}
      {specimens.length ? (
        <View style={styles.specimens}>
          {specimens.map((specimen) => (
            <Button
              key={specimen.name}
              text={specimen.name}
              transparent={props.specimenSelected !== specimen.name}
              onPress={() => props.onSpecimenSelection(specimen.name)}
              testID={`specimen-${specimen.name}`}
            />
          ))}
        </View>
      ) : null}
      {Object.values(props.observations).map((observation) => (
        <View key={observation.localCode} style={styles.observation}>
          <Text style={styles.label}>{String(observation.localDescription ?? observation.localCode)}</Text>
          <TextInput
            style={styles.input}
            value={observation.values?.[0] ?? ''}
            accessibilityLabel={`${observation.localCode} value`}
            onChangeText={(text) =>
              props.onChange({
                ...observation,
                values: [text],
                error: text.trim() ? undefined : i18n.t('Enter a value'),
              })
            }
          />
          {observation.units ? <Text style={styles.units}>{observation.units}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** A text button that shows a spinner and takes no presses while its action runs. */
export function LabButton(props: {
  text: string;
  disabled?: boolean;
  /**
   * Must return a promise, since its settling brings the button back. A rejection is absorbed
   * here, so the action has to report its own failures.
   */
  onPress: () => Promise<unknown>;
  testID?: string;
}): ReactElement {
  const [running, setRunning] = useState(false);
  // Taking the button off the screen is what prevents a second press while the first action is
  // still running.
  if (running) return <Spinner style={styles.spinner} />;
  return (
    <Button
      text={props.text}
      disabled={props.disabled}
      testID={props.testID}
      onPress={() => {
        setRunning(true);
        // Both outcomes clear the flag; with the success handler alone, a rejected action would
        // leave the spinner up for good.
        props.onPress().then(
          () => setRunning(false),
          () => setRunning(false),
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  instruction: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  notes: { fontSize: 13, color: '#5B6770', marginBottom: 8 },
  specimens: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  observation: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  label: { width: 160, fontSize: 14 },
  input: { flex: 1, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4, padding: 6, fontSize: 14 },
  units: { fontSize: 13, color: '#5B6770' },
  spinner: { margin: 12 },
});
