// The outside feedback board, signed in with a token the back end issues for the provider.
import { feedbackBoardBaseUrl } from '@/core/env/adminSettings';
import { i18n } from '@/core/i18n/i18n';
import { api } from '@/services/api/api';

import type { Doctor } from '../enums/clinicalModels';
import { getDoctorName } from '../providerTexts/providerTexts';

export const ENDPOINT = '/upvoty/ssoToken';
export const UPVOTY_BASE_URL = `${feedbackBoardBaseUrl}/front/handleSSO`;
export const UPVOTY_REDIRECT_BOARD_QUERY_REDIRECT = `?redirectUrl=${feedbackBoardBaseUrl}/b/feature-requests/`;
export const NO_EXTERNAL_ID_ERROR = i18n.t('External id for provider is not present');
export const UPVOTY_ERROR_MSG = i18n.t(
  'Getting error while navigating to Upvoty. Please try again in some time.',
);

export interface UpvotyTokenBody {
  id: string;
  name: string;
  email: string | undefined;
}

// The token lands in a path the system browser opens: only URL-safe characters pass.
const TOKEN = /^[A-Za-z0-9._~-]+$/;

export async function getUpvotyUrl(body: UpvotyTokenBody): Promise<string> {
  if (!feedbackBoardBaseUrl) throw new Error('no board address');
  const response = await api.post(ENDPOINT, { id: body.id, name: body.name, email: body.email });
  const { token } = (await response.json()) as { token?: unknown };
  if (typeof token !== 'string' || !TOKEN.test(token)) throw new Error('unusable token');
  return `${UPVOTY_BASE_URL}/${token}/${UPVOTY_REDIRECT_BOARD_QUERY_REDIRECT}`;
}

export async function getFeedbackToolUrl(doctor: Doctor): Promise<string> {
  const name = getDoctorName(doctor);
  // A null id would reach the board as the text "null".
  if (!('externalId' in doctor) || doctor.externalId == null) throw new Error(NO_EXTERNAL_ID_ERROR);
  try {
    return await getUpvotyUrl({ id: String(doctor.externalId), name, email: doctor.userEmail });
  } catch {
    throw new Error(UPVOTY_ERROR_MSG);
  }
}
