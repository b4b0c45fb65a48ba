import { appShellFlags } from './flagNames/appShellFlags';
import { clinicalFlags } from './flagNames/clinicalFlags';
import { patientAppFlags } from './flagNames/patientAppFlags';
import { practiceFlags } from './flagNames/practiceFlags';
import { schedulingFlags } from './flagNames/schedulingFlags';

export { MHA_ELIGIBILE_STATES_VARIATIONS, type DashboardFlagValue } from './flagNames/patientAppFlags';
export type { IdListFlagValue } from './flagNames/schedulingFlags';

/** Every remote flag the app reads, with the default its readers pass. */
export const featureFlagDefaults = Object.freeze({
  ...appShellFlags,
  ...clinicalFlags,
  ...patientAppFlags,
  ...practiceFlags,
  ...schedulingFlags,
});

export type FeatureFlagDefaults = typeof featureFlagDefaults;
export type FeatureFlagName = keyof FeatureFlagDefaults;

/** The names of the remote flags; each value is its own name. */
export const featureFlagNames = Object.freeze(
  Object.fromEntries(Object.keys(featureFlagDefaults).map((name) => [name, name])),
) as { readonly [Name in FeatureFlagName]: Name };

export const { ENABLE_REDUX_TIMING_ANALYTICS } = featureFlagNames;
