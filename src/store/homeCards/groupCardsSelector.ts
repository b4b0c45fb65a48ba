import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store';
import { type HomeCard, homeCardStoreKey } from './homeCardsSlice';

const noCards: readonly HomeCard[] = Object.freeze([]);

const homeCardsState = (state: RootState): RootState['patientHomeCards'] => state.patientHomeCards;

/** Every patient's cards by card group, as the store holds them. */
export const patientHomeCardsSelector = createSelector([homeCardsState], (slice) => slice.patientHomeCards);

/** The signed-out home's cards by card group. */
export const offlineHomeCardsSelector = createSelector([homeCardsState], (slice) => slice.offlineHomeCards);

const storedGroup = (
  state: RootState,
  patientId: string | undefined,
  cardGroup: string,
): HomeCard[] | undefined =>
  patientId
    ? state.patientHomeCards.patientHomeCards[patientId]?.[cardGroup]
    : state.patientHomeCards.offlineHomeCards[cardGroup];

// Engagement cards are the signed-in patient's: the signed-out home has none.
const engagementCards = (state: RootState, patientId: string | undefined): HomeCard[] | undefined =>
  patientId ? state.patientHomeCards.engagementCards : undefined;

/** The cards of one group of the home, with the engagement service's cards after the server's. */
export const selectGroupCards = createSelector(
  [storedGroup, engagementCards],
  (cards, engagement): readonly HomeCard[] => {
    if (!engagement?.length) return cards ?? noCards;
    const held = new Set((cards ?? []).map(homeCardStoreKey));
    return [...(cards ?? []), ...engagement.filter((card) => !held.has(homeCardStoreKey(card)))];
  },
);
