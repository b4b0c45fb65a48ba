/*
 * Builds the four COVID-19 booking options for a practice and caches the frozen list by practice
 * id. Three options are the same for any practice; the travel option also lists the practice's
 * locations that offer it, found by location name or by service name.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';

/** A COVID-19 booking option: what a service tile of the Get Care tab takes. */
export interface CovidBookingOption {
  text: string;
  subtext: string;
  specialtyId: string;
  /**
   * Set for the travel option only; an empty list means no location of the practice matched.
   */
  locationIds?: string[];
  /**
   * Tells apart the two options that share the virtual care specialty.
   */
  apptReasonId?: string;
}

/**
 * Ignores case and needs exactly one whitespace character between the words: "Downtown travel
 * clearance" matches, "TravelClearance" does not.
 */
const TRAVEL_CLEARANCE_NAME = /Travel\sClearance/i;
const TRAVEL_CLEARANCE_SERVICE = 'COVID-19 Travel Clearance Test';

function isTravelClearance(location: KpLocation): boolean {
  // Services are read through a cast, as optional data; a location without them can still match by
  // its name. A service name must be equal to the constant, including its case.
  const services = (location as { services?: { name?: string }[] }).services ?? [];
  return (
    TRAVEL_CLEARANCE_NAME.test(location.name) ||
    services.some((service) => service.name === TRAVEL_CLEARANCE_SERVICE)
  );
}

// Built once per practice and kept for the life of the app.
const held = new Map<string, readonly CovidBookingOption[]>();

/** The practice's COVID-19 booking options; the same list for every call with that practice. */
export function getBookingParams(
  practice: Pick<Practice, 'id' | 'locations'>,
): readonly CovidBookingOption[] {
  // The id alone is the key, so the locations and translations of the first call also serve later
  // calls for that practice.
  const known = held.get(practice.id);
  if (known) return known;
  const ids = practiceConstants;
  // The freeze guards the shared list against adding, removing or reordering; it does not reach
  // into the option objects.
  const options = Object.freeze([
    {
      text: i18n.t('In-Clinic Testing'),
      subtext: i18n.t(
        'Get tested for COVID-19 in our clinics. Ideal if you’ve recently been exposed, have symptoms, or need testing for school or work.',
      ),
      specialtyId: ids.covidInClinicTestingSpecialtyId,
    },
    {
      text: i18n.t('Travel Clearance Testing'),
      subtext: i18n.t('Fast turnaround COVID-19 testing before you travel. Cash pay only.'),
      specialtyId: ids.covidTravelClearanceSpecialtyId,
      locationIds: practice.locations.filter(isTravelClearance).map((location) => location.id),
    },
    {
      text: i18n.t('COVID-19 Positive Care'),
      subtext: i18n.t('Get relief, comfort, and expert COVID-19 care from the comfort of your home today.'),
      specialtyId: ids.covidVirtualCareSpecialtyId,
      apptReasonId: ids.covidPositiveCareApptReasonId,
    },
    {
      text: i18n.t('Virtual Consultation'),
      subtext: i18n.t(
        'See a clinician from the comfort of your home about your symptoms, test or recent exposure.',
      ),
      specialtyId: ids.covidVirtualCareSpecialtyId,
      apptReasonId: ids.covidVirtualConsultationApptReasonId,
    },
  ]);
  held.set(practice.id, options);
  return options;
}
