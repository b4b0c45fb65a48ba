import { i18n } from '@/core/i18n/i18n';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { RootState } from '@/store/types';
import { fetchAndValidateDxIcd10Codes } from '@/store/treatmentPlanDrafts/icd10Codes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';

import { NON_BILLABLE_TITLE } from './txEditorTexts';

/**
 * Resolves whether the save may go on past the billing check of the diagnosis codes. A check that
 * fails is reported and lets the save go on.
 */
export async function confirmBillableCodes(
  plan: TreatmentPlan,
  conditionsById: RootState['conditions']['byId'],
): Promise<boolean> {
  let nonBillableCodes: string[] = [];
  try {
    ({ nonBillableCodes } = await fetchAndValidateDxIcd10Codes(plan, conditionsById));
  } catch (failure) {
    logToSentry(reportable(failure), 'Failed checking the diagnosis codes');
  }
  if (!nonBillableCodes.length) return true;
  return new Promise((resolve) =>
    AlertView.alert(
      i18n.t(NON_BILLABLE_TITLE),
      i18n.t('{{codes}} cannot be billed. Choose a more specific diagnosis, or save anyway.', {
        codes: nonBillableCodes.join(', '),
      }),
      [
        { text: i18n.t('Go back'), style: 'cancel', onPress: () => resolve(false) },
        { text: i18n.t('Save anyway'), onPress: () => resolve(true) },
      ],
    ),
  );
}
