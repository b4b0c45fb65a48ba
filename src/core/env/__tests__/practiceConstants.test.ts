/*
 * Checks how the practice's fixed ids are put together from a mode and an optional JSON text. Dev
 * brings ids of its own, while staging and prod hold only what the JSON supplies, and malformed
 * JSON throws. Two tests load the module again under other build variables, because part of the
 * outcome is settled when it loads. The last table checks the practice predicates against the ids
 * loaded at the top.
 */
import {
  devPracticeConstants,
  practiceConstants,
  type PracticeConstants,
  makePracticeConstants,
} from '@/core/env/practiceConstants';
import { isQuarloPractice, isVelmorPractice } from '@/core/env/practiceIdentity';

import { withBuildVariables } from './withBuildVariables';

test('the dev mode has ids of its own; the derived values follow them', () => {
  const ids = makePracticeConstants('dev', undefined);

  expect(ids.velmorBotId).toBe(devPracticeConstants.velmorBotId);
  expect(ids.mentalHealthInitialConsultationApptReasonId).toBe(
    devPracticeConstants.mentalHealthApptReasonIds.initialConsultation,
  );
  // The count is fixed on purpose: adding or dropping a vaccine strength id has to be matched
  // here.
  expect(ids.covidVaccineDrugStrengthIds).toHaveLength(11);
  expect(ids.covidVaccineDrugStrengthIdToName[ids.JJ_DRUG_STRENGTH_ID]).toBe('Janssen');
  expect(ids.covidVaccineDrugStrengthIdToName[ids.MODERNA_COVID_BIVAL_DRUG_STRENGTH_ID]).toBe('Moderna');
});

test.each(['staging', 'prod'] as const)('%s has no ids of its own, only the supplied ones', (mode) => {
  // Supplies one plain id, one vaccine strength and one list, so that the lines below can show
  // both a supplied and an unsupplied value of each sort.
  const ids = makePracticeConstants(
    mode,
    JSON.stringify({ velmorBotId: 'bot-9', PFIZER_DRUG_STRENGTH_ID: 'pf-9', tallistoEntityIds: ['t-1'] }),
  );

  expect(ids.velmorBotId).toBe('bot-9');
  expect(ids.originalPracticeId).toBe('');
  expect(ids.tallistoEntityIds).toEqual(['t-1']);
  expect(ids.apptDoubleBookingSpecialtyIds).toEqual([]);
  // The whole map is compared: strengths that were not supplied must add no entry, not even one
  // under an empty id.
  expect(ids.covidVaccineDrugStrengthIdToName).toEqual({ 'pf-9': 'Pfizer' });
});

// Each pattern looks for the setting at fault, or for the form that was expected, so an error that
// says only that something failed does not pass. The last row has a valid `initialConsultation`
// and fails for the keys beside it.
test.each([
  ['text that is not JSON', '{velmorBotId:', /not JSON/],
  ['a list', '[]', /JSON object/],
  ['an id that is not text', '{"velmorBotId": 12}', /velmorBotId/],
  ['a list holding a number', '{"quennetApptReasonIds": ["a", 1]}', /quennetApptReasonIds/],
  [
    'a reason record missing a key',
    '{"mentalHealthApptReasonIds": {"initialConsultation": "x"}}',
    /mentalHealth/,
  ],
])('settings with %s fail loudly', (_name, json, message) => {
  expect(() => makePracticeConstants('prod', json)).toThrow(message);
});

test('the module reads the build variables of its mode', () => {
  // Assigned inside the callback and checked after it. Had the callback not run, `ids` would still
  // be undefined and the first expectation would fail.
  let ids: PracticeConstants | undefined;
  withBuildVariables(
    { EXPO_PUBLIC_APP_MODE: 'prod', EXPO_PUBLIC_FIXED_SERVER_IDS: '{"originalPracticeId": "practice-prod"}' },
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ids = (require('@/core/env/practiceConstants') as { practiceConstants: PracticeConstants })
        .practiceConstants;
    },
  );

  expect(ids?.originalPracticeId).toBe('practice-prod');
  expect(ids?.velmorBotId).toBe('');
});

test('a release build never takes the dev ids', () => {
  let make: typeof makePracticeConstants | undefined;
  withBuildVariables({ EXPO_PUBLIC_APP_MODE: 'staging' }, () => {
    const loaded = // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/env/practiceConstants') as { makePracticeConstants: typeof makePracticeConstants };
    make = loaded.makePracticeConstants;
  });

  // The copy loaded under staging refuses the dev ids even when asked for mode "dev", while the
  // copy imported at the top still gives them. The build's mode at load decides, not the argument
  // alone.
  expect(make?.('dev', undefined).velmorBotId).toBe('');
  expect(makePracticeConstants('dev', undefined).velmorBotId).toBe('doctor-velmor-bot');
});

// The ids come from the same loaded module that the predicates use, so the rows hold whatever the
// ids are. An undefined practice must match neither.
test.each([
  ['the own practice', () => practiceConstants.originalPracticeId, true, false],
  ['the partner practice', () => practiceConstants.quarloPracticeId, false, true],
  ['another practice', () => 'practice-other', false, false],
  ['no practice', () => undefined, false, false],
])('%s: own %p, partner %p', (_name, id, own, partner) => {
  expect(isVelmorPractice(id())).toBe(own);
  expect(isQuarloPractice(id())).toBe(partner);
});
