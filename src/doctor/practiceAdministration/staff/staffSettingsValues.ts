/*
 * Turns a staff member's stored record into the values a settings form edits, and turns those
 * values back into the update to save. On the way in, numbers become text and the phone gets its
 * display form; on the way out both are reversed, and the editor's rights decide whether flags
 * come from the form or from the stored record. staffSaveRefusal has to be asked before
 * staffUpdateOf, which builds an update without checking whether the form may be sent.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { StaffUpdate } from '@/store/doctors/doctorActions';
import type { DoctorSecuritySettings } from '@/store/doctors/doctorTypes';
import type { Doctor, DoctorLicense } from '@/store/enums/clinicalModels';

import {
  displayPhoneOfStored,
  type PhoneReader,
  getPhoneNumberStringWithCallingCode,
} from './normalizePhone';

export const SupervisingChartCalculationTypes = {
  FixedMonthly: 'FixedMonthly',
  PercentageDaily: 'PercentageDaily',
} as const;
export type SupervisingChartCalculationType =
  (typeof SupervisingChartCalculationTypes)[keyof typeof SupervisingChartCalculationTypes];

export const SupervisingChartCalculationTypeLabels: Record<SupervisingChartCalculationType, string> = {
  FixedMonthly: 'Fixed number (Monthly)',
  PercentageDaily: 'Percentage (Daily)',
};

/** A licence row of the form: a new one has no id and may have no state yet. */
export interface LicenseValue {
  id?: string;
  doctorId?: string;
  state?: string;
  license?: string;
}

export interface SecuritySettingsFormValue {
  twoFactorEnabled?: boolean | null;
  cellPhoneNumber?: string | null;
}

/**
 * The open record type lets doctor fields without an entry here ride along from staffInitialValues
 * to staffUpdateOf. Numbers are held as text while they are edited.
 */
export interface StaffFormValues extends Record<string, unknown> {
  id: string;
  firstName?: string;
  lastName?: string;
  supervisingChartCalculationType?: string | null;
  supervisingChartCalculationValue?: string | null;
  zocdocId?: string | null;
  wheelId?: string | null;
  specialties?: (string | null | undefined)[];
  hasPublicLandingPage?: boolean | null;
  rpmSpecialtyId?: string | null;
  permissions: { isAdmin?: boolean };
  licenses: LicenseValue[];
  secSettings: SecuritySettingsFormValue;
  disabled?: boolean;
  staffLocations: string[];
  isLocationOnlyEnabled: boolean | null;
  profileImageId?: string | null;
  coverImageId?: string | null;
}

/**
 * Zero counts as not set: 0 gives null and an empty input, while 12 gives '12'.
 */
const numberText = (value: number | null | undefined): string | null =>
  value === undefined || value === null || value === 0 ? null : String(value);

/** The form's values for a staff member's record and stored security settings. */
export function staffInitialValues(
  doctor: Doctor,
  security: DoctorSecuritySettings | undefined,
  reader: PhoneReader,
): StaffFormValues {
  // A member without stored settings starts with two-factor off, so the form can be saved.
  const stored = security ?? { twoFactorEnabled: false, cellPhoneNumber: null };
  // The whole record is spread first, so the converted values below must stay after it or the raw
  // ones would win. `disabled` is set only when the user object carries that key; otherwise it
  // stays undefined, which staffUpdateOf reads as false for an administrator.
  return {
    ...doctor,
    supervisingChartCalculationValue: numberText(doctor.supervisingChartCalculationValue),
    zocdocId: doctor.zocdocId ? String(doctor.zocdocId) : null,
    rpmSpecialtyId: doctor.rpmSpecialtyId ?? '',
    permissions: { isAdmin: doctor.isAdmin },
    licenses: doctor.licenses ?? [],
    secSettings: {
      twoFactorEnabled: stored.twoFactorEnabled === true,
      cellPhoneNumber: displayPhoneOfStored(stored.cellPhoneNumber, reader) || null,
    },
    ...(doctor.user && 'disabled' in doctor.user ? { disabled: doctor.user.disabled } : {}),
    staffLocations: [],
    isLocationOnlyEnabled: null,
  };
}

export const SUPERVISING_VALUE_MISSING = 'Please set supervising chart calculation value';
export const LICENSE_STATE_MISSING = 'Please select state(s) for license(s).';

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && !value.trim());

