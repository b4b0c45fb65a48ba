/*
 * Checks the texts shown for follow-up orders and the hook that lists the entities of a future
 * care plan. The text functions are called directly with small orders and compared with exact
 * strings, where null or undefined means there is nothing to show. The in-person subtitle also
 * depends on the running app, so its rows set the app kind first. The hook runs against a server
 * answer that records each plan asked for, which lets the test tell a new load from a kept list.
 */
import { api } from '@fake-backend/urls';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@fake-backend/server';

import { configurizer } from '@/core/env/configurizer';

import {
  inPersonFollowUpApptReason,
  inPersonFollowUpSubtitle,
  inPersonFollowUpTitle,
  virtualFollowUpSubtitle,
  virtualFollowUpTitle,
} from '../followUpTexts';
import { useEntityIds } from '../useEntityIds';

/**
 * Sets both checks together, so that exactly one of them is true and no earlier setting lingers in
 * the other.
 */
function asApp(kind: 'doctor' | 'patient'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

describe('follow-up titles', () => {
  // The delay is named only when number and unit are both there. Zero counts as a number and takes
  // the plural, so 0 with days reads "in 0 days", and only 1 drops the final s.
  it.each([
    [undefined, 'Follow up'],
    [{ delay: 2 }, 'Follow up'],
    [{ delayUnit: 'weeks' as const }, 'Follow up'],
    [{ delay: 2, delayUnit: 'weeks' as const }, 'Follow up in 2 weeks'],
    [{ delay: 1, delayUnit: 'days' as const }, 'Follow up in 1 day'],
    [{ delay: 0, delayUnit: 'days' as const }, 'Follow up in 0 days'],
  ])('an in-person order %j reads %p', (order, title) => {
    expect(inPersonFollowUpTitle(order)).toBe(title);
  });

  it.each([
    [{}, 'Automated follow up'],
    [{ delay: 3, delayUnit: 'months' as const }, 'Automated follow up in 3 months'],
    [{ delay: 1, delayUnit: 'hours' as const }, 'Automated follow up in 1 hour'],
  ])('an automated order %j reads %p', (order, title) => {
    expect(virtualFollowUpTitle(order)).toBe(title);
  });
});

describe('the in-person subtitle', () => {
  // A note of blanks counts as none. The patient's note gains a full stop unless it ends in one:
  // "Rest" becomes "Rest.", "Fasting." stays. The provider's note is labelled, gets no full stop
  // and never shows in the patient app, so an order with only that note gives null there.
  it.each<['doctor' | 'patient', { noteToPatient?: string; noteToDoctor?: string }, string | null]>([
    ['doctor', {}, null],
    ['doctor', { noteToPatient: '', noteToDoctor: '  ' }, null],
    ['doctor', { noteToPatient: 'Bring your readings' }, 'Bring your readings.'],
    ['doctor', { noteToPatient: 'Fasting.' }, 'Fasting.'],
    ['doctor', { noteToDoctor: 'Recheck A1C' }, 'Note to provider: Recheck A1C'],
    ['doctor', { noteToPatient: 'Rest', noteToDoctor: 'Recheck' }, 'Rest.\nNote to provider: Recheck'],
    ['patient', { noteToDoctor: 'Recheck A1C' }, null],
    ['patient', { noteToPatient: 'Rest', noteToDoctor: 'Recheck' }, 'Rest.'],
  ])('in the %s app, %j gives %p', (app, order, subtitle) => {
    asApp(app);
    expect(inPersonFollowUpSubtitle(order)).toBe(subtitle);
  });
});

describe('the appointment reason and the automated detail', () => {
  const entities = { 'reason-1': { name: 'Follow-up visit' }, 'q-1': { name: 'PHQ-9' } };

  // The two empty results differ: null when the id or the lookup is missing, undefined when the
  // lookup exists but does not hold the id.
  it.each([
    [undefined, entities, null],
    ['reason-1', undefined, null],
    ['reason-1', entities, 'Follow-up visit'],
    ['reason-unknown', entities, undefined],
  ])('reason %p with lookup gives %p', (id, lookup, name) => {
    expect(inPersonFollowUpApptReason(id, lookup)).toBe(name);
  });

  // The message is trimmed, and a known questionnaire adds a second line. An unknown one adds
  // nothing, so with an empty message the whole detail is null.
  it.each([
    [{}, null],
    [{ messageText: '  How are you feeling?  ' }, 'How are you feeling?'],
    [{ messageText: 'Check in', entityId: 'q-1' }, 'Check in\nQuestionnaire: PHQ-9'],
    [{ messageText: '', entityId: 'q-unknown' }, null],
  ])('%j reads %p', (order, detail) => {
    expect(virtualFollowUpSubtitle(order, entities)).toBe(detail);
  });
});

describe('useEntityIds', () => {
  it('loads the future plan of each new order, drops empty ids and keeps the list on a failure', async () => {
    // Keeps the expected failure out of the test output and lets the end of the test check that it
    // was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked: string[] = [];
    server.use(
      http.get(api('/txMacros/:id'), ({ params }) => {
        asked.push(String(params.id));
        if (params.id === 'broken') return new HttpResponse(null, { status: 500 });
        // Of the three entries only the first has a usable id, so loading `tx-1` must give just
        // `tx-1-a`.
        return HttpResponse.json({
          id: params.id,
          entityMacros: [{ entityId: `${String(params.id)}-a` }, { entityId: '' }, {}],
        });
      }),
    );
    // Held in a constant because a later rerender has to pass the very same object, not an equal
    // copy.
    const first = { txMacroId: 'tx-1' };
    const { result, rerender } = await renderHook(
      ({ order }: { order?: { txMacroId?: string } }) => useEntityIds(order),
      {
        initialProps: { order: first as { txMacroId?: string } },
      },
    );
    await waitFor(() => expect(result.current).toEqual(['tx-1-a']));

    // The same order object is not loaded again.
    await rerender({ order: first });
    // The failing plan is asked for, yet the list of the previous plan must survive it.
    await rerender({ order: { txMacroId: 'broken' } });
    await waitFor(() => expect(asked).toEqual(['tx-1', 'broken']));
    expect(result.current).toEqual(['tx-1-a']);

    // Without a future plan there is nothing to load.
    await rerender({ order: {} });
    await waitFor(() => expect(result.current).toEqual([]));
    // Still two requests: neither the repeated order nor the one without a plan reached the
    // server.
    expect(asked).toEqual(['tx-1', 'broken']);
    expect(warn).toHaveBeenCalledWith(
      '[not reported]',
      'Unable to load the orders of a future care plan',
      expect.anything(),
      expect.anything(),
    );
  });
});
