import { resetFakeBackend } from '../db';
import { useVisitsDueScenario } from '../fixtures/myHealth';
import { api } from '../urls';

const headers = {
  Authorization: 'Bearer stored-pat-1',
  VelmorAppType: 'patient',
  VelmorAppVersion: '1.0.0',
  VelmorPlatformType: 'web',
  VelmorDeviceId: 'device-1',
};

type Card = Record<string, unknown> & { typ: string };

async function patCards(): Promise<Card[]> {
  const groups = await Promise.all(
    ['NonCovid19', 'Covid19'].map(async (group) => {
      const response = await fetch(api(`/patients/patient-s1/homeCards?cardGroup=${group}`), { headers });
      expect(response.status).toBe(200);
      return (await response.json()) as Card[];
    }),
  );
  return groups.flat();
}

const visitIds = (cards: Card[]): unknown[] =>
  cards.filter((card) => card.typ === 'UpcomingAppt').map((card) => card.apptId);

afterEach(() => {
  useVisitsDueScenario(false);
  resetFakeBackend();
});

describe("Pat's home cards", () => {
  it('tell of the one kit she holds on one card, asking her to link it', async () => {
    const kitCards = (await patCards()).filter(
      (card) =>
        card.typ.startsWith('ProductOrder') &&
        (card.data as { linkType?: string } | undefined)?.linkType !== 'LabResultPage',
    );
    expect(kitCards.map((card) => [card.header, card.actionText])).toEqual([
      ['Your home test kit is here', 'Link your kit'],
    ]);
  });

  it.each([
    ['by default: her only visit is past', false, []],
    ['with two visits due: one card each, the soonest first', true, ['appt-mh-video', 'appt-mh-clinic']],
  ])('hold her upcoming visits %s', async (_case, due, ids) => {
    useVisitsDueScenario(due);
    resetFakeBackend();
    expect(visitIds(await patCards())).toEqual(ids);
  });

  it('drop a visit once it is cancelled', async () => {
    useVisitsDueScenario(true);
    resetFakeBackend();
    const cancelled = await fetch(api('/appointments/appt-mh-clinic/cancel'), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ rescheduling: false }),
    });
    expect(cancelled.status).toBe(200);
    expect(visitIds(await patCards())).toEqual(['appt-mh-video']);
  });
});

describe("Pat's compliance card", () => {
  const compliance = async (): Promise<Card | undefined> =>
    (await patCards()).find((card) => card.typ === 'ComplianceData');
  const checkIn = (entityId: string) =>
    fetch(api(`/dailyCheckinCase/${entityId}`), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ patientId: 'patient-s1', caseName: 'COVID daily check-in Summary' }),
    });

  it.each([
    ['her daily check-in clears the missed one for a day', 'entity-daily-checkin', 'Compliant'],
    ['a summary of another questionnaire changes nothing', 'entity-other', 'MissedDailyCheckIn'],
  ])('%s', async (_case, entityId, status) => {
    expect((await compliance())?.complianceStatus).toBe('MissedDailyCheckIn');
    const before = Date.now();
    expect((await checkIn(entityId)).status).toBe(200);
    const card = await compliance();
    expect(card?.complianceStatus).toBe(status);
    if (status === 'Compliant') expect(card?.validEndTime as number).toBeGreaterThan(before + 23 * 3_600_000);
  });
});
