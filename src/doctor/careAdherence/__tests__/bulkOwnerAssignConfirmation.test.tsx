/*
 * Renders the bulk-assign confirmation for one and for two selected workflow ids and checks that
 * the noun in its question follows the count.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import type { Doctor } from '@/store/enums/clinicalModels';

import { BulkOwnerAssignConfirmation } from '../BulkOwnerAssignConfirmation';

test.each([
  [['wf-1'], 'Are you sure you’d like to assign a new owner to 1 item?'],
  [['wf-1', 'wf-2'], 'Are you sure you’d like to assign a new owner to 2 items?'],
])('the question counts %j rightly', async (selectedWorkflowIds, question) => {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <BulkOwnerAssignConfirmation
        onSuccess={jest.fn()}
        navigation={{ pop2: jest.fn() }}
        doctor={{ id: 'doctor-2', firstName: 'Noor' } as Doctor}
        selectedWorkflowIds={selectedWorkflowIds}
      />
    </Provider>,
  );
  // A string passed to getByText has to match the whole text, so "1 items" or a missing count
  // fails here.
  expect(screen.getByText(question)).toBeOnTheScreen();
});
