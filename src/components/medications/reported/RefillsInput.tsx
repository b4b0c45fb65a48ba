/*
 * Offers the refill choices of the prescription form as a row of buttons and reports the chosen
 * one as a number.
 */
import type { ReactElement } from 'react';

import { refillChoices } from '@/components/case/treatmentplan/rx/rxSubmission';
import { TreatmentRow } from '@/components/case/treatmentplan/TreatmentRow';
import { Choices } from '@/ui/choices';

export interface RefillsInputProps {
  refills?: number;
  onChange(value: number): void;
}

export function RefillsInput({ refills, onChange }: RefillsInputProps): ReactElement {
  return (
    <TreatmentRow title="Refills Approved">
      <Choices
        choices={refillChoices}
        activeChoice={refills ?? null}
        choiceWidth={72}
        answerRequired
        onSelect={(value) => {
          // Compares with undefined, not truthiness, so a choice of 0 refills is still handed on.
          if (value !== undefined) onChange(Number(value));
        }}
      />
    </TreatmentRow>
  );
}
