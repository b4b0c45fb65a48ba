/*
 * Shows the answers stored with an imaging result as labelled lines on the shared detail page, or
 * a short notice when no answer has any text.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { spaceOutCamelCase } from '@/core/text/spaceOutCamelCase';

import { recordCardStyles } from './cardStyles';
import { type DetailRow, RecordDetailPage } from './RecordDetailPage';

export interface MedicalImageResultScreenProps {
  schemaJson?: Record<string, unknown> | null;
  createdAt?: number;
  patientId: string;
}

/**
 * Flattens an answer to text, calling itself for lists: ['Left', null, 2] becomes "Left, 2". Plain
 * objects and missing values become empty, whereas 0 and false are kept as "0" and "false".
 */
const answerText = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(answerText).filter(Boolean).join(', ')
    : value === null || value === undefined || typeof value === 'object'
      ? ''
      : String(value);

/** The answered fields of an imaging result, each under its spaced-out field name. */
export function imagingAnswerRows(schemaJson: Record<string, unknown> | null | undefined): DetailRow[] {
  return Object.entries(schemaJson ?? {}).flatMap(([field, value]): DetailRow[] => {
    const text = answerText(value);
    // Returning an empty list lets flatMap drop a field without text, so an unanswered question
    // leaves no bare label.
    return text ? [[spaceOutCamelCase(field), text]] : [];
  });
}

/** An imaging result's answers, read-only. */
export function MedicalImageResultScreen({
  schemaJson,
  createdAt,
}: MedicalImageResultScreenProps): ReactElement {
  return (
    <RecordDetailPage
      testID="medicalImageResultScreen"
      subtitle={createdAt ? formatTime(createdAt, 'MMMM D, YYYY') : undefined}
      rows={imagingAnswerRows(schemaJson)}
      empty={<Text style={recordCardStyles.body}>{i18n.t('No results recorded.')}</Text>}
    />
  );
}
