// Who may join the metabolic-health assessment: the states it is offered in and the
// questionnaire's eligibility answer.
import { MHA_ELIGIBILE_STATES_VARIATIONS } from '@/store/featureFlags/flagNames/patientAppFlags';

import {
  MHA_ELIGIBLE_STATES_CALIFORNIA_ONLY,
  MHA_ELIGIBLE_STATES_FOURTY_SEVEN_STATES,
} from './metabolicProgramConstants';

/** The answer's code when the questionnaire's schema lacks the eligibility attribute. */
export const MHA_ELIGIBILITY_ATTRIBUTE_CODE_FALLBACK = 'eligibleForCgm';

/** The eligible states of a flag value: 47 for `fourtySevenStates`, else California alone. */
export function getEligibleStates(flagValue: unknown): readonly string[] {
  return flagValue === MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates
    ? MHA_ELIGIBLE_STATES_FOURTY_SEVEN_STATES
    : MHA_ELIGIBLE_STATES_CALIFORNIA_ONLY;
}

const YES_TEXTS = new Set(['true', 'yes']);

/**
 * Whether an eligibility answer says yes. A choice's stored answer is its value text, so only
 * `true`, 1 and the texts "true" and "yes" (any case) count: "No" or "false" never do.
 */
export function isMhaEligibleAnswer(answer: unknown): boolean {
  if (answer === true || answer === 1) return true;
  return typeof answer === 'string' && YES_TEXTS.has(answer.trim().toLowerCase());
}

interface SchemaAttribute {
  id?: string;
  code?: string;
}

/** The eligibility attribute's code in a schema, or nothing when the schema lacks it. */
export function eligibilityAttributeCode(
  schema: { attributes?: readonly SchemaAttribute[] } | null | undefined,
  attributeId: string,
): string | undefined {
  return schema?.attributes?.find((attribute) => attribute.id === attributeId)?.code;
}
