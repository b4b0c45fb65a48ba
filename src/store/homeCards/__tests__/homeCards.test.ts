/*
 * Checks how home cards are keyed, merged, replaced and removed. The reducer tests feed plain
 * actions straight to patientHomeCards and read the resulting state, with no store involved. The
 * tests that fetch or dismiss cards dispatch thunks in a store against the fake back end, and need
 * a signed-in user first. Much turns on the difference between a named group, which holds its list
 * as saved, and "All", which collects cards across groups.
 */
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { signedInStore } from '../../bills/__tests__/signedIn';
import {
  defaultState,
  getPatientHomeCardKey,
  homeCardStoreKey,
  patientHomeCards,
  REMOVE_PATIENT_HOME_CARD,
  SAVE_OFFLINE_HOME_CARDS,
  SAVE_PATIENT_HOME_CARDS,
} from '../homeCardsSlice';
import { dismissPatientHomeCard, fetchPatientHomeCards, removeApptHomeCard } from '../homeCardsActions';

/**
 * The patient is fixed to 'p', which is why the assertions read patientHomeCards.p; the cast lets
 * a plain object pass as a reducer action.
 */
const save = (cardGroup: string, cards: Record<string, unknown>[]) =>
  ({ type: SAVE_PATIENT_HOME_CARDS, patientId: 'p', cardGroup, patientHomeCards: cards }) as never;

// Three endings a key can take: the card's own id, a fixed text for the kind, and 'shared'. The id
// 'w' in the last row does not enter its key.
test.each([
  [{ typ: 'CuratedCard', curatedCardId: 'c' }, 'CuratedCard-c'],
  [{ typ: 'QuennetCard' }, 'QuennetCard-QuennetCard-key'],
  [{ typ: 'WelcomeCard', id: 'w' }, 'WelcomeCard-shared'],
])('the key of %p', (card, key) => {
  expect(getPatientHomeCardKey(card)).toBe(key);
});

test('"All" only grows and keeps merged fields; a group holds its list as saved', () => {
  const first = patientHomeCards(
    defaultState,
    save('NonCovid19', [
      { typ: 'ProductOrder', productOrderId: 'o', actionText: 'Go', data: { list: [1, 2] } },
      { typ: 'WelcomeCard' },
      { typ: 'WelcomeCard' },
    ]),
  );
  expect(first.patientHomeCards.p?.NonCovid19).toHaveLength(3);
  // The two welcome cards share one key, so three saved cards make two entries.
  expect(first.patientHomeCards.p?.All).toHaveLength(2);
  const second = patientHomeCards(
    first,
    save('NonCovid19', [{ typ: 'ProductOrder', productOrderId: 'o', data: { list: [9] } }]),
  );
  expect(second.patientHomeCards.p?.NonCovid19).toEqual([
    { typ: 'ProductOrder', productOrderId: 'o', data: { list: [9] } },
  ]);
  // The merge goes into arrays by position: [1, 2] with [9] gives [9, 2]. The actionText missing
  // from the second save survives, and so does the welcome card.
  expect(second.patientHomeCards.p?.All).toEqual([
    { typ: 'ProductOrder', productOrderId: 'o', actionText: 'Go', data: { list: [9, 2] } },
    { typ: 'WelcomeCard' },
  ]);
});

test('a load that brings nothing new keeps what is held, and a changed card replaces only itself', () => {
  const order = { typ: 'ProductOrder', productOrderId: 'o', data: { list: [1] } };
  const welcome = { typ: 'WelcomeCard' };
  const held = patientHomeCards(
    patientHomeCards(defaultState, save('All', [order, welcome])),
    save('NonCovid19', [order]),
  );
  const heldAll = held.patientHomeCards.p?.All;
  // The clone is equal in value but a new object, so toBe passes only if the reducer compares
  // contents and returns the held state itself.
  expect(patientHomeCards(held, save('NonCovid19', [structuredClone(order)]))).toBe(held);
  const changed = patientHomeCards(held, save('NonCovid19', [{ ...order, data: { list: [2] } }]));
  expect(changed.patientHomeCards.p?.All).not.toBe(heldAll);
  expect(changed.patientHomeCards.p?.All?.[0]).toEqual({ ...order, data: { list: [2] } });
  // Compared with toBe, not toEqual: the untouched card must remain the same object, so reference
  // comparisons see only the order card change.
  expect(changed.patientHomeCards.p?.All?.[1]).toBe(heldAll?.[1]);
});

test('removing from one group leaves other groups and takes it out of "All"; nothing held gives empty lists', () => {
  const card = { typ: 'UpcomingAppt', apptId: 'a' };
  // reduce applies the two saves in turn, so the card ends up in both groups and once in "All".
  const held = [save('Covid19', [card]), save('NonCovid19', [card])].reduce(patientHomeCards, defaultState);
  const removed = patientHomeCards(held, {
    type: REMOVE_PATIENT_HOME_CARD,
    patientId: 'p',
    cardGroup: 'Covid19',
    patientHomeCard: card,
  } as never);
  // "All" loses the card although NonCovid19 still lists it, so after a removal "All" need not be
  // the union of the groups.
  expect(removed.patientHomeCards.p).toEqual({ Covid19: [], NonCovid19: [card], All: [] });
  const none = patientHomeCards(defaultState, {
    type: REMOVE_PATIENT_HOME_CARD,
    patientId: 'q',
    cardGroup: 'Covid19',
    patientHomeCard: card,
  } as never);
  expect(none.patientHomeCards.q).toEqual({ Covid19: [], All: [] });
});

