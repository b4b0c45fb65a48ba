/*
 * Checks the brand a saved card is given and how a guest's payment picks among saved cards. The
 * first group saves each number by two routes, through a token of the card service and by the
 * number itself, and expects the same brand from both; the token route also reads the account's
 * list back. The second group seeds cards, adds one more, and pays through GraphQL with a single
 * extra detail to tell two alike cards apart.
 */
import { table } from '../db';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { FAKE_CARD_SERVICE, seedPatientBills } from '../handlers/billing';
import { api, urls } from '../urls';
import { patHeaders, patientAppHeaders } from './patientSlotSearch';

const headers = patHeaders;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });

/**
 * Reads the brand from the account's list, so the test covers the stored card and not just the
 * answer to the save. It gives undefined when no card has the id.
 */
const savedType = async (id: string): Promise<string | undefined> => {
  const listed = (await (await fetch(api('/consumers/consumer-1/paymentMethods'), { headers })).json()) as {
    id: string;
    paymentType: string;
  }[];
  return listed.find((card) => card.id === id)?.paymentType;
};

/**
 * Mastercard numbers begin with 51 to 55 or with 2221 to 2720, so there is a row for each range. A
 * rule that looked only for a leading 5 would fail the third row.
 */
const cases: [string, string][] = [
  ['4242424242424242', 'Visa'],
  ['5555555555554444', 'MasterCard'],
  ['2223003122003222', 'MasterCard'],
  ['378282246310005', 'AmericanExpress'],
  ['6011111111111117', 'Discover'],
];

describe("a saved card's brand follows its number", () => {
  it.each(cases)('%s saved by its token is a %s', async (number, brand) => {
    // The card service gets no full number here: 4242424242424242 goes out as 424242 and 4242. The
    // brand therefore has to come from the leading digits and travel with the token.
    const token = (await (
      await post(`${FAKE_CARD_SERVICE}/tokens`, {
        leadingDigits: number.slice(0, 6),
        last4: number.slice(-4),
        expiry: '1230',
        postalCode: '02139',
      })
    ).json()) as { id: string };
    const saved = await post(api('/consumers/consumer-1/paymentMethods/credit-card/v2'), {
      token: token.id,
    });
    const card = (await saved.json()) as { id: string; paymentType: string };
    expect(card.paymentType).toBe(brand);
    expect(await savedType(card.id)).toBe(brand);
  });

  it.each(cases)('%s saved by its number is a %s', async (number, brand) => {
    const saved = await post(api('/consumers/consumer-1/paymentMethods/credit-card'), { cardNumber: number });
    expect(((await saved.json()) as { paymentType: string }).paymentType).toBe(brand);
  });

  it('the card service refuses a number of no network it takes', async () => {
    const answer = await post(`${FAKE_CARD_SERVICE}/tokens`, {
      leadingDigits: '990000',
      last4: '0000',
      expiry: '1230',
    });
    expect(answer.status).toBe(400);
  });
});

describe('a guest verifying a saved card', () => {
  // The extra detail is spread in beside the brand and last digits. The brand is written
  // MASTERCARD here and MasterCard on the saved row, so the match has to bridge the two spellings.
  const verify = (selection: Record<string, string>) =>
    fetch(`${urls.graphQL}/graphql`, {
      method: 'POST',
      headers: patientAppHeaders,
      body: JSON.stringify({
        operationName: 'PayWithExistingCardGuest',
        query: `mutation PayWithExistingCardGuest($input: PayBillAsGuestWithSavedMethodInput!) {
          payBillAsGuestWithSavedMethod(input: $input) { message paymentConfirmationMismatch success }
        }`,
        variables: {
          input: {
            amount: 7500,
            billID: 'bill-s1-guest',
            paymentMethodSelection: {
              paymentMethod: { last4Digits: '4444', brand: 'MASTERCARD' },
              ...selection,
            },
          },
        },
      }),
    }).then(async (answer) => ((await answer.json()) as { data: Record<string, unknown> }).data);

  it.each([
    ['ZIP', { zipCode: '60601' }],
    ['expiration', { expirationMonth: '1130' }],
  ])(
    'pays with the card whose %s fits, though another shares its network and digits',
    async (_, selection) => {
      // The seeded cards must be in the table along with the added one when the mutation runs, or
      // there would be no choice to make.
      seedPatientBills({ withCards: true });
      // Saved beside the account's scripted Mastercard ending 4444.
      table<PaymentMethodRow>('paymentMethods').set('pm-own-4444', {
        id: 'pm-own-4444',
        consumerId: 'consumer-s1',
        name: '4444',
        paymentType: 'MasterCard',
        default: false,
        token: 'tok_test_4444',
        zip: '60601',
        expiration: '1130',
      });
      // Both 60601 and 1130 belong to the added card. A look-up that stopped at the first card
      // with the right brand and digits could meet the other one and report a mismatch.
      expect(await verify(selection)).toEqual({
        payBillAsGuestWithSavedMethod: { message: null, paymentConfirmationMismatch: null, success: true },
      });
    },
  );
});
