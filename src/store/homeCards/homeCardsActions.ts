/*
 * Thunks that carry home cards between the REST API and the home cards reducer. The two loads
 * fetch one group, dispatch the answer for the reducer to store and return the same array to the
 * caller. A dismissal goes to the server first and then drops the card from the store, a click is
 * only reported to the server, and an appointment's card is dropped from the store with no
 * request.
 */
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import {
  ALL_CARDS_GROUP,
  DEFAULT_CARD_GROUP,
  getPatientHomeCardKey,
  type HomeCard,
  PatientHomeCardTypes,
  REMOVE_PATIENT_HOME_CARD,
  SAVE_OFFLINE_HOME_CARDS,
  SAVE_PATIENT_HOME_CARDS,
} from './homeCardsSlice';

export function fetchPatientHomeCards(
  patientId: string,
  cardGroup: string = DEFAULT_CARD_GROUP,
): AppThunk<Promise<HomeCard[]>> {
  return async (dispatch) => {
    const cards = await api.get<HomeCard[]>(
      `/patients/${pathSegment(patientId)}/homeCards${encodeGetParams({ cardGroup })}`,
    );
    await dispatch({ type: SAVE_PATIENT_HOME_CARDS, patientId, cardGroup, patientHomeCards: cards });
    return cards;
  };
}

export function fetchOfflineHomeCards(cardGroup: string = DEFAULT_CARD_GROUP): AppThunk<Promise<HomeCard[]>> {
  return async (dispatch) => {
    const cards = await api.get<HomeCard[]>(`/homeCards/offline${encodeGetParams({ cardGroup })}`);
    await dispatch({ type: SAVE_OFFLINE_HOME_CARDS, cardGroup, offlineHomeCards: cards });
    return cards;
  };
}

export function clickPatientHomeCard(
  patientId: string,
  cardGroup: string,
  card: HomeCard,
): AppThunk<Promise<void>> {
  return async () => {
    await api.post(`/patients/${pathSegment(patientId)}/homeCards/click`, {
      cardGroup,
      key: getPatientHomeCardKey(card),
      card,
    });
  };
}

export function dismissPatientHomeCard(
  patientId: string,
  cardGroup: string,
  card: HomeCard,
): AppThunk<Promise<HomeCard>> {
  return async (dispatch) => {
    await api.post(`/patients/${pathSegment(patientId)}/homeCards/dismiss`, {
      cardGroup,
      key: getPatientHomeCardKey(card),
      card,
    });
    // Reached only once the post has resolved: a failed dismissal rejects and leaves the card in
    // the store.
    await dispatch({ type: REMOVE_PATIENT_HOME_CARD, patientId, cardGroup, patientHomeCard: card });
    return card;
  };
}

export function removeApptHomeCard(patientId: string, apptId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // These two fields are enough to find the card, because the store key of this kind is built
    // from them alone: apptId "a1" gives "UpcomingAppt-a1".
    const card = { typ: PatientHomeCardTypes.UpcomingAppt, apptId };
    await dispatch({
      type: REMOVE_PATIENT_HOME_CARD,
      patientId,
      cardGroup: ALL_CARDS_GROUP,
      patientHomeCard: card,
    });
  };
}
