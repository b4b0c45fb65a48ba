// Practice administration pages that only the provider web app offers.
import type { ReactElement } from 'react';

import { providerWebAppUrl } from '@/core/env/adminSettings';
import { i18n } from '@/core/i18n/i18n';
import { Notice, webOnly } from '@/doctor/settings/admin/WebAppNoticePage';

/**
 * Renders only a notice, with no form or request behind it. The text comes from webOnly(), called
 * on each render.
 */
export function AddSelfPayFeeSchedules(): ReactElement {
  return <Notice testID="AddSelfPayFeeSchedules" text={webOnly()} />;
}
// Set on the function itself, so the title can be read from the component without rendering it.
AddSelfPayFeeSchedules.passNavProps = { title: 'Add/Update Self-Pay Fee Schedules' };
AddSelfPayFeeSchedules.enterVertically = true;

export function AddInsuranceContract(): ReactElement {
  return <Notice testID="AddInsuranceContract" text={webOnly()} />;
}
AddInsuranceContract.passNavProps = { title: 'Add Insurance Contract' };
AddInsuranceContract.enterVertically = true;

export function AddBankDepositTransactions(): ReactElement {
  return <Notice testID="AddBankDepositTransactions" text={webOnly()} />;
}
// This title is translated once, when the module loads, so i18n has to be able to translate by
// then; the notice text is fetched at render instead.
AddBankDepositTransactions.passNavProps = { title: i18n.t('Add Bank Deposit Transactions') };
AddBankDepositTransactions.enterVertically = true;

export function AddOrgFeeSchedules(): ReactElement {
  return <Notice testID="AddOrgFeeSchedules" text={webOnly()} />;
}
AddOrgFeeSchedules.passNavProps = { title: 'Add/Update Org Fee Schedules' };
AddOrgFeeSchedules.enterVertically = true;

export function AddPayerContracts(): ReactElement {
  return <Notice testID="AddPayerContracts" text={webOnly()} />;
}
AddPayerContracts.passNavProps = { title: 'Add Payer Contracts' };
AddPayerContracts.enterVertically = true;

/**
 * Builds its own sentence around the web app's address instead of using webOnly(), because it
 * names adding and updating templates.
 */
export function SetPdfTemplate(): ReactElement {
  return (
    <Notice
      testID="SetPdfTemplate"
      text={`Adding/updating PDF templates is only available on the web app (${providerWebAppUrl}) for now.`}
    />
  );
}
// Unlike the pages above, this one and the next set no enterVertically, so reading it gives
// undefined.
SetPdfTemplate.passNavProps = { title: 'Set PDF Template' };

/** A fee schedule's prices are read and edited in the web app. */
export function FeeSchedule(): ReactElement {
  return <Notice testID="FeeSchedule" text={webOnly()} />;
}
FeeSchedule.passNavProps = { title: 'Fee Schedule' };
