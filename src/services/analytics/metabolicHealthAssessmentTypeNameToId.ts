/**
 * Maps the metabolic-health events, from opening the tab through the eligibility flow to support,
 * FAQ, report and consult choices, to their fixed type ids, as read-only literals.
 */
export const MetabolicHealthAssessmentTypeNameToId = {
  MetabolicHealthContactSupportSelected: '4cb1fdc6-9f3e-434d-817a-ce3d08d6d277',
  MetabolicHealthEligibilityFlowOpened: 'f7a4e725-74a4-42f7-b19a-6a81bba35535',
  MetabolicHealthEligibilityFlowEnded: '16696515-027f-46e8-be1d-7db270a9dc1b',
  MetabolicHealthTabOpened: 'fd47cc8e-2b88-4fb5-90d2-300beab99c82',
  MetabolicHealthViewFaqSelected: '2fd8362b-c90a-4f9a-b918-d678134fa60b',
  MetabolicHealthShowReportDetailsSelected: '2651a704-5294-4943-bc72-13f17802217a',
  MetabolicHealthBookConsultSelected: 'b923426f-e9ec-451d-ba56-bfafcc46237d',
} as const;
