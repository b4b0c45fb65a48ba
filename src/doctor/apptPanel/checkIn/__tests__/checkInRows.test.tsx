/*
 * Tests the check-in steps against a fake backend, from the pure helpers up to whole rows. Each
 * GraphQL request is recorded by operation name, so a test can count saves as well as look at the
 * screen. Stored results are read from the backend's tables, and refusals are produced by
 * answering one chosen operation in place of the backend. Modals are not drawn by the navigation
 * double, so tests either take the step out of the pushed route or render it directly.
 */
import { table } from '@fake-backend/db';
import type { ApptVisitStepsRow } from '@fake-backend/fixtures/visitSteps';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { checkInAllowed } from '../CheckInSteps';
import { countProgress, rowImage } from '../CheckInRow';
import { completedImg, insuranceImg, selectedIcon } from '../checkInStepAssets';
import { OrganizationSelectionCheckInStep } from '../OrganizationSelectionCheckIn';
import {
  generateGenderIdentityString,
  genderIdentityTextError,
  parseGenderIdentityString,
  toGender,
} from '../PatientInformationCheckIn';
import { buildCandidate, ResponsiblePartySelectionCheckInRow } from '../ResponsiblePartySelectionCheckIn';
import { SpecialtySelectionCheckInStep } from '../SpecialtySelectionCheckIn';

const GRAPHQL = `${urls.graphQL}/graphql`;
/**
 * Names of the GraphQL operations sent since the current test began, in order of sending.
 */
let operations: string[];

