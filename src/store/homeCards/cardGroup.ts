import { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
import { featureFlagNames } from '../featureFlags/featureFlagNames';
import type { RootState } from '../types';
import { DEFAULT_CARD_GROUP } from './homeCardsSlice';

export const NON_COVID_19_CARD_GROUP = 'NonCovid19';

/** The home-card group the patient home loads: the COVID-19 health card takes its cards out of the rest. */
export function cardGroupSelector(state: RootState): string {
  return featureFlagSelector(state, featureFlagNames.COVID_19_HEALTH_CARD_ENABLED)
    ? NON_COVID_19_CARD_GROUP
    : DEFAULT_CARD_GROUP;
}
