// A provider's sign-up: the practices a new one may start from, and the creation of the
// practice, which signs its first provider in.
import { api } from '@/services/api/api';

import type { Address } from '../enums/clinicalModels';
import { resetStore } from '../root/resetStore';
import type { AppThunk } from '../types';
import { saveCurrentUserId } from '../uiWithoutPhi/uiActions';
import type { CareModality } from './careModalities';

export interface TemplatePractice {
  id: string;
  name: string;
}

export type ClinicAddress = Address & { latitude: number; longitude: number };

export interface DoctorSignupBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  practiceName: string;
  timezone: string;
  practiceId: string;
  modalities: CareModality[];
  address?: ClinicAddress;
  createDemoPatient: boolean;
}

/** The practices a new practice may be modelled on; an answer that is not a list counts as none. */
export async function fetchPracticeTemplates(): Promise<TemplatePractice[]> {
  const answer = await api.get<TemplatePractice[]>('/practices/templates');
  return Array.isArray(answer) ? answer : [];
}

/**
 * Creates the practice and signs its first provider in on a store emptied of anyone before;
 * a refused sign-up rejects with the answer and changes nothing.
 */
export function signUpPractice(body: DoctorSignupBody): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post('/practices', body);
    const answer = await api.setTokenFromResponse(response);
    await dispatch(resetStore());
    await dispatch(saveCurrentUserId(answer.userId));
  };
}
