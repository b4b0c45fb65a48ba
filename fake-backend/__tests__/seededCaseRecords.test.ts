/*
 * Checks that the seeded tables agree with one another, reading them through `table` after a
 * single reset, since the tests only read. Lab results are matched to the orders in their own
 * case's plans, notes to the form of their entity, and case titles to the visit reasons. The
 * checks gather a line of text per mismatch and expect an empty list, so a failure shows the
 * offending ids at once.
 */
import { isInternalLabCode } from '@/store/labs/labCodes';

import { resetFakeBackend, table } from '../db';

type EventRow = { id: string; caseId?: string; typ: string; child?: Record<string, unknown> };
type Order = { id: string; code?: string; disposition?: string };

beforeAll(() => resetFakeBackend());

const events = (): EventRow[] => [...table<EventRow>('timelineEvents').values()];

/** The orders of a case's care plans, by id. */
function ordersOfCase(caseId: string | undefined): Map<string, Order> {
  const plans = events().filter((event) => event.caseId === caseId && event.typ === 'TreatmentPlanEvent');
  // A plan whose `labRequests` is no array adds no orders. If two plans of the case hold the same
  // order id, the later one wins.
  return new Map(
    plans.flatMap((plan) =>
      (Array.isArray(plan.child?.labRequests) ? (plan.child.labRequests as Order[]) : []).map(
        (order) => [order.id, order] as const,
      ),
    ),
  );
}

describe('the seeded lab results', () => {
  // Results without a `labRequestId` are left out, so the tests below judge only those that claim
  // an order.
  const seeded = (): [string, EventRow][] =>
    events()
      .filter((event) => event.typ === 'LabResultEvent' && event.child?.labRequestId)
      .map((event) => [event.id, event]);

  test('some results name their orders', () => {
    // Guards the tests below, which would pass on an empty list if no result named an order.
    expect(seeded().map(([id]) => id)).toEqual(expect.arrayContaining(['evt-c1-lab']));
  });

  test('every result names an order of its own case’s care plans, of its own test and kind', () => {
    const wrong = seeded().flatMap(([id, event]) => {
      const child = event.child!;
      const order = ordersOfCase(event.caseId).get(String(child.labRequestId));
      if (!order) return [`${id}: no order ${String(child.labRequestId)} in ${String(event.caseId)}`];
      const code = String(child.labTestCode);
      if (order.code !== code) return [`${id}: order ${order.id} is ${String(order.code)}, not ${code}`];
      if (isInternalLabCode(order.code) !== isInternalLabCode(code)) return [`${id}: kind differs`];
      return [];
    });
    expect(wrong).toEqual([]);
  });

  test('an outside result answers an order already sent to its lab', () => {
    const unsent = seeded().flatMap(([id, event]) => {
      const order = ordersOfCase(event.caseId).get(String(event.child!.labRequestId));
      // A missing order is passed over here because the test above already reports it.
      return order && !isInternalLabCode(order.code) && order.disposition !== 'Sent' ? [id] : [];
    });
    expect(unsent).toEqual([]);
  });
});

describe('the seeded notes', () => {
  // The form the catalog names for the entity, else one named as the entity.
  test('a note is written on its own entity’s form', () => {
    const entities = table<{ id: string; name?: string; schemaId?: string }>('entities');
    const wrong = events()
      .filter((event) => event.typ === 'EntityEvent' && event.child?.frozenSchema)
      .flatMap((event) => {
        const child = event.child!;
        const entity = entities.get(String(child.entityId));
        const written = child.frozenSchema as { id?: string; name?: string };
        // The name copied into the note comes before the catalog's, so an entity absent from the
        // catalog can still be matched by name.
        const name = (child.entity as { name?: string } | undefined)?.name ?? entity?.name;
        const own = entity?.schemaId ? written.id === entity.schemaId : written.name === name;
        return own ? [] : [`${event.id}: ${String(written.name)} for ${String(name)}`];
      });
    expect(wrong).toEqual([]);
  });
});

test('a seeded case named after a visit reason spells it as the reason does', () => {
  // Drops case and everything but a to z, so "Follow-up" and "follow up" both become "followup".
  // Digits go too, so names that differ only in a digit share a key.
  const key = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');
  const reasons = new Map(
    [...table<{ name?: string }>('apptReasons').values()]
      .filter((reason) => reason.name)
      .map((reason) => [key(reason.name!), reason.name!] as const),
  );
  const misspelt = [...table<{ id: string; titl?: string }>('caseRecords').values()].flatMap((row) => {
    const reason = row.titl ? reasons.get(key(row.titl)) : undefined;
    // Titles that match no reason are free text and pass; only a match by key with a different
    // spelling is reported.
    return reason && reason !== row.titl ? [`${row.id}: ${row.titl} for ${reason}`] : [];
  });
  expect(misspelt).toEqual([]);
});
