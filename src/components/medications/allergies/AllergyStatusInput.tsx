/*
 * Offers active and inactive as a row of choices, controlled by the caller in the same way as the
 * severity row.
 */
import type { ReactElement } from 'react';

import { AllergyChoiceRow } from './AllergyChoiceRow';
import { AllergyStatus } from './allergyTypes';

export const activeStatusText = 'Active';
export const inactiveStatusText = 'Inactive';
export const activeStatusValue = AllergyStatus.Active;
export const inactiveStatusValue = AllergyStatus.Inactive;

const choices = [
  { text: activeStatusText, value: activeStatusValue },
  { text: inactiveStatusText, value: inactiveStatusValue },
];

export interface AllergyStatusInputProps {
  /**
   * No default is filled in here, so a form that wants one preselected must pass it.
   */
  status?: string | null;
  setStatus(status: string): void;
}

export function AllergyStatusInput({ status, setStatus }: AllergyStatusInputProps): ReactElement {
  return (
    <AllergyChoiceRow
      title="Status"
      choices={choices}
      value={status}
      onChoose={setStatus}
      testID="allergyStatusInput"
    />
  );
}
