/*
 * Renders the Mental Health page and two of its sections against a test store and checks what a
 * patient would see and which events are logged. Programmes, doctors, care team and cases are
 * dispatched into the store before rendering, so the page finds them at its first render. The
 * tests on the page look up sections by test id, while the section tests pass their data in as
 * props. Event checks replace logEvent with a spy and filter its calls by type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import { saveCasesAction } from '@/store/cases/casesActionTypes';
import type { Case } from '@/store/cases/caseTypes';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { saveCareTeam } from '@/store/patients/patientsReducer';
import type { CareTeamMember, Patient } from '@/store/patients/patientTypes';
import { SAVE_PATIENT_PROGRAMS } from '@/store/programs/patientProgramsActions';
import { makeTestStore } from '@/store/__tests__/testStore';

import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import {
  renderWithStore,
  setUpActionablesBackend,
  until,
} from '../../home/actionables/__tests__/actionablesHarness';
import { HealthTeamSection } from '../enrolled/HealthTeamSection';
import { TreatmentPlanSection } from '../enrolled/TreatmentPlanSection';
import { ConnectedMentalHealthPage } from '../MentalHealthPage';

setUpActionablesBackend();
// Puts the real logEvent back, so that calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

const SECTIONS = [
  'assessmentSection',
  'mentalHealthActionables',
  'healthTeamSection',
  'treatmentPlanSection',
  'prescriptionsSection',
  'educationalMaterialsSection',
  'progressAssessmentCard',
];
/**
 * The ids come back in the order of SECTIONS, not in the order on screen. Comparing the list
 * proves which sections are present, not how they are arranged. It reads the screen once without
 * waiting, so a test must first wait for whatever appears late.
 */
const shown = (): string[] => SECTIONS.filter((id) => screen.queryByTestId(id) !== null);

const nav = () =>
  ({
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    popToTop: jest.fn(),
    popToHere: jest.fn(),
    // Returns an object, where a bare mock would return undefined, so that callers can read
    // properties from the result.
    getScreenProps: () => ({}),
  }) as unknown as ScreenNavigation;

/**
 * A timeline event with its treatment plan as the child. The event id is derived from the plan id,
 * and the child repeats it in eventId. Every plan carries exactly one prescription, so a count of
 * prescriptions tells how many plans were used.
 */
const planEvent = (id: string, publishedAt: number, published = true, instructions = 'Breathe slowly') => ({
  id: `evt-${id}`,
  typ: 'TreatmentPlanEvent',
  time: publishedAt,
  doctorId: 'doctor-mh-therapist-1',
  child: {
    id,
    eventId: `evt-${id}`,
    published,
    publishedAt,
    instructions,
    rxs: [{ id: `rx-${id}`, time: publishedAt, drugStrengthId: '12', direction: 'Once a day', refills: 1 }],
  },
});

/**
 * A store in which the patient is enrolled in the mental-health programme at the given phase and
 * to which nothing else is added.
 */
async function enrolledStore(phase: string) {
  const { store } = await makeTestStore();
  store.dispatch({ type: SAVE_PATIENT_PROGRAMS, payload: [{ programId: ids.mentalHealthProgramId, phase }] });
  return store;
}

describe('the Mental Health tab', () => {
  test.each([
    [
      'an unspecified phase is still enrolled',
      'BEHAVIORAL_HEALTH_PHASE_UNSPECIFIED',
      'mentalHealthEnrolledPage',
    ],
    ['no enrolment gets the invitation', undefined, 'mentalHealthUnenrolledPage'],
  ])('%s', async (_name, phase, page) => {
    // Set before rendering, because the tab event is logged from an effect that runs as soon as
    // the focused page mounts.
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const store = phase ? await enrolledStore(phase) : (await makeTestStore()).store;
    await renderWithStore(
      () => (
        <ConnectedMentalHealthPage patient={{ id: 'patient-s1' } as Patient} navigation={nav()} isFocused />
      ),
      store,
    );
    await screen.findByTestId(page);
    // Other events may pass through the same spy, so the tab's own type is picked out first.
    const tabEvents = log.mock.calls.filter(
      ([event]) => event.typeId === MentalHealthTabTypeNameToId.MentalHealthTabClicked,
    );
    // The one-element list also proves that the event was logged once. In the row without
    // enrolment the phase is undefined, and toEqual accepts that whether the key is missing or
    // undefined.
    expect(tabEvents.map(([event]) => event.extraData)).toEqual([
      { ProgramPhase: phase, SourcePage: 'MentalHealthPage' },
    ]);
  });
});

