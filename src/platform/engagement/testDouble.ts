import { resetAfterEach } from '../resetAfterEach';
import { createScriptedEngagement } from './scriptedEngagement';

export type * from './types';

/** Tests script the cards and read the user, the presses and the refreshes. */
export const engagementDouble = createScriptedEngagement();

export const engagement = engagementDouble;

resetAfterEach(() => engagementDouble.reset());
