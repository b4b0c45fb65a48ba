import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signIn } from '@/components/case/messages/__tests__/threadHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';

import { PrescriptionsSection } from '../PrescriptionsSection';

const plan = (rxs: { id: string; drugStrengthId: string; time: number }[]): EventsByTyp =>
  ({
    [EventTypes.TreatmentPlanEvent]: [
      [{ id: 'evt-plan', typ: EventTypes.TreatmentPlanEvent, child: { published: true, rxs } }],
    ],
  }) as unknown as EventsByTyp;

test('each prescription of the preview names its drug, loading strengths the store lacks', async () => {
  const store = await signIn('patient');
  expect(store.getState().drugs.drugStrengths['12']).toBeUndefined();
  await render(
    <Provider store={store}>
      <PrescriptionsSection
        patientId="pat-1"
        navigation={navigationDouble() as never}
        eventsByTyp={plan([
          { id: 'rx-a', drugStrengthId: '12', time: Date.UTC(2026, 11, 23, 15) },
          { id: 'rx-b', drugStrengthId: '12', time: Date.UTC(2026, 11, 22, 15) },
        ])}
      />
    </Provider>,
  );
  expect(await screen.findAllByText('Amoxicillin 500mg Capsule')).toHaveLength(2);
});
