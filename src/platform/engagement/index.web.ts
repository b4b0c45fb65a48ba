import { readBuildSettings } from '@/core/env/buildSettings';

import { createBrazeWebEngagement } from './brazeWebEngagement';
import { createScriptedEngagement } from './scriptedEngagement';
import type { Engagement } from './types';

export type * from './types';

const settings = readBuildSettings();

// Dev builds are served scripted cards; staging and prod reach the service with the build's key.
export const engagement: Engagement =
  settings.mode === 'dev'
    ? createScriptedEngagement()
    : createBrazeWebEngagement(settings.brazeWebApiKey, settings.brazeEndpoint);
