import { FAKE_CARD_SERVICE } from '../handlers/billing';
import { api } from '../urls';
import { patHeaders } from './patientSlotSearch';

const headers = patHeaders;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });

const savedType = async (id: string): Promise<string | undefined> => {
  const listed = (await (await fetch(api('/consumers/consumer-1/paymentMethods'), { headers })).json()) as {
    id: string;
    paymentType: string;
  }[];
  return listed.find((card) => card.id === id)?.paymentType;
};

const cases: [string, string][] = [
  ['4242424242424242', 'Visa'],
  ['5555555555554444', 'MasterCard'],
  ['2223003122003222', 'MasterCard'],
  ['378282246310005', 'AmericanExpress'],
  ['6011111111111117', 'Discover'],
];

describe("a saved card's brand follows its number", () => {
  it.each(cases)('%s saved by its token is a %s', async (number, brand) => {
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
