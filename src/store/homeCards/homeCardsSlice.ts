/*
 * Reducer for home cards, kept by patient id and card group, with an "All" list beside the named
 * groups that gathers their cards. Cards are matched by a key computed from their kind and fields,
 * and saving and removing both rely on it. A patient load merges into "All" by key, a removal
 * filters by key, and offline cards fill lists of their own. Patient loads that change nothing
 * hand back the held objects, so selectors see the same references.
 */
import type { Action } from '@reduxjs/toolkit';

import { isDeepEqual } from '@/core/collections';

export const PatientHomeCardTypes = {
  CuratedCard: 'CuratedCard',
  UpcomingAppt: 'UpcomingAppt',
  ComplianceData: 'ComplianceData',
  ProductOrderActionsV2: 'ProductOrderActionsV2',
  EnrollmentCard: 'EnrollmentCard',
  ProductOrder: 'ProductOrder',
  BrazeContentCard: 'BrazeContentCard',
  QuennetCard: 'QuennetCard',
  SelfReportedCovidVaccine: 'SelfReportedCovidVaccine',
  ProductOrderUpdateCard: 'ProductOrderShippingUpdate',
  WelcomeCard: 'WelcomeCard',
  DiabetesMonthlyReport: 'DiabetesMonthlyReport',
  DiabetesProgramConsultSchedule: 'DiabetesProgramConsultSchedule',
} as const;

export const PcpSelectionCuratedCardCode = 'PCPSelection';

export type HomeCard = { typ: string } & Record<string, unknown>;
type Groups = Record<string, HomeCard[]>;

/**
 * The field that identifies a card of each of these kinds. A kind found neither here nor in
 * FIXED_KEY_KINDS gets a shared server key and is told apart by homeCardStoreKey.
 */
const KEY_FIELDS: Record<string, string> = {
  CuratedCard: 'curatedCardId',
  UpcomingAppt: 'apptId',
  ComplianceData: 'orgId',
  EnrollmentCard: 'orgId',
  ProductOrder: 'productOrderId',
  BrazeContentCard: 'brazeId',
};
const FIXED_KEY_KINDS = new Set<string>([
  PatientHomeCardTypes.QuennetCard,
  PatientHomeCardTypes.SelfReportedCovidVaccine,
]);

/**
 * An UpcomingAppt with apptId "a1" gives "UpcomingAppt-a1", a QuennetCard gives
 * "QuennetCard-QuennetCard-key" and a WelcomeCard gives "WelcomeCard-shared".
 */
export function getPatientHomeCardKey(card: HomeCard): string {
  const field = KEY_FIELDS[card.typ];
  if (field) return `${card.typ}-${String(card[field])}`;
  if (FIXED_KEY_KINDS.has(card.typ)) return `${card.typ}-${card.typ}-key`;
  return `${card.typ}-shared`;
}

/**
 * The key a card is kept under. Kinds whose server key names no card of their own add the
 * fields that tell two such cards apart, so that they neither merge nor share a list key;
 * the key sent to the server stays `getPatientHomeCardKey`.
 */
