import { engagement, type EngagementContentCard } from '@/platform/engagement';

import type { AppDispatch, AppThunk } from '../types';
import { type HomeCard, PatientHomeCardTypes, SAVE_ENGAGEMENT_CARDS } from './homeCardsSlice';

/** A content card of the engagement service as a home card of its kind. */
export function engagementHomeCard(card: EngagementContentCard): HomeCard {
  return {
    typ: PatientHomeCardTypes.BrazeContentCard,
    brazeId: card.id,
    title: card.title,
    description: card.description,
    linkText: card.linkText,
    url: card.url,
  };
}

// One subscription per store: the cards of whoever is the service's user reach that store.
const listening = new WeakMap<AppDispatch, () => void>();

/** Makes the patient the engagement service's user; the service's cards then reach the home. */
export function tellEngagementUser(patientId: string): AppThunk<void> {
  return (dispatch) => {
    if (!listening.has(dispatch)) {
      const stop = engagement.subscribeToContentCards((cards) => {
        void dispatch({ type: SAVE_ENGAGEMENT_CARDS, engagementCards: cards.map(engagementHomeCard) });
      });
      listening.set(dispatch, stop);
    }
    engagement.changeUser(patientId);
    engagement.refreshContentCards();
  };
}
