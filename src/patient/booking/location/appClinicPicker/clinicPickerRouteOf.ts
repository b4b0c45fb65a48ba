/*
 * Gives the type of the clinic map's route function without loading its screen.
 */
import type { getClinicPickerRoute } from '@/patient/careDiscovery/ClinicPickerScreen';

export type ClinicPickerRouteOf = typeof getClinicPickerRoute;
