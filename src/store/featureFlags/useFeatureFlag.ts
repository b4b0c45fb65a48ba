/*
 * Takes the hook off the framework object for direct import.
 */
import { featureFlagFramework } from './featureFlagFramework';

export const { useFeatureFlag } = featureFlagFramework;
