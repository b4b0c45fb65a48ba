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
