/*
 * Renders a prescription's card against the fake back end and checks the tag and the directions it
 * shows. Each case first puts its fill events among the back end's rows, then builds the store
 * with providerWithCase, renders, and waits for settle before reading the screen. That order
 * matters: the rows have to be there before the store and the card ask for them. The table covers
 * the tag, and the last test covers the line of directions.
 */
import type { EventRow } from '@fake-backend/fixtures/cases';
import { eventRows } from '@fake-backend/handlers/cases';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, providerWithCase } from '@/components/case/__tests__/caseTestKit';
import { afterEachClinicalTest, settle } from '@/store/cases/__tests__/clinicalTestKit';

import { RxMedicationCard } from '../RxMedicationCard';

afterEachClinicalTest();

describe('a prescription’s card on the Medications tab', () => {
  // Columns are the case, the prescription id, the status of a later fill, the expected tag and
  // the reason it was stopped. A reason makes the card discontinued, whichever fills exist.
  it.each([
    ['sent to the pharmacy, which has it on order', 'rx-1', undefined, 'Ordered', undefined],
    ['marked filled', 'rx-f', undefined, 'Filled', undefined],
    ['not sent yet', 'rx-n', undefined, 'Prescribed', undefined],
    ['sent and then called in', 'rx-1', 'CalledIn', 'Called In', undefined],
    ['sent and then stopped', 'rx-1', undefined, 'Discontinued', 'Side effects'],
    ['stopped before it was sent', 'rx-n', undefined, 'Discontinued', 'Side effects'],
  ])('tags one %s as its newest fill or its status says', async (_case, rxId, laterStatus, tag, stopped) => {
    // The case's record as the back end holds it: the seed sent rx-1 to a pharmacy.
    const fill = (id: string, time: number, status?: string): EventRow => ({
      id: `evt-${id}`,
      caseId: 'case-c1',
      typ: 'FilledRxEvent',
      time,
      createdAt: time,
      child: { id, rxId, ...(status && { status }) },
    });
    // A fill without a status, dated one minute ago, is what has to read as "Filled".
    if (rxId === 'rx-f') eventRows().set('evt-frx-f', fill('frx-f', Date.now() - 60_000));
    // Dated a minute ahead so that it is newer than the seeded fill: rx-1 then has to read "Called
    // In" instead of "Ordered".
    if (laterStatus) eventRows().set('evt-frx-later', fill('frx-later', Date.now() + 60_000, laterStatus));
    const store = await providerWithCase();
    await render(
      <Provider store={store}>
        <RxMedicationCard
          rx={{ id: rxId, caseId: 'case-c1', drugStrengthId: '16' }}
          drugName="Amoxicillin"
          medicationStatus={stopped ? { status: 'DISCONTINUED', statusReason: stopped } : undefined}
          navigation={fakeNavigation()}
          patientId="pat-1"
        />
      </Provider>,
    );
    await settle();
    screen.getByText(tag);
    // A stopped prescription says so, with its reason, and nowhere that it is still prescribed.
    if (stopped) {
      // The tag and this line are separate texts: a string given to getByText has to match the
      // whole text, so "Discontinued" above does not find this one.
      screen.getByText(`Discontinued: ${stopped}`);
      for (const other of ['Prescribed', 'Ordered', 'Filled']) expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('reads its directions with the route of the prescribed strength, as the care plan does, also when the tab opens first', async () => {
    const store = await providerWithCase();
    await render(
      <Provider store={store}>
        <RxMedicationCard
          rx={{
            id: 'rx-n',
            caseId: 'case-c1',
            drugStrengthId: '16',
            dosage: '1 tablet',
            frequency: 'BID',
            duration: 30,
            durationUnit: 'Days',
          }}
          drugName="Amoxicillin"
          navigation={fakeNavigation()}
          patientId="pat-1"
        />
      </Provider>,
    );
    await settle();
    // The props name no route, so "by mouth" has to come from the drug data behind strength 16.
    screen.getByText('Take 1 tablet by mouth BID for 30 Days');
  });
});
