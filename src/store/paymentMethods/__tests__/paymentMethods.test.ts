/*
 * Runs the payment method thunks through a test store against the fake back end and checks the
 * card lists they leave behind. Most tests begin with two account holders loaded, so a change to
 * one can be compared with the other. The failure tests check that a refused request leaves the
 * held list alone, and the last ones call the error guard and the reducer directly.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { paymentTypeToBrand } from '@/patient/billing/paymentFlow/paymentMethodOptions';
import { CreditCardBrand } from '@/store/uiSelectors/graphqlEnums';

import { makeTestStore } from '../../__tests__/testStore';
import { consumers, SAVE_PAYMENT_METHODS } from '../../accountHolders/consumersReducer';
import {
  addPaymentMethod,
  addPaymentMethodWithToken,
  deletePaymentMethod,
  fetchAndSavePaymentMethods,
  isAddPaymentMethodErrorResponse,
  setDefaultPaymentMethod,
} from '../paymentMethodsActions';

beforeEach(async () => {
  // The tokens are stored before the client restores them, so the order of these two calls
  // matters.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

async function loadedStore() {
  const { store } = await makeTestStore();
  await store.dispatch(fetchAndSavePaymentMethods('consumer-1'));
  await store.dispatch(fetchAndSavePaymentMethods('consumer-2'));
  // Reads the state on each call, so a test sees the effect of a dispatch only by calling it again
  // afterwards.
  const cards = (id = 'consumer-1') => store.getState().consumers.paymentMethods[id] ?? [];
  const defaults = (id?: string) =>
    cards(id)
      .filter((card) => card.default)
      .map((card) => card.id);
  return { store, cards, defaults };
}

it('stores a loaded list sorted by name', async () => {
  const { cards } = await loadedStore();
  expect(cards().map((card) => card.name)).toEqual(['0005', '4242']);
});

// The card service names a brand by one of its own texts, which every screen reads the brand from.
it('loads each card with its brand in the service’s own words', async () => {
  const { cards } = await loadedStore();
  const brands = [...cards('consumer-1'), ...cards('consumer-2')].map((card) => [
    card.name,
    paymentTypeToBrand(card.paymentType),
  ]);
  expect(brands).toEqual([
    ['0005', CreditCardBrand.AmericanExpress],
    ['4242', CreditCardBrand.Visa],
    ['4444', CreditCardBrand.Mastercard],
  ]);
});

// The second row covers choosing the card that is already default, which must not toggle its mark
// off.
test.each([
  ['another card', 'pm-2', ['pm-2']],
  ['the marked card again', 'pm-1', ['pm-1']],
])('making %s default leaves exactly one marked', async (_name, id, expected) => {
  const { store, defaults, cards } = await loadedStore();
  await store.dispatch(setDefaultPaymentMethod('consumer-1', id));
  expect(defaults()).toEqual(expected);
  expect(cards().map((card) => card.name)).toEqual(['0005', '4242']);
  // The other holder's default must survive a change made for consumer-1.
  expect(defaults('consumer-2')).toEqual(['pm-3']);
});

test.each([
  ['with card details', addPaymentMethod, { cardNumber: '4000056655665556', makeDefault: true }],
  ['with a token', addPaymentMethodWithToken, { token: 'tok_new1234', makeDefault: true }],
])('adding a card %s as default puts it last and only it marked', async (_name, add, body) => {
  const { store, cards, defaults } = await loadedStore();
  const card = await store.dispatch(add('consumer-1', body));
  // A new card is appended, while a loaded list is sorted by name; that is why the check after the
  // reload looks at the default mark and not at the position.
  expect(cards().at(-1)?.id).toBe(card.id);
  expect(defaults()).toEqual([card.id]);
  // The server agrees.
  await store.dispatch(fetchAndSavePaymentMethods('consumer-1'));
  expect(defaults()).toEqual([card.id]);
});

it('deleting the default card leaves none marked', async () => {
  const { store, cards, defaults } = await loadedStore();
  await store.dispatch(deletePaymentMethod('consumer-1', 'pm-1'));
  expect(cards().map((card) => card.id)).toEqual(['pm-2']);
  expect(defaults()).toEqual([]);
});

it('changes nothing when a request fails', async () => {
  const { store, cards } = await loadedStore();
  server.use(http.delete(apiAt('/paymentMethods/:id'), () => HttpResponse.json({}, { status: 500 })));
  await expect(store.dispatch(deletePaymentMethod('consumer-1', 'pm-1'))).rejects.toMatchObject({
    status: 500,
  });
  // The override above covers only deletes; this 404 comes from the fake back end, which does not
  // know the id.
  await expect(store.dispatch(setDefaultPaymentMethod('consumer-1', 'pm-missing'))).rejects.toMatchObject({
    status: 404,
  });
  expect(cards()).toHaveLength(2);
});

it('rejects a token add with the parsed error body', async () => {
  const { store, cards } = await loadedStore();
  // Catching turns the rejection into a value that can be checked twice. Had the add succeeded,
  // the card itself would land here and fail the next check.
  const failure: unknown = await store
    .dispatch(addPaymentMethodWithToken('consumer-1', { token: 'tok_declined' }))
    .catch((error: unknown) => error);
  expect(failure).toEqual({ message: 'Your card was declined.' });
  expect(isAddPaymentMethodErrorResponse(failure)).toBe(true);
  expect(cards()).toHaveLength(2);
});

// The inherited message is refused because the guard accepts only an object's own property.
test.each([
  [null, false],
  ['message', false],
  [{ message: 3 }, false],
  [Object.create({ message: 'inherited' }), false],
  [{ message: 'Declined' }, true],
])('isAddPaymentMethodErrorResponse(%p) is %p', (value, expected) => {
  expect(isAddPaymentMethodErrorResponse(value)).toBe(expected);
});

it('leaves the slice alone for a holder whose list is not held', () => {
  const state = consumers(undefined, {
    type: SAVE_PAYMENT_METHODS,
    consumerId: 'c',
    paymentMethods: [],
  } as never);
  const after = consumers(state, {
    type: 'consumers/DELETE_PAYMENT_METHOD',
    consumerId: 'x',
    paymentMethodId: 'p',
  } as never);
  // Checks identity, not equality: an equal copy would fail, as it would make subscribers see a
  // change.
  expect(after).toBe(state);
});
