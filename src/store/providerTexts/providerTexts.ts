// The texts that screens show for providers, care teams, visit locations and addresses.
// Pure: they read only their arguments, and an absent record gives an empty text.
import {
  type Address,
  type Doctor,
  fakeHouseCallLocation,
  fakeHouseCallLocationId,
  type KpLocation,
  type Practice,
} from '../enums/clinicalModels';
import { ProviderPanelRole, type ProviderPanelRoleName } from '../enums/clinicalEnums';

export interface NamedPerson {
  firstName?: string | null;
  lastName?: string | null;
  credential?: string | null;
}

// Credentials after which a sentence calls the provider "Dr.".
const PHYSICIAN_CREDENTIALS = new Set(['MD', 'DO']);

const clean = (text: string | null | undefined): string => (text ?? '').trim();

function fullName(person: NamedPerson): string {
  return [clean(person.firstName), clean(person.lastName)].filter(Boolean).join(' ');
}

/** "First Last, CRED": list rows, headers, pickers, mentions, the video-call user name. */
export function getDoctorName(doctor: NamedPerson | null | undefined): string {
  if (!doctor) return '';
  const name = fullName(doctor);
  const credential = clean(doctor.credential);
  return credential && name ? `${name}, ${credential}` : name || credential;
}

/** The name as it reads inside a sentence: "Dr. First Last" for physicians, else as listed. */
export function getDoctorNameInSentence(doctor: NamedPerson | null | undefined): string {
  if (!doctor) return '';
  const credential = clean(doctor.credential).toUpperCase().replace(/\./g, '');
  const name = fullName(doctor);
  return PHYSICIAN_CREDENTIALS.has(credential) && name ? `Dr. ${name}` : getDoctorName(doctor);
}

export interface ProviderCardInfo {
  /** Name of the public image to show, if any. */
  image: string | undefined;
  name: string;
  detail: string;
}

/** A provider card's content; a practice card without a provider has the same shape. */
export function getDoctorInfo(doctor: Doctor | null | undefined): ProviderCardInfo {
  return {
    image: doctor?.profileImageId || undefined,
    name: getDoctorName(doctor),
    detail: (doctor?.specialties ?? []).filter(Boolean).join(', '),
  };
}

// English texts; callers translate them.
export const providerRoleLabels: Readonly<Record<ProviderPanelRoleName, string>> = {
  [ProviderPanelRole.PrimaryCareProvider]: 'Primary Care Provider',
  [ProviderPanelRole.VirtualDiabetesProvider]: 'Diabetes Care Provider',
  [ProviderPanelRole.VirtualBehavioralHealthCareManager]: 'Behavioral Health Care Manager',
  [ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist]: 'Psychiatrist',
  [ProviderPanelRole.VirtualBehavioralHealthCareTherapist]: 'Therapist',
  [ProviderPanelRole.GenericCareProvider]: 'Care Provider',
};

/** The role's English label, shown inside "Your {{providerRole}}"; an unknown role reads as the generic one. */
export function getDoctorRoleLabel(role: string | null | undefined): string {
  const known = Object.prototype.hasOwnProperty.call(providerRoleLabels, role ?? '');
  return known ? providerRoleLabels[role as ProviderPanelRoleName] : providerRoleLabels.GenericCareProvider;
}

export interface CareTeamMember {
  role: string;
  doctor?: Doctor | null;
}

export function hasDoctorInCareTeam(
  careTeamDoctors: readonly CareTeamMember[] | null | undefined,
  role: string,
): boolean {
  return (careTeamDoctors ?? []).some((member) => member.role === role);
}

const MAX_STACKED_IMAGES = 3;

/** How many photos the stacked image of a care team draws. */
export function getNumProviderStackedImages(count: number): number {
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(Math.floor(count), MAX_STACKED_IMAGES);
}

/** An English text, translated by the caller, for a care team of more than one provider. */
export function getMultipleProvidersLabel(count: number): string {
  return count > 1 ? 'Several providers care for you' : '';
}

export interface SlotAtLocation {
  locationId?: string | null;
}

/**
 * The location of a visit: the slot's location, else the given one, else the practice's
 * first active location (its first location when all are inactive).
 */
export function getLocation(
  practice: Pick<Practice, 'locations'> | null | undefined,
  slot?: SlotAtLocation | null,
  locationId?: string | null,
): KpLocation | undefined {
  const wanted = slot?.locationId || locationId;
  if (wanted === fakeHouseCallLocationId) return fakeHouseCallLocation;
  const locations = practice?.locations ?? [];
  const matched = wanted ? locations.find((location) => location.id === wanted) : undefined;
  return matched ?? locations.find((location) => !location.deactivatedAt) ?? locations[0];
}

/** "1 Main St, Suite 2, #4, Springfield, IL 62701": the whole address, also the query of map links. */
export function addressAsOneLine(address: Address | null | undefined): string {
  if (!address) return '';
  const apt = clean(address.aptNumber);
  const stateZip = [clean(address.state), clean(address.zip)].filter(Boolean).join(' ');
  return [
    clean(address.firstLine),
    clean(address.secondLine),
    apt ? `#${apt}` : '',
    clean(address.city),
    stateZip,
  ]
    .filter(Boolean)
    .join(', ');
}

/**
 * The address in three lines: the street, the second line with the apartment, and "City, ST zip";
 * a line with nothing on it is left out.
 */
export function addressAsThreeLines(address: Address | null | undefined): string {
  if (!address) return '';
  const apt = clean(address.aptNumber);
  const stateZip = [clean(address.state), clean(address.zip)].filter(Boolean).join(' ');
  return [
    clean(address.firstLine),
    [clean(address.secondLine), apt ? `#${apt}` : ''].filter(Boolean).join(', '),
    [clean(address.city), stateZip].filter(Boolean).join(', '),
  ]
    .filter(Boolean)
    .join('\n');
}

/** "1 Main St, Springfield": list subtitles. Takes an address or a record that carries one. */
export function streetCityOneLine(address: Address | { address?: Address } | null | undefined): string {
  if (!address) return '';
  const record: Address = 'address' in address && address.address ? address.address : (address as Address);
  return [clean(record.firstLine), clean(record.city)].filter(Boolean).join(', ');
}

/** The address as the e-prescribing network writes it: "1 Main St Suite 2, Springfield, IL 62701". */
export function getSurescriptsAddressAsOneLine(address: Address | null | undefined): string {
  if (!address) return '';
  const street = [clean(address.firstLine), clean(address.secondLine)].filter(Boolean).join(' ');
  const stateZip = [clean(address.state), clean(address.zip)].filter(Boolean).join(' ');
  return [street, clean(address.city), stateZip].filter(Boolean).join(', ');
}
