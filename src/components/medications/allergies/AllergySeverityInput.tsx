/*
 * Offers three severities as a row of choices and reports the chosen one. It holds no state: the
 * current value comes in as a prop, and a choice goes straight to the caller's setter.
 */
import type { ReactElement } from 'react';

import { AllergyChoiceRow } from './AllergyChoiceRow';
import { AllergySeverity } from './allergyTypes';

export const mildSeverityText = 'Mild';
export const moderateSeverityText = 'Moderate';
export const severeSeverityText = 'Severe';
export const mildSeverityValue = AllergySeverity.Mild;
export const moderateSeverityValue = AllergySeverity.Moderate;
export const severeSeverityValue = AllergySeverity.Severe;

// "Unspecified" is never offered: an allergy recorded from a stopped medication shows none active.
const choices = [
  { text: mildSeverityText, value: mildSeverityValue },
  { text: moderateSeverityText, value: moderateSeverityValue },
  { text: severeSeverityText, value: severeSeverityValue },
];

export interface AllergySeverityInputProps {
  /**
   * May be absent or null; it reaches the row unchanged, with no default put in its place.
   */
  severity?: string | null;
  setSeverity(severity: string): void;
}

export function AllergySeverityInput({ severity, setSeverity }: AllergySeverityInputProps): ReactElement {
  return (
    <AllergyChoiceRow
      title="Severity"
      choices={choices}
      value={severity}
      onChoose={setSeverity}
      testID="allergySeverityInput"
    />
  );
}
