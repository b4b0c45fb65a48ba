import { resetFakeBackend } from '../db';
import {
  DUE_CLINIC_APPT_ID,
  DUE_VIDEO_APPT_ID,
  VISITS_DUE_PATIENT_ID,
  VISITS_DUE_USER_ID,
} from '../fixtures/visitsDue';
import { registerAccessToken } from '../handlers/auth';
import { api } from '../urls';

const headers = {
  Authorization: 'Bearer stored-pat-1',
  VelmorAppType: 'patient',
  VelmorAppVersion: '1.0.0',
  VelmorPlatformType: 'web',
  VelmorDeviceId: 'device-1',
};

type Card = Record<string, unknown> & { typ: string };

async function cardsOf(patientId: string, token: string): Promise<Card[]> {
  const groups = await Promise.all(
    ['NonCovid19', 'Covid19'].map(async (group) => {
      const response = await fetch(api(`/patients/${patientId}/homeCards?cardGroup=${group}`), {
        headers: { ...headers, Authorization: `Bearer ${token}` },
      });
      expect(response.status).toBe(200);
      return (await response.json()) as Card[];
    }),
  );
  return groups.flat();
}

const patCards = (): Promise<Card[]> => cardsOf('patient-s1', 'stored-pat-1');
const danaCards = (): Promise<Card[]> => cardsOf(VISITS_DUE_PATIENT_ID, 'token-dana');

const visitIds = (cards: Card[]): unknown[] =>
  cards.filter((card) => card.typ === 'UpcomingAppt').map((card) => card.apptId);

afterEach(() => {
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

  it('hold no visit, since her only visit is past', async () => {
    expect(visitIds(await patCards())).toEqual([]);
  });
});

describe("Dana's home cards", () => {
  beforeEach(() => registerAccessToken('token-dana', VISITS_DUE_USER_ID));

  it('hold her two visits due, one card each, the soonest first', async () => {
    expect(visitIds(await danaCards())).toEqual([DUE_VIDEO_APPT_ID, DUE_CLINIC_APPT_ID]);
  });

  it('drop a visit once it is cancelled', async () => {
    const cancelled = await fetch(api(`/appointments/${DUE_CLINIC_APPT_ID}/cancel`), {
      method: 'POST',
      headers: { ...headers, Authorization: 'Bearer token-dana', 'Content-Type': 'application/json' },
      body: JSON.stringify({ rescheduling: false }),
    });
    expect(cancelled.status).toBe(200);
    expect(visitIds(await danaCards())).toEqual([DUE_VIDEO_APPT_ID]);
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
