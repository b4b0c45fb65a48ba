/** The `Step` values of the metabolic-health eligibility flow's events. */
export const MetabolicHealthEligiblityFlowSteps = {
  landingCTAButton: 'landingCTAButton',
  cgmCTA: 'cgmCTA',
  logActivityCTA: 'logActivityCTA',
  personalizedReportsCTA: 'personalizedReportsCTA',
  checkStateEligibility: 'checkStateEligibility',
  assessmentQuestionnaire: 'assessmentQuestionnaire',
} as const;

/**
 * Union of the step strings above, derived from the object itself, so adding an entry there widens
 * this type without a second edit here.
 */
export type MetabolicHealthEligiblityFlowStep =
  (typeof MetabolicHealthEligiblityFlowSteps)[keyof typeof MetabolicHealthEligiblityFlowSteps];
