import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { englishJoin } from '@/store/shared/englishJoin';
import { TaskTypeLabels, type TaskHistoryEntry, type TaskType } from '@/store/tasks/taskTypes';

/** What a history line needs to name the people a change points at, and the zone its dates read in. */
export interface TaskHistoryWords {
  doctorName: (doctorId: string) => string | undefined;
  patientName: (patientId: string) => string | undefined;
  zone?: string;
}

// The server names a change by the task's field; a person reads what the editor calls it.
const FIELD_WORDS: Record<string, string> = {
  typ: 'the type',
  titl: 'the description',
  assignedDoctorIds: 'the owners',
  patientId: 'the patient',
  dueTime: 'the due date',
  completionTime: 'the status',
};

/** A field the editor does not show, in words: "hl7MessageId" reads "hl7 message id". */
const fieldWords = (col: string): string =>
  i18n.t(FIELD_WORDS[col] ?? col.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase());

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function ownersText(value: unknown, words: TaskHistoryWords): string {
  const ids = (Array.isArray(value) ? value : [value]).filter(isId);
  if (!ids.length) return i18n.t('no one');
  return englishJoin(ids.map((id) => words.doctorName(id) || i18n.t('another member of staff')));
}

function valueText(col: string, value: unknown, words: TaskHistoryWords): string {
  switch (col) {
    case 'assignedDoctorIds':
      return ownersText(value, words);
    case 'patientId':
      return isId(value) ? words.patientName(value) || i18n.t('a patient') : i18n.t('none');
    case 'typ':
      return isId(value) ? i18n.t(TaskTypeLabels[value as TaskType] ?? value) : i18n.t('none');
    case 'completionTime':
      return typeof value === 'number' ? i18n.t('done') : i18n.t('not done');
    case 'dueTime':
      return typeof value === 'number' ? formatTime(value, 'M/D/YYYY', words.zone) : i18n.t('none');
    default:
      if (typeof value === 'number') return formatTime(value, 'M/D/YYYY', words.zone);
      return `"${String(value ?? '')}"`;
  }
}

/** 'Ada Lovell updated the description to "Call back" and the due date to 3/5/2027'. */
export function taskHistoryLine(entry: TaskHistoryEntry, words: TaskHistoryWords): string {
  const [only] = entry.updatedCols;
  if (entry.updatedCols.length === 1 && only === 'completionTime') {
    return typeof entry.updatedVals[0] === 'number'
      ? i18n.t('{{name}} marked the task as done', { name: entry.name })
      : i18n.t('{{name}} marked the task as incomplete', { name: entry.name });
  }
  const changes = entry.updatedCols.map(
    (col, at) => `${fieldWords(col)} ${i18n.t('to')} ${valueText(col, entry.updatedVals[at], words)}`,
  );
  return i18n.t('{{name}} updated {{changes}}', { name: entry.name, changes: englishJoin(changes) });
}

export function taskHistoryTime(entry: TaskHistoryEntry, zone?: string): string {
  return formatTime(entry.timestamp, 'M/D/YYYY, h:mma z', zone);
}
