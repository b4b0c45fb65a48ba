import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { createEventChildDetailFromMir } from '../mirDetail';
import {
  MedicalImageRequests,
  ReferralSuggestions,
  TxMaterials,
  VirtualFollowUps,
} from '../ReadOnlySections';
import { TxHeader } from '../TxHeader';

afterEach(() => jest.restoreAllMocks());

function asApp(kind: 'patient' | 'doctor'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

describe('createEventChildDetailFromMir', () => {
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
    expect(createEventChildDetailFromMir(request, modifiers, details)).toBe(expected);
  });
});

describe('TxHeader', () => {
  it('draws the bar in the section colour only in the updated look', async () => {
    await render(<TxHeader text="REFERRALS" color="#123456" isUpdatedView />);
    expect(screen.getByTestId('txHeaderBar')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('REFERRALS')).toHaveStyle({ color: '#123456' });
    await render(<TxHeader text="REFERRALS" color="#123456" />);
    expect(screen.queryByTestId('txHeaderBar')).toBeNull();
    expect(screen.getByText('REFERRALS')).toHaveStyle({ color: '#5C6269' });
  });
});

describe('read-only sections', () => {
  async function storeWithSpecialty(): Promise<AppStore> {
    const { store } = await makeTestStore();
    store.dispatch(saveSpecialties([{ id: 'spec-cardio', name: 'Cardiology' }]));
    return store;
  }

  it('shows in-house imaging before external, greying a request done in house', async () => {
    asApp('doctor');
    await render(
      <MedicalImageRequests
        medicalImageRequests={[
          { id: 'ext', label: 'MRI knee', inHouse: false },
          { id: 'in', label: 'X-ray wrist', inHouse: true, doneInHouse: true },
        ]}
      />,
    );
    const titles = screen.getAllByText(/IMAGING$/).map((node) => node.props.children);
    expect(titles).toEqual(['IN-HOUSE IMAGING', 'EXTERNAL IMAGING']);
    expect(screen.getByText('X-ray wrist')).toHaveStyle({ color: '#5C6269', fontWeight: '400' });
    await render(<MedicalImageRequests medicalImageRequests={[{ id: 'ext', label: 'MRI knee' }]} />);
    expect(screen.queryByText('IN-HOUSE IMAGING')).toBeNull();
    expect(screen.getByText('EXTERNAL IMAGING')).toBeOnTheScreen();
  });

  it.each([
    ['doctor', 'See in 2 weeks\nNote to provider: Echo done'],
    ['patient', 'See in 2 weeks'],
  ] as const)(
    'titles a referral without urgency by its specialty; the %s app reads %j',
    async (kind, detail) => {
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
      expect(within(row).getByText('Cardiology - ')).toBeOnTheScreen();
      expect(within(row).getByText(detail)).toBeOnTheScreen();
    },
  );

  it('strikes a cancelled automated follow-up through and shows the others plainly', async () => {
    asApp('doctor');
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
    expect(screen.getAllByTestId(/readOnlyVirtualFollowUp-/)).toHaveLength(2);
  });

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
