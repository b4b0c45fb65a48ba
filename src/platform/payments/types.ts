import type { ComponentType, ReactNode } from 'react';

/** What the card field tells its owner; the card itself stays inside the kit. */
export interface CardFieldChange {
  complete: boolean;
  postalCode: string;
}

export interface CardFieldLook {
  backgroundColor: string;
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  textColor: string;
  placeholderColor: string;
  fontSize: number;
}

export interface CardFieldProps {
  onCardChange(change: CardFieldChange): void;
  /** The card number's placeholder; the kit words the others. */
  numberPlaceholder: string;
  look: CardFieldLook;
  height: number;
  autoFocus?: boolean;
}

export interface KitError {
  message: string;
  /** The card service's error type, such as "card_error". */
  type?: string;
}

export interface TokenDetails {
  name: string;
  postalCode: string;
}

/** A saved card by the card service's payment method id, or a one-time card token. */
export type CardToCharge = { paymentMethodId: string } | { token: string };

export interface SetupDetails extends TokenDetails {
  token: string;
}

export interface ConfirmedPaymentIntent {
  id: string;
  status: string;
}

export interface ConfirmedSetupIntent {
  id: string;
  paymentMethodId?: string;
}

export interface CardKitActions {
  /** A one-time token of type "Card" for the card in the field. */
  createToken(details: TokenDetails): Promise<{ token?: { id: string }; error?: KitError }>;
  confirmPayment(
    clientSecret: string,
    card: CardToCharge,
  ): Promise<{ paymentIntent?: ConfirmedPaymentIntent; error?: KitError }>;
  /** Sets the card up for payments made later without the payer. */
  confirmSetupIntent(
    clientSecret: string,
    details: SetupDetails,
  ): Promise<{ setupIntent?: ConfirmedSetupIntent; error?: KitError }>;
  /** True while a payment confirmation runs. */
  confirming: boolean;
  /** True while a setup confirmation runs. */
  settingUp: boolean;
}

/** The card-payment service's client kit: its provider, its card field and its calls. */
export interface CardKit {
  Provider: ComponentType<{ publishableKey: string; children?: ReactNode }>;
  CardField: ComponentType<CardFieldProps>;
  /** Inside `Provider` only. */
  useCardKit(): CardKitActions;
}
