/*
 * Checks the done/total count in the header of the visit details band. Each case builds a visit
 * and its plans, renders the section closed and then open, and expects the same count both times.
 */
import { render, screen } from '@testing-library/react-native';

import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { KpEvent } from '@/store/events/eventTypes';

import { VisitDetailsSection } from '../VisitDetailsSection';

/**
 * The plans carry no dx, because only their published flag matters to the count.
 */
const plan = (id: string, published: boolean): KpEvent =>
  ({ id, typ: 'TreatmentPlanEvent', caseId: 'c', child: { published } }) as KpEvent;
const appt = (fields: Partial<Appt> = {}): Appt =>
  ({
    id: 'a',
    status: ApptStatuses.Finished,
    slot: { id: 's', time: 1, doctorId: 'doc', locationId: 'l' },
    ...fields,
  }) as Appt;
/**
 * Adds one to the done count only where the scribe's row is counted, which is the classic case
 * below.
 */
const scribed = { apptSignOffs: [{ typ: ApptSignatureTypes.Scribe, doctorId: 'doc', signedAt: 1 }] };

const noop = (): void => undefined;

// The header counts what its rows show as done, whether the band is open or not.
test.each<[string, Appt, KpEvent[], boolean, string]>([
  ['a finished visit whose one plan is unpublished', appt(), [plan('t1', false)], true, '0/3'],
  [
    'a billed visit with its plan published',
    appt({ billingDoctorId: 'doc' }),
    [plan('t1', true)],
    true,
    '2/3',
  ],
  [
    'two plans, one published, and the classic scribe row',
    appt(scribed),
    [plan('t1', true), plan('t2', false)],
    false,
    '2/5',
  ],
  ['no plan yet', appt({ supervisingDoctorId: 'sup' }), [], true, '1/2'],
])('%s counts %s', async (_case, visit, plans, v2, count) => {
  // The totals follow the rows: with no plan only the two provider rows count, so a supervisor
  // alone gives 1/2, and one unpublished plan makes an untouched visit 0/3.
  for (const open of [false, true]) {
    await render(
      <VisitDetailsSection
        appt={visit}
        txEvents={plans}
        conditionsById={{}}
        loggedInDoctorId="doc"
        apptStatusesV2Enabled={v2}
        open={open}
        onToggle={noop}
        onAssignBillingProvider={noop}
        onAssignSupervisor={noop}
        onRemoveSupervisor={noop}
        onCarePlanPress={noop}
        onScribeSignOff={noop}
        onUndoScribeSignOff={async () => undefined}
      />,
    );
    expect(screen.getByText(count)).toBeOnTheScreen();
    // Unmounting clears the closed rendering before the open one is drawn.
    await screen.unmount();
  }
});