test('a signed-out save keeps the held version in "All"', () => {
  const offline = (cards: Record<string, unknown>[]) =>
    ({ type: SAVE_OFFLINE_HOME_CARDS, cardGroup: 'NonCovid19', offlineHomeCards: cards }) as never;
  const held = patientHomeCards(defaultState, offline([{ typ: 'WelcomeCard', header: 'old' }]));
  // The reverse of the signed-in merge, where the newer value wins: here the held header 'old'
  // outlasts the saved 'new'.
  expect(
    patientHomeCards(held, offline([{ typ: 'WelcomeCard', header: 'new' }])).offlineHomeCards.All,
  ).toEqual([{ typ: 'WelcomeCard', header: 'old' }]);
});

test('fetch, dismiss and appointment cancellation through the back end', async () => {
  const store = await signedInStore();
  const cards = await store.dispatch(fetchPatientHomeCards('pt-1', 'NonCovid19'));
  expect(cards).toHaveLength(2);
  await store.dispatch(dismissPatientHomeCard('pt-1', 'NonCovid19', cards[0]!));
  expect(store.getState().patientHomeCards.patientHomeCards['pt-1']?.All).toEqual([cards[1]]);
  // The card left after the dismissal is the one for this appointment, so removing by appointment
  // id empties "All".
  await store.dispatch(removeApptHomeCard('pt-1', 'appt-1'));
  expect(store.getState().patientHomeCards.patientHomeCards['pt-1']?.All).toEqual([]);
  // The store's "All" was empty, yet the reload brings one card: the back end still serves one of
  // the two.
  expect(await store.dispatch(fetchPatientHomeCards('pt-1', 'NonCovid19'))).toHaveLength(1);
});

test('a load of "All" replaces "All", while a sub-group load keeps the union', () => {
  const withdrawn = { typ: 'EnrollmentCard', orgId: 'org-old' };
  const kept = { typ: 'CuratedCard', curatedCardId: 'c' };
  const held = patientHomeCards(defaultState, save('NonCovid19', [withdrawn, kept]));
  const full = patientHomeCards(held, save('All', [kept]));
  // The withdrawn card is absent from the full load and so drops out; merging, as a sub-group load
  // does, would have kept it.
  expect(full.patientHomeCards.p?.All).toEqual([kept]);
  const fresh = { typ: 'QuennetCard' };
  expect(patientHomeCards(full, save('Covid19', [fresh])).patientHomeCards.p?.All).toEqual([kept, fresh]);
});

test('cards of a kind without an id of their own stay apart, and the server still gets its own key', async () => {
  const shipped = { typ: 'ProductOrderShippingUpdate', productOrderId: 'po-1', data: { updateTime: 1 } };
  const results = {
    typ: 'ProductOrderShippingUpdate',
    productOrderId: 'po-2',
    data: { caseId: 'k', updateTime: 2 },
  };
  // Keyed by getPatientHomeCardKey, whose key for this kind ends in 'shared', the two cards would
  // fold into one entry; homeCardStoreKey keeps them apart, and the removal below then takes out
  // only the shipped one.
  const held = patientHomeCards(defaultState, save('All', [shipped, results]));
  expect(held.patientHomeCards.p?.All).toEqual([shipped, results]);
  expect(homeCardStoreKey(shipped)).not.toBe(homeCardStoreKey(results));
  const removed = patientHomeCards(held, {
    type: REMOVE_PATIENT_HOME_CARD,
    patientId: 'p',
    cardGroup: 'All',
    patientHomeCard: shipped,
  } as never);
  expect(removed.patientHomeCards.p?.All).toEqual([results]);
  expect(getPatientHomeCardKey(results)).toBe('ProductOrderShippingUpdate-shared');
});

test("the home's news comes first, newest first, before the standing cards in their order", async () => {
  const { newsFirst } = await import('@fake-backend/handlers/homeCards');
  const cards = [
    { typ: 'WelcomeCard' },
    { typ: 'ProductOrderShippingUpdate', header: 'Your kit has shipped', data: { updateTime: 100 } },
    { typ: 'CuratedCard', curatedCardId: 'c' },
    { typ: 'ProductOrderShippingUpdate', header: 'Your lab results are in', data: { updateTime: 200 } },
  ];
  // The updateTime 200 goes before 100, although it came last; the two cards without an updateTime
  // follow in their given order.
  expect(newsFirst(cards).map((card) => card.header ?? card.typ)).toEqual([
    'Your lab results are in',
    'Your kit has shipped',
    'WelcomeCard',
    'CuratedCard',
  ]);
});

test("Pat's home leads with her lab results", async () => {
  // The order matters: the back end must know the token and the storage must hold it before
  // restoreTokens runs, and the fetch below needs the restored session.
  registerAccessToken('token-pat-1', 'pat-1');
  await setTokens('pat-1', 'token-pat-1');
  await api.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatientHomeCards('patient-s1', 'NonCovid19'));
  // An absent group becomes an empty list, so the test then fails on the length check rather than
  // on reading a property of undefined.
  const cards = store.getState().patientHomeCards.patientHomeCards['patient-s1']?.NonCovid19 ?? [];
  expect(cards.length).toBeGreaterThan(5);
  expect(cards[0]).toMatchObject({ header: 'Your lab results are in' });
});
