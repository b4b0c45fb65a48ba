/*
 * Turns a patient record into the texts that screens show: names, age, gender with pronoun, birth
 * date, and combined lines built from these. It also produces masked copies of a record, and
 * copies without demographics for patients whose birth date is a placeholder. The functions leave
 * the record they are given unchanged. Two module-level stores are shared between calls: the
 * translated race and ethnic-group tables, and the parsed start of each birth date. Age texts
 * depend on the current time and yield an empty text for the masked birth date, so age has to be
 * read before masking.
 */
import dayjs from 'dayjs';

import { i18n } from '@/core/i18n/i18n';

import { timeConstants } from '../root/freshness';

export const PatientGenders = { Female: 'Female', Male: 'Male', Other: 'Other' } as const;
export const GenderIndicators = { Female: 'F', Male: 'M', Other: 'O' } as const;
export const PatientSexesAssignedAtBirth = { Female: 'Female', Male: 'Male', Unknown: 'Unknown' } as const;
export const SexAssignedAtBirthIndicators = { Female: 'F', Male: 'M', Unknown: 'U' } as const;

/** Members of the GraphQL enum of the account-information mutation. */
export const SexAssignedAtBirth = {
  Female: 'Female',
  Male: 'Male',
  Unknown: 'Unknown',
  Unspecified: 'Unspecified',
} as const;
export type SexAssignedAtBirthType = (typeof SexAssignedAtBirth)[keyof typeof SexAssignedAtBirth];

export const PatientRaces = {
  AmericanIndian: 'AmericanIndian',
  Asian: 'Asian',
  Black: 'Black',
  HawaiianPacificIslander: 'HawaiianPacificIslander',
  Caucasian: 'Caucasian',
  Other: 'Other',
  NotIndicated: 'NotIndicated',
} as const;

export const PatientEthnicGroups = {
  HispanicOrLatino: 'HispanicOrLatino',
  NotHispanicOrLatino: 'NotHispanicOrLatino',
  Unknown: 'Unknown',
} as const;

export interface Choice {
  text: string;
  value: string;
}

const raceTexts: Record<string, string> = {
  AmericanIndian: 'American Indian or Alaska Native',
  Asian: 'Asian',
  Black: 'Black or African American',
  HawaiianPacificIslander: 'Native Hawaiian or Other Pacific Islander',
  Caucasian: 'White',
  Other: 'Other',
  NotIndicated: 'Decline to answer',
};

const ethnicGroupTexts: Record<string, string> = {
  HispanicOrLatino: 'Hispanic Origin',
  NotHispanicOrLatino: 'Not of Hispanic Origin',
  Unknown: 'Decline to answer',
};

// Built once, on first use, in the language current then.
let builtTables:
  | {
      race: Record<string, string>;
      ethnic: Record<string, string>;
      raceChoices: Choice[];
      ethnicChoices: Choice[];
    }
  | undefined;

/**
 * Translation waits for the first call, not module load, because `i18n.t` answers in whatever
 * language is set at the moment it runs.
 */
function tables(): NonNullable<typeof builtTables> {
  if (!builtTables) {
    const translate = (texts: Record<string, string>): Record<string, string> =>
      Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, i18n.t(text)]));
    const race = translate(raceTexts);
    const ethnic = translate(ethnicGroupTexts);
    builtTables = {
      race,
      ethnic,
      raceChoices: Object.values(PatientRaces).map((value) => ({ value, text: race[value] ?? value })),
      ethnicChoices: Object.values(PatientEthnicGroups).map((value) => ({
        value,
        text: ethnic[value] ? i18n.t(ethnic[value]) : value,
      })),
    };
  }
  // Callers all receive the same tables and arrays, so a caller that sorts or edits one changes it
  // for everyone; copy before altering.
  return builtTables;
}

export function PatientRaceText(): Record<string, string> {
  return tables().race;
}
export function PatientEthnicGroupText(): Record<string, string> {
  return tables().ethnic;
}
export function PatientRaceChoices(): Choice[] {
  return tables().raceChoices;
}
export function PatientEthnicGroupChoices(): Choice[] {
  return tables().ethnicChoices;
}

/**
 * This date and the next are placeholders, recognised by exact text in
 * `isPartialPatientBirthdate`; a record holding either one is treated as having no real birth
 * date.
 */
export const onboardingBirthdate = '1900-01-01';
export const invitedUserBirthdate = '1902-01-01';
/**
 * It keeps the year-month-day shape, so `mmddyyyy` still reorders it, to "**-**-****", while
 * `ageText` recognises it and gives no age.
 */
export const maskedBirthdate = '****-**-**';

/** The system's own domain of addresses the back end generates for patients without e-mail. */
export const generatedEmailDomain: string = process.env.EXPO_PUBLIC_GENERATED_EMAIL_DOMAIN || 'velmor.com';

