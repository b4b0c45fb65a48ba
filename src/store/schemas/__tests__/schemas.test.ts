/*
 * Runs the schemas reducer, the form attribute helpers and the entity macro calls on fixed inputs.
 * The reducer cases feed actions from the schemaTypes creators into `schemas` and look at the
 * state that comes back. The macro cases go through the api client, so signIn runs before each of
 * them, and logRequests shows what was really sent.
 */
import { logRequests, signIn } from '../../doctors/__tests__/backendKit';
import {
  absent,
  absentEntityText,
  AttributeTypes,
  isEntityType,
  nextEntityAnswer,
  present,
} from '../attributeTypes';
import {
  createEntityMacro,
  DEFAULT_PAGE_SIZE,
  deleteEntityMacro,
  fetchEntityMacrosByTxMacroId,
  getEntityMacros,
} from '../entityMacros';
import { schemas } from '../schemasReducer';
import { removeEntityMacro, saveEntityMacros, saveSchemas } from '../schemaTypes';

describe('the schemas slice', () => {
  // An undefined state makes the reducer start from defaultSchemasState. The tests below share
  // this value, which works because the reducer builds new objects and leaves its input as it was.
  const held = schemas(
    undefined,
    saveEntityMacros('e-1', [
      { id: 'm-1', entityId: 'e-1' },
      { id: 'm-2', entityId: 'e-1' },
    ]),
  );

  test('a macro saved again moves to the end in its new version; other entities keep theirs', () => {
    const withOther = schemas(held, saveEntityMacros('e-2', [{ id: 'm-9' }]));
    // Of the held m-1 and m-2 only m-2 is kept; the given m-1 and m-3 follow it. The list is
    // chosen by the action's 'e-1', so the macro's own entityId of 'new' does not move it.
    const next = schemas(withOther, saveEntityMacros('e-1', [{ id: 'm-1', entityId: 'new' }, { id: 'm-3' }]));

    expect(next.macrosByEntityId['e-1']).toEqual([
      { id: 'm-2', entityId: 'e-1' },
      { id: 'm-1', entityId: 'new' },
      { id: 'm-3' },
    ]);
    expect(next.macrosByEntityId['e-2']).toEqual([{ id: 'm-9' }]);
  });

  test('deleting drops the macro; for an entity without a list nothing changes', () => {
    expect(schemas(held, removeEntityMacro('e-1', 'm-1')).macrosByEntityId['e-1']).toEqual([
      { id: 'm-2', entityId: 'e-1' },
    ]);
    // toBe asks for the same object, not an equal one: without a list the reducer hands back its
    // state, so a comparison by reference sees no change.
    expect(schemas(held, removeEntityMacro('e-9', 'm-1'))).toBe(held);
  });

  test('schemas merge by id', () => {
    const state = schemas(schemas(undefined, saveSchemas([{ id: 's-1' }])), saveSchemas([{ id: 's-2' }]));

    expect(Object.keys(state.schemas)).toEqual(['s-1', 's-2']);
  });
});

describe('form attributes', () => {
  test('there are 24 kinds, each valued by its name; two are entity kinds', () => {
    const kinds = Object.entries(AttributeTypes);

    expect(kinds).toHaveLength(24);
    expect(kinds.every(([name, value]) => name === value)).toBe(true);
    expect(kinds.filter(([name]) => isEntityType(name)).map(([name]) => name)).toEqual([
      'EntitySelect',
      'EntityMultiSelect',
    ]);
  });

  test.each([
    [undefined, true, present],
    [present, true, absent],
    [absent, true, undefined],
    [undefined, false, present],
    [present, false, undefined],
  ] as const)('a tap on %s with negation %s gives %s', (current, negation, next) => {
    expect(nextEntityAnswer(current, negation)).toBe(next);
  });

  test('an absent entity reads as "No " and its text in lower case', () => {
    expect(absentEntityText('Fever')).toBe('No fever');
  });
});

describe('entity macros', () => {
  beforeEach(() => signIn());

  test('the search pages by 20 by default, and more are on offer while 20 or more remain', async () => {
    const log = logRequests();

    const first = await getEntityMacros('entity-2', undefined, '');
    const second = await getEntityMacros('entity-2', undefined, '', 2);

    expect(first.macros).toHaveLength(DEFAULT_PAGE_SIZE);
    // The entity has 23 macros: page 1 takes 20 and leaves the 3 that page 2 brings.
    expect(first.countRemaining).toBe(3);
    expect(second.macros.map((macro) => macro.id)).toEqual([
      'entity-macro-21',
      'entity-macro-22',
      'entity-macro-23',
    ]);
    const [sent] = await log.requests();
    // A query carries text, so the page numbers are strings here. toEqual passes over undefined
    // fields, so the unset macroCategory needs no mention.
    expect(sent.query).toEqual({ entityId: 'entity-2', page: '1', pageSize: '20', queryString: '' });
  });

  test('a created macro can be found and deleted', async () => {
    // Two awaits, since createEntityMacro resolves the raw answer and reading its JSON is a second
    // promise.
    const created = await (await createEntityMacro({ entityId: 'entity-1', name: 'Dry cough' })).json();

    const found = await getEntityMacros('entity-1', undefined, 'dry');
    expect(found.macros.map((macro) => macro.id)).toEqual([created.id]);

    await deleteEntityMacro(created.id);
    expect((await getEntityMacros('entity-1', undefined, 'dry')).macros).toEqual([]);
  });

  test('the entity macros of a care-plan macro; without an id none and no request', async () => {
    const log = logRequests();

    await expect(fetchEntityMacrosByTxMacroId()).resolves.toEqual([]);
    // Has to come before the next fetch, which puts a request in the log.
    expect(await log.requests()).toEqual([]);

    const macros = await fetchEntityMacrosByTxMacroId('tx-macro-1');
    expect(macros.map((macro) => macro.id)).toEqual(['entity-macro-1', 'entity-macro-2']);
  });
});
