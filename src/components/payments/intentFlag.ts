import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

/** While on, card payments and card saving go through payment and setup intents. */
export const STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED = 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED';

/** The flag's value and whether it is still loading (then counted as off). */
export function useIntentsFlag(
  framework: Pick<typeof featureFlagFramework, 'useFeatureFlag'> = featureFlagFramework,
): [boolean, boolean] {
  const [value, loading] = framework.useFeatureFlag<boolean>(STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED, false);
  return [value === true && !loading, loading];
}
