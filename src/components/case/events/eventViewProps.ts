import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import type { AppDispatch } from '@/store/types';

/** What the record row hands every event view. */
export interface EventViewProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
  caseId: string;
  kase: Case;
  event: KpEvent;
  events: KpEvent[];
  appt?: Appt;
  allDoctors: Readonly<Record<string, Doctor>>;
  onSectionButtonPress: (ids?: string[]) => void;
  onLongPress: (ids?: string[]) => void;
  /** The row's own tap action, while the row takes taps; a view that catches taps may hand them on. */
  onEdit?: () => void;
  longPressWhenSignedOff?: ((event: KpEvent) => void) | false;
}
