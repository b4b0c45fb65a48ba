/*
 * Shows a date and time question whose stored answer may be missing or in another form.
 */
import type { ReactElement } from 'react';

import { DateTimePicker } from '@/widgets/datePicker';

import { LoggingQuestionLayout } from './LoggingQuestionLayout';

function millisOf(value: unknown): number {
  // Numbers pass unchanged and strings are parsed. Anything else, or an unreadable string, shows
  // the current time, which is not reported through onSelect until the picker changes.
  const millis = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(millis) ? Date.now() : millis;
}

export function LoggingDatetimeInput({
  question,
  value,
  onSelect,
}: {
  question: string;
  value: unknown;
  onSelect: (millis: number) => void;
}): ReactElement {
  return (
    <LoggingQuestionLayout question={question}>
      <DateTimePicker value={millisOf(value)} mode="datetime" minuteInterval={1} onChange={onSelect} />
    </LoggingQuestionLayout>
  );
}