describe('the enrolled page', () => {
  test('with nothing else held, only the progress assessment card', async () => {
    const store = await enrolledStore('BEHAVIORAL_HEALTH_PHASE_ACTIVE');
    await renderWithStore(
      () => (
        <ConnectedMentalHealthPage
          patient={{ id: 'patient-s1' } as Patient}
          navigation={nav()}
          isFocused={false}
        />
      ),
      store,
    );
    await screen.findByTestId('mentalHealthEnrolledPage');
    expect(shown()).toEqual(['progressAssessmentCard']);
  });

  test("results, the mental-health care team, the newest case's plan, prescriptions and materials", async () => {
    const store = await enrolledStore('BEHAVIORAL_HEALTH_PHASE_ACTIVE');
    await store.dispatch(
      saveDoctors([
        { id: 'doctor-mh-therapist-1', firstName: 'Tom', lastName: 'Ward' },
        { id: 'doctor-1', firstName: 'Gregory', lastName: 'House' },
      ] as unknown as Doctor[]),
    );
    // The second member is a real doctor in the store but has a role outside the programme, which
    // is what keeps House off the team below.
    store.dispatch(
      saveCareTeam('patient-1', [
        { id: 'm1', doctorId: 'doctor-mh-therapist-1', role: 'VirtualBehavioralHealthCareTherapist' },
        { id: 'm2', doctorId: 'doctor-1', role: 'PrimaryCareProvider' },
      ] as CareTeamMember[]),
    );
    // This plan was published a second ago, later than the published plan of the newer case, which
    // is a day old. Picking the latest plan across all cases would therefore show "Old advice";
    // the case has to be chosen first, by createdAt.
    const older = {
      id: 'case-old',
      patientId: 'patient-1',
      status: 'WaitingForPatient',
      createdAt: 1,
      programSpecialtyId: ids.virtualMentalHealthSpecialtyId,
      timeline: [planEvent('old-plan', Date.now() - 1000, true, 'Old advice')],
    };
    // Within the chosen case the draft is the later plan, an hour old against a day, so going by
    // time alone would pick "Draft" over "Breathe slowly".
    const newest = {
      id: 'case-ada-mental-health',
      patientId: 'patient-1',
      status: 'WaitingForPatient',
      createdAt: 2,
      programSpecialtyId: ids.virtualMentalHealthSpecialtyId,
      timeline: [
        planEvent('plan-a', Date.now() - 86_400_000),
        planEvent('plan-b', Date.now() - 3_600_000, false, 'Draft'),
      ],
    };
    store.dispatch(saveCasesAction([older, newest] as unknown as Case[]));
    await renderWithStore(
      () => (
        <ConnectedMentalHealthPage
          patient={{ id: 'patient-1' } as Patient}
          navigation={nav()}
          isFocused={false}
        />
      ),
      store,
    );
    // Both sections are awaited because the list below is read in a single pass.
    await screen.findByTestId('educationalMaterialsSection');
    await screen.findByTestId('assessmentSection');
    expect(shown()).toEqual([
      'assessmentSection',
      'healthTeamSection',
      'treatmentPlanSection',
      'prescriptionsSection',
      'educationalMaterialsSection',
      'progressAssessmentCard',
    ]);
    // Only the programme's roles are on the team; the prescriptions are the published plan's.
    expect(screen.getByTestId('healthTeamSection')).toHaveTextContent(/Tom Ward/);
    expect(screen.getByTestId('healthTeamSection')).not.toHaveTextContent(/House/);
    // The title and its badge run together in the text content. The count is 1 because plan-a
    // alone supplies prescriptions; adding the draft or the older case's plan would raise it.
    expect(screen.getByTestId('prescriptionsSection')).toHaveTextContent(/^Prescriptions1/);
    // The plan's text is looked for after the press, since the section has to be opened to show
    // it.
    await fireEvent.press(screen.getByRole('button', { name: 'Care Plan' }));
    await screen.findByText('Breathe slowly');
    expect(screen.getByText('Published by Tom Ward')).toBeTruthy();
  });
});

describe('the enrolled sections', () => {
  test('opening the care plan twice logs its event twice; closing logs nothing', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    await renderWithStore(() => (
      <TreatmentPlanSection
        treatmentPlan={{ instructions: 'Rest', published: true, publishedAt: Date.now() } as TreatmentPlan}
        patientId="patient-1"
        sourcePage="MentalHealthPage"
      />
    ));
    const header = await screen.findByRole('button', { name: 'Care Plan' });
    // Three presses open, close and open the section again, so two of them are openings and two
    // events are expected. Awaiting each press lets the section update before the next one.
    for (let press = 0; press < 3; press += 1) await fireEvent.press(header);
    await until(() =>
      expect(
        log.mock.calls.filter(
          ([event]) => event.typeId === MentalHealthTabTypeNameToId.MentalHealthCarePlanExpandButtonClicked,
        ),
      ).toHaveLength(2),
    );
  });

  test('the care team shows two members until opened, five after; the badge says 5 either way', async () => {
    // The index goes into both the id and the first name, so that a name can be worked out from
    // the id later.
    const team = Array.from({ length: 5 }, (_, index) => ({
      role: 'VirtualBehavioralHealthCareTherapist',
      doctor: { id: `doctor-${index}`, firstName: `Doc${index}`, lastName: 'Ward' } as unknown as Doctor,
    }));
    await renderWithStore(() => (
      <HealthTeamSection
        label="Team"
        careTeamDoctors={team}
        numberOfVisibleProviders={2}
        navigation={nav()}
        patientId="patient-1"
        sourcePage="MentalHealthPage"
      />
    ));
    // Counts the members on screen by the last digit of their id: doctor-3 is looked up as "Doc3
    // Ward". This holds for up to ten members, since doctor-10 would be looked up as Doc0.
    const names = (): number =>
      team.filter(({ doctor }) => screen.queryByText(new RegExp(`Doc${doctor.id.slice(-1)} Ward`))).length;
    expect(names()).toBe(2);
    // The badge gives the size of the whole team, not the number of visible rows, so it reads 5
    // while two names are shown.
    expect(screen.getByTestId('sectionIndicator')).toHaveTextContent('5');
    await fireEvent.press(screen.getByRole('button', { name: 'Team' }));
    await until(() => expect(names()).toBe(5));
    expect(screen.getByTestId('sectionIndicator')).toHaveTextContent('5');
  });
});
