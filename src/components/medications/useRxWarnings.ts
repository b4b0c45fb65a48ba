// The warnings a prescription carries wherever it is shown before it is sent: the plan's row, the
// published plan's card and the fill screen read them alike, as its editor does.
import { useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import {
  screenDrugAllergies,
  type ScreeningSubject,
  screeningKey,
  screeningSubjectOf,
} from '@/store/drugs/drugActions';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { isControlledSchedule } from '@/store/medications/medicationConstants';

export const controlledSubstanceText = 'This is a controlled substance.';
export const allergyCheckFailedText = 'Failed to check drug allergies!';

export type AllergyCheck = (subject: ScreeningSubject) => Promise<string[]>;

/** One check per patient, so that rows keep the same check between drawings. */
export function useAllergyCheck(patientId: string): AllergyCheck {
  return useMemo<AllergyCheck>(() => (subject) => screenDrugAllergies(patientId, subject), [patientId]);
}

interface ScreenedRx {
  ndc?: string | null;
  drugStrengthId?: string | null;
  drugNameId?: string | null;
}

/**
 * The controlled-substance notice and the allergy screening of the prescription's package, or of
 * its strength or drug until a package is picked; none while `checkAllergies` is not given.
 */
export function useRxWarnings(
  rx: ScreenedRx,
  drugStrength: DrugStrength | undefined,
  checkAllergies: AllergyCheck | undefined,
): string | undefined {
  const [allergies, setAllergies] = useState<string[]>([]);
  const subjectKey = checkAllergies
    ? screeningKey(screeningSubjectOf(rx, drugStrength?.drugName?.id ?? rx.drugNameId))
    : '';
  useEffect(() => {
    if (!subjectKey || !checkAllergies) return undefined;
    let live = true;
    checkAllergies(JSON.parse(subjectKey) as ScreeningSubject).then(
      (texts) => live && setAllergies((held) => (held.join('\n') === texts.join('\n') ? held : texts)),
      () => live && setAllergies([allergyCheckFailedText]),
    );
    return () => {
      live = false;
    };
  }, [checkAllergies, subjectKey]);
  if (!checkAllergies) return undefined;
  const controlled = isControlledSchedule(drugStrength?.deaSchedule) ? i18n.t(controlledSubstanceText) : '';
  const allergyText = allergies.map((text) => i18n.t(text)).join(',');
  return [controlled, allergyText].filter(Boolean).join('\n') || undefined;
}
