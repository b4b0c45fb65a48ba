import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { Choices } from '@/ui/choices/Choices';

import { TreatmentRow } from '../../case/treatmentplan/TreatmentRow';

export interface AllergyChoiceRowProps {
  title: string;
  /** Each choice's translation key and value. */
  choices: readonly { text: string; value: string }[];
  value?: string | null;
  onChoose(value: string): void;
  testID?: string;
}

/** A required row of one choice; a value none of the choices holds shows none active. */
export function AllergyChoiceRow({
  title,
  choices,
  value,
  onChoose,
  testID,
}: AllergyChoiceRowProps): ReactElement {
  return (
    <TreatmentRow title={i18n.t(title)} isRequired testID={testID}>
      <Choices<string>
        choices={choices.map((choice) => ({ value: choice.value, text: i18n.t(choice.text) }))}
        activeChoice={value ?? undefined}
        answerRequired
        onSelect={(chosen) => chosen && onChoose(chosen)}
      />
    </TreatmentRow>
  );
}
