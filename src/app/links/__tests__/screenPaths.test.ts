/*
 * Checks the two directions between screens and link paths: linkPathOfStack turns a navigation
 * stack into a path, and matchLinkPath finds the landing page a path opens. The provider and
 * patient apps have separate rules and pages, so a check passes the tables of one app at a time.
 * One store, filled before the tests, supplies what a screen's params leave out, such as the
 * patient of a case. The last test joins both directions, so a rule and its landing page have to
 * change together.
 */
import type { NavRoute, NavState } from '@/core/navigation';
import { getComponentName } from '@/core/navigation/Route';
import { matchLinkPath } from '@/core/navigation/linkPages';
import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { patientLandingPages } from '@/app/landingPages/patientLandingPages';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveCasesAction } from '@/store/cases/casesActionTypes';
import { CaseStatuses } from '@/store/cases/caseTypes';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import type { RootState } from '@/store/store';

import { BloodGlucoseDetailPage } from '@/doctor/bloodGlucoseDetail/BloodGlucoseDetailPage';
import { BloodGlucoseOverviewPage } from '@/doctor/glucose/BloodGlucoseOverviewPage';

import { doctorScreenPaths } from '../doctorScreenPaths';
import { patientScreenPaths } from '../patientScreenPaths';
import { linkPathOfStack, type ScreenPathRules } from '../screenPaths';
import { SAVE_DOCTORS } from '@/store/doctors/doctorTypes';
import type { Doctor } from '@/store/enums/clinicalModels';

/**
 * One snapshot shared by the tests, which only read it; ids that a screen's params lack come from
 * the records dispatched below.
 */
let state: RootState;

beforeAll(async () => {
  const { store } = await makeTestStore();
  // Gives case-7 its patient, so a CasePage that knows only its caseId still gets
  // patient/patient-3/case/case-7. No case-unknown is stored, and that screen gets no path.
  store.dispatch(
    saveCasesAction([{ id: 'case-7', patientId: 'patient-3', status: CaseStatuses.WaitingForDoctor }]),
  );
  // The panel is opened by slot but addressed by appointment: slot-5 leads to appointment/appt-9,
  // and slot-free has no apptId to lead anywhere.
  store.dispatch(
    saveSlots([
      { id: 'slot-5', time: 0, doctorId: 'doctor-1', locationId: 'loc-1', apptId: 'appt-9' },
      { id: 'slot-free', time: 0, doctorId: 'doctor-1', locationId: 'loc-1' },
    ]),
  );
  // Staff paths need a practice, which the staff screens do not carry: doctor-1 and doctor-2 lead
  // to practice/p-1, while the unstored doctor-9 gives no path.
  store.dispatch({
    type: SAVE_DOCTORS,
    doctors: [
      { id: 'doctor-1', practiceId: 'p-1' },
      { id: 'doctor-2', practiceId: 'p-1' },
    ] as Doctor[],
  });
  // Taken after the last dispatch, because a Redux state is a snapshot and would miss records
  // added later.
  state = store.getState();
});

/**
 * Builds one route, with its open nested screens as a chain of single-child navigators. For ['My
 * Health', 'Diabetes'] the reduce starts from the right, makes Diabetes a leaf, then puts it
 * inside My Health with index 0. An empty list returns the initial undefined, which must be passed
 * explicitly, since reduceRight without an initial value throws on an empty array.
 */
function route(routeName: string, params: Record<string, unknown> = {}, shown: string[] = []): NavRoute {
  // The nested screens that show inside, outermost first: a tab, then a tab inside it.
  const nested = shown.reduceRight<NavRoute | undefined>(
    (inner, name) => ({
      key: name,
      routeName: name,
      params: {},
      ...(inner ? { index: 0, routes: [inner] } : {}),
    }),
    undefined,
  );
  // With nothing shown, index and routes are left off altogether, which is how a home looks before
  // a tab shows.
  return { key: routeName, routeName, params, ...(nested ? { index: 0, routes: [nested] } : {}) };
}

/**
 * The last argument is the top screen and the active one, so arguments read from the bottom of the
 * stack up.
 */
const stackOf = (...routes: NavRoute[]): NavState => ({ key: 'root', index: routes.length - 1, routes });

/**
 * Lets a table row choose its app's rules by name; the same screen name can give a path in one app
 * and none in the other.
 */
const RULES: Readonly<Record<'doctor' | 'patient', ScreenPathRules>> = {
  doctor: doctorScreenPaths,
  patient: patientScreenPaths,
};

