/*
 * Checks which road a new card takes through usePaymentMethodCreator, depending on the flag's
 * value and its loading state. Each test renders the hook with a stubbed flag and two mocks, one
 * for the REST creator and one for the follow-up step, then looks at the result and at which mock
 * ran. The intent cases go on to the fake back end and card service, so they need the signed-in
 * session that is set up before each test.
 */
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { DECLINED, FAKE_CARD_SERVICE } from '@fake-backend/handlers/billing';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

import { NO_OP_CREATOR, usePaymentMethodCreator, type CardSubmission } from '../savedCards';

type Flags = Pick<typeof featureFlagFramework, 'useFeatureFlag'>;
/**
 * Stands in for the flag framework with a fixed [value, loading] pair, whatever flag is asked for.
 * The double cast is needed because the stub lacks the real hook's signature.
 */
const flagsAt = (value: boolean, loading: boolean): Flags =>
  ({ useFeatureFlag: () => [value, loading] }) as unknown as Flags;

const card = (token: string, postalCode = '02139'): CardSubmission => ({
  token,
  cardholderName: 'Pat Rivera',
  postalCode,
  makeDefault: true,
});

beforeEach(async () => {
  // The fake back end and the token storage get the same token for the same user. Storing is
  // awaited before the API client restores its tokens.
  registerAccessToken('token-pat-1', 'pat-1');
  await setTokens('pat-1', 'token-pat-1');
  await api.restoreTokens();
});

/** What the creator settles with, inside `act`: the card kit marks its work as running. */
async function settle<T>(work: () => Promise<T>): Promise<{ value?: T; error?: Error }> {
  // Both outcomes are turned into a plain object inside `act`, so an expected rejection does not
  // escape from it and the test can inspect the error afterwards.
  let outcome: { value?: T; error?: Error } = {};
  await act(async () => {
    outcome = await work().then(
      (value) => ({ value }),
      (error: Error) => ({ error }),
    );
  });
  return outcome;
}

async function creatorWith(flags: Flags) {
  // The id 'pm-rest' cannot be mistaken for the 'pm-synced-' ids expected on the intent road, so a
  // result shows which road made it.
  const legacy = jest.fn(async () => ({ id: 'pm-rest' }) as never);
  const afterCreate = jest.fn(async () => undefined);
  const { result } = await renderHook(() =>
    usePaymentMethodCreator({
      legacyPaymentMethodCreator: legacy,
      FeatureFlags: flags,
      afterCreatePaymentMethod: afterCreate,
    }),
  );
  return { result, legacy, afterCreate };
}

describe('saving a new card', () => {
  test('while the flag loads nothing is saved: the creator refuses and says it is loading', async () => {
    // The flag's value is true here while it still loads, which proves that loading outweighs the
    // value.
    const { result, legacy } = await creatorWith(flagsAt(true, true));
    expect(result.current.loading).toBe(true);
    await expect(result.current.paymentMethodCreator('consumer-s1', card('tok_test_4242'))).rejects.toThrow(
      NO_OP_CREATOR,
    );
    expect(legacy).not.toHaveBeenCalled();
  });

  test('with intents off the REST road saves it', async () => {
    const { result, legacy } = await creatorWith(flagsAt(false, false));
    await expect(result.current.paymentMethodCreator('consumer-s1', card('tok_test_4242'))).resolves.toEqual({
      id: 'pm-rest',
    });
    expect(legacy).toHaveBeenCalledWith('consumer-s1', card('tok_test_4242'));
  });

  // The last column is the expected error message; undefined marks the case that must succeed.
  test.each([
    ['a good card is set up, synced and handed on as default', card('tok_test_4242'), undefined],
    [
      'a ZIP the check refuses is removed by the sync',
      card('tok_test_4242', '00000'),
      "Your card's ZIP code is invalid",
    ],
    ['a declined card fails at the card service', card('tok_declined'), DECLINED],
  ])('with intents on, %s', async (_name, submitted, failure) => {
    const { result, legacy, afterCreate } = await creatorWith(flagsAt(true, false));
    const { value, error } = await settle(() =>
      result.current.paymentMethodCreator('consumer-s1', submitted),
    );
    if (failure) {
      expect(error?.message).toBe(failure);
      expect(afterCreate).not.toHaveBeenCalled();
    } else {
      expect(value).toMatchObject({
        id: expect.stringMatching(/^pm-synced-/),
        name: '4242',
        paymentType: 'Visa',
      });
      // The final `true` is the card's makeDefault, passed through to the follow-up step.
      expect(afterCreate).toHaveBeenCalledWith('consumer-s1', value, true);
    }
    expect(legacy).not.toHaveBeenCalled();
  });

  // The token comes from the card service rather than from a fixed string, so brand and last
  // digits must travel from the token through the sync into the saved record: 4444 becomes the
  // name.
  test('with intents on, a Mastercard the card service tokenised is synced as a Mastercard', async () => {
    const made = await fetch(`${FAKE_CARD_SERVICE}/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ leadingDigits: '555555', last4: '4444', expiry: '1130', postalCode: '60601' }),
    });
    const { id: token } = (await made.json()) as { id: string };
    const { result } = await creatorWith(flagsAt(true, false));
    const { value } = await settle(() => result.current.paymentMethodCreator('consumer-s1', card(token)));
    expect(value).toMatchObject({ name: '4444', paymentType: 'MasterCard' });
  });
});
