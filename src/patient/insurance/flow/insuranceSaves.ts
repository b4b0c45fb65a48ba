/*
 * Binds the insurance write actions to one patient and one slot, so that the flow's steps pass
 * only form values. The saves wrapped in told dispatch their write, wait for the answer, hand the
 * slot's coverage to the host and then resolve with that same answer. The save without an
 * eligibility check first needs a coverage on file, and the custom save splits its values into
 * fixed arguments and a moreInfo object.
 */
import type { AppDispatch } from '@/store/store';
import {
  type InsuranceCoverage,
  type InsuranceFormValues,
  type InsuranceWriteAnswer,
  updatePtAndInsuranceWithoutEligibilityCheck,
  updatePtWithInsurance,
  updatePtWithNonMedicalInsurance,
  updatePtWithoutInsurance,
  updatePtWithUnverifiedInsurance,
} from '@/store/insurance/insuranceActions';

/**
 * Thrown as an error's message when a save needs the id of a coverage and the slot has none.
 */
export const MISSING_COVERAGE = 'Something went wrong. Insurance Coverage cannot be undefined.';

export interface InsuranceSaveContext {
  dispatch: AppDispatch;
  patientId: string;
  isPrimary: boolean;
  /** The slot's coverage on file when the save runs. */
  currentCoverage(): InsuranceCoverage | null | undefined;
  onInsuranceUpdated?: (coverage: InsuranceCoverage | null | undefined, isPrimary: boolean) => unknown;
}

export interface InsuranceSaves {
  saveVerifiedInsurance(values: InsuranceFormValues): Promise<InsuranceWriteAnswer>;
  saveUnverifiedInsurance(values: InsuranceFormValues): Promise<InsuranceWriteAnswer>;
  saveInsuranceWithoutEligibilityCheck(values: InsuranceFormValues): Promise<InsuranceWriteAnswer>;
  saveNoInsurance(values: InsuranceFormValues): Promise<InsuranceWriteAnswer>;
  saveCustomInsurance(values: Record<string, unknown>, coverageType: string): Promise<InsuranceWriteAnswer>;
}

/**
 * These travel as arguments of their own, so they are kept out of moreInfo.
 */
const COMMON_CUSTOM_FIELDS = ['firstName', 'lastName', 'gender', 'dob', 'carrierName'];

/** The flow's five saves, each for its patient and slot, telling the caller the saved coverage. */
export function insuranceSaves(ctx: InsuranceSaveContext): InsuranceSaves {
  const { dispatch, patientId, isPrimary } = ctx;
  /** Hands the slot's new coverage to the host, when it asked for it. */
  const callOnInsuranceUpdated = (answer: InsuranceWriteAnswer): InsuranceWriteAnswer => {
    const bundle = answer.insuranceCoverageBundle;
    // With isPrimary false the host gets bundle.secondary; an answer without a bundle gives it
    // undefined. The host's return value is not awaited, but if it throws, the save rejects
    // although the write has already gone through.
    ctx.onInsuranceUpdated?.(isPrimary ? bundle?.primary : bundle?.secondary, isPrimary);
    return answer;
  };
  // A failed write rejects at the await, so the host hears only of writes that succeeded.
  const told = async (answer: Promise<InsuranceWriteAnswer>): Promise<InsuranceWriteAnswer> =>
    callOnInsuranceUpdated(await answer);
  return {
    saveVerifiedInsurance: (values) => told(dispatch(updatePtWithInsurance(patientId, values, isPrimary))),
    saveUnverifiedInsurance: (values) =>
      told(dispatch(updatePtWithUnverifiedInsurance(patientId, values, isPrimary))),
    saveInsuranceWithoutEligibilityCheck: async (values) => {
      // Read when the save runs and not when the saves are built, so a coverage that changed in
      // between is the one used.
      const current = ctx.currentCoverage();
      // Null and undefined both stop here, before anything is dispatched.
      if (!current) throw new Error(MISSING_COVERAGE);
      return told(
        dispatch(updatePtAndInsuranceWithoutEligibilityCheck(patientId, values, current.id, isPrimary)),
      );
    },
    saveNoInsurance: (values) => told(dispatch(updatePtWithoutInsurance(patientId, values, isPrimary))),
    saveCustomInsurance: (values, coverageType) => {
      // A missing or non-text value becomes an empty string, so the action gets a string for each
      // of these fields.
      const text = (name: string): string =>
        typeof values[name] === 'string' ? (values[name] as string) : '';
      // With the kind 'WorkersComp' and a caseNum of 'C-9' this ends as { coverageType:
      // 'WorkersComp', caseNum: 'C-9' }. The kind is set first, so a value named coverageType
      // would replace it.
      const moreInfo: Record<string, unknown> = { coverageType };
      for (const [key, value] of Object.entries(values))
        if (!COMMON_CUSTOM_FIELDS.includes(key)) moreInfo[key] = value;
      return dispatch(
        updatePtWithNonMedicalInsurance(
          patientId,
          text('firstName'),
          text('lastName'),
          text('dob'),
          text('gender'),
          text('carrierName'),
          moreInfo,
          isPrimary,
        ),
      );
    },
  };
}
