// Which of a result's saved observations each input of its test edits. An input reads and reports
// under its own code, so a result saved under other codes would be drawn unanswered and saved
// twice: the old observation beside the corrected one.
import type { LabTest } from '@/store/catalogs/catalogTypes';

import { getLabTestComponent } from './inHouse/labTestComponents';
import type { Observation } from './inHouse/labTestTypes';

/** The codes the test's inputs report under: a composite's members' own, else the test's code. */
export function observationCodesOf(
  labTestCode: string,
  allTests: Readonly<Record<string, LabTest | undefined>>,
): string[] {
  const test = Object.hasOwn(allTests, labTestCode) ? allTests[labTestCode] : undefined;
  const entry = getLabTestComponent(labTestCode, test?.inhouseLabConfig);
  return 'tests' in entry.props ? entry.props.tests.map((member) => member.localCode) : [labTestCode];
}

/**
 * The saved observations keyed by the input that edits each. An observation goes to the input of
 * its own code; a single test's lone observation under another code is that test's. One that no
 * input edits keeps its own code (numbered when the code repeats), so it is saved unchanged.
 */
export function matchObservations(
  codes: readonly string[],
  saved: readonly Observation[],
): Record<string, Observation> {
  const matched = new Map<string, Observation>();
  const others: Observation[] = [];
  for (const observation of saved) {
    if (codes.includes(observation.localCode) && !matched.has(observation.localCode))
      matched.set(observation.localCode, observation);
    else others.push(observation);
  }
  if (codes.length === 1 && !matched.has(codes[0]) && others.length === 1)
    matched.set(codes[0], others.pop() as Observation);
  for (const observation of others) {
    let key = observation.localCode;
    for (let copy = 2; matched.has(key); copy += 1) key = `${observation.localCode} (${copy})`;
    matched.set(key, observation);
  }
  // Built from entries, so a code such as "__proto__" stays an own key.
  return Object.fromEntries(matched);
}

/** A corrected observation keeps the saved one's notes, which the inputs do not edit. */
export function correctedObservation(saved: Observation | undefined, reported: Observation): Observation {
  return saved?.notes !== undefined && reported.notes === undefined
    ? { ...reported, notes: saved.notes }
    : reported;
}
