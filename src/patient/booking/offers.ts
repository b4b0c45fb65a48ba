/** A bookable slot as the picker hands it over. */
export interface OfferedSlot {
  id: string;
  time: number;
  slotIds: string[];
  doctorId?: string;
  locationId?: string;
  [field: string]: unknown;
}

/** The provider of an offered slot. */
export interface OfferedDoctor {
  id: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}