export function homeCardStoreKey(card: HomeCard): string {
  const key = getPatientHomeCardKey(card);
  if (KEY_FIELDS[card.typ] || FIXED_KEY_KINDS.has(card.typ)) return key;
  const data = isRecord(card.data) ? card.data : {};
  const parts = [card.productOrderId, data.caseId, data.updateTime].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  // With productOrderId "p1" and caseId "c2", a ProductOrderActionsV2 card is kept under
  // "ProductOrderActionsV2-shared-p1-c2". Cards of one such kind that have none of the three
  // fields share a key.
  return parts.length > 0 ? `${key}-${parts.map(String).join('-')}` : key;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** New fields over held ones, records recursively and lists element by element. */
function deepMerge(held: unknown, next: unknown): unknown {
  // A field absent from the new card keeps its held value, while null replaces it.
  if (next === undefined) return held;
  if (Array.isArray(held) && Array.isArray(next)) {
    // The longer list sets the length: held [1, 2, 3] merged with [9] gives [9, 2, 3].
    const length = Math.max(held.length, next.length);
    return Array.from({ length }, (_, at) => deepMerge(held[at], next[at]));
  }
  if (isRecord(held) && isRecord(next)) {
    const merged: Record<string, unknown> = { ...held };
    for (const [key, value] of Object.entries(next)) merged[key] = deepMerge(held[key], value);
    return merged;
  }
  return next;
}

// What a load brings unchanged keeps the held value, so views of cards that did not change
// (another tab's strip among them) are not drawn again.
function keepIfSame<T>(held: T | undefined, next: T): T {
  return held !== undefined && isDeepEqual(held, next) ? held : next;
}

function byKey(cards: readonly HomeCard[]): Map<string, HomeCard> {
  const index = new Map<string, HomeCard>();
  // A repeated key keeps its first place in the order and takes the last card.
  for (const card of cards) index.set(homeCardStoreKey(card), card);
  return index;
}

export const SAVE_PATIENT_HOME_CARDS = 'patientHomeCards/SAVE_PATIENT_HOME_CARDS';
export const REMOVE_PATIENT_HOME_CARD = 'patientHomeCards/REMOVE_PATIENT_HOME_CARD';
export const SAVE_OFFLINE_HOME_CARDS = 'patientHomeCards/SAVE_OFFLINE_HOME_CARDS';
export const SAVE_ENGAGEMENT_CARDS = 'patientHomeCards/SAVE_ENGAGEMENT_CARDS';

type HomeCardsAction =
  | {
      type: typeof SAVE_PATIENT_HOME_CARDS;
      patientId: string;
      cardGroup: string;
      patientHomeCards: HomeCard[];
    }
  | { type: typeof REMOVE_PATIENT_HOME_CARD; patientId: string; cardGroup: string; patientHomeCard: HomeCard }
  | { type: typeof SAVE_OFFLINE_HOME_CARDS; cardGroup: string; offlineHomeCards: HomeCard[] }
  | { type: typeof SAVE_ENGAGEMENT_CARDS; engagementCards: HomeCard[] };

export interface HomeCardsState {
  /**
   * Keyed by patient id, then by card group.
   */
  patientHomeCards: Record<string, Groups>;
  offlineHomeCards: Groups;
  /** The signed-in patient's content cards of the engagement service, shown with every group. */
  engagementCards?: HomeCard[];
}

export const defaultState: HomeCardsState = { patientHomeCards: {}, offlineHomeCards: {} };
/** The list that gathers the cards of every group. */
export const ALL_CARDS_GROUP = 'All';

export function patientHomeCards(state: HomeCardsState = defaultState, incoming: Action): HomeCardsState {
  // The cast checks nothing; actions of other slices reach the default branch and get the same
  // state back.
  const action = incoming as HomeCardsAction;
  switch (action.type) {
    case SAVE_PATIENT_HOME_CARDS: {
      const groups = state.patientHomeCards[action.patientId] ?? {};
      // A load of "All" is the whole answer: cards the server withdrew leave it.
      const merged = byKey(action.cardGroup === ALL_CARDS_GROUP ? [] : (groups[ALL_CARDS_GROUP] ?? []));
      // After the load of a named group, known cards merge in place and new ones go to the end of
      // "All".
      for (const [key, card] of byKey(action.patientHomeCards)) {
        const held = merged.get(key);
        merged.set(key, held ? keepIfSame(held, deepMerge(held, card) as HomeCard) : card);
      }
      const group = keepIfSame(groups[action.cardGroup], action.patientHomeCards);
      const all = keepIfSame(groups[ALL_CARDS_GROUP], [...merged.values()]);
      // The same state object means no change for subscribers. A group's first load, even an empty
      // one, does not stop here, since it had no held list.
      if (group === groups[action.cardGroup] && all === groups[ALL_CARDS_GROUP]) return state;
      // The order matters when the loaded group is "All" itself: both keys are then the same, and
      // the later value, with one card per key, wins.
      const next = { ...groups, [action.cardGroup]: group, [ALL_CARDS_GROUP]: all };
      return { ...state, patientHomeCards: { ...state.patientHomeCards, [action.patientId]: next } };
    }
    case REMOVE_PATIENT_HOME_CARD: {
      const groups = state.patientHomeCards[action.patientId] ?? {};
      // The card passed in must carry the fields its store key is built from, or nothing matches
      // and the lists keep their cards.
      const key = homeCardStoreKey(action.patientHomeCard);
      // A group that was not loaded yet counts as empty and is stored as an empty list.
      const without = (cards: HomeCard[] = []): HomeCard[] =>
        cards.filter((card) => homeCardStoreKey(card) !== key);
      const next = {
        ...groups,
        [action.cardGroup]: without(groups[action.cardGroup]),
        [ALL_CARDS_GROUP]: without(groups[ALL_CARDS_GROUP]),
      };
      return { ...state, patientHomeCards: { ...state.patientHomeCards, [action.patientId]: next } };
    }
    case SAVE_OFFLINE_HOME_CARDS: {
      const all = new Map<string, HomeCard>();
      // Held cards come first and the first card under a key wins, so "All" keeps the held one
      // while the group's own list takes the new answer.
      for (const card of [...(state.offlineHomeCards[ALL_CARDS_GROUP] ?? []), ...action.offlineHomeCards]) {
        // Computing the key reads the card's kind and would throw on an empty entry.
        if (!card) continue;
        const key = homeCardStoreKey(card);
        if (!all.has(key)) all.set(key, card);
      }
      return {
        ...state,
        offlineHomeCards: {
          ...state.offlineHomeCards,
          [action.cardGroup]: action.offlineHomeCards,
          [ALL_CARDS_GROUP]: [...all.values()],
        },
      };
    }
    case SAVE_ENGAGEMENT_CARDS:
      return { ...state, engagementCards: action.engagementCards };
    default:
      return state;
  }
}

/**
 * A patient load that names no group therefore replaces the combined list instead of adding to it.
 */
export const DEFAULT_CARD_GROUP = ALL_CARDS_GROUP;
