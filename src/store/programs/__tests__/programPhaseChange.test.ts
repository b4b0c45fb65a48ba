/*
 * Checks how a programme's phases are listed for a choice and how a chosen phase is sent. The
 * listing is tested on plain definitions; the change runs through a signed-in store against the
 * fake back end, where the requests sent and the phase held afterwards are compared.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';

import * as errorReporting from '@/services/errorReporting/sentry';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import { changeProgramPhase, listProgramPhases } from '../programPhaseChange';

// The server outlives each test, so a listener left on it would go on recording the requests of
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

// Phases may be an array or an object keyed by name, and both give the same rows. A phase without
// a display text shows its name, as 'TRACK' does.
test.each([
  [
    'listed phases',
    { name: 'Diabetes', phases: [{ name: 'PRE', display: 'Pre-Tracking' }, { name: 'TRACK' }] },
    [
      { value: 'PRE', display: 'Pre-Tracking' },
      { value: 'TRACK', display: 'TRACK' },
    ],
  ],
  [
    'keyed phases',
    { name: 'Orsalis', phases: { ONB: { name: 'ONB', display: 'Onboarding' } } },
    [{ value: 'ONB', display: 'Onboarding' }],
  ],
  ['no definition', undefined, []],
])('the phases of %s, in order', (_case, definition, phases) => {
  expect(listProgramPhases(definition as never)).toEqual(phases);
});

describe('changing the phase', () => {
  // Recording starts when this is called, so call it before dispatching. The array returned is
  // live and fills as requests start.
  const puts = (): string[] => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') seen.push(new URL(request.url).pathname);
    });
    return seen;
  };

  test('sends the phase once while a change is on its way, then holds the new phase', async () => {
    const store = await signedInStore();
    const sent = puts();

    // Both are dispatched before either can finish. The second resolves to false without a
    // request, hence the single path below.
    const [first, second] = await Promise.all([
      store.dispatch(changeProgramPhase('pt-1', 'prog-diabetes', 'DIABETES_PHASE_TRACKING')),
      store.dispatch(changeProgramPhase('pt-1', 'prog-diabetes', 'DIABETES_PHASE_TRACKING')),
    ]);

    expect([first, second]).toEqual([true, false]);
    expect(sent).toEqual(['/patients/pt-1/programs/prog-diabetes']);
    const held = store.getState().patients.enrolledPrograms['pt-1'] as {
      programId: string;
      phase?: string;
    }[];
    expect(held.find((program) => program.programId === 'prog-diabetes')?.phase).toBe(
      'DIABETES_PHASE_TRACKING',
    );
  });

  test('a refused change rejects; the next press sends again', async () => {
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signedInStore();
    failNext('/patients/pt-1/programs/prog-diabetes');

    expect((await rejectionOf(store.dispatch(changeProgramPhase('pt-1', 'prog-diabetes', 'X')))).status).toBe(
      500,
    );
    // The repeat succeeds only if the rejected change released its hold; otherwise this would
    // resolve to false.
    await expect(
      store.dispatch(changeProgramPhase('pt-1', 'prog-diabetes', 'DIABETES_PHASE_TRACKING')),
    ).resolves.toBe(true);
  });
});
