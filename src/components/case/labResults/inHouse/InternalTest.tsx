// One in-house test as entered: its specimen choice, what to do ("Perform" for the clinic's own
// tests, "Record" for one typed in from a report), the order's notes and the test's input.
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { colors } from '@/ui/colors';

import { getLabTestComponent, getLabTestSpecimens } from './labTestComponents';
import type { ChoiceMember, CompositeProps, InputProps, Observation, ValueMember } from './labTestTypes';
import { SpecimenSelectionInput } from './SpecimenSelectionInput';

/**
 * The parent owns all entry state: `observations` is keyed by `localCode`, and a change comes back
 * as one whole observation through `onChange`.
 */
export interface InternalTestProps {
  patient?: InputProps['patient'];
  labTestCode: string;
  allTests: Readonly<Record<string, LabTest | undefined>>;
  labRequestNotes?: string;
  observations: Readonly<Record<string, Observation>>;
  specimenSelected?: string;
  onSpecimenSelection: (name: string | undefined) => void;
  onChange: (observation: Observation) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The space after the verb is part of the translation key, so a translation has to keep it or the
 * words run together. An in-house code named "Rapid strep" gives "Perform Rapid strep".
 */
export function instructionFor(labTestCode: string, name: string): string {
  return `${i18n.t(isInternalLabCode(labTestCode) ? 'Perform ' : 'Record ')}${name}`;
}

export const InternalTest = memo(function InternalTest(props: InternalTestProps): ReactElement {
  const { labTestCode, patient, observations, onChange } = props;
  // The own-key check keeps a code such as "constructor" from picking up an inherited member.
  // Until the catalog holds the test, `test` is undefined and the code serves as the name.
  const test = Object.hasOwn(props.allTests, labTestCode) ? props.allTests[labTestCode] : undefined;
  const name = test?.name ?? labTestCode;
  const entry = getLabTestComponent(labTestCode, test?.inhouseLabConfig);
  const specimens = getLabTestSpecimens(test?.inhouseLabConfig);
  const shared = { patient, observations, onChange };
  let input: ReactElement;
  // Members of a composite keep their own codes, so each reports separately. A single test has its
  // code overwritten below, and its input then looks up its observation under `labTestCode`.
  if ('tests' in entry.props) {
    const Composite = entry.component as InputComponent<CompositeProps>;
    input = <Composite {...entry.props} {...shared} />;
  } else {
    // A single test's observation takes the test's own code and name.
    const member = { ...entry.props, localCode: labTestCode, localDescription: name };
    const Member = entry.component as InputComponent<ChoiceMember | ValueMember>;
    input = <Member {...member} {...shared} />;
  }
  return (
    <View style={[styles.block, props.style]} testID={`internalTest-${labTestCode}`}>
      {specimens ? (
        <SpecimenSelectionInput
          specimenNames={Object.keys(specimens)}
          specimenSelected={props.specimenSelected}
          onSpecimenSelection={props.onSpecimenSelection}
        />
      ) : null}
      <Text style={styles.instruction} accessibilityRole="header">
        {instructionFor(labTestCode, name)}
      </Text>
      {props.labRequestNotes ? <Text style={styles.notes}>{props.labRequestNotes}</Text> : null}
      {input}
    </View>
  );
});

/**
 * Each branch casts the component to this type so that it takes its own props together with the
 * shared ones. The cast is unchecked, so the test on `tests` has to match the component the entry
 * carries.
 */
type InputComponent<P> = (props: P & InputProps) => ReactElement | null;

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  instruction: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  notes: { fontSize: 13, color: colors.gray600, marginBottom: 8 },
});
