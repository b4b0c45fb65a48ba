// Allergy and interaction screening of the chosen package, strength or drug. Both checks run together
// and land together; an answer for a choice no longer current is dropped, and a failure clears
// the warnings and says so rather than leaving an older drug's warnings in place.
import { useEffect, useRef, useState } from 'react';

import type { InteractionWarning } from '@/store/drugs/drugActions';

export const screeningFailedText = 'Allergies and interactions could not be checked';

export interface ScreeningResult {
  drugInteractions: InteractionWarning[];
  drugAllergies: string[];
  failed: boolean;
}

const none: ScreeningResult = { drugInteractions: [], drugAllergies: [], failed: false };

export function useScreening(
  subject: string | null | undefined,
  screen: (subject: string) => Promise<[InteractionWarning[], string[]]>,
): ScreeningResult {
  const [answered, setAnswered] = useState<{ subject: string; result: ScreeningResult } | undefined>();
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });
  useEffect(() => {
    if (!subject) return undefined;
    let current = true;
    screenRef.current(subject).then(
      ([drugInteractions, drugAllergies]) => {
        if (current) setAnswered({ subject, result: { drugInteractions, drugAllergies, failed: false } });
      },
      () => {
        if (current) setAnswered({ subject, result: { ...none, failed: true } });
      },
    );
    return () => {
      current = false;
    };
  }, [subject]);
  // Until the current choice is answered, nothing is shown as its warnings.
  return subject && answered?.subject === subject ? answered.result : none;
}
