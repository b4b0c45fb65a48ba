import { isSafeLinkId } from '@/core/url/safeId';

/** The address of a booking in progress. */
export const BOOKING_PATH = 'book';

/** What a booking's address keeps of how it was opened: which care, never the patient's answers. */
export interface BookingAddress {
  practiceId?: string;
  specialtyIds?: string[];
  providerId?: string;
  locationId?: string;
  virtual?: boolean;
  instant?: boolean;
  /** The flow asks whose visit it is first. */
  canSwitchPatient?: boolean;
}

const safe = (value: unknown): string | undefined => (isSafeLinkId(value) ? value : undefined);

/** The booking's link path: its care choices as plain ids in the query. */
export function bookingLinkPath(booking: BookingAddress): string {
  const query = new URLSearchParams();
  const put = (name: string, value: string | undefined): void => {
    if (value) query.set(name, value);
  };
  put('practice', safe(booking.practiceId));
  const specialties = (booking.specialtyIds ?? []).filter(isSafeLinkId);
  put('specialty', specialties.length > 0 ? specialties.join(',') : undefined);
  put('provider', safe(booking.providerId));
  put('location', safe(booking.locationId));
  put('virtual', booking.virtual ? '1' : undefined);
  put('instant', booking.instant ? '1' : undefined);
  put('who', booking.canSwitchPatient ? '1' : undefined);
  const text = query.toString();
  return text ? `${BOOKING_PATH}?${text}` : BOOKING_PATH;
}

/** The care choices a booking's link carries; whatever is not a plain id is left out. */
export function bookingOfLink(props: Readonly<Record<string, unknown>>): BookingAddress {
  const specialtyIds =
    typeof props.specialty === 'string' ? props.specialty.split(',').filter(isSafeLinkId) : [];
  return {
    practiceId: safe(props.practice),
    specialtyIds: specialtyIds.length > 0 ? specialtyIds : undefined,
    providerId: safe(props.provider),
    locationId: safe(props.location),
    virtual: props.virtual === '1',
    instant: props.instant === '1',
    canSwitchPatient: props.who === '1',
  };
}

/**
 * The address of a booking flow opened with these params, or nothing for a booking tied to a
 * record (a reschedule, a referral, an order, a chosen visit): its address is the page it was
 * opened from.
 */
export function bookingOfFlow(params: Readonly<Record<string, unknown>>): BookingAddress | undefined {
  const tied = [
    'rescheduling',
    'reschedulingApptId',
    'preselectedApptId',
    'referralForCaseId',
    'referralSuggestionId',
    'productOrderId',
    'loggedInDoctorId',
  ];
  if (tied.some((name) => Boolean(params[name]))) return undefined;
  const options = (params.apptOptions ?? {}) as { virtual?: unknown; instant?: unknown };
  return {
    practiceId: safe(params.practiceId),
    specialtyIds: Array.isArray(params.specialtyIds) ? params.specialtyIds.filter(isSafeLinkId) : undefined,
    providerId: safe(params.providerId),
    locationId: safe(params.locationId),
    virtual: options.virtual === true,
    instant: options.instant === true,
    canSwitchPatient: params.canSwitchPatient === true,
  };
}
