import { errorReporter } from '@/platform/errorReporter';
import { errorReporterDouble } from '@/platform/errorReporter/testDouble';
import { createSentryFacade } from '@/services/errorReporting/sentry';

import { trackEvent } from '../trackEvent';

test('tracked records become scrubbed breadcrumbs of later error reports', () => {
  createSentryFacade({
    reporter: errorReporter,
    configurizer: {
      isDoctorApp: () => true,
      isPatientApp: () => false,
      getApp: () => 'doctor',
      getMode: () => 'prod',
      getSentryDSN: () => '',
      getAppVersion: () => '1.0.0',
      getAppBuild: () => '1',
    },
    device: { getBundleId: () => 'b', getDeviceId: () => 'd' },
    isWeb: false,
  }).initSentry();

  trackEvent({
    category: 'ePCS - OstrelWebview',
    action: 'opened',
    value: 'enc-1',
    extraData: { doctorId: 'doc-1', url: 'https://ostrel.example.com/e?token=abc123' },
  });
  trackEvent({ category: trackEvent.category.TREATMENT_PLAN_DIAGNOSIS, action: 'clicked', label: 'Asthma' });

  expect(errorReporterDouble.breadcrumbs).toEqual([
    {
      type: 'user',
      category: 'ePCS - OstrelWebview',
      message: 'opened',
      data: { value: 'enc-1', doctorId: 'doc-1', url: 'https://ostrel.example.com/e' },
    },
    { type: 'user', category: 'TREATMENT_PLAN_DIAGNOSIS', message: 'clicked', data: { label: 'Asthma' } },
  ]);
});
