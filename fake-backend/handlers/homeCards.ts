import { http, HttpResponse } from 'msw';

import { primaryCareDoctorOf } from '../careTeams';
import { table } from '../db';
import type { ApptRow, SlotRow } from '../fixtures/appointments';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface CardRow {
  id: string;
  patientId?: string;
  groups: string[];
  card: Record<string, unknown>;
}

const GROUPS = ['All', 'NonCovid19', 'Covid19'];

function cardsOf(
  patientId: string | undefined,
  cardGroup: string | null,
): Response | Record<string, unknown>[] {
  if (!cardGroup || !GROUPS.includes(cardGroup)) return badRequest('unknown cardGroup');
  const held = [...table<CardRow>('homeCards').values()]
    .filter(
      (row) =>
        row.patientId === patientId &&
        !row.card.dismissed &&
        (cardGroup === 'All' || row.groups.includes(cardGroup)),
    )
    .map((row) => (patientId ? complianceAfterCheckIn(patientId, row.card) : row.card))
    // The invitation to choose a primary care provider is for a patient without one.
    .filter(
      (card) => card.curatedCardCode !== 'PCPSelection' || !patientId || !primaryCareDoctorOf(patientId),
    );
  const ordered = newsFirst(held);
  return cardGroup === 'Covid19' ? ordered : [...upcomingVisitCards(patientId, ordered), ...ordered];
}

const DAY_MS = 24 * 60 * 60_000;

/**
 * A missed daily check-in is missed no more once the patient has checked in today: the
 * compliance card follows the check-in summaries of its questionnaire, and the day's check-in
 * keeps the patient cleared for a day from then.
 */
function complianceAfterCheckIn(patientId: string, card: Record<string, unknown>): Record<string, unknown> {
  if (card.typ !== 'ComplianceData' || card.complianceStatus !== 'MissedDailyCheckIn') return card;
  const startOfToday = new Date().setHours(0, 0, 0, 0);
  const latest = Math.max(
    0,
    ...[...table<{ patientId?: string; entityId?: string; createdAt?: number }>('checkinSummaries').values()]
      .filter((summary) => summary.patientId === patientId && summary.entityId === card.dailyCheckinEntityId)
      .map((summary) => summary.createdAt ?? 0),
  );
  if (latest < startOfToday) return card;
  return { ...card, complianceStatus: 'Compliant', validEndTime: latest + DAY_MS };
}

const updateTimeOf = (card: Record<string, unknown>): number | undefined => {
  const time = (card.data as { updateTime?: unknown } | undefined)?.updateTime;
  return typeof time === 'number' ? time : undefined;
};

/**
 * The server puts news (a card with an update time: a result in, a kit shipped) before the
 * standing cards, the newest first; the standing cards keep their order.
 */
export function newsFirst(cards: Record<string, unknown>[]): Record<string, unknown>[] {
  const news = cards
    .filter((card) => updateTimeOf(card) !== undefined)
    .sort((a, b) => (updateTimeOf(b) ?? 0) - (updateTimeOf(a) ?? 0));
  return [...news, ...cards.filter((card) => updateTimeOf(card) === undefined)];
}

// A visit that began this long ago is still the patient's to join or find.
const STARTED_GRACE_MS = 30 * 60_000;

/**
 * Every visit of the patient still ahead and not cancelled is an upcoming-visit card, the soonest
 * first, before the other cards; a visit a stored card already names keeps that card.
 */
function upcomingVisitCards(
  patientId: string | undefined,
  held: Record<string, unknown>[],
): Record<string, unknown>[] {
  if (!patientId) return [];
  const named = new Set(held.filter((card) => card.typ === 'UpcomingAppt').map((card) => card.apptId));
  const since = Date.now() - STARTED_GRACE_MS;
  return [...table<ApptRow>('appointments').values()]
    .filter((appt) => appt.patientId === patientId && appt.status === 'Upcoming' && !named.has(appt.id))
    .map((appt) => ({ appt, time: table<SlotRow>('slots').get(appt.slotIds[0] ?? '')?.time }))
    .filter(
      (visit): visit is { appt: ApptRow; time: number } =>
        typeof visit.time === 'number' && visit.time >= since,
    )
    .sort((a, b) => a.time - b.time)
    .map(({ appt }) => ({ typ: 'UpcomingAppt', apptId: appt.id }));
}

/**
 * A monthly report written for the patient is announced anew: the patient's report card comes
 * back though an earlier report's card was dismissed, as the dismissal was of that announcement.
 */
export function announceMonthlyReport(patientId: string): void {
  for (const row of table<CardRow>('homeCards').values())
    if (row.patientId === patientId && row.card.typ === 'DiabetesMonthlyReport' && row.card.dismissed)
      table<CardRow>('homeCards').set(row.id, { ...row, card: { ...row.card, dismissed: false } });
}

export const homeCardHandlers = [
  http.get(api('/patients/:patientId/homeCards'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const cards = cardsOf(params.patientId as string, new URL(request.url).searchParams.get('cardGroup'));
    return cards instanceof Response ? cards : HttpResponse.json(cards);
  }),

  http.get(api('/homeCards/offline'), ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const cards = cardsOf(undefined, new URL(request.url).searchParams.get('cardGroup'));
    return cards instanceof Response ? cards : HttpResponse.json(cards);
  }),

  http.post(api('/patients/:patientId/homeCards/:what'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!['click', 'dismiss'].includes(params.what as string)) return badRequest('unknown action');
    const body = (await readJson(request)) as { key?: unknown; cardGroup?: unknown } | undefined;
    if (typeof body?.key !== 'string' || typeof body.cardGroup !== 'string')
      return badRequest('key and cardGroup are required');
    const row = table<CardRow>('homeCards').get(`${params.patientId as string}|${body.key}`);
    if (!row) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    if (params.what === 'dismiss')
      table<CardRow>('homeCards').set(row.id, { ...row, card: { ...row.card, dismissed: true } });
    return HttpResponse.json({});
  }),
];