/** Why the form may not be sent, or undefined when it may. */
export function staffSaveRefusal(values: StaffFormValues): string | undefined {
  // The value is required only together with a type: 'FixedMonthly' with '  ' is refused, while a
  // form without a type passes. This check runs first, so its message wins when a licence also
  // lacks its state.
  if (!isBlank(values.supervisingChartCalculationType) && isBlank(values.supervisingChartCalculationValue))
    return SUPERVISING_VALUE_MISSING;
  if (values.licenses.some((license) => isBlank(license.state))) return LICENSE_STATE_MISSING;
  return undefined;
}

/**
 * Everything but digits is removed before parsing, so '1,250' gives 1250. Null, '' and text
 * without a digit give null rather than NaN.
 */
const wholeNumberOf = (text: string | null | undefined): number | null => {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? parseInt(digits, 10) : null;
};

export interface StaffEditor {
  /** Only administrators change permissions and account state. */
  isAdmin: boolean;
  /** Nobody changes their own administrator right. */
  editsSelf: boolean;
}

/** The doctor update of the form's values. */
export function staffUpdateOf(values: StaffFormValues, stored: Doctor, editor: StaffEditor): StaffUpdate {
  // The keys named here are kept out of the doctor record. Security settings, licences and
  // `disabled` are sent beside it, and the underscored ones are not sent; all other form values go
  // on in `record`.
  const {
    user: _user,
    secSettings,
    permissions,
    licenses: typedLicenses,
    license: _license,
    disabled,
    staffLocations: _staffLocations,
    isLocationOnlyEnabled: _isLocationOnlyEnabled,
    ...record
  } = values;
  // The form's choice counts only when an administrator edits somebody else. In every other case
  // the stored flag is sent again, whatever the form holds.
  const isAdmin = editor.isAdmin && !editor.editsSelf ? permissions.isAdmin : stored.isAdmin;
  // The overrides follow the spread, so id and practiceId come from the stored record even if the
  // form carries others. Emptied optional fields become undefined here, which withNulls relies on:
  // an rpmSpecialtyId of '' turns into undefined and ends as null.
  const doctor: Doctor = {
    ...(record as Partial<Doctor>),
    id: stored.id,
    practiceId: stored.practiceId,
    isAdmin,
    profileImageId: values.profileImageId || practiceConstants.defaultProfileImageId,
    coverImageId: values.coverImageId || practiceConstants.defaultProfileCoverImageId,
    supervisingChartCalculationType: values.supervisingChartCalculationType || undefined,
    supervisingChartCalculationValue: wholeNumberOf(values.supervisingChartCalculationValue) ?? undefined,
    zocdocId: wholeNumberOf(values.zocdocId) ?? undefined,
    wheelId: values.wheelId || undefined,
    specialties: (values.specialties ?? []).filter((name): name is string => Boolean(name)),
    hasPublicLandingPage: values.hasPublicLandingPage ?? false,
    rpmSpecialtyId: values.rpmSpecialtyId || undefined,
  };
  // A row goes on only when both its state and its number hold text; spaces alone count as blank.
  const licenses = typedLicenses.filter(
    (license): license is LicenseValue & DoctorLicense =>
      !isBlank(license.state) && !isBlank(license.license),
  );
  // The phone goes back to its stored form, '415-555-1234' to '+14155551234', and an empty one to
  // null. As with the administrator flag, `disabled` follows the form only for an administrator.
  return {
    doctor: withNulls(doctor),
    licenses,
    secSettings: {
      twoFactorEnabled: secSettings.twoFactorEnabled === true,
      cellPhoneNumber: getPhoneNumberStringWithCallingCode(secSettings.cellPhoneNumber),
    },
    disabled: editor.isAdmin ? disabled === true : stored.user?.disabled === true,
  };
}

/**
 * A field belongs in this list if staffUpdateOf can leave it undefined and an emptied input has to
 * clear the stored value.
 */
const NULL_WHEN_EMPTY = [
  'supervisingChartCalculationType',
  'supervisingChartCalculationValue',
  'zocdocId',
  'wheelId',
  'rpmSpecialtyId',
] as const;

// The server clears these fields only when they are sent as null.
function withNulls(doctor: Doctor): Doctor {
  // Only undefined is replaced, so a number 0 would be kept. An undefined wheelId yields
  // ['wheelId', null] and so { wheelId: null }, laid over a copy; the cast is needed because the
  // pairs lose their field types.
  const cleared = NULL_WHEN_EMPTY.filter((key) => doctor[key] === undefined).map((key) => [key, null]);
  return { ...doctor, ...(Object.fromEntries(cleared) as Partial<Doctor>) };
}
