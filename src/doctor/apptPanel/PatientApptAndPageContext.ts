import { createContext } from 'react';

import type { Appt } from '@/store/appts/apptRecords';

/** The appointment open in the panel, for the patient page beside it. */
export const PatientApptAndPageContext = createContext<{ currentOpenAppt?: Appt }>({});
