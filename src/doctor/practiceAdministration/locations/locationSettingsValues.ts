import type { Address, KpLocation, Room } from '@/store/enums/clinicalModels';
import { cleanSettingsValues } from '@/store/patients/patientsActions';
import type { LocationUpdate } from '@/store/practices/practiceActions';

import {
  displayPhoneOfStored,
  type PhoneReader,
  getPhoneNumberStringWithCallingCode,
} from '../staff/normalizePhone';
import type { DayHours } from './locationHoursValue';

export const ResponsibleParties = {
  Default: 'Default',
  Patient: 'Patient',
  Organization: 'Organization',
} as const;

export interface LocationSpecialtyValue {
  locationId?: string;
  specialtyId: string;
  hours?: DayHours[];
  [field: string]: unknown;
}

export interface RoomValue {
  id?: string;
  locationId?: string;
  name: string;
}

export interface LocationFormValues extends Record<string, unknown> {
  id?: string;
  name?: string;
  practiceId: string;
  zocdocId: string;
  hours: DayHours[];
  rooms: RoomValue[];
  locationSpecialties: LocationSpecialtyValue[];
  imageIds: string[];
  responsibleParty: string;
  organizationId?: string | null;
  enableResponsiblePartyFeature: boolean;
  phoneNumber: string;
  locationRestriction: boolean;
  address?: Address | null;
  deactivatedAt?: number | string | null;
}

interface StoredImage {
  imageId?: string;
}

/** The form's values of a stored location (an empty record for a new one). */
export function locationInitialValues(
  location: Partial<KpLocation>,
  practiceId: string,
  restrictionHeld: boolean,
  reader: PhoneReader,
): LocationFormValues {
  const images = Array.isArray(location.images) ? (location.images as StoredImage[]) : [];
  return {
    ...location,
    practiceId,
    zocdocId: location.zocdocId === undefined || location.zocdocId === null ? '' : String(location.zocdocId),
    hours: Array.isArray(location.hours) ? (location.hours as DayHours[]) : [],
    rooms: location.rooms ?? [],
    locationSpecialties: (location.locationSpecialties as LocationSpecialtyValue[] | undefined) ?? [],
    imageIds: images.map((image) => image.imageId).filter((id): id is string => Boolean(id)),
    responsibleParty: typeof location.responsibleParty === 'string' ? location.responsibleParty : 'Default',
    organizationId: location.organizationId,
    enableResponsiblePartyFeature: false,
    phoneNumber: displayPhoneOfStored(location.phoneNumber, reader),
    locationRestriction: restrictionHeld,
    address: location.address ?? null,
    deactivatedAt: location.deactivatedAt ?? null,
  };
}

export const RESPONSIBLE_ORGANIZATION_MISSING = 'Please select a responsible organization';

export function locationSaveRefusal(values: LocationFormValues): string | undefined {
  return values.responsibleParty === ResponsibleParties.Organization && !values.organizationId
    ? RESPONSIBLE_ORGANIZATION_MISSING
    : undefined;
}

/** Every run of non-digits dropped; a text without digits is 0, as the server expects. */
export function zocdocIdOf(text: string | null | undefined): number {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? parseInt(digits, 10) : 0;
}

/**
 * When the location counts as deactivated: a location deactivated before keeps its time, one
 * deactivated in this save gets `now`, and an active one gets null.
 */
export function deactivatedAtOf(
  value: LocationFormValues['deactivatedAt'],
  stored: KpLocation['deactivatedAt'],
  now: number,
): number | string | null {
  if (!value) return null;
  return stored || now;
}

/** The location update of the form's values. */
export function locationUpdateOf(
  values: LocationFormValues,
  stored: Partial<KpLocation>,
  now: number,
): LocationUpdate & { locationRestriction: boolean } {
  const { address, rooms, ...rest } = values;
  const organizationId =
    values.responsibleParty === ResponsibleParties.Organization ? (values.organizationId ?? null) : null;
  // A field the form leaves as it found it is not sent as cleared: a held address without its
  // record id keeps its record, and a location without a Zocdoc id keeps having none.
  const keptZocdoc = !values.zocdocId.trim() && (stored.zocdocId === undefined || stored.zocdocId === null);
  const addressId = address?.id ?? stored.addressId ?? (address ? undefined : null);
  const { zocdocId: _zocdoc, ...unsent } = rest;
  const location = cleanSettingsValues({
    ...(keptZocdoc ? unsent : rest),
    organizationId,
    phoneNumber: getPhoneNumberStringWithCallingCode(values.phoneNumber),
    ...(keptZocdoc ? {} : { zocdocId: zocdocIdOf(values.zocdocId) }),
    ...(addressId === undefined ? {} : { addressId }),
    deactivatedAt: deactivatedAtOf(values.deactivatedAt, stored.deactivatedAt, now),
  });
  return {
    location: location as Partial<KpLocation>,
    rooms: rooms.filter((room) => room.name.trim()) as Room[],
    locationRestriction: values.locationRestriction,
    locationSpecialties: values.locationSpecialties,
    imageIds: values.imageIds,
  };
}

/** The location specialties of a chosen id list: held ones kept, new ones added, others dropped. */
export function locationSpecialtiesOf(
  held: readonly LocationSpecialtyValue[],
  specialtyIds: readonly string[],
  locationId: string | undefined,
): LocationSpecialtyValue[] {
  return specialtyIds.map(
    (specialtyId) =>
      held.find((entry) => entry.specialtyId === specialtyId) ??
      (locationId ? { locationId, specialtyId } : { specialtyId }),
  );
}