// A path is made only from ids the screen or the store can supply. Plain ids are required: ../me,
// c?x=1 and the number 42 each leave the screen without a path, and so does 2026-02-30, a day that
// does not exist. A screen opened for something without an id of its own, such as a new location's
// form, has no path either.
describe('screen to path', () => {
  // A changed day comes before initialDay, so 2026-12-24 replaces 2026-12-30. startOnRecord counts
  // as true or as the text 'true' that a link brings, and false adds no query. A booking is more
  // lenient: a malformed practice or specialty is dropped and provider=doc-1 kept. Its specialties
  // are joined with a comma escaped as %2C, and patientId and apptReasonId stay out of the
  // address. A tab named constructor must not find the member that plain objects inherit.
  test.each<[string, 'doctor' | 'patient', NavRoute, string | undefined]>([
    [
      'a case with its patient',
      'doctor',
      route('CasePage', { caseId: 'case-1', patientId: 'patient-1' }),
      'patient/patient-1/case/case-1',
    ],
    [
      'a case whose patient the store holds',
      'doctor',
      route('CasePage', { caseId: 'case-7' }),
      'patient/patient-3/case/case-7',
    ],
    [
      'a case opened on its record',
      'doctor',
      route('CasePage', { caseId: 'case-1', patientId: 'patient-1', startOnRecord: true }),
      'patient/patient-1/case/case-1?startOnRecord=true',
    ],
    [
      'a case a reload opened on its record',
      'doctor',
      route('CasePage', { caseId: 'case-1', patientId: 'patient-1', startOnRecord: 'true' }),
      'patient/patient-1/case/case-1?startOnRecord=true',
    ],
    [
      'a case switched back to its messages',
      'doctor',
      route('CasePage', { caseId: 'case-1', patientId: 'patient-1', startOnRecord: false }),
      'patient/patient-1/case/case-1',
    ],
    [
      'the practice’s locations',
      'doctor',
      route('PracticeLocations', { practiceId: 'p-1' }),
      'practice/p-1/locations',
    ],
    [
      'a location’s settings',
      'doctor',
      route('LocationSettingsForm', { practiceId: 'p-1', locationId: 'l-2' }),
      'practice/p-1/locations/l-2',
    ],
    [
      'a new location’s form, which has no id',
      'doctor',
      route('LocationSettingsForm', { practiceId: 'p-1' }),
      undefined,
    ],
    ['the staff list', 'doctor', route('StaffList', { loggedInDoctorId: 'doctor-1' }), 'practice/p-1/staff'],
    [
      'a member of staff',
      'doctor',
      route('StaffSettings', { doctorId: 'doctor-2', loggedInDoctorId: 'doctor-1' }),
      'practice/p-1/staff/doctor-2',
    ],
    ['a member of staff not held', 'doctor', route('StaffSettings', { doctorId: 'doctor-9' }), undefined],
    [
      'a bill opened by its id',
      'doctor',
      route('ShowBill', { billId: 'bill-4', apptId: 'a-4' }),
      'bill/bill-4',
    ],
    [
      'a visit’s bills, which have no id of their own',
      'doctor',
      route('ShowBill', { apptId: 'a-4' }),
      undefined,
    ],
    [
      'a case of the patient app',
      'patient',
      route('CasePage', { caseId: 'case-7' }),
      'patient/patient-3/case/case-7',
    ],
    ['a case not yet held', 'doctor', route('CasePage', { caseId: 'case-unknown' }), undefined],
    ['a patient page', 'doctor', route('PatientPage', { patientId: 'patient-1' }), 'patient/patient-1'],
    [
      'its landing page',
      'doctor',
      route('PatientPageDeeplink', { patientId: 'patient-1' }),
      'patient/patient-1',
    ],
    [
      'the glucose overview',
      'doctor',
      route(getComponentName(BloodGlucoseOverviewPage), { patientId: 'patient-1' }),
      'patient/patient-1/glucose',
    ],
    [
      'the glucose day by day, on the day it opened on',
      'doctor',
      route(getComponentName(BloodGlucoseDetailPage), { patientId: 'patient-1', initialDay: '2026-12-30' }),
      'patient/patient-1/glucose/2026-12-30',
    ],
    [
      'the glucose day by day after its day changed',
      'doctor',
      route(getComponentName(BloodGlucoseDetailPage), {
        patientId: 'patient-1',
        initialDay: '2026-12-30',
        day: '2026-12-24',
      }),
      'patient/patient-1/glucose/2026-12-24',
    ],
    [
      'a glucose day that is no day',
      'doctor',
      route(getComponentName(BloodGlucoseDetailPage), { patientId: 'patient-1', day: '2026-02-30' }),
      undefined,
    ],
    ['the panel, by its slot', 'doctor', route('ApptPanel', { slotId: 'slot-5' }), 'appointment/appt-9'],
    ['the panel of a free slot', 'doctor', route('ApptPanel', { slotId: 'slot-free' }), undefined],
    [
      'the appointment link',
      'doctor',
      route('ApptPanelDeeplink', { apptId: 'appt-9' }),
      'appointment/appt-9',
    ],
    ['the provider home on Schedule', 'doctor', route('DoctorHome', {}, ['Schedule']), 'schedule'],
    ['the provider home on Messages', 'doctor', route('DoctorHome', {}, ['Messages']), undefined],
    [
      'the patient home on a programme tab',
      'patient',
      route('PatientHome', {}, ['My Health', 'Diabetes']),
      'patient-app-tab/diabetes',
    ],
    [
      'the patient home on its Home tab',
      'patient',
      route('PatientHome', {}, ['My Health', 'Home']),
      'patient-app-tab/home',
    ],
    ['the patient home on Messages', 'patient', route('PatientHome', {}, ['Messages']), 'messages'],
    ['the patient home on Get Care', 'patient', route('PatientHome', {}, ['Get Care']), 'get-care'],
    ['the patient home on Profile', 'patient', route('PatientHome', {}, ['Profile']), 'profile'],
    ['the patient home on Health Data', 'patient', route('PatientHome', {}, ['Health Data']), 'health-data'],
    ['the patient home before a tab shows', 'patient', route('PatientHome'), undefined],
    ['a tab named like a built-in', 'patient', route('PatientHome', {}, ['constructor']), undefined],
    ['a visit', 'patient', route('ApptBigCard', { apptId: 'appt-9' }), 'appointment/appt-9'],
    [
      'a visit opened from its record',
      'patient',
      route('ApptBigCard', { model: { id: 'appt-9' } }),
      'appointment/appt-9',
    ],
    [
      "My Health's view of a visit",
      'patient',
      route('AppointmentDetailScreen', { appt: { id: 'appt-9' } }),
      'appointment/appt-9/details',
    ],
    ['a visit with an unsafe id', 'patient', route('ApptBigCard', { apptId: '../me' }), undefined],
    ['an invoice', 'patient', route('Invoice', { billId: 'bill-1' }), 'bill/bill-1'],
    ['a bill link', 'patient', route('BillDeeplink', { billId: 'bill-1' }), 'bill/bill-1'],
    ['the bills list', 'patient', route('BillsPage'), 'bills'],
    [
      'a booking from a care option',
      'patient',
      route('ApptFlowModal', {
        practiceId: 'practice-1',
        specialtyIds: ['specialty-pc', 'specialty-uc'],
        apptOptions: { virtual: true },
        canSwitchPatient: true,
        patientId: 'patient-1',
        apptReasonId: 'reason-private',
      }),
      'book?practice=practice-1&specialty=specialty-pc%2Cspecialty-uc&virtual=1&who=1',
    ],
    [
      'a booking with ids that are no plain ids',
      'patient',
      route('ApptFlowModal', { practiceId: 'p/../x', specialtyIds: ['a b'], providerId: 'doc-1' }),
      'book?provider=doc-1',
    ],
    // A reschedule keeps the address of the visit it was opened from.
    ...[
      { rescheduling: true, reschedulingApptId: 'appt-9' },
      { preselectedApptId: 'appt-9' },
      { referralForCaseId: 'case-1' },
      { productOrderId: 'order-1' },
    ].map((tie): [string, 'patient', NavRoute, undefined] => [
      `a booking tied to ${Object.keys(tie)[0]}`,
      'patient',
      route('ApptFlowModal', { practiceId: 'practice-1', ...tie }),
      undefined,
    ]),
    ['a screen without an address', 'doctor', route('LoginPage'), undefined],
    ['a screen without an address', 'patient', route('LoginPage'), undefined],
    ['an id that is no plain id', 'doctor', route('PatientPage', { patientId: '../doc/me' }), undefined],
    [
      'an id with a query in it',
      'patient',
      route('CasePage', { caseId: 'c?x=1', patientId: 'p-1' }),
      undefined,
    ],
    ['an id that is no text', 'doctor', route('PatientPage', { patientId: 42 }), undefined],
    // Each app's table holds its own screens only.
    ["the patient home in the provider's table", 'doctor', route('PatientHome', {}, ['Diabetes']), undefined],
    ["the provider home in the patient's table", 'patient', route('DoctorHome', {}, ['Schedule']), undefined],
    [
      "a patient page in the patient's table",
      'patient',
      route('PatientPage', { patientId: 'p-1' }),
      undefined,
    ],
  ])('%s (%s app)', (_case, app, top, path) => {
    // Beneath has no path in either table, so a path can only come from the top screen, and
    // undefined means that screen gave none.
    expect(linkPathOfStack(stackOf(route('Beneath'), top), state, RULES[app])).toBe(path);
  });

  test('the nearest screen from the top that has a path gives the address', () => {
    const home = route('DoctorHome', {}, ['Schedule']);
    const kase = route('CasePage', { caseId: 'case-7' });
    // The action sheet has no path and is passed over; the search stops at the case and does not
    // reach Schedule below it.
    expect(linkPathOfStack(stackOf(home, kase, route('ActionSheet')), state, doctorScreenPaths)).toBe(
      'patient/patient-3/case/case-7',
    );
    expect(linkPathOfStack(stackOf(home, route('ActionSheet')), state, doctorScreenPaths)).toBe('schedule');
    // A reschedule over the visit's page keeps the visit's address.
    const reschedule = route('ApptFlowModal', { rescheduling: true, reschedulingApptId: 'appt-9' });
    // This is why a booking tied to a visit must give undefined: a book path of its own would win
    // from the top.
    expect(
      linkPathOfStack(
        stackOf(route('ApptBigCard', { apptId: 'appt-9' }), reschedule),
        state,
        patientScreenPaths,
      ),
    ).toBe('appointment/appt-9');
    // A missing stack gives no path and does not throw.
    expect(linkPathOfStack(undefined, state, doctorScreenPaths)).toBeUndefined();
  });
});

