/*
 * Checks what `trackEvent` lets through to the error reporter. Records are sent after the reporter
 * is set up, and the breadcrumbs it collected are compared as a whole, so an extra field fails the
 * test.
 */
import { errorReporter } from '@/platform/errorReporter';
import { errorReporterDouble } from '@/platform/errorReporter/testDouble';
import { createSentryFacade } from '@/services/errorReporting/sentry';

import { trackEvent } from '../trackEvent';

test('tracked records become breadcrumbs of later error reports with their names and ids only', () => {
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
    device: { getBundleId: () => 'b', thisDeviceId: () => 'd' },
    isWeb: false,
  }).initSentry();

  trackEvent({
    category: 'ePCS - OstrelWebview',
    action: 'opened',
    value: 'enc-1',
    extraData: { doctorId: 'doc-1', url: 'https://ostrel.example.com/e?token=abc123' },
  });
  trackEvent({ category: trackEvent.category.TREATMENT_PLAN_DIAGNOSIS, action: 'clicked', label: 'Asthma' });
  // Of this record's extra data, `id`, `patientId` and `caseIds` survive. The search text, type
  // and probability are dropped, as are `value` and `label`, which can hold medical text. `noteId`
  // is named like an id but holds an object, so it goes too.
  trackEvent({
    category: 'DiagnosisSearch',
    action: 'clicked',
    value: 'all-3',
    label: 'Major depressive disorder',
    extraData: {
      type: 'Condition',
      searchText: 'depress',
      probability: 0.8,
      id: 'cond-7',
      patientId: 'pat-1',
      caseIds: ['case-1', 'case-2'],
      noteId: { nested: 'not an id' },
    },
  });

  // The second breadcrumb has no `data`, since its record carried no ids.
  expect(errorReporterDouble.breadcrumbs).toEqual([
    { type: 'user', category: 'ePCS - OstrelWebview', message: 'opened', data: { doctorId: 'doc-1' } },
    { type: 'user', category: 'TREATMENT_PLAN_DIAGNOSIS', message: 'clicked' },
    {
      type: 'user',
      category: 'DiagnosisSearch',
      message: 'clicked',
      data: { id: 'cond-7', patientId: 'pat-1', caseIds: ['case-1', 'case-2'] },
    },
  ]);
});
