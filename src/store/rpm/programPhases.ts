// Phase values of the server and their display names, in the order the titles count by.

export const DIABETES_CARE_PROGRAM_PHASES = {
  preTracking: 'DIABETES_PHASE_PRE_TRACKING',
  tracking: 'DIABETES_PHASE_TRACKING',
  postTracking: 'DIABETES_PHASE_POST_TRACKING',
  trackingReview: 'DIABETES_PHASE_TRACKING_REVIEW',
  active: 'DIABETES_PHASE_ACTIVE',
  paused: 'DIABETES_PHASE_PAUSED',
} as const;

export const DIABETES_CARE_PROGRAM_PHASE_NAME: Record<string, string> = {
  [DIABETES_CARE_PROGRAM_PHASES.preTracking]: 'Pre-Tracking',
  [DIABETES_CARE_PROGRAM_PHASES.tracking]: 'Tracking Period',
  [DIABETES_CARE_PROGRAM_PHASES.postTracking]: 'Post-Tracking',
  [DIABETES_CARE_PROGRAM_PHASES.trackingReview]: 'Tracking Review',
  [DIABETES_CARE_PROGRAM_PHASES.active]: 'Active',
  [DIABETES_CARE_PROGRAM_PHASES.paused]: 'Paused',
};

export const METABOLIC_HEALTH_PROGRAM_PHASES = {
  unspecified: 'METABOLIC_HEALTH_PHASE_UNSPECIFIED',
  onboarding: 'METABOLIC_HEALTH_PHASE_ONBOARDING',
  inProgress: 'METABOLIC_HEALTH_PHASE_IN_PROGRESS',
  complete: 'METABOLIC_HEALTH_PHASE_COMPLETE',
} as const;

export const METABOLIC_HEALTH_PROGRAM_PHASE_NAME: Record<string, string> = {
  [METABOLIC_HEALTH_PROGRAM_PHASES.unspecified]: 'Unspecified',
  [METABOLIC_HEALTH_PROGRAM_PHASES.onboarding]: 'Onboarding',
  [METABOLIC_HEALTH_PROGRAM_PHASES.inProgress]: 'In progress',
  [METABOLIC_HEALTH_PROGRAM_PHASES.complete]: 'Complete',
};

export const BEHAVIORAL_HEALTH_PROGRAM_PHASES = {
  unspecified: 'BEHAVIORAL_HEALTH_PHASE_UNSPECIFIED',
  enrolled: 'BEHAVIORAL_HEALTH_PHASE_ENROLLED',
  active: 'BEHAVIORAL_HEALTH_PHASE_ACTIVE',
  monitoring: 'BEHAVIORAL_HEALTH_PHASE_MONITORING',
  discharge: 'BEHAVIORAL_HEALTH_PHASE_DISCHARGE',
} as const;

export const BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME: Record<string, string> = {
  [BEHAVIORAL_HEALTH_PROGRAM_PHASES.unspecified]: 'Unspecified',
  [BEHAVIORAL_HEALTH_PROGRAM_PHASES.enrolled]: 'Onboarding',
  [BEHAVIORAL_HEALTH_PROGRAM_PHASES.active]: 'Active',
  [BEHAVIORAL_HEALTH_PROGRAM_PHASES.monitoring]: 'Monitoring',
  [BEHAVIORAL_HEALTH_PROGRAM_PHASES.discharge]: 'Remission',
};

const PHASE_TABLES = [
  DIABETES_CARE_PROGRAM_PHASE_NAME,
  METABOLIC_HEALTH_PROGRAM_PHASE_NAME,
  BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME,
];

/** Where a phase value stands in its programme's table (first = 1), or undefined. */
export function getPhasePosition(
  phase: string,
): { position: number; count: number; name: string } | undefined {
  for (const names of PHASE_TABLES) {
    const values = Object.keys(names);
    const at = values.indexOf(phase);
    if (at >= 0) return { position: at + 1, count: values.length, name: names[phase] as string };
  }
  return undefined;
}
