import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { linkPathFor } from '@/core/navigation/linkPages';
import { DeeplinkTabKey, ROUTE_NAMES } from '@/patient/home/tabRoutes';

import { bookingLinkPath, bookingOfFlow, bookingOfLink } from './bookingAddress';
import { APPT_DETAILS_PATH, BILLS_PATH, PATIENT_TAB_PATHS } from './patientLinkPaths';
import { casePagePath, shownInside, type ScreenPathRule, type ScreenPathRules } from './screenPaths';

function patientTabKey(shown: ReadonlySet<string>): string | undefined {
  return Object.values(DeeplinkTabKey).find((key) => shown.has(ROUTE_NAMES[key]));
}

// The invoice's address is its bill's link, opened from the home or by that link.
const billPath: ScreenPathRule = ({ params }) => linkPathFor(DEEP_LINK_PATHS.bill, { billId: params.billId });

/** The patient app's screens that have an address, by route name. */
export const patientScreenPaths: ScreenPathRules = {
  CasePage: casePagePath,
  PatientHome: (route) => {
    const names = shownInside(route);
    const tab = patientTabKey(new Set(names));
    if (tab) return linkPathFor(DEEP_LINK_PATHS.patientAppTab, { tab });
    const [outer] = names;
    return outer && Object.hasOwn(PATIENT_TAB_PATHS, outer) ? PATIENT_TAB_PATHS[outer] : undefined;
  },
  ApptBigCard: ({ params }) =>
    linkPathFor(DEEP_LINK_PATHS.appointment, {
      apptId: params.apptId ?? (params.model as { id?: unknown } | undefined)?.id,
    }),
  // My Health's view of a visit.
  AppointmentDetailScreen: ({ params }) =>
    linkPathFor(APPT_DETAILS_PATH, { apptId: (params.appt as { id?: unknown } | undefined)?.id }),
  ApptDetailDeeplink: ({ params }) => linkPathFor(APPT_DETAILS_PATH, { apptId: params.apptId }),
  Invoice: billPath,
  BillDeeplink: billPath,
  BillsPage: () => BILLS_PATH,
  // A booking in progress; one tied to a record keeps the address of the page below it.
  ApptFlowModal: ({ params }) => {
    const booking = bookingOfFlow(params);
    return booking ? bookingLinkPath(booking) : undefined;
  },
  BookingDeeplink: ({ params }) => bookingLinkPath(bookingOfLink(params)),
};
