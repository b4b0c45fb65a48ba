/*
 * Builds the menu of practice administration screens for the logged-in doctor. Each entry pairs a
 * translated text with a route that already carries the props its screen needs, so whoever shows
 * the menu can push the route as it is. The doctor record decides both whether there are entries
 * at all and which ids the routes carry.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import type { Doctor } from '@/store/enums/clinicalModels';

import { IntegrationManagement } from './integrations/IntegrationManagement';
import { PracticeLocations } from './locations/PracticeLocations';
import { PdfTemplateSettings } from './pdfTemplates/PdfTemplateSettings';
import { AgreementsSettings } from './practice/AgreementsSettings';
import { CareModalitiesSettings } from './practice/CareModalitiesSettings';
import { OrgFeeScheduleList } from './practice/OrgFeeScheduleList';
import { PaymentAndBillingSettings } from './practice/PaymentAndBillingSettings';
import { PracticeSettings } from './practice/PracticeSettings';
import { SpecialtiesSettings } from './specialties/SpecialtiesSettings';
import { StaffList } from './staff/StaffList';

/**
 * One menu line: key identifies it independently of the language, while text is already
 * translated.
 */
export interface PracticeAdminEntry {
  key: string;
  text: string;
  route: Route;
}

/** The Settings tab's practice administration entries; administrators only (the server checks too). */
export function practiceAdminEntries(loggedInDoctor: Doctor | undefined): PracticeAdminEntry[] {
  // No doctor, as before the record is loaded, counts the same as a doctor who is not an
  // administrator: the result is an empty list, never undefined.
  if (!loggedInDoctor?.isAdmin) return [];
  const practiceId = loggedInDoctor.practiceId;
  // Staff and Specialties take the doctor's id instead of the practice's; SpecialtiesSettings, for
  // one, finds the practice through the doctor. PDF Templates and Integrations take no props.
  const loggedInDoctorId = loggedInDoctor.id;
  // The array order is the order of the entries. Texts are translated on each call, so a list kept
  // from an earlier call keeps the language of that time.
  return [
    { key: 'staff', text: i18n.t('Staff'), route: { component: StaffList, passProps: { loggedInDoctorId } } },
    {
      key: 'practice',
      text: i18n.t('Practice Settings'),
      route: { component: PracticeSettings, passProps: { practiceId } },
    },
    {
      key: 'careModalities',
      text: i18n.t('Care Modalities'),
      route: { component: CareModalitiesSettings, passProps: { practiceId } },
    },
    {
      key: 'agreements',
      text: i18n.t('Agreements'),
      route: { component: AgreementsSettings, passProps: { practiceId } },
    },
    {
      key: 'paymentAndBilling',
      text: i18n.t('Payment and Billing'),
      route: { component: PaymentAndBillingSettings, passProps: { practiceId } },
    },
    {
      key: 'locations',
      text: i18n.t('Locations'),
      route: { component: PracticeLocations, passProps: { practiceId } },
    },
    {
      key: 'specialties',
      text: i18n.t('Specialties'),
      route: { component: SpecialtiesSettings, passProps: { loggedInDoctorId } },
    },
    {
      key: 'orgFeeSchedules',
      text: i18n.t('Organization Fee Schedules'),
      route: { component: OrgFeeScheduleList, passProps: { practiceId } },
    },
    { key: 'pdfTemplates', text: i18n.t('PDF Templates'), route: { component: PdfTemplateSettings } },
    { key: 'integrations', text: i18n.t('Integrations'), route: { component: IntegrationManagement } },
  ];
}
