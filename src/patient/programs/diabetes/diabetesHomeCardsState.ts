import type { HomeCard } from '@/store/homeCards/homeCardsSlice';

type Groups = Record<string, HomeCard[]>;
const ALL = 'All';
const empty = (cardGroup: string): Groups => ({ [cardGroup]: [], [ALL]: [] });

/** The patient's cards by group; empty groups while none are held for anybody. */
export function getHomeCardsState(
  cardGroup: string,
  patientId: string | undefined,
  cardsByPatient: Record<string, Groups> | undefined,
): Groups {
  if (patientId && cardsByPatient && Object.keys(cardsByPatient).length)
    return cardsByPatient[patientId] ?? empty(cardGroup);
  return empty(cardGroup);
}

/** The visitor's cards by group; empty groups while none are held. */
export function getOfflineHomeCardsState(cardGroup: string, offline: Groups | undefined): Groups {
  return offline && Object.keys(offline).length ? offline : empty(cardGroup);
}

/** The programme's two cards among a list: the consult call and the monthly report. */
export function diabetesCardsOf(cards: readonly HomeCard[] | undefined): {
  consult?: HomeCard;
  report?: HomeCard;
} {
  return {
    consult: cards?.find((card) => card.typ === 'DiabetesProgramConsultSchedule'),
    report: cards?.find((card) => card.typ === 'DiabetesMonthlyReport'),
  };
}
