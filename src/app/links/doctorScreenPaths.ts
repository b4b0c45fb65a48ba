import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { linkPathFor } from '@/core/navigation/linkPages';
import { isGlucoseDay } from '@/components/glucose/glucoseDays';
import { DoctorAppTabNames } from '@/store/uiConstants';

import { casePagePath, shownInside, type ScreenPathRule, type ScreenPathRules } from './screenPaths';

const patientPage: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.patientPage, { patientId: params.patientId });

const glucoseOverview: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.glucoseOverview, { patientId: params.patientId });

/** The detail's address follows the day it shows. */
const glucoseDetail: ScreenPathRule = ({ params }) => {
  const day = params.day ?? params.initialDay;
  return isGlucoseDay(day)
    ? linkPathFor(DEEP_LINK_PATHS.glucoseDetail, { patientId: params.patientId, day })
    : undefined;
};

const practiceLocations: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.practiceLocations, { practiceId: params.practiceId });

/** A new location's form has no id yet: it keeps the address of the list beneath it. */
const practiceLocation: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.practiceLocation, {
    practiceId: params.practiceId,
    locationId: params.locationId,
  });

/** The staff list names no practice: it is the signed-in administrator's. */
const practiceStaff: ScreenPathRule = ({ params }, state) => {
  const doctorId = typeof params.loggedInDoctorId === 'string' ? params.loggedInDoctorId : undefined;
  return linkPathFor(DEEP_LINK_PATHS.practiceStaff, {
    practiceId: params.practiceId ?? (doctorId ? state.doctors.doctors[doctorId]?.practiceId : undefined),
  });
};

/** A member of staff, under the practice their record names. */
const practiceStaffMember: ScreenPathRule = ({ params }, state) => {
  const doctorId = typeof params.doctorId === 'string' ? params.doctorId : undefined;
  return linkPathFor(DEEP_LINK_PATHS.practiceStaffMember, {
    practiceId: doctorId ? state.doctors.doctors[doctorId]?.practiceId : undefined,
    doctorId,
  });
};

/** Only a bill opened by its id has an address; a visit's bills keep the visit's. */
const billScreen: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.bill, { billId: params.billId });

/** The provider app's screens that have an address, by route name. */
export const doctorScreenPaths: ScreenPathRules = {
  CasePage: casePagePath,
  PatientPage: patientPage,
  PatientPageDeeplink: patientPage,
  BloodGlucoseOverviewPage: glucoseOverview,
  BloodGlucoseDetailPage: glucoseDetail,
  GlucoseOverviewDeeplink: glucoseOverview,
  GlucoseDetailDeeplink: glucoseDetail,
  ApptPanel: ({ params }, state) => {
    const slot = typeof params.slotId === 'string' ? state.schedule.slots[params.slotId] : undefined;
    return linkPathFor(DEEP_LINK_PATHS.appointment, { apptId: slot?.apptId });
  },
  ApptPanelDeeplink: ({ params }) => linkPathFor(DEEP_LINK_PATHS.appointment, { apptId: params.apptId }),
  PracticeLocations: practiceLocations,
  PracticeLocationsDeeplink: practiceLocations,
  LocationSettingsForm: practiceLocation,
  LocationSettingsDeeplink: practiceLocation,
  StaffList: practiceStaff,
  StaffListDeeplink: practiceStaff,
  StaffSettings: practiceStaffMember,
  StaffSettingsDeeplink: practiceStaffMember,
  ShowBill: billScreen,
  BillScreenDeeplink: billScreen,
  DoctorHome: (route) =>
    shownInside(route)[0] === DoctorAppTabNames.schedule ? DEEP_LINK_PATHS.schedule : undefined,
};
