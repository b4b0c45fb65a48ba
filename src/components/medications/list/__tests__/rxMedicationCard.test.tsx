import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, providerWithCase } from '@/components/case/__tests__/caseTestKit';
import { afterEachClinicalTest, settle } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';

import { RxMedicationCard } from '../RxMedicationCard';

afterEachClinicalTest();

describe('a prescription’s card on the Medications tab', () => {
  it.each([
    ['sent to the pharmacy, which has it on order', 'rx-1', undefined, 'Ordered'],
    ['marked filled', 'rx-f', undefined, 'Filled'],
    ['not sent yet', 'rx-n', undefined, 'Prescribed'],
    ['sent and then called in', 'rx-1', 'CalledIn', 'Called In'],
  ])('tags one %s as its newest fill says', async (_case, rxId, laterStatus, tag) => {
    const store = await providerWithCase();
    const kase = store.getState().cases.cases['case-c1']!;
    const fills: KpEvent[] = [];
    if (rxId === 'rx-f')
      fills.push({
        id: 'evt-f',
        typ: 'FilledRxEvent',
        caseId: 'case-c1',
        time: 5,
        child: { id: 'frx-f', rxId },
      });
    if (laterStatus)
      fills.push({
        id: 'evt-later',
        typ: 'FilledRxEvent',
        caseId: 'case-c1',
        time: Date.now() + 60_000,
        child: { id: 'frx-later', rxId, status: laterStatus },
      });
    kase.timeline = [...fills, ...(kase.timeline ?? [])];
    await render(
      <Provider store={store}>
        <RxMedicationCard
          rx={{ id: rxId, caseId: 'case-c1', drugStrengthId: '16' }}
          drugName="Amoxicillin"
          navigation={fakeNavigation()}
          patientId="pat-1"
        />
      </Provider>,
    );
    await settle();
    screen.getByText(tag);
  });
});
