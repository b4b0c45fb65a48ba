/*
 * Tests the list of procedures a care plan asks for: which orders count as done, whose name they
 * show, and how an open one is carried out. One fixture holds a done order, an open one and one
 * whose entity is unknown, so a single render covers the three. Carrying out an order goes through
 * the pushed route's onSave, which the test calls in place of the form and then follows to the
 * event writer and back to the care plan.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import * as eventWriter from '@/store/events/apptEventWriter';

import { RequestedProcedures } from '../RequestedProcedures';

/**
 * The two events have different authors on purpose. Each note points to one of them by eventId,
 * and that is how a done order gets its author's name.
 */
const kase = {
  id: 'case-1',
  patientId: 'patient-1',
  timeline: [
    { id: 'evt-first', typ: 'EntityEvent', doctorId: 'doctor-1' },
    { id: 'evt-second', typ: 'EntityEvent', doctorId: 'doctor-2' },
  ],
} as unknown as Case;
const allDoctors = {
  'doctor-1': { id: 'doctor-1', firstName: 'Ada', lastName: 'Lovell' } as Doctor,
  'doctor-2': { id: 'doctor-2', firstName: 'Grace', lastName: 'Hopper' } as Doctor,
};
/**
 * One shared object, used both as the open order's frozen schema and as the schema the form hands
 * back.
 */
const schema = { id: 'schema-strep' };

/**
 * Both doubles can be passed in, so a test that needs to inspect the navigation keeps its own
 * reference. The id order-done is in the administered set and the other two are not; ent-gone has
 * no entry among the entities.
 */
function renderSection(navigation = navigationDouble(), dispatch = jest.fn(async () => undefined)) {
  return render(
    <RequestedProcedures
      dispatch={dispatch as never}
      navigation={navigation}
      patientFriendly={false}
      loggedInDoctorId="doctor-1"
      caseId="case-1"
      kase={kase}
      apptId="appt-1"
      allDoctors={allDoctors}
      entityOrders={[
        { id: 'order-done', entityId: 'ent-flu' },
        { id: 'order-open', entityId: 'ent-strep', frozenSchema: schema, schemaJson: { answer: 'x' } },
        { id: 'order-orphan', entityId: 'ent-gone' },
      ]}
      // Two notes answer the first order; its author is the first note's.
      entityNotes={[
        { id: 'note-1', entityOrderId: 'order-done', eventId: 'evt-first' },
        { id: 'note-2', entityOrderId: 'order-done', eventId: 'evt-second' },
      ]}
      administeredEntityOrderIds={new Set(['order-done'])}
      allEntities={
        {
          'ent-flu': { id: 'ent-flu', name: 'Flu test' },
          'ent-strep': { id: 'ent-strep', name: 'Strep test' },
        } as never
      }
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('requested procedures', () => {
  // The last column is the number of empty circles. Two orders are open, so a provider sees 2,
  // while a patient sees 0; the check mark of the done order appears in both apps.
  it.each([
    ['provider', true, 2],
    ['patient', false, 0],
  ])(
    'in the %s app shows done orders with their first author, and a circle on open ones: %s',
    async (_app, doctorApp, circles) => {
      jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
      await renderSection();
      expect(screen.getByText('REQUESTED PROCEDURES')).toBeOnTheScreen();
      expect(screen.getByText('Ada Lovell')).toBeOnTheScreen();
      // The second note's author must stay out, even though that note answers the same order.
      expect(screen.queryByText('Grace Hopper')).toBeNull();
      expect(screen.getAllByTestId('treatmentPlanCheckmark')).toHaveLength(1);
      expect(screen.queryAllByTestId('treatmentPlanCheckmarkCircle')).toHaveLength(circles);
      // The generic label stands in for the order whose entity is missing, so that order is still
      // listed.
      expect(screen.getByText('Requested procedure')).toBeOnTheScreen();
    },
  );

  it('does an open order through its own form and records the answers as an entity note', async () => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    // Replaced by a creator that returns an empty async function. The arguments can be checked
    // without writing anything.
    const added = jest.spyOn(eventWriter, 'addEvent').mockReturnValue((async () => ({})) as never);
    const navigation = navigationDouble();
    await renderSection(navigation);
    await fireEvent.press(screen.getByLabelText('Do Strep test'));
    const route = navigation.push2.mock.calls[0][0] as Route;
    // The form opens with the order's own frozen schema and the answers already stored on it, so
    // earlier input is not lost.
    expect(route.passProps).toMatchObject({
      title: 'Strep test',
      patientId: 'patient-1',
      entityId: 'ent-strep',
      data: { fetched: true, frozenSchema: schema, existingSchemaJson: { answer: 'x' } },
    });
    const onSave = route.passProps?.onSave as (bundle: unknown) => Promise<void>;
    await onSave({ schema, schemaJson: { answer: 'y' } });
    // The entityOrderId ties the new note to its order. That link is what lets a later render
    // match notes to orders, as the fixture's notes do.
    expect(added).toHaveBeenCalledWith('case-1', 'appt-1', 'EntityEvent', {
      entityId: 'ent-strep',
      frozenSchema: schema,
      schemaJson: { answer: 'y' },
      entityOrderId: 'order-open',
    });
    // Gives a continuation queued after the save one more turn before the return to the care plan
    // is checked.
    await Promise.resolve();
    expect(navigation.popToHere).toHaveBeenCalled();
  });
});
