import { AppRegistry } from 'react-native';

import { globalErrors } from '@/platform/globalErrors';
import { pushMessaging } from '@/platform/push';
import { analyticsFlowConstants, appAnalytics } from '@/services/analytics/appAnalytics';
import { AppTypeNameToId } from '@/services/analytics/appTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { NavigationService } from '@/core/navigation';
import { createLogRouteChange, initSentry, wrapRoot } from '@/services/errorReporting/sentry';
import { persistor } from '@/store/store';

import type * as AppWrapperModule from './AppWrapper';
import { configurizer } from '../core/env/configurizer';
import { mountRoot } from './mountRoot';
import { runStartup } from './startup';

/** The app's start-up: error handling, analytics, push messages and the root component. */
export function startApp(): Promise<void> {
  // Reports say which screens led to them.
  NavigationService.addNavigationStateChangeListener(createLogRouteChange());
  return runStartup({
    configurizer,
    initSentry,
    globalErrors,
    purgePersistedStore: () => persistor.purge(),
    analytics: appAnalytics,
    appLoadStart: {
      doctorFlow: analyticsFlowConstants.APP_LOAD_START_TO_SCHEDULE_LOADED,
      patientFlow: analyticsFlowConstants.APP_LOAD_START_TO_PATIENT_HOME_LOADED,
      event: { category: EventCategorys.Custom, typeId: AppTypeNameToId.AppLoadStart },
    },
    registerRoot: (name, factory) => {
      AppRegistry.registerComponent(name, factory);
      mountRoot(name, factory);
    },
    // The view tree's modules run when the root is first drawn, in a task of their own on the web.
    root: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw
      const { AppWrapper } = require('./AppWrapper') as typeof AppWrapperModule;
      return wrapRoot(AppWrapper);
    },
    pushMessaging,
  });
}
