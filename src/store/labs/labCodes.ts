// Lab code conventions shared with the fake back end: a code's form tells what kind of test it is.
import type { LabTest } from '@/store/catalogs/catalogTypes';

export const labCorpCodePrefix = 'L-';
export const questCodePrefix = 'Q-';
/** Tests performed and resulted in the practice. */
export const internalLabCodePrefix = 'INT-';
/** Tests whose results are typed in by hand from an outside report. */
export const userInputLabCodePrefix = 'USR-';
export const vitageneCodeMark = 'VITAGENE';

export const homeTestKitLabCodes: readonly string[] = ['ATHOME-999', 'ATHOME-VITAGENE-999', 'P00118'];
/** The kit the patient orders through the app's own product-order flow. */
export const flowHomeTestKitCode = 'P00118';

export const LabTestTypes = {
  InHouse: 'InHouse',
  Quest: 'Quest',
  LabCorp: 'LabCorp',
  AtHome: 'AtHome',
  TestKit: 'TestKit',
  OtherUserInputResult: 'OtherUserInputResult',
} as const;
export type LabTestType = (typeof LabTestTypes)[keyof typeof LabTestTypes];

const LAB_OF_TYPE: Readonly<Record<string, string>> = {
  [LabTestTypes.InHouse]: 'In-house',
  [LabTestTypes.Quest]: 'Quest Diagnostics',
  [LabTestTypes.LabCorp]: 'LabCorp',
  [LabTestTypes.AtHome]: 'Home test kit',
  [LabTestTypes.TestKit]: 'Test kit',
  [LabTestTypes.OtherUserInputResult]: 'Outside lab',
};

/** The lab that performs a test, in English: by its catalog type, else by its code's form. */
export function labOfTest(test: { code?: unknown; typ?: unknown }): string | undefined {
  const byType = typeof test.typ === 'string' ? LAB_OF_TYPE[test.typ] : undefined;
  if (byType) return byType;
  if (isQuestCode(test.code)) return LAB_OF_TYPE.Quest;
  if (isLabCorpCode(test.code)) return LAB_OF_TYPE.LabCorp;
  if (isInternalLabCode(test.code)) return LAB_OF_TYPE.InHouse;
  return undefined;
}

/** Kit-based requests get status texts of their own. */
export function isKitLabTestType(typ: string | null | undefined): boolean {
  return typ === LabTestTypes.TestKit || typ === LabTestTypes.AtHome;
}

const startsWith = (code: unknown, prefix: string): boolean =>
  typeof code === 'string' && code.slice(0, prefix.length) === prefix;

export const isLabCorpCode = (code: unknown): boolean => startsWith(code, labCorpCodePrefix);
export const isQuestCode = (code: unknown): boolean => startsWith(code, questCodePrefix);
export const isVitageneCode = (code: unknown): boolean =>
  typeof code === 'string' && code.includes(vitageneCodeMark);

/** Whether a lab code is one of the clinic's own tests. */
export const isInternalLabCode = (code: unknown): boolean => startsWith(code, internalLabCodePrefix);

/** Whether a lab code's results are typed in by hand. */
export const isUserInputLabResultCode = (code: unknown): boolean => startsWith(code, userInputLabCodePrefix);

/** Whether the code is the COVID-19 test kit that patients order to their home. */
export const isCovid19HomeTestKitLabCode = (code: unknown): boolean =>
  typeof code === 'string' && homeTestKitLabCodes.includes(code);

/** An outside lab's kit whose sample is taken in the clinic: a catalog test of type TestKit. */
export function isInClinicExternalTestKitLabCodes(code: unknown, labTests: readonly LabTest[]): boolean {
  if (typeof code !== 'string' || isInternalLabCode(code) || isCovid19HomeTestKitLabCode(code)) return false;
  return labTests.some((test) => test.code === code && test.typ === LabTestTypes.TestKit);
}
