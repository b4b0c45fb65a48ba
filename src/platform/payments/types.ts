/** What the patient types into the card form; it goes to the card service only. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode?: string;
}

/** The card service's one-use token for a card, with what may be shown of the card. */
export interface CardToken {
  id: string;
  brand?: string;
  last4?: string;
}

export interface Payments {
  /** Hands the card to the card service and returns its token; rejects with the service's message. */
  createCardToken(card: CardDetails, publishableKey: string): Promise<CardToken>;
}
