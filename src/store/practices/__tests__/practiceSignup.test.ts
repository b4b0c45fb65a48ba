/*
 * Runs a provider's sign-up from template to signed-in user. Success must show in three places
 * that have to agree: the stored current user id, the stored tokens and the user id in the store.
 * A refusal must leave the current user as it was.
 */
import { getCurrentUserId, getTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { fetchPracticeTemplates, signUpPractice, type DoctorSignupBody } from '../practiceSignup';

async function body(email: string): Promise<DoctorSignupBody> {
  // The practiceId sent is the id of a template, so the templates have to be fetched before a body
  // can be built.
  const [template] = await fetchPracticeTemplates();
  return {
    email,
    password: 'Velmor-Signup-2026!',
    firstName: 'Nia',
    lastName: 'Okoro',
    practiceName: 'Okoro Family Care',
    timezone: 'America/Chicago',
    practiceId: template.id,
    modalities: ['VideoCall'],
    createDemoPatient: false,
  };
}

describe("a provider's sign-up", () => {
  it('creates the practice and signs its provider in', async () => {
    const { store } = await makeTestStore();

    await store.dispatch(signUpPractice(await body('nia.okoro@example.com')));

    const userId = await getCurrentUserId();
    expect(userId).toEqual(expect.any(String));
    expect(store.getState().uiWithoutPhi.userId).toBe(userId);
    expect(Object.keys(await getTokens())).toContain(userId);
  });

  it('a refused sign-up rejects with the answer and signs nobody in', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(signUpPractice(await body('taken.twice@example.com')));
    // Read after the first sign-up went through, so the second one, refused for the same email, is
    // compared with a real signed-in user.
    const before = await getCurrentUserId();

    await expect(store.dispatch(signUpPractice(await body('taken.twice@example.com')))).rejects.toMatchObject(
      {
        status: 400,
      },
    );

    expect(await getCurrentUserId()).toBe(before);
  });
});
