/*
 * Runs sendFollowUpSuggestion against a real store and a fake backend, and checks both the request
 * that went out and the messages left in the store. Each test signs in and loads the case first,
 * because the assertions read or compare that case's messages.
 */
import { failNext } from '@fake-backend/handlers/faults';

import { fetchCase } from '../../cases/caseActions';
import { afterEachClinicalTest, received, signIn } from '../../cases/__tests__/clinicalTestKit';
import { SUGGEST_CLINIC_TEXT, SUGGEST_VIDEO_TEXT, sendFollowUpSuggestion } from '../followUpSuggestion';

afterEachClinicalTest();

describe('the follow-up suggestion', () => {
  it.each([
    [false, SUGGEST_CLINIC_TEXT, {}],
    [true, SUGGEST_VIDEO_TEXT, { virtual: true }],
  ])('virtual %p posts its text for the patient and saves the message', async (virtual, text, options) => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCase('case-c1'));

    await store.dispatch(sendFollowUpSuggestion('case-c1', 'doc-1', virtual));

    const [post] = received('/messages');
    // Only the listed fields are compared, so others in the body, such as the id, do not matter
    // here.
    expect(post.body).toMatchObject({
      caseId: 'case-c1',
      doctorId: 'doc-1',
      text,
      providersOnly: false,
      apptSuggestionOptions: options,
    });
    const saved = store.getState().cases.cases['case-c1'].messages ?? [];
    // The saved message is found by the id that was posted, which ties the store's entry to this
    // very request.
    expect(saved.map((message) => message.id)).toContain((post.body as { id: string }).id);
  });

  it('sends once while a suggestion to the case is on its way', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCase('case-c1'));

    // Both sends start before either is awaited, so the second meets the first still in flight.
    await Promise.all([
      store.dispatch(sendFollowUpSuggestion('case-c1', 'doc-1', false)),
      store.dispatch(sendFollowUpSuggestion('case-c1', 'doc-1', false)),
    ]);

    expect(received('/messages')).toHaveLength(1);
  });

  it('rejects with the failed answer and saves nothing', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCase('case-c1'));
    const before = store.getState().cases.cases['case-c1'].messages;
    // The failure is set up after the case has loaded and applies to the messages path.
    failNext('/messages');

    await expect(store.dispatch(sendFollowUpSuggestion('case-c1', 'doc-1', true))).rejects.toMatchObject({
      status: 500,
    });

    expect(store.getState().cases.cases['case-c1'].messages).toEqual(before);
  });
});
