/** A content card of the customer-engagement service, as the home draws it. */
export interface EngagementContentCard {
  id: string;
  title?: string;
  description?: string;
  linkText?: string;
  /** Where a press on the card leads, when the card names a place. */
  url?: string;
}

export type ContentCardsListener = (cards: EngagementContentCard[]) => void;

/** The customer-engagement service (Braze): who the user is, and the cards it has for them. */
export interface Engagement {
  /** Makes `userId` the service's user; the cards that follow are that user's. */
  changeUser(userId: string): void;
  /** Hears each new list of cards, the current one first when there is one; returns the stop. */
  subscribeToContentCards(listener: ContentCardsListener): () => void;
  /** Asks the service for the user's cards again. */
  refreshContentCards(): void;
  /** Tells the service that the user pressed a card. */
  logContentCardClicked(id: string): void;
}
