import type { RouteNavigation } from '@/core/navigation';
import type { PracticePickerMessage } from '@/core/navigation/practicePickerMessages';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

export type PracticePickerHandler = (message: PracticePickerMessage) => Promise<void> | void;

/** The one record the doctor home hands every provider tab. */
export interface DoctorTabScreenProps {
  dispatch: AppDispatch;
  loggedInDoctorId?: string;
  loggedInDoctor?: Doctor;
  numInstantApptReadyForReview: number;
  requiredSettingsAction?: string;
  onKioskMode: () => void;
  onRoomDoorMode: () => void;
  onLogOut: () => void;
  onLogin: () => Promise<void>;
  doctorApp: { handlePracticePicker?: PracticePickerHandler; loggedInDoctorId?: string };
}

/** What a tab screen receives: the record above and the navigation. */
export interface DoctorTabProps extends DoctorTabScreenProps {
  navigation: RouteNavigation;
}
