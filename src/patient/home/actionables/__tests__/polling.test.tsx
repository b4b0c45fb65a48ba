import { act, screen, waitFor } from '@testing-library/react-native';

import { appStateDouble } from '@/platform/appState/testDouble';

import { ActionableIconWithActiveBadge } from '../ActionableIconWithActiveBadge';
import { named, PATIENT_ID, renderWithStore, useActionablesBackend } from './actionablesHarness';

const backend = useActionablesBackend();

test('the badge counts the active to-dos', async () => {
  await renderWithStore((nav) => <ActionableIconWithActiveBadge patientId={PATIENT_ID} navigation={nav} />);
  expect(await screen.findByTestId('badgeCount')).toHaveTextContent('3');
  expect(named(backend.sent, 'ActionableCountByStateByPatient')[0].variables).toEqual({
    patientId: PATIENT_ID,
    state: 'ACTIVE',
  });
});
