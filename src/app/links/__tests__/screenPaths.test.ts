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

import { linkPathOfStack } from '../screenPaths';

let state: RootState;

beforeAll(async () => {
  const { store } = await makeTestStore();
  store.dispatch(
    saveCasesAction([{ id: 'case-7', patientId: 'patient-3', status: CaseStatuses.WaitingForDoctor }]),
  );
  store.dispatch(
    saveSlots([
      { id: 'slot-5', time: 0, doctorId: 'doctor-1', locationId: 'loc-1', apptId: 'appt-9' },
      { id: 'slot-free', time: 0, doctorId: 'doctor-1', locationId: 'loc-1' },
    ]),
  );
  state = store.getState();
});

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
  return { key: routeName, routeName, params, ...(nested ? { index: 0, routes: [nested] } : {}) };
}

const stackOf = (...routes: NavRoute[]): NavState => ({ key: 'root', index: routes.length - 1, routes });

describe('screen to path', () => {
  test.each<[string, NavRoute, string | undefined]>([
    [
      'a case with its patient',
      route('CasePage', { caseId: 'case-1', patientId: 'patient-1' }),
      'patient/patient-1/case/case-1',
    ],
    [
      'a case whose patient the store holds',
      route('CasePage', { caseId: 'case-7' }),
      'patient/patient-3/case/case-7',
    ],
    ['a case not yet held', route('CasePage', { caseId: 'case-unknown' }), undefined],
    ['a patient page', route('PatientPage', { patientId: 'patient-1' }), 'patient/patient-1'],
    ['its landing page', route('PatientPageDeeplink', { patientId: 'patient-1' }), 'patient/patient-1'],
    ['the panel, by its slot', route('ApptPanel', { slotId: 'slot-5' }), 'appointment/appt-9'],
    ['the panel of a free slot', route('ApptPanel', { slotId: 'slot-free' }), undefined],
    ['the appointment link', route('ApptPanelDeeplink', { apptId: 'appt-9' }), 'appointment/appt-9'],
    ['the provider home on Schedule', route('DoctorHome', {}, ['Schedule']), 'schedule'],
    ['the provider home on Messages', route('DoctorHome', {}, ['Messages']), undefined],
    [
      'the patient home on a programme tab',
      route('PatientHome', {}, ['My Health', 'Diabetes']),
      'patient-app-tab/diabetes',
    ],
    [
      'the patient home on its Home tab',
      route('PatientHome', {}, ['My Health', 'Home']),
      'patient-app-tab/home',
    ],
    ['the patient home on Messages', route('PatientHome', {}, ['Messages']), undefined],
    ['a screen without an address', route('LoginPage'), undefined],
    ['an id that is no plain id', route('PatientPage', { patientId: '../doc/me' }), undefined],
    ['an id with a query in it', route('CasePage', { caseId: 'c?x=1', patientId: 'p-1' }), undefined],
    ['an id that is no text', route('PatientPage', { patientId: 42 }), undefined],
  ])('%s', (_case, top, path) => {
    expect(linkPathOfStack(stackOf(route('Beneath'), top), state)).toBe(path);
  });

  test('the nearest screen from the top that has a path gives the address', () => {
    const home = route('DoctorHome', {}, ['Schedule']);
    const kase = route('CasePage', { caseId: 'case-7' });
    expect(linkPathOfStack(stackOf(home, kase, route('ActionSheet')), state)).toBe(
      'patient/patient-3/case/case-7',
    );
    expect(linkPathOfStack(stackOf(home, route('ActionSheet')), state)).toBe('schedule');
    expect(linkPathOfStack(undefined, state)).toBeUndefined();
  });
});

describe('path to screen', () => {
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

  test.each([
    ['appointment/appt-9', 'ApptPanelDeeplink', { apptId: 'appt-9' }, false],
    ['patient/patient-1', 'PatientPageDeeplink', { patientId: 'patient-1' }, true],
    ['patient/patient-1/case/case-1', 'CasePage', { patientId: 'patient-1', caseId: 'case-1' }, true],
    ['schedule', 'ScheduleDeeplink', {}, true],
  ])('the provider app opens %s on %s', (path, screen, props, signIn) => {
    expect(opened(path, doctorLandingPages)).toEqual({ screen, props, signIn });
  });

  test.each([
    ['patient-app-tab/diabetes', 'PatientAppTabDeeplink', { tab: 'diabetes' }, true],
    ['patient/patient-1/case/case-1', 'CasePage', { patientId: 'patient-1', caseId: 'case-1' }, true],
    ['login', 'LoginPageDeeplink', {}, false],
  ])('the patient app opens %s on %s', (path, screen, props, signIn) => {
    expect(opened(path, patientLandingPages)).toEqual({ screen, props, signIn });
  });

  test.each([
    ['patient', doctorLandingPages],
    ['patient/patient-1/case', doctorLandingPages],
    ['schedule', patientLandingPages],
    ['appointment/appt-9', patientLandingPages],
    ['nowhere/at-all', doctorLandingPages],
  ])('%s opens nothing of its app', (path, pages) => {
    expect(matchLinkPath(path, pages)).toBeUndefined();
  });

  test('each path a screen gives opens that screen again', () => {
    const cases: [NavRoute, typeof doctorLandingPages, string][] = [
      [route('CasePage', { caseId: 'case-7' }), doctorLandingPages, 'CasePage'],
      [route('PatientPage', { patientId: 'patient-1' }), doctorLandingPages, 'PatientPageDeeplink'],
      [route('ApptPanel', { slotId: 'slot-5' }), doctorLandingPages, 'ApptPanelDeeplink'],
      [route('DoctorHome', {}, ['Schedule']), doctorLandingPages, 'ScheduleDeeplink'],
      [
        route('PatientHome', {}, ['My Health', 'Mental Health']),
        patientLandingPages,
        'PatientAppTabDeeplink',
      ],
      [route('CasePage', { caseId: 'case-7' }), patientLandingPages, 'CasePage'],
    ];
    for (const [top, pages, screen] of cases) {
      const path = linkPathOfStack(stackOf(top), state);
      expect(path && opened(path, pages)?.screen).toBe(screen);
    }
  });
});