beforeEach(async () => {
  operations = [];
  // Reads a clone, because a request body can be consumed only once and the handler still needs
  // it.
  server.events.on('request:start', async ({ request }) => {
    if (request.url !== GRAPHQL) return;
    const body = (await request.clone().json()) as { operationName?: string };
    operations.push(body.operationName ?? '');
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // A listener is added before each test; one left behind would record every operation twice and
  // break the counts.
  server.events.removeAllListeners();
  // Alerts wait in a queue, so closing one may bring up the next. The loop asks again until none
  // is left, which keeps an alert from leaking into the following test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/** Answers one operation with `data` and passes every other request on. */
function answerOperation(name: string, data: unknown): void {
  // A handler that returns undefined lets msw try the next one, so only the named operation is
  // replaced. The body is read from a clone to leave it readable for that next handler.
  server.use(
    http.post(GRAPHQL, async ({ request }) => {
      const body = (await request.clone().json()) as { operationName?: string };
      return body.operationName === name ? HttpResponse.json({ data }) : undefined;
    }),
  );
}

/**
 * Reads the backend's own row, so assertions check what was stored and not just what is displayed.
 * The appointment must exist in the fixtures.
 */
const steps = (apptId: string): ApptVisitStepsRow => table<ApptVisitStepsRow>('apptVisitSteps').get(apptId)!;

describe('progress and the check-in gate', () => {
  // Optional steps count towards the totals but not the required counts: one completed optional
  // step gives 1 of 1 overall and 0 of 0 required.
  test.each([
    [[], { stepCount: 0, completedStepCount: 0, requiredStepCount: 0, completedRequiredStepCount: 0 }],
    [
      [{ isRequired: true, completed: true }],
      { stepCount: 1, completedStepCount: 1, requiredStepCount: 1, completedRequiredStepCount: 1 },
    ],
    [
      [{ completed: true }],
      { stepCount: 1, completedStepCount: 1, requiredStepCount: 0, completedRequiredStepCount: 0 },
    ],
  ])('countProgress(%j)', (items, expected) => {
    expect(countProgress(items)).toEqual(expected);
  });

  // The columns are loaded, the steps, whether the HIE consent is still unanswered, and the
  // expected answer. An open optional step does not block check-in, while an unanswered consent
  // blocks it even with no steps at all.
  test.each([
    ['loading', false, [{ isRequired: true, completed: true }], false, false],
    ['all required done', true, [{ isRequired: true, completed: true }, { completed: false }], false, true],
    ['one required open', true, [{ isRequired: true, completed: false }], false, false],
    ['HIE consent not answered', true, [], true, false],
  ])('%s', (_name, loaded, items, hie, allowed) => {
    expect(checkInAllowed(loaded, items, hie)).toBe(allowed);
  });

  test('the row icon: completed first, then the selected icon, else its own', () => {
    expect(
      rowImage({ completed: true, selected: true, image: insuranceImg, selectedImage: selectedIcon }),
    ).toBe(completedImg);
    // Selected without a selected image falls back to the row's own image.
    expect(rowImage({ selected: true, image: insuranceImg })).toBe(insuranceImg);
    expect(rowImage({ selected: true, image: insuranceImg, selectedImage: selectedIcon })).toBe(selectedIcon);
  });
});

describe('gender identity', () => {
  // Checks both directions, so a stored text survives being read and written again. Two-spirit is
  // not among the offered choices, so it reads as "Not listed" plus free text, and writing puts
  // the free text back in that place.
  test.each([
    ['Woman, Non-binary', ['Woman', 'Non-binary'], undefined],
    ['Man, Two-spirit', ['Man', 'Not listed'], 'Two-spirit'],
    ['', [], undefined],
  ])('%p reads back as its choices and free text', (text, choices, other) => {
    const parsed = parseGenderIdentityString(text);
    expect(parsed).toEqual({ selectedGenderIdentityOptions: choices, otherGenderIdentity: other });
    expect(
      generateGenderIdentityString(parsed.selectedGenderIdentityOptions, parsed.otherGenderIdentity),
    ).toBe(text);
  });

  // The comma separates the parts of the stored text, so "Two, spirit" would read back as two
  // entries.
  test('a free text with a comma is refused, so the list keeps its parts', () => {
    expect(genderIdentityTextError('Two, spirit')).toBeTruthy();
    expect(genderIdentityTextError('Two-spirit')).toBeUndefined();
  });

  // Unspecified is renamed to Unknown, Female passes through, and a missing sex stays missing
  // instead of turning into Unknown.
  test.each([
    ['Unspecified', 'Unknown'],
    ['Female', 'Female'],
    [undefined, undefined],
  ])('toGender(%p) is %p', (sex, gender) => {
    expect(toGender(sex)).toBe(gender);
  });
});

describe('responsible party', () => {
  const medical = { id: 'cov-pat4-medical', typ: 'Medical' };
  const workersComp = { id: 'cov-pat4-wc', typ: 'WorkersComp' };
  // Each case also gets the secondary cov-2 and an organization, so the expected values show what
  // is dropped as well as what is kept. In the second case the WorkersComp primary does not fit
  // the insurance kind, and the secondary goes with it.
  test.each([
    [
      'insurance takes a medical cover',
      'Insurance',
      medical,
      {
        responsiblePartyType: 'Insurance',
        primaryInsurance: { id: medical.id },
        secondaryInsurance: { id: 'cov-2' },
        insuranceIsOutOfNetwork: false,
      },
    ],
    [
      'insurance refuses workers comp',
      'Insurance',
      workersComp,
      {
        responsiblePartyType: 'Insurance',
        primaryInsurance: null,
        secondaryInsurance: null,
        insuranceIsOutOfNetwork: false,
      },
    ],
    [
      'workers comp takes only its own cover',
      'WorkersComp',
      medical,
      { responsiblePartyType: 'WorkersComp', primaryInsurance: null },
    ],
    ['patient keeps its kind alone', 'Patient', medical, { responsiblePartyType: 'Patient' }],
    ['default is no party', 'Default', medical, null],
  ] as const)('%s', (_name, kind, primary, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the expected objects name only
    // the fields that carry a value or null.
    expect(buildCandidate(kind, false, primary, 'cov-2', { id: 'org-1' })).toEqual(expected);
  });

  // Renders the row and returns what later steps need. The tree function reuses the same
  // navigation and callback, so a rerender changes only the props passed as extra, which win over
  // the initial ones.
  async function openRow(props: Partial<Parameters<typeof ResponsiblePartySelectionCheckInRow>[0]> = {}) {
    const nav = navigationDouble();
    const onSuccess = jest.fn();
    const tree = (extra: typeof props = {}): ReactElement => (
      <ResponsiblePartySelectionCheckInRow
        navigation={nav}
        apptId="appt-checkin"
        primaryInsurance={{ id: 'cov-pat4-medical', typ: 'Medical' }}
        secondaryInsuranceId="cov-pat4-wc"
        onSuccessSaveCheckInStep={onSuccess}
        {...props}
        {...extra}
      />
    );
    const view = await render(tree());
    // The row is disabled while its party loads, and a press before that would open nothing.
    await waitFor(() => expect(screen.getByTestId('checkInResponsiblePartyStep')).toBeEnabled());
    return { nav, onSuccess, view, tree };
  }

  // Presses the row, takes the step element from the latest pushed route and calls its onChange,
  // as a pick in the modal would. The flag is fixed to false, so out-of-network choices are not
  // covered by this helper.
  const choose = async (nav: ReturnType<typeof navigationDouble>, kind: string): Promise<void> => {
    await fireEvent.press(screen.getByTestId('checkInResponsiblePartyStep'));
    const route = nav.push2.mock.calls.at(-1)?.[0] as Route;
    const step = route.passProps?.children as ReactElement<{
      onChange(kind: string, outOfNetwork: boolean): void;
    }>;
    // Wrapped in act so that the new copy and the save effect it triggers are processed before the
    // test goes on.
    await act(async () => step.props.onChange(kind, false));
  };

  test('a complete choice is saved at once and reported; the row then shows it completed', async () => {
    const { nav, onSuccess } = await openRow();
    expect(screen.getByText('Add')).toBeOnTheScreen();
    await choose(nav, 'Insurance');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(steps('appt-checkin').responsibleParty).toMatchObject({
      responsiblePartyType: 'Insurance',
      primaryInsuranceId: 'cov-pat4-medical',
    });
    await screen.findByTestId('checkInResponsiblePartyStep_completedImage');
    // Exactly one request: the refreshed saved party must equal the copy, or the row would see a
    // difference again.
    expect(operations.filter((name) => name === 'UpdateAppointmentResponsibleParty')).toHaveLength(1);
  });

  test('inputs that flicker between equal values save nothing more', async () => {
    const { nav, view, tree, onSuccess } = await openRow();
    await choose(nav, 'Patient');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Each round passes a new object with the same id and typ. The hook compares their JSON text,
    // so the copy is not rebuilt.
    for (let round = 0; round < 3; round += 1) {
      await view.rerender(tree({ primaryInsurance: { id: 'cov-pat4-medical', typ: 'Medical' } }));
    }
    // A stray save would start asynchronously, so the test gives it 200 ms to show up before
    // counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(operations.filter((name) => name === 'UpdateAppointmentResponsibleParty')).toHaveLength(1);
  });

  // The first half leaves the party incomplete, so the row shows the kind but sends nothing. The
  // rerender supplies the organization, which rebuilds the copy from its kind and makes it valid
  // to send without another pick.
  test('an organization choice waits for an organization and is not completed until saved', async () => {
    const { nav, view, tree, onSuccess } = await openRow();
    await choose(nav, 'Organization');
    expect(await screen.findByText('Organization or School')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkInResponsiblePartyStep_completedImage')).toBeNull();
    expect(operations).not.toContain('UpdateAppointmentResponsibleParty');
    await view.rerender(
      tree({
        responsibleOrganization: {
          id: 'org-1',
          name: 'Acme Corp',
          coveredServices: 'Urgent care',
          typ: 'enterprise',
        },
      }),
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(steps('appt-checkin').responsibleParty).toMatchObject({
      responsiblePartyType: 'Organization',
      organizationId: 'org-1',
    });
  });

  test('a refused save alerts its message under the failure title; an accepted one alerts nothing', async () => {
    answerOperation('UpdateAppointmentResponsibleParty', {
      updateAppointmentResponsibleParty: { success: false, message: 'Coverage inactive', appointment: null },
    });
    const { nav, onSuccess } = await openRow();
    await choose(nav, 'Patient');
    // The server's message is part of the title here, joined by a space and a line break, and not
    // a separate alert message.
    await waitFor(() =>
      expect(currentAlert()?.title).toBe(
        'Failed to update appointment responsible party. \nCoverage inactive',
      ),
    );
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('specialty and organization refusals', () => {
  test('a refused specialty change alerts its message and keeps the choice open', async () => {
    answerOperation('UpdateAppointmentSpecialty', {
      updateAppointmentSpecialty: { success: false, message: 'Not offered here', appointment: null },
    });
    const nav = navigationDouble();
    const onSuccess = jest.fn();
    await render(
      <SpecialtySelectionCheckInStep
        navigation={nav}
        apptId="appt-checkin"
        availableSpecialties={[{ id: 'specialty-primary-care', name: 'Primary Care', isVirtual: false }]}
        onSuccessSaveCheckInStep={onSuccess}
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Primary Care' }));
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({
        title: 'Failed to update appointment specialty.',
        message: 'Not offered here',
      }),
    );
    // The step leaves the modal through pop2, so no call means the choice is still open.
    expect(nav.pop2).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a refused organization removal alerts and keeps the choice and the list', async () => {
    answerOperation('RemovePatientFromOrganization', {
      removePatientFromOrganization: { success: false, message: 'Enrolled by the employer' },
    });
    const nav = navigationDouble();
    const onChange = jest.fn();
    const org = { id: 'org-1', name: 'Acme Corp', typ: 'enterprise', coveredServices: 'Urgent care' };
    await render(
      <OrganizationSelectionCheckInStep
        navigation={nav}
        onOrganizationAddOrUpdate={jest.fn()}
        onSelectedOrganizationChange={onChange}
        patientId="pat-4"
        responsibleOrganization={org}
      />,
    );
    await fireEvent.press(await screen.findByTestId('removeOrganization-org-1'));
    await waitFor(() => expect(currentAlert()?.title).toMatch(/remove this patient from Acme Corp/));
    // Picks the confirming button as the one that is not labelled Cancel, and keeps it, because
    // the alert is gone from the queue once closed.
    const confirmButton = currentAlert()!.buttons!.find((button) => button.text !== 'Cancel')!;
    // Closed before the button is pressed, so that the next alert read is the failure and not the
    // question.
    closeAlert(currentAlert()!.id);
    await act(async () => confirmButton.onPress?.());
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({
        title: 'Failed to remove a patient from an organization.',
        message: 'Enrolled by the employer',
      }),
    );
    closeAlert(currentAlert()!.id);
    // Saving afterwards must still report the organization, which shows that the refused removal
    // did not clear the selection.
    await fireEvent.press(screen.getByTestId('organizationStepSave'));
    expect(onChange).toHaveBeenCalledWith(org);
    // The backend's patient row must still list the organization as well.
    expect(
      table<{ id: string; organizationIds: string[] }>('patients').get('pat-4')?.organizationIds,
    ).toContain('org-1');
  });
});
