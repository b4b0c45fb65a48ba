/*
 * Checks what the read-only care-plan sections put on screen, along with the detail text of
 * imaging requests and the two looks of the section header. The components are rendered with small
 * hand-made rows and read back through `screen`, by text, test id and style. Where the wording or
 * look may depend on the app, the configurizer is mocked before rendering. Only the referral case
 * needs a store, since its title comes from a saved specialty.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import {
  CONTROLLED_RX_TITLE,
  EXTERNAL_RX_TITLE,
  IN_HOUSE_RX_TITLE,
  IN_OFFICE_RX_TITLE,
} from '@/store/medications/rxSections';

import { eventChildStyles } from '../../../events/EventChild';
import { LabRequests } from '../LabRequests';
import { createEventChildDetailFromMir } from '../mirDetail';
import {
  MedicalImageRequests,
  ReferralSuggestions,
  TxMaterials,
  VirtualFollowUps,
} from '../ReadOnlySections';
import { Rxs } from '../Rxs';
import { TxHeader } from '../TxHeader';

// The app kind is set through spies on the shared configurizer, so without restoring them a case
// would inherit the previous one's app.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets both questions to opposite answers, so code gets a consistent app whichever of the two it
 * asks. Call it before rendering.
 */
function asApp(kind: 'patient' | 'doctor'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

describe('createEventChildDetailFromMir', () => {
  // Shared by the first two rows, so that only the details flag differs between them: with it the
  // text gains the Laterality and CPT lines, without it the modifiers stand alone.
  const sideAndCpt = { id: 'm1', side: 'Left', cpt: '73030' };
  it.each([
    [
      'side and CPT with modifiers, provider',
      sideAndCpt,
      'With contrast',
      true,
      'With contrast\nLaterality: Left\nCPT: 73030',
    ],
    ['side and CPT with modifiers, patient', sideAndCpt, 'With contrast', false, 'With contrast'],
    ['nothing set', { id: 'm2' }, '', true, ''],
    [
      'the technician note from the answers, not the own field',
      {
        id: 'm3',
        noteToTechnician: 'own',
        schemaJson: { noteToTechnician: 'answered', clinicalIndications: 'pain' },
      },
      '',
      true,
      'Note to technician: answered\nClinical indications: pain',
    ],
    ['no request at all', undefined, 'Views: 2', true, 'Views: 2'],
  ])('%s', (_case, request, modifiers, details, expected) => {
    // Exact equality fixes the line order as well as the wording. The row with nothing set must
    // give an empty string, not blank lines, and an undefined request must still give its
    // modifiers.
    expect(createEventChildDetailFromMir(request, modifiers, details)).toBe(expected);
  });
});

describe('TxHeader', () => {
  // Uses a colour that is not in the section palette, so a match can only come from the `color`
  // prop.
  it('draws the bar in the section colour only in the updated look', async () => {
    await render(<TxHeader text="REFERRALS" color="#123456" isUpdatedView />);
    expect(screen.getByTestId('txHeaderBar')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('REFERRALS')).toHaveStyle({ color: '#123456' });
    // After a second render `screen` reads the newer tree, so the checks below see only the plain
    // header. The same colour is passed again to show that the plain look ignores it.
    await render(<TxHeader text="REFERRALS" color="#123456" />);
    expect(screen.queryByTestId('txHeaderBar')).toBeNull();
    expect(screen.getByText('REFERRALS')).toHaveStyle({ color: '#5C6269' });
  });
});

describe('read-only sections', () => {
  // The referral row carries only a specialty id, so the store must hold a specialty with the same
  // id, spec-cardio, for the name to be found.
  async function storeWithSpecialty(): Promise<AppStore> {
    const { store } = await makeTestStore();
    store.dispatch(saveSpecialties([{ id: 'spec-cardio', name: 'Cardiology' }]));
    return store;
  }

  it('shows in-house imaging before external, greying a request done in house', async () => {
    asApp('doctor');
    // The external request is listed first on purpose: the expected order then has to come from
    // the sections, not from the input.
    await render(
      <MedicalImageRequests
        medicalImageRequests={[
          { id: 'ext', label: 'MRI knee', inHouse: false },
          { id: 'in', label: 'X-ray wrist', inHouse: true, doneInHouse: true },
        ]}
      />,
    );
    // Matches come back in tree order, so comparing the list of title texts checks the order of
    // the sections as well as their presence.
    const titles = screen.getAllByText(/IMAGING$/).map((node) => node.props.children);
    expect(titles).toEqual(['IN-HOUSE IMAGING', 'EXTERNAL IMAGING']);
    expect(screen.getByText('X-ray wrist')).toHaveStyle({ color: '#5C6269', fontWeight: '400' });
    // This request has no `inHouse` field at all: it must count as external, and the in-house
    // title must vanish with its group.
    await render(<MedicalImageRequests medicalImageRequests={[{ id: 'ext', label: 'MRI knee' }]} />);
    expect(screen.queryByText('IN-HOUSE IMAGING')).toBeNull();
    expect(screen.getByText('EXTERNAL IMAGING')).toBeOnTheScreen();
  });

  // Same referral in both apps: the doctor app reads both notes on two lines, the patient app must
  // read only the note addressed to the patient.
  it.each([
    ['doctor', 'See in 2 weeks\nNote to provider: Echo done'],
    ['patient', 'See in 2 weeks'],
  ] as const)(
    'titles a referral without urgency by its specialty; the %s app reads %j',
    async (kind, detail) => {
      // The mock has to be in place before the render, because the subtitle depends on the app
      // kind.
      asApp(kind);
      const store = await storeWithSpecialty();
      await render(
        <Provider store={store}>
          <ReferralSuggestions
            referralSuggestions={[
              {
                id: 'r1',
                specialtyId: 'spec-cardio',
                noteToPatient: 'See in 2 weeks',
                noteToDoctor: 'Echo done',
              },
            ]}
          />
        </Provider>,
      );
      const row = screen.getByTestId('readOnlyReferral-r1');
      // The referral has no urgency, so the title ends after the specialty and its separator.
      expect(within(row).getByText('Cardiology - ')).toBeOnTheScreen();
      expect(within(row).getByText(detail)).toBeOnTheScreen();
    },
  );

  it('strikes a cancelled automated follow-up through and shows the others plainly', async () => {
    asApp('doctor');
    // An empty `entities` object is enough for the rows to show; the lookup has to be present even
    // when no follow-up refers to an entity.
    await render(
      <VirtualFollowUps
        entities={{}}
        virtualFollowUps={[
          { id: 'v1', delay: 3, delayUnit: 'days', status: 'Canceled' },
          { id: 'v2', delay: 1, delayUnit: 'weeks', status: 'NotReady' },
        ]}
      />,
    );
    expect(screen.getByTestId('virtualFollowUpCanceled')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The cancelled follow-up stays in the list: two rows go in and two must come out.
    expect(screen.getAllByTestId(/readOnlyVirtualFollowUp-/)).toHaveLength(2);
  });

  // A missing lookup must hide the whole section, not show rows without names. The last render
  // supplies the materials and proves that the same row then appears.
  it('renders nothing for materials or automated follow-ups while their lookups are missing', async () => {
    await render(<TxMaterials txMaterials={[{ id: 't1', materialId: 'mat-1' }]} />);
    expect(screen.toJSON()).toBeNull();
    await render(<VirtualFollowUps virtualFollowUps={[{ id: 'v1', delay: 1, delayUnit: 'days' }]} />);
    expect(screen.toJSON()).toBeNull();
    await render(
      <TxMaterials
        txMaterials={[{ id: 't1', materialId: 'mat-1' }]}
        materials={{ 'mat-1': { id: 'mat-1', name: 'Sore throat care' } }}
      />,
    );
    expect(screen.getByText('Sore throat care')).toBeOnTheScreen();
  });
});

describe('the display-only prescriptions and lab orders', () => {
  // Holds just the fields these cases need, hence the cast. The schedule on `oxy` is the only
  // thing meant to set it apart as controlled.
  const strengths = {
    plain: { id: 'plain', drugName: { id: 'd1', name: 'Amoxicillin' }, form: { name: 'Capsule' } },
    oxy: { id: 'oxy', drugName: { id: 'd2', name: 'Oxycodone' }, deaSchedule: 'CII' },
  } as unknown as Record<string, DrugStrength>;
  // One row per group, each id naming the group it should reach. Three share the same drug, so the
  // office frequency and the in-house pharmacy flag alone tell them apart, and the row with
  // neither is external.
  const rxs = [
    { id: 'office', drugStrengthId: 'plain', frequency: 'Office' },
    { id: 'house', drugStrengthId: 'plain', inHousePharmacy: true, dispense: 10, refills: 1 },
    { id: 'external', drugStrengthId: 'plain' },
    { id: 'controlled', drugStrengthId: 'oxy' },
  ];

  it('groups prescriptions as the working section does, with greyed names and no button', async () => {
    await render(<Rxs rxs={rxs} drugStrengthsById={strengths} />);
    const sections = [IN_OFFICE_RX_TITLE, IN_HOUSE_RX_TITLE, EXTERNAL_RX_TITLE, CONTROLLED_RX_TITLE];
    // `getByText` throws on a missing or repeated title, so each of the four headers must appear
    // exactly once.
    for (const title of sections) expect(screen.getByText(title)).toBeOnTheScreen();
    const controlled = within(screen.getByTestId('readOnlyRx-controlled'));
    expect(controlled.getByText(/Oxycodone/)).toHaveStyle({ color: eventChildStyles.inactive.color });
    // Ten dispensed with one refill also checks the singular wording.
    expect(
      within(screen.getByTestId('readOnlyRx-house')).getByText(/Dispense 10, 1 refill.*in-house pharmacy/),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Covers the two early exits of Rxs separately: an empty list with strengths at hand, and a full
  // list without the lookup.
  it.each([
    ['no prescriptions', [], strengths],
    ['no strengths', rxs, undefined],
  ])('shows nothing with %s', async (_case, list, byId) => {
    await render(<Rxs rxs={list} drugStrengthsById={byId} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names lab orders by their test, in-house apart from outside, and falls back to the code', async () => {
    // Only the first code has a test here, so the second order has to go through the fallback.
    const testsByCode = {
      'INT-87880': { id: 't1', code: 'INT-87880', name: 'Rapid strep' },
    } as unknown as Record<string, LabTest>;
    await render(
      <LabRequests
        labRequests={[
          { id: 'l1', code: 'INT-87880', notes: 'Throat swab' },
          { id: 'l2', code: 'Q-7600' },
        ]}
        testsByCode={testsByCode}
      />,
    );
    const named = within(screen.getByTestId('readOnlyLab-l1'));
    expect(named.getByText('Rapid strep')).toBeOnTheScreen();
    expect(named.getByText('Throat swab')).toBeOnTheScreen();
    // The fallback shows the code without its prefix: Q-7600 reads 7600.
    expect(within(screen.getByTestId('readOnlyLab-l2')).getByText('7600')).toBeOnTheScreen();
    expect(screen.getByText('INTERNAL LAB TESTS')).toBeOnTheScreen();
    expect(screen.getByText('EXTERNAL LAB TESTS')).toBeOnTheScreen();
  });
});
