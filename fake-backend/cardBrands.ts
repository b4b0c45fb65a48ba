// What a card network a number belongs to, by its leading digits, as the card service reads it.

export type CardBrand = 'Visa' | 'MasterCard' | 'AmericanExpress' | 'Discover';

const inRange = (digits: string, length: number, low: number, high: number): boolean => {
  const lead = Number(digits.slice(0, length));
  return digits.length >= length && lead >= low && lead <= high;
};

/** The brand of a card by its leading digits (six are enough), or none for a network we don't take. */
export function cardBrandOf(leadingDigits: string): CardBrand | undefined {
  const digits = leadingDigits.replace(/\D/g, '');
  if (digits.startsWith('4')) return 'Visa';
  if (inRange(digits, 2, 51, 55) || inRange(digits, 4, 2221, 2720)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  if (digits.startsWith('6011') || digits.startsWith('65') || inRange(digits, 3, 644, 649)) return 'Discover';
  return undefined;
}

/** The network's name as the GraphQL schema spells it. */
export const GRAPHQL_BRAND: Readonly<Record<CardBrand, string>> = {
  AmericanExpress: 'AMERICAN_EXPRESS',
  Discover: 'DISCOVER',
  MasterCard: 'MASTERCARD',
  Visa: 'VISA',
};