/** The fields of a patient that these functions read. */
export interface PatientLike {
  firstName?: string;
  lastName?: string;
  preferredName?: string | null;
  preferredPronoun?: string | null;
  gender?: string;
  otherGender?: string | null;
  birthdate?: string;
  race?: string | null;
  ethnicGroup?: string | null;
  phoneNumber?: string | null;
  userEmail?: string | null;
}

export function getPatientFirstName(patient: PatientLike): string | undefined {
  return patient.firstName;
}
export function getPatientLastName(patient: PatientLike): string | undefined {
  return patient.lastName;
}
export function getPatientPreferredName(patient: PatientLike): string | null | undefined {
  return patient.preferredName;
}
export function getPatientPreferredPronoun(patient: PatientLike): string | null | undefined {
  return patient.preferredPronoun;
}

export function getPatientName(patient: PatientLike, legalName = false): string {
  // An empty preferred name falls back to the first name; passing `legalName` ignores the
  // preferred name altogether.
  const first = !legalName && patient.preferredName ? patient.preferredName : patient.firstName;
  return `${first ?? ''} ${patient.lastName ?? ''}`;
}

/** The patient's record number as shown to staff, or undefined when the record has none. */
export function recordNumberOf(externalId: unknown): string | undefined {
  if (typeof externalId === 'number') return String(externalId);
  if (typeof externalId === 'string' && externalId.trim() !== '') return externalId;
  return undefined;
}

/**
 * Uses `||` rather than `??` so that an empty preferred name also gives way to the first name.
 */
export function getPatientFriendlyFirstName(patient: PatientLike): string {
  return patient.preferredName || patient.firstName || '';
}

/**
 * Initials come from the first and last names even when a preferred name is set: Ida Rhodes,
 * called "Bea", gives "IR".
 */
export function getPatientInitials(patient: PatientLike): string {
  return `${patient.firstName?.charAt(0) ?? ''}${patient.lastName?.charAt(0) ?? ''}`;
}

export function getPatientFirstNameAndLastInitial(patient: PatientLike): string {
  return `${patient.firstName ?? ''} ${patient.lastName?.charAt(0) ?? ''}`;
}

export function interpolateWithPatient(text: string, patient: PatientLike): string {
  // Split and join replaces every "$name" and inserts the name literally; a string replacement
  // would give "$&" or "$1" inside a name a special meaning.
  return text.split('$name').join(getPatientFriendlyFirstName(patient));
}

const genderOfIndicator: Readonly<Record<string, string>> = {
  F: 'Female',
  M: 'Male',
  O: 'Other',
  U: 'Unknown',
};

/** The patient's gender as a word: a record written with a one-letter indicator reads "Female". */
export function getPatientGender(patient: PatientLike): string {
  // A filled `otherGender` wins over `gender`, and the result may be free text, which passes
  // through the indicator lookup unchanged.
  const word = patient.otherGender || patient.gender || '';
  return genderOfIndicator[word] ?? word;
}

function genderWord(patient: PatientLike): string {
  const word = getPatientGender(patient);
  return word ? i18n.t(word) : '';
}

/**
 * The leading space belongs to the suffix, so a patient without a pronoun adds nothing at all to
 * the line.
 */
function pronounSuffix(patient: PatientLike): string {
  return patient.preferredPronoun ? ` (${i18n.t(patient.preferredPronoun)})` : '';
}

export function getPatientGenderAndPronoun(patient: PatientLike): string {
  return `${genderWord(patient)}${pronounSuffix(patient)}`;
}

/**
 * Judges by the first letter alone, ignoring case: "female", "F" and "fem" all give "Female".
 * Null, empty text and other letters give "Unknown", a word that is not among `PatientGenders`.
 */
export function asGender(text?: string | null): string {
  switch (text?.toLowerCase().charAt(0)) {
    case 'm':
      return PatientGenders.Male;
    case 'f':
      return PatientGenders.Female;
    case 'o':
      return PatientGenders.Other;
    default:
      return 'Unknown';
  }
}

/**
 * Matches the full word with exact case, so "Female" gives "F" but "female" and "f" give
 * undefined; run looser input through `asGender` first. That function's "Unknown" has no indicator
 * here either.
 */
export function asGenderIndicator(gender?: string | null): string | undefined {
  const indicators: Record<string, string> = GenderIndicators;
  return gender && Object.hasOwn(indicators, gender) ? indicators[gender] : undefined;
}

export function fromSexAssignedAtBirthToGenderIndicator(
  sexAssignedAtBirth?: string | null,
): string | undefined {
  // This table has "Unknown" as "U" where the gender table has "Other" as "O", so the two are not
  // interchangeable.
  const indicators: Record<string, string> = SexAssignedAtBirthIndicators;
  return sexAssignedAtBirth && Object.hasOwn(indicators, sexAssignedAtBirth)
    ? indicators[sexAssignedAtBirth]
    : undefined;
}

