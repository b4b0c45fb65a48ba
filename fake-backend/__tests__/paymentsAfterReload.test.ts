import { resetFakeBackend, restoreTables, snapshotTables, table } from '../db';
import { issueServerToken } from '../handlers/auth';
import { api } from '../urls';

type Rec = { id: string; [field: string]: unknown };

const headers = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${issueServerToken('doc-1')}`,
  VelmorAppType: 'doctor',
  VelmorAppVersion: '1.0.0',
  VelmorPlatformType: 'web',
  VelmorDeviceId: 'device-1',
});

const post = async (path: string, body: unknown): Promise<Rec> => {
  const response = await fetch(api(path), { method: 'POST', headers: headers(), body: JSON.stringify(body) });
  expect(response.status).toBe(200);
  return (await response.json()) as Rec;
};
const readBill = async (billId: string): Promise<Rec> =>
  (await (await fetch(api(`/bills/${billId}/v2`), { headers: headers() })).json()) as Rec;

const cash = { typ: 'Cash' };
const billPay = (billId: string, amount: number) =>
  post(`/bills/${billId}/pay`, { amount, paymentMethodInfo: cash, patientId: 'pat-4', copayOnly: false });

/** A reload of the tab: the tables come back, the handlers' counters start again. */
function reload(): void {
  const kept = snapshotTables();
  resetFakeBackend();
  restoreTables(kept);
}

describe('payments taken after a reload', () => {
  test.each([
    ['a payment on another bill', () => billPay('bill-2', 500)],
    [
      'a payment of a visit',
      () =>
        post('/payments', {
          amount: 500,
          apptId: String(table<Rec>('bills').get('bill-2')?.apptId),
          paymentMethodInfo: cash,
          reason: 'Copay',
          practiceId: 'practice-1',
        }),
    ],
  ])('%s leaves the earlier payment and refund of a bill as they were', async (_name, payElsewhere) => {
    const start = await readBill('bill-1');
    const paid = await billPay('bill-1', 1000);
    const payment = (paid.payments as Rec[]).find(
      (held) => held.chargedAmount === 1000 && held.typ === 'Cash',
    );
    await post(`/payments/${String(payment?.id)}/refund`, { amount: 500, reason: 'Other' });
    const before = await readBill('bill-1');
    expect(before).toMatchObject({
      patientPaid: (start.patientPaid as number) + 500,
      patientOwes: (start.patientOwes as number) - 500,
    });

    reload();
    const made = await payElsewhere();

    expect(made.id).not.toBe(payment?.id);
    const after = await readBill('bill-1');
    expect(after).toMatchObject({ patientPaid: before.patientPaid, patientOwes: before.patientOwes });
    expect(after.payments).toEqual(before.payments);
  });

  test('a write-off after a reload takes an id the bill does not hold', async () => {
    const writeOff = () => post('/bills/bill-1/writeOffs', { amount: 100, reasonCode: 'SMALL' });
    await writeOff();
    reload();
    const ids = ((await writeOff()).writeOffs as Rec[]).map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
