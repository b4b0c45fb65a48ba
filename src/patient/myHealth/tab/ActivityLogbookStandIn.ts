import { standInScreen } from '@/ui/standInScreen';

/** The activity logbook of the programmes, which is not built yet: `{ patientId }`. */
export const ActivityLogbook = standInScreen<{ patientId: string }>('ActivityLogbook', () => 'Logbook');
