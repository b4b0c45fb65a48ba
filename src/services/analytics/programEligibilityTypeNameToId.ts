/**
 * Gives type ids to the showing of the eligibility pill and tooltip.
 */
export const ProgramEligibilityTypeNameToId = {
  EligibilityPillShown: '8c61de53-596d-43e2-bff2-2f401655e70a',
  TooltipShown: '60833978-5523-4a33-a09d-9b47dab72c6b',
} as const;