/**
 * Null, empty and unrecognised values become "Unspecified", which keeps "nothing recorded" apart
 * from a recorded "Unknown". The match is case-sensitive.
 */
export function patientSexAssignedAtBirthToType(sexAssignedAtBirth?: string | null): SexAssignedAtBirthType {
  switch (sexAssignedAtBirth) {
    case 'Female':
    case 'Male':
    case 'Unknown':
      return SexAssignedAtBirth[sexAssignedAtBirth];
    default:
      return SexAssignedAtBirth.Unspecified;
  }
}

export function isPartialPatientBirthdate(birthdate?: string | null): boolean {
  return birthdate === onboardingBirthdate || birthdate === invitedUserBirthdate;
}

export function patientIsPartial(patient: PatientLike): boolean {
  return isPartialPatientBirthdate(patient.birthdate);
}

export function discardDemographicsForIncompletePatient<P extends PatientLike>(patient: P): P {
  // Complete records are copied too, so the caller gets a new object either way; the copy is
  // shallow.
  if (!patientIsPartial(patient)) return { ...patient };
  const copy = { ...patient };
  for (const field of [
    'birthdate',
    'gender',
    'otherGender',
    'race',
    'ethnicGroup',
    'preferredName',
    'preferredPronoun',
  ] as const) {
    // The keys are removed rather than set to undefined, so a later spread of this copy over
    // another record does not blank that record's values.
    delete copy[field];
  }
  return copy;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A list draws the age of every row it shows, so the start of each birth date is read once: a
// plain calendar date becomes its local midnight directly, as the format's parser would make it.
const birthdateStarts = new Map<string, dayjs.Dayjs>();

/**
 * Reads through the cache, keyed by the raw text. Dayjs objects are immutable, so one instance can
 * serve several callers.
 */
function startOfBirthdate(birthdate: string): dayjs.Dayjs {
  const held = birthdateStarts.get(birthdate);
  if (held) return held;
  const day = CALENDAR_DAY.exec(birthdate);
  const start = day
    ? dayjs(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])))
    : dayjs(birthdate, 'YYYY-MM-DD').startOf('day');
  // Emptying the whole map at 2000 entries bounds its memory; dates still in use are simply parsed
  // again.
  if (birthdateStarts.size >= 2000) birthdateStarts.clear();
  birthdateStarts.set(birthdate, start);
  return start;
}

export function ageInMillis(birthdate: string): number {
  return Date.now() - startOfBirthdate(birthdate).valueOf();
}

/**
 * `diff` drops the fraction, so only completed units count: someone born 2020-06-15 is still 3
 * years old on 2024-06-14.
 */
function ageIn(unit: 'day' | 'week' | 'month' | 'year', birthdate: string): number {
  return dayjs().diff(startOfBirthdate(birthdate), unit);
}

export const ageInDays = (birthdate: string): number => ageIn('day', birthdate);
export const ageInWeeks = (birthdate: string): number => ageIn('week', birthdate);
export const ageInMonths = (birthdate: string): number => ageIn('month', birthdate);
export const ageInYears = (birthdate: string): number => ageIn('year', birthdate);

interface AgeTexts {
  weeks: string;
  months: string;
  years: string;
  yearsAndMonths: string;
}

/**
 * Picks the wording by age: weeks below one month, months below two years, years with months up to
 * three years, then years alone. The `texts` are translation keys, and their placeholders must
 * keep the names `weeks`, `months` and `years` passed here.
 */
function ageText(birthdate: string | undefined, texts: AgeTexts): string {
  // Has to come before any date arithmetic, since the masked date cannot be parsed into an age.
  if (!birthdate || birthdate === maskedBirthdate) return '';
  const age = ageInMillis(birthdate);
  const { millisPerMonth, millisPerYear } = timeConstants;
  if (age < millisPerMonth) return i18n.t(texts.weeks, { weeks: ageInWeeks(birthdate) });
  if (age < 2 * millisPerYear) return i18n.t(texts.months, { months: Math.floor(age / millisPerMonth) });
  const years = ageInYears(birthdate);
  if (age >= 3 * millisPerYear) return i18n.t(texts.years, { years });
  // Months left over after the full years: at 29 months and 2 years, 29 - 24 = 5 gives
  // "2-year-5-month-old". With none left over, the plain years text is used.
  const months = ageInMonths(birthdate) - 12 * years;
  return months === 0 ? i18n.t(texts.years, { years }) : i18n.t(texts.yearsAndMonths, { years, months });
}

