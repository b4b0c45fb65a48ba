/*
 * Builds the request that creates a staff account and lists the credentials a form can offer. The
 * typed values are filtered and trimmed, then laid over a set of defaults, and the image ids fall
 * back to the practice's default images last. The e-mail and password travel beside the doctor
 * record, not inside it.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { uuid } from '@/platform/uuid';
import type { NewStaffAccount } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';

const CREDENTIALS = [
  'MD',
  'PA',
  'ND',
  'NP',
  'DO',
  'FNP',
  'FNP-C',
  'FNP-BC',
  'DC, MS, CCSP',
  'DNP',
  'LAc',
  'LVN',
  'MS',
  'MA',
  'PA-C',
  'PharmD',
  'RN',
  'LCSW',
  'LMFT',
  'PsyD',
  'PhD',
  'RD',
  'UCPS',
  'ECS',
  'RT',
  'RT(R)',
  'XRT',
  'Scribe',
  'ASW',
  'LCPC',
  'LMSW',
  'LGSW',
  'LPC',
  'LMHC',
  'LPCC',
  'MFT',
  'LGPC',
] as const;

/**
 * Value and name are the same text except for the last entry, whose null value means that no
 * credential is held.
 */
export const credentialOptions: readonly { value: string | null; name: string }[] = [
  ...CREDENTIALS.map((name) => ({ value: name, name })),
  { value: null, name: 'None' },
];

export interface StaffAccountValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  profileImageId?: string | null;
  coverImageId?: string | null;
  credential?: string | null;
  taxonomyCode?: string | null;
  npi?: string;
}

export interface StaffAccountContext {
  practiceId: string;
  timezone: string;
  /** The maker's own practice creates accounts without a password. */
  withPassword: boolean;
}

const trimmed = (value: unknown): unknown => (typeof value === 'string' ? value.trim() : value);

/** The create request: the defaults, overridden by the typed values (trimmed), without login fields. */
export function staffAccountOf(values: StaffAccountValues, context: StaffAccountContext): NewStaffAccount {
  // Only undefined is dropped here. A null or an empty string stays and overrides its default, so
  // choosing 'None' really sends a null credential; ' Ann ' becomes 'Ann'.
  const typed = Object.fromEntries(
    Object.entries(values)
      .filter(([key, value]) => !['email', 'password'].includes(key) && value !== undefined)
      .map(([key, value]) => [key, trimmed(value)]),
  );
  // Later entries win, so the order matters: the defaults come first, then the typed values. The
  // image ids follow the spread because a typed null or '' must still give way to the default
  // image.
  const doctor: Partial<Doctor> & Record<string, unknown> = {
    licenses: [],
    handlesMessagesToStaff: false,
    isDefaultOnCall: false,
    isAdmin: false,
    isSupervisor: false,
    requiresSupervisor: true,
    specialties: [],
    shortBio: '',
    medicalSchool: '',
    residency: '',
    isMale: false,
    isBot: false,
    hasPublicLandingPage: false,
    inactive: false,
    userId: uuid.randomUUID(),
    practiceId: context.practiceId,
    timezone: context.timezone,
    ...typed,
    profileImageId: (typed.profileImageId as string | undefined) || practiceConstants.defaultProfileImageId,
    coverImageId: (typed.coverImageId as string | undefined) || practiceConstants.defaultProfileCoverImageId,
  };
  // Object.entries copies whatever keys the values carry at run time, even ones outside the
  // interface, so a `user` key is taken out here.
  delete doctor.user;
  const account: NewStaffAccount = { doctor, email: values.email ?? '' };
  // When a password is wanted the key is present even if nothing was typed (''); otherwise the
  // request has no password key at all.
  if (context.withPassword) account.password = values.password ?? '';
  return account;
}
