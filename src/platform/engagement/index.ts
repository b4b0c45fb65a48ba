import { readBuildSettings } from '@/core/env/buildSettings';

import { brazeNativeEngagement } from './brazeNativeEngagement';
import { createScriptedEngagement } from './scriptedEngagement';
import type { Engagement } from './types';

export type * from './types';

// Dev builds are served scripted cards; staging and prod reach the service.
export const engagement: Engagement =
  readBuildSettings().mode === 'dev' ? createScriptedEngagement() : brazeNativeEngagement;
