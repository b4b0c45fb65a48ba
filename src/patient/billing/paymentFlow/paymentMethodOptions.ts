// The cards the flow offers for a bill: the signed-in holder's saved cards (REST) or the cards
// the bill's link may use (GraphQL, brand, last digits and an opaque id only).
import { useEffect, useMemo, useState } from 'react';

import { isResponse } from '@/services/api/apiResponse';
import { type GqlQueryResult, useGqlQuery } from '@/services/graphql/useGraphQL';
import { fetchPaymentMethods, type PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { CreditCardBrand } from '@/store/uiSelectors/graphqlEnums';

import { GENERIC_REFRESH } from './flowKit';

/**
 * The union of the values in CreditCardBrand, not of its keys.
 */
export type CreditCardBrandValue = (typeof CreditCardBrand)[keyof typeof CreditCardBrand];

export const GuestPaymentMethodFragmentDoc = `
  fragment GuestPaymentMethod on PaymentMethodForGuest {
    brand
    idForPaymentConfirmation
    isDefault
    last4Digits
  }
`;

/**
 * The fragment's text is appended because the query spreads it by name; without it the document
 * would not be valid GraphQL.
 */
export const PaymentMethodsForGuestDocument = `
  query PaymentMethodsForGuest($billId: ID!) {
    paymentMethodsForGuest(billID: $billId) { ...GuestPaymentMethod }
  }
  ${GuestPaymentMethodFragmentDoc}
`;

export interface PaymentMethodForGuest {
  brand: CreditCardBrandValue;
  idForPaymentConfirmation: string;
  isDefault?: boolean | null;
  last4Digits: string;
}

export interface PaymentMethodsForGuestAnswer {
  /**
   * Both the list and its entries may be null; usePaymentMethodSelectOptions drops the null
   * entries.
   */
  paymentMethodsForGuest?: (PaymentMethodForGuest | null)[] | null;
}

/**
 * `network-only` asks the server instead of answering from the cache, so the list is fetched anew
 * for the bill. `skip` lets a caller keep the hook mounted without sending the query.
 */
export function usePaymentMethodsForGuestQuery(options: {
  variables: { billId: string };
  skip?: boolean;
}): GqlQueryResult<PaymentMethodsForGuestAnswer> {
  return useGqlQuery<PaymentMethodsForGuestAnswer>(PaymentMethodsForGuestDocument, options.variables, {
    fetchPolicy: 'network-only',
    skip: options.skip,
  });
}

/**
 * One shape for both sources. Holder cards carry `qdPaymentMethodId` but no brand or last digits;
 * guest cards carry brand and last digits but no `qdPaymentMethodId`.
 */
export interface PaymentMethodSelectOption {
  id: string;
  qdPaymentMethodId?: string;
  stripePaymentMethodId?: string;
  isDefault: boolean;
  logo: CreditCardBrandValue;
  text: string;
  /**
   * With `brand`, what useOnPayCallback requires before it sends a guest to the ZIP form.
   */
  last4Digits?: string;
  brand?: CreditCardBrandValue;
  /**
   * Decides the road in useOnPayCallback: true is charged there directly, false leads to
   * verification first.
   */
  isAuthedPayment: boolean;
}

/**
 * Keys are the REST spellings and must match in case: "MasterCard" maps to
 * CreditCardBrand.Mastercard, while "mastercard" finds nothing.
 */
const REST_BRANDS: Readonly<Record<string, CreditCardBrandValue>> = {
  AmericanExpress: CreditCardBrand.AmericanExpress,
  Discover: CreditCardBrand.Discover,
  MasterCard: CreditCardBrand.Mastercard,
  Visa: CreditCardBrand.Visa,
};

/** A REST card type as a brand; only the four exact texts map, the rest is Unknown. */
export function paymentTypeToBrand(paymentType: string | undefined): CreditCardBrandValue {
  // Object.hasOwn keeps inherited names out: a type of "constructor" would otherwise find a
  // function on the prototype instead of falling to Unknown.
  return (
    (paymentType && Object.hasOwn(REST_BRANDS, paymentType) && REST_BRANDS[paymentType]) ||
    CreditCardBrand.Unknown
  );
}

/**
 * Shared starting list of every use of the hook, so it must not be mutated.
 */
const EMPTY: PaymentMethod[] = [];

/** The holder's saved cards; an HTTP refusal reads as the generic text. */
export function usePaymentMethodsByConsumerId(consumerId: string | undefined): {
  data: PaymentMethod[];
  loading: boolean;
  error: Error | undefined;
} {
  // The answer names the holder it is for: another holder reads as loading until it answers.
  const [state, setState] = useState<{ forId?: string; data: PaymentMethod[]; error?: Error }>({
    data: EMPTY,
  });
  useEffect(() => {
    // Without a holder nothing is fetched, and `loading` below stays false.
    if (!consumerId) return undefined;
    // Belongs to this run of the effect. When the holder changes or the screen unmounts, the
    // cleanup turns it off and a late answer for the old holder is dropped.
    let live = true;
    fetchPaymentMethods(consumerId).then(
      (data) => live && setState({ forId: consumerId, data }),
      (failure: unknown) => {
        if (!live) return;
        // Setting `forId` on failure too is what ends the loading state. A failure that is neither
        // an Error nor a response keeps the error held before.
        setState((previous) => ({
          ...previous,
          forId: consumerId,
          error:
            failure instanceof Error
              ? failure
              : isResponse(failure)
                ? new Error(GENERIC_REFRESH())
                : previous.error,
        }));
      },
    );
    return () => {
      live = false;
    };
  }, [consumerId]);
  // Loading is derived, not stored: when the holder goes from "a" to "b", `forId` is still "a", so
  // the same render already reads as loading. `data` may be the earlier answer meanwhile, so read
  // the two together.
  return { data: state.data, loading: Boolean(consumerId) && state.forId !== consumerId, error: state.error };
}

/**
 * `id` and `qdPaymentMethodId` are the same value, and the token becomes the Stripe id. A card
 * without a type shows its name alone, as trim removes the leading space.
 */
const authedOption = (card: PaymentMethod): PaymentMethodSelectOption => ({
  id: card.id,
  qdPaymentMethodId: card.id,
  stripePaymentMethodId: card.token,
  isDefault: card.default === true,
  logo: paymentTypeToBrand(card.paymentType),
  text: `${card.paymentType ?? ''} ${card.name}`.trim(),
  isAuthedPayment: true,
});

/**
 * The opaque confirmation id serves as both ids. An Amex ending in 1234 reads "Amex 1234".
 */
const guestOption = (card: PaymentMethodForGuest): PaymentMethodSelectOption => ({
  id: card.idForPaymentConfirmation,
  stripePaymentMethodId: card.idForPaymentConfirmation,
  isDefault: card.isDefault === true,
  logo: card.brand,
  text: `${brandName(card.brand)} ${card.last4Digits}`,
  last4Digits: card.last4Digits,
  brand: card.brand,
  isAuthedPayment: false,
});

const BRAND_NAMES: Readonly<Record<string, string>> = {
  [CreditCardBrand.AmericanExpress]: 'Amex',
  [CreditCardBrand.Discover]: 'Discover',
  [CreditCardBrand.Mastercard]: 'MasterCard',
  [CreditCardBrand.Visa]: 'Visa',
};

/** A brand as people read it; anything else is "Unknown". */
export function brandName(brand: string | undefined): string {
  return (brand && BRAND_NAMES[brand]) || 'Unknown';
}

/** The options of the card list: the holder's cards when a holder is given, else the bill's. */
export function usePaymentMethodSelectOptions({
  billId,
  consumerId,
}: {
  billId: string;
  consumerId?: string;
}): { options: PaymentMethodSelectOption[]; error: Error | undefined; loading: boolean } {
  // Hooks may not be called conditionally, so both sources are mounted and the unused one idles:
  // the effect returns early without a holder, the query is skipped with one.
  const holder = usePaymentMethodsByConsumerId(consumerId);
  const guest = usePaymentMethodsForGuestQuery({ variables: { billId }, skip: Boolean(consumerId) });
  // Forced to undefined for a holder, so guest data left from an earlier render cannot win in the
  // memo below.
  const guestList = consumerId ? undefined : guest.data?.paymentMethodsForGuest;
  // Until the guest query answers there is no `guestList`, and the list comes from `holder.data`,
  // which starts empty. The memo keeps the array's identity while its source is unchanged.
  const options = useMemo(
    () =>
      guestList
        ? guestList.filter((card): card is PaymentMethodForGuest => Boolean(card)).map(guestOption)
        : holder.data.map(authedOption),
    [guestList, holder.data],
  );
  // Error and loading come from the same source as the payer, so a failure of the idle source does
  // not show.
  return consumerId
    ? { options, error: holder.error, loading: holder.loading }
    : { options, error: guest.error, loading: guest.loading };
}
