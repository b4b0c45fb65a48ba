// Which input an in-house test shows, and its specimens.
import type { LabTest } from '@/store/catalogs/catalogTypes';

import { builtInLabTestComponents } from './builtInLabTestComponents';
import {
  createChoiceTestComponent,
  createCompositeTestComponent,
  createValueTestComponent,
  defaultTwoChoiceTest,
} from './labTestFactories';
import type {
  ChoiceTestConfig,
  CompositeTestConfig,
  InHouseLabConfig,
  LabTestComponentEntry,
  ValueTestConfig,
} from './labTestTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The configuration, when it is of a known kind. */
export function inHouseConfigOf(value: unknown): InHouseLabConfig | undefined {
  if (!isRecord(value)) return undefined;
  const kind = value.componentType;
  return kind === 'ChoiceTest' || kind === 'ValueTest' || kind === 'CompositeTest'
    ? (value as unknown as InHouseLabConfig)
    : undefined;
}

/** The configured input, else the built-in one for the code, else Negative / Positive. */
export function getLabTestComponent(labTestCode: string, config: unknown): LabTestComponentEntry {
  const known = inHouseConfigOf(config);
  if (known?.componentType === 'ChoiceTest') return createChoiceTestComponent(known);
  if (known?.componentType === 'ValueTest') return createValueTestComponent(known);
  if (known?.componentType === 'CompositeTest') return createCompositeTestComponent(known);
  return Object.hasOwn(builtInLabTestComponents, labTestCode)
    ? builtInLabTestComponents[labTestCode]
    : defaultTwoChoiceTest;
}

type Specimens = Readonly<Record<string, string>>;
/** A map of name to code; older configurations list {name, snomedCode} records instead. */
function specimensIn(value: unknown): Specimens | undefined {
  if (Array.isArray(value)) {
    const map: Record<string, string> = {};
    for (const item of value as unknown[]) {
      if (isRecord(item) && typeof item.name === 'string')
        map[item.name] = typeof item.snomedCode === 'string' ? item.snomedCode : '';
    }
    return Object.keys(map).length ? map : undefined;
  }
  return isRecord(value) && Object.keys(value).length ? (value as Specimens) : undefined;
}

/** A composite's specimens are its first member's. */
export function getLabTestSpecimens(config: unknown): Specimens | undefined {
  const known = inHouseConfigOf(config);
  // A configuration that names no kind still lists its specimens; one of an unknown kind does not.
  if (!known)
    return isRecord(config) && !('componentType' in config) ? specimensIn(config.specimens) : undefined;
  if (known.componentType === 'CompositeTest') {
    const first = (known as CompositeTestConfig).tests?.[0];
    return first ? specimensIn((first as ChoiceTestConfig | ValueTestConfig).specimens) : undefined;
  }
  return specimensIn(known.specimens);
}

export function getSnomedCodeForSpecimen(
  allTests: Readonly<Record<string, LabTest | undefined>>,
  labTestCode: string,
  specimenName: string | undefined,
): string | undefined {
  const test = Object.hasOwn(allTests, labTestCode) ? allTests[labTestCode] : undefined;
  const specimens = getLabTestSpecimens(test?.inhouseLabConfig);
  if (!specimens || !specimenName || !Object.hasOwn(specimens, specimenName)) return undefined;
  return specimens[specimenName];
}
