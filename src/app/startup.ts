import type { ComponentType } from 'react';

import type { GlobalErrors } from '@/platform/globalErrors/types';
import type { PushMessaging } from '@/platform/push/types';
import type { AnalyticsEvent } from '@/services/analytics/appAnalytics';

import { makeFatalErrorHandler } from './fatalErrorHandler';

export const ROOT_COMPONENT_NAME = 'rux';

export interface StartupDeps {
  configurizer: { isDev(): boolean; isDoctorApp(): boolean; isPatientApp(): boolean };
  initSentry(): void;
  globalErrors: GlobalErrors;
  purgePersistedStore(): Promise<unknown>;
  analytics: {
    initialize(): Promise<void>;
    logFlowEvent(flow: string, event: AnalyticsEvent): Promise<void>;
  };
  appLoadStart: { doctorFlow: string; patientFlow: string; event: AnalyticsEvent };
  registerRoot(name: string, factory: () => ComponentType): void;
  root: () => ComponentType;
  pushMessaging: PushMessaging;
}

/**
 * The start-up steps after the modules with effects have loaded, in their fixed order.
 * Answers the analytics promise so callers (tests) can wait for the start flow.
 */
export function runStartup(deps: StartupDeps): Promise<void> {
  const { configurizer } = deps;
  if (!configurizer.isDev()) deps.initSentry();

  deps.globalErrors.setGlobalHandler(
    makeFatalErrorHandler(deps.globalErrors.getGlobalHandler(), deps.purgePersistedStore),
  );

  const analyticsStarted = deps.analytics
    .initialize()
    .then(async () => {
      const { doctorFlow, patientFlow, event } = deps.appLoadStart;
      if (configurizer.isDoctorApp()) await deps.analytics.logFlowEvent(doctorFlow, event);
      if (configurizer.isPatientApp()) await deps.analytics.logFlowEvent(patientFlow, event);
    })
    .catch(() => undefined);

  deps.registerRoot(ROOT_COMPONENT_NAME, deps.root);

  // Messages that arrive in the background are worked on when the app opens.
  deps.pushMessaging.setBackgroundMessageHandler(() => Promise.resolve());

  return analyticsStarted;
}