export function readableAge(birthdate?: string): string {
  return ageText(birthdate, {
    weeks: '{{weeks}}-week-old',
    months: '{{months}}-month-old',
    years: '{{years}}-year-old',
    yearsAndMonths: '{{years}}-year-{{months}}-month-old',
  });
}

export function readableAgeMini(birthdate?: string): string {
  return ageText(birthdate, {
    weeks: '{{weeks}} WO',
    months: '{{months}} MO',
    years: '{{years}} YO',
    yearsAndMonths: '{{years}} YR {{months}} MO',
  });
}

/**
 * Reorders the text without building a date, so no time zone can shift the day: "1990-04-05"
 * becomes "04-05-1990".
 */
function mmddyyyy(birthdate?: string): string {
  if (!birthdate) return '';
  const [year, month, day] = birthdate.split('-');
  return `${month}-${day}-${year}`;
}

export function getDateOfBirth(patient: PatientLike): string {
  return mmddyyyy(patient.birthdate);
}

/**
 * Only the gender word is lowercased, for use mid-sentence; the pronoun keeps its own case.
 */
function demographicsTail(patient: PatientLike): string {
  return `${genderWord(patient).toLowerCase()}${pronounSuffix(patient)}`;
}

/** The words that are known, one space apart: a missing one leaves no stray space. */
function joinKnown(parts: readonly string[], separator: string): string {
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(separator);
}

export function getDemographicsText(patient: PatientLike): string {
  return joinKnown([readableAge(patient.birthdate), demographicsTail(patient)], ' ');
}

export function getDemographicsTextFullBirthdate(patient: PatientLike): string {
  return `${getDateOfBirth(patient)} ${demographicsTail(patient)}`;
}

/**
 * In demo mode just the name is taken from the masked copy. The demographics still come from the
 * original record, because the masked birth date would leave the age out.
 */
export function getPatientBio(patient: PatientLike, demoMode = false): string {
  const shown = demoMode ? securePatientData(patient, false) : patient;
  // A patient with no birth date or sex on file yet reads "Ida Rhodes", not "Ida Rhodes,".
  return joinKnown([getPatientName(shown), getDemographicsText(patient)], ', ');
}

/**
 * "Ida" becomes "I." with `initials` and "I**" without, so the starred form reveals the length of
 * the name.
 */
function maskName(name: string | null | undefined, initials: boolean): string {
  const text = name ?? '';
  if (initials) return `${text.charAt(0)}.`;
  // The emptiness test is needed because `repeat(-1)` throws a RangeError.
  return text ? text.charAt(0) + '*'.repeat(text.length - 1) : '';
}

export function securePhoneNumber(phoneNumber: string): string {
  // The last four characters stay readable and only digits before them are starred: "555-123-4567"
  // becomes "***-***-4567". `Math.max` stops a shorter text from giving `slice` a negative end,
  // which would count from the back.
  const head = phoneNumber.slice(0, Math.max(0, phoneNumber.length - 4));
  return head.replace(/\d/g, '*') + phoneNumber.slice(head.length);
}

export function isGeneratedEmailAddress(email?: string | null): boolean {
  return !!email && email.startsWith('generated+') && email.endsWith(`@${generatedEmailDomain}`);
}

/** "jane.doe@example.com" as "j•••@example.com"; anything that is not an address is fully masked. */
export function maskEmailAddress(email: string | null | undefined): string {
  const text = (email ?? '').trim();
  const at = text.lastIndexOf('@');
  // Rejects text with no "@", with nothing before it, or with nothing after it; blank input stays
  // blank instead of showing dots.
  if (at <= 0 || at === text.length - 1) return text ? '•••' : '';
  return `${text[0]}•••${text.slice(at)}`;
}

function secureEmail(email: string): string {
  if (isGeneratedEmailAddress(email)) return email;
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const rest = at < 0 ? '' : email.slice(at);
  return local.charAt(0) + '*'.repeat(Math.max(0, local.length - 1)) + rest;
}

/**
 * The spread comes first so that the masked fields override the originals; fields not named here,
 * such as gender and race, pass through unmasked. An empty preferred name stays empty, so
 * `getPatientName` still falls back to the first name. `userEmail` is set only when there is one
 * to mask.
 */
export function securePatientData<P extends PatientLike>(patient: P, initials = true): P {
  return {
    ...patient,
    firstName: maskName(patient.firstName, initials),
    lastName: maskName(patient.lastName, initials),
    preferredName: patient.preferredName ? maskName(patient.preferredName, initials) : patient.preferredName,
    phoneNumber: patient.phoneNumber ? securePhoneNumber(patient.phoneNumber) : '',
    birthdate: maskedBirthdate,
    ...(patient.userEmail ? { userEmail: secureEmail(patient.userEmail) } : {}),
  };
}
