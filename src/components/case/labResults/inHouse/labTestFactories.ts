// The input properties an in-house configuration gives, and the Negative / Positive fallback.
import { ChoiceTest } from './ChoiceTest';
import { CompositeTest } from './CompositeTest';
import { flagForChoice, flagForRange, negativeIsNormal } from './labFlagRules';
import type {
  ChoiceMember,
  ChoiceTestConfig,
  CompositeTestConfig,
  LabTestComponentEntry,
  TestMember,
  ValueMember,
  ValueTestConfig,
} from './labTestTypes';
import { ValueTest } from './ValueTest';

/**
 * Turns a stored in-house configuration into the component and props that draw its input. Choice
 * and value configurations each become a member, which a single test uses directly as its props
 * and a composite collects into a list. Fields are checked while being copied, because the
 * configuration was matched by its kind alone and may hold other shapes. The flag functions close
 * over the configured rules, so an input only passes in gender and entry.
 */
const texts = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The configured units; a record that still holds one text keeps it as the only unit. */
function unitList(value: unknown): string[] {
  // Entries that are not text are dropped one by one, so ['mg', 5] becomes ['mg'] and the list as
  // a whole survives.
  if (Array.isArray(value)) return value.filter((unit): unit is string => typeof unit === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The fields both kinds of member copy from their configuration. */
function copiedFields(
  config: ChoiceTestConfig | ValueTestConfig,
): Omit<ChoiceMember, 'component' | 'values' | 'getAbnormalFlag'> {
  return {
    units: unitList(config.units),
    loincCode: config.loincCode,
    loincDescription: config.loincDescription,
    localCode: texts(config.localCode),
    localDescription: texts(config.localDescription),
    referenceRange: texts(config.referenceRange),
    isNumeric: config.isNumeric,
  };
}

/**
 * The spread of copiedFields supplies the shared fields; values that are missing or not a list
 * become an empty list, which leaves nothing to choose.
 */
export function createChoiceTestMember(config: ChoiceTestConfig): ChoiceMember {
  const flagByChoice = config.flagRules?.flagByChoice;
  const snomedByChoice = config.snomedRules?.snomedByChoice;
  // An empty map counts as no mapping, so getSnomedCode is left off the member and users must
  // allow for its absence.
  const mapsSnomed = Boolean(snomedByChoice && Object.keys(snomedByChoice).length);
  return {
    component: ChoiceTest,
    values: Array.isArray(config.values) ? config.values.filter((value) => typeof value === 'string') : [],
    ...copiedFields(config),
    // The patient's gender plays no part in a choice's flag.
    getAbnormalFlag: (_gender, choice) => flagForChoice(flagByChoice, choice),
    ...(mapsSnomed && {
      // The own-key check keeps a choice such as "constructor" from resolving to something
      // inherited from Object.
      getSnomedCode: (choice: string) =>
        snomedByChoice && Object.hasOwn(snomedByChoice, choice) ? snomedByChoice[choice] : undefined,
    }),
    flagRules: { flagByChoice },
    ...(config.snomedRules && { snomedRules: { snomedByChoice } }),
  };
}

export function createValueTestMember(config: ValueTestConfig): ValueMember {
  const flagByRange = config.flagRules?.flagByRange;
  return {
    component: ValueTest,
    type: config.type,
    arbitraryValues: config.arbitraryValues,
    ...copiedFields(config),
    // Gender matters here, unlike for a choice, because a range key may carry a suffix such as
    // "H-female".
    getAbnormalFlag: (gender, entry) => flagForRange(flagByRange, gender, entry),
    flagRules: { flagByRange },
  };
}

export const createChoiceTestComponent = (config: ChoiceTestConfig): LabTestComponentEntry => ({
  component: ChoiceTest,
  props: createChoiceTestMember(config),
});

export const createValueTestComponent = (config: ValueTestConfig): LabTestComponentEntry => ({
  component: ValueTest,
  props: createValueTestMember(config),
});

/** The members in order; a member of another kind is left out. */
export function createCompositeTestComponent(config: CompositeTestConfig): LabTestComponentEntry {
  const tests: TestMember[] = [];
  // A tests field that is not a list is read as no members, giving a composite with an empty list.
  for (const member of Array.isArray(config.tests) ? config.tests : []) {
    if (member.componentType === 'ChoiceTest') tests.push(createChoiceTestMember(member as ChoiceTestConfig));
    else if (member.componentType === 'ValueTest')
      tests.push(createValueTestMember(member as ValueTestConfig));
  }
  return { component: CompositeTest, props: { tests } };
}

/**
 * Last resort of getLabTestComponent, used when neither a known configuration nor a built-in entry
 * exists. 'Negative' is flagged N and 'Positive' A.
 */
export const defaultTwoChoiceTest: LabTestComponentEntry = {
  component: ChoiceTest,
  props: {
    component: ChoiceTest,
    values: ['Negative', 'Positive'],
    units: [],
    localCode: '',
    localDescription: '',
    referenceRange: '',
    getAbnormalFlag: (_gender, choice) => negativeIsNormal(choice),
  },
};
