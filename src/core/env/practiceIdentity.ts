// Identity checks of the two practices the apps treat specially.
import { practiceConstants } from './practiceConstants';

/** True for the maker's own practice. */
export function isVelmorPractice(practiceId: string | null | undefined): boolean {
  return Boolean(practiceId) && practiceId === practiceConstants.originalPracticeId;
}

/** True for the partner practice Quarlo. */
export function isQuarloPractice(practiceId: string | null | undefined): practiceId is string {
  return Boolean(practiceId) && practiceId === practiceConstants.quarloPracticeId;
}