// Each app's list of landing pages decides which screen a path opens and whether it needs a
// sign-in first. Query values join the path's ids in the screen's props, as text.
describe('path to screen', () => {
  // Cuts a match down to what the tables compare. Page components are turned into names, and a
  // needsSignIn that is left out becomes false, so toEqual can compare plain values. No match
  // gives back the falsy match itself, which the last test allows for with ?. on the result.
  const opened = (path: string, pages: typeof doctorLandingPages) => {
    const match = matchLinkPath(path, pages);
    return (
      match && {
        screen: getComponentName(match.page.component),
        props: match.props,
        signIn: !!match.page.needsSignIn,
      }
    );
  };

  // The visit link is the one row here that opens without a sign-in. startOnRecord arrives as the
  // text 'true', which is why the screen-to-path rules accept that text as well as the boolean.
  test.each([
    ['appointment/appt-9', 'ApptPanelDeeplink', { apptId: 'appt-9' }, false],
    ['patient/patient-1', 'PatientPageDeeplink', { patientId: 'patient-1' }, true],
    ['patient/patient-1/case/case-1', 'CasePage', { patientId: 'patient-1', caseId: 'case-1' }, true],
    [
      'patient/patient-1/case/case-1?startOnRecord=true',
      'CasePage',
      { patientId: 'patient-1', caseId: 'case-1', startOnRecord: 'true' },
      true,
    ],
    ['schedule', 'ScheduleDeeplink', {}, true],
    ['patient/patient-1/glucose', 'GlucoseOverviewDeeplink', { patientId: 'patient-1' }, true],
    [
      'patient/patient-1/glucose/2026-12-30',
      'GlucoseDetailDeeplink',
      { patientId: 'patient-1', day: '2026-12-30' },
      true,
    ],
  ])('the provider app opens %s on %s', (path, screen, props, signIn) => {
    expect(opened(path, doctorLandingPages)).toEqual({ screen, props, signIn });
  });

  // appointment/appt-9 opens another screen here than in the provider app and needs a sign-in;
  // login is the one row that does not. In the booking row, who=1 reaches BookingDeeplink as the
  // text '1'.
  test.each([
    ['patient-app-tab/diabetes', 'PatientAppTabDeeplink', { tab: 'diabetes' }, true],
    ['patient/patient-1/case/case-1', 'CasePage', { patientId: 'patient-1', caseId: 'case-1' }, true],
    ['login', 'LoginPageDeeplink', {}, false],
    ['appointment/appt-9', 'ApptBigCard', { apptId: 'appt-9' }, true],
    ['appointment/appt-9/details', 'ApptDetailDeeplink', { apptId: 'appt-9' }, true],
    ['bills', 'BillsPage', {}, true],
    ['book?practice=practice-1&who=1', 'BookingDeeplink', { practice: 'practice-1', who: '1' }, true],
  ])('the patient app opens %s on %s', (path, screen, props, signIn) => {
    expect(opened(path, patientLandingPages)).toEqual({ screen, props, signIn });
  });

  // A path has to match whole: patient lacks its id and patient/patient-1/case lacks the case's.
  // schedule is a page of the provider app, so the patient app finds nothing for it.
  test.each([
    ['patient', doctorLandingPages],
    ['patient/patient-1/case', doctorLandingPages],
    ['schedule', patientLandingPages],
    ['nowhere/at-all', doctorLandingPages],
  ])('%s opens nothing of its app', (path, pages) => {
    expect(matchLinkPath(path, pages)).toBeUndefined();
  });

  // Runs each listed screen's path back through the same app's pages. The screen that opens need
  // not be the one that gave the path: PatientPage gives patient/patient-1, which opens
  // PatientPageDeeplink.
  test('each path a screen gives opens that screen again', () => {
    // Each row holds the top screen, its app and the name of the screen its path has to open.
    // ApptDetailDeeplink and BookingDeeplink also stand as starting screens, so that an address
    // still leads to the same screen once such a link has been opened. A new screen rule needs a
    // row here, as the loop checks just what is listed.
    const cases: [NavRoute, 'doctor' | 'patient', string][] = [
      [route('CasePage', { caseId: 'case-7' }), 'doctor', 'CasePage'],
      [route('CasePage', { caseId: 'case-7', startOnRecord: true }), 'doctor', 'CasePage'],
      [route('PatientPage', { patientId: 'patient-1' }), 'doctor', 'PatientPageDeeplink'],
      [route('ApptPanel', { slotId: 'slot-5' }), 'doctor', 'ApptPanelDeeplink'],
      [route('DoctorHome', {}, ['Schedule']), 'doctor', 'ScheduleDeeplink'],
      [route('PracticeLocations', { practiceId: 'practice-1' }), 'doctor', 'PracticeLocationsDeeplink'],
      [
        route('LocationSettingsForm', { practiceId: 'practice-1', locationId: 'location-north' }),
        'doctor',
        'LocationSettingsDeeplink',
      ],
      [route('ShowBill', { billId: 'bill-4', apptId: 'appt-4' }), 'doctor', 'BillScreenDeeplink'],
      [route('StaffList', { loggedInDoctorId: 'doctor-1' }), 'doctor', 'StaffListDeeplink'],
      [route('StaffSettings', { doctorId: 'doctor-2' }), 'doctor', 'StaffSettingsDeeplink'],
      [route('BloodGlucoseOverviewPage', { patientId: 'p-1' }), 'doctor', 'GlucoseOverviewDeeplink'],
      [
        route('BloodGlucoseDetailPage', { patientId: 'p-1', day: '2026-12-30' }),
        'doctor',
        'GlucoseDetailDeeplink',
      ],
      [route('PatientHome', {}, ['My Health', 'Mental Health']), 'patient', 'PatientAppTabDeeplink'],
      [route('CasePage', { caseId: 'case-7' }), 'patient', 'CasePage'],
      [route('ApptBigCard', { apptId: 'appt-9' }), 'patient', 'ApptBigCard'],
      [route('AppointmentDetailScreen', { appt: { id: 'appt-9' } }), 'patient', 'ApptDetailDeeplink'],
      [route('ApptDetailDeeplink', { apptId: 'appt-9' }), 'patient', 'ApptDetailDeeplink'],
      [
        route('ApptFlowModal', { practiceId: 'practice-1', specialtyIds: ['s-1'] }),
        'patient',
        'BookingDeeplink',
      ],
      [route('BookingDeeplink', { practice: 'practice-1', specialty: 's-1' }), 'patient', 'BookingDeeplink'],
      [route('Invoice', { billId: 'bill-1' }), 'patient', 'BillDeeplink'],
      [route('BillsPage'), 'patient', 'BillsPage'],
      [route('PatientHome', {}, ['Get Care']), 'patient', 'TabDeeplink-get-care'],
      [route('PatientHome', {}, ['Messages']), 'patient', 'TabDeeplink-messages'],
      [route('PatientHome', {}, ['Profile']), 'patient', 'TabDeeplink-profile'],
      [route('PatientHome', {}, ['Health Data']), 'patient', 'TabDeeplink-health-data'],
    ];
    const pagesOf = { doctor: doctorLandingPages, patient: patientLandingPages };
    for (const [top, app, screen] of cases) {
      const path = linkPathOfStack(stackOf(top), state, RULES[app]);
      const pages = pagesOf[app];
      // A screen without a path gives undefined here, and a path without a page does too; neither
      // equals the screen's name, so both fail the row.
      expect(path && opened(path, pages)?.screen).toBe(screen);
    }
  });
});
