/*
 * Converts between the flat values the form holds and the nested shape the insurance saves take.
 * `insuranceFormInitialValues` spreads `rxInfo` and `payerAddress` out into single fields, and
 * `toInsuranceFormValues` gathers them again. The two are not exact inverses: the birth date
 * changes format on the way out, and an incomplete address is dropped.
 */
import type { FormValues } from '@/store/form/formTypes';
import type { Carrier } from '@/store/insurance/carriersReducer';
import type { InsuranceFormValues, InsuranceCardPhotos } from '@/store/insurance/insuranceActions';
import { PatientSexesAssignedAtBirth } from '@/store/shared/patientDisplay';

import { birthdateOf, isPayerAddress } from './insuranceFormRules';

/** The choice's starting value: a stored value the choices hold, else none (the patient chooses). */
export function initialSexAssignedAtBirthFormValue(stored: string | null | undefined): string | undefined {
  // Widened to plain strings so that `includes` accepts any stored text; null, '' and unknown
  // values all end as undefined.
  const values: readonly string[] = Object.values(PatientSexesAssignedAtBirth);
  return stored && values.includes(stored) ? stored : undefined;
}

/**
 * Gives undefined for a non-string, unlike the helper of the same name in the rules, which gives
 * ''.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The form's fields as the insurance saves read them. */
export function toInsuranceFormValues(values: FormValues): InsuranceFormValues {
  // Missing parts become '' so that a kept address has a string in every part, `secondLine`
  // included.
  const address = {
    firstLine: text(values.firstLine) ?? '',
    secondLine: text(values.secondLine) ?? '',
    city: text(values.city) ?? '',
    state: text(values.state) ?? '',
    zip: text(values.zip) ?? '',
  };
  // A birth date of '04/02/1985' leaves as '1985-04-02', and one that cannot be read leaves as
  // undefined. An empty carrier becomes undefined too. The address is kept only if street, city,
  // state and zip are all filled; `secondLine` may be ''.
  return {
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    preferredName: text(values.preferredName),
    preferredPronoun: text(values.preferredPronoun),
    birthdate: birthdateOf(text(values.birthdate) ?? ''),
    sexAssignedAtBirth: text(values.sexAssignedAtBirth),
    genderIdentity: text(values.genderIdentity),
    gender: text(values.gender),
    otherGender: text(values.otherGender),
    race: text(values.race),
    ethnicGroup: text(values.ethnicGroup),
    medicalInsuranceCard: values.medicalInsuranceCard as InsuranceCardPhotos | undefined,
    carrier: (values.carrier || undefined) as Carrier | undefined,
    ipaCarrier: (values.ipaCarrier || undefined) as Carrier | undefined,
    memberId: text(values.memberId),
    rxInfo: { rxBin: text(values.rxBin), rxGroup: text(values.rxGroup), rxPcn: text(values.rxPcn) },
    payerAddress: isPayerAddress(address) ? address : undefined,
  };
}

/** The form's starting values from merged insurance data. */
export function insuranceFormInitialValues(
  insInfo: InsuranceFormValues & Record<string, unknown>,
): FormValues {
  const rx = insInfo.rxInfo ?? {};
  const address = (insInfo.payerAddress ?? {}) as Record<string, string | undefined>;
  // The birth date goes in unconverted, so it must already be in the field's form: `birthdateOf`
  // would refuse '1985-04-02' because of its dashes. `reason` and `reasonCode` are not form
  // fields, so a caller that needs them must carry them past the form.
  return {
    carrier: insInfo.carrier,
    ipaCarrier: insInfo.ipaCarrier,
    memberId: insInfo.memberId,
    firstName: insInfo.firstName,
    lastName: insInfo.lastName,
    birthdate: insInfo.birthdate,
    sexAssignedAtBirth: initialSexAssignedAtBirthFormValue(insInfo.sexAssignedAtBirth),
    genderIdentity: insInfo.genderIdentity,
    gender: insInfo.gender,
    otherGender: insInfo.otherGender,
    race: insInfo.race,
    ethnicGroup: insInfo.ethnicGroup,
    preferredName: insInfo.preferredName,
    preferredPronoun: insInfo.preferredPronoun,
    rxBin: rx.rxBin,
    rxGroup: rx.rxGroup,
    rxPcn: rx.rxPcn,
    firstLine: address.firstLine,
    secondLine: address.secondLine,
    city: address.city,
    state: address.state,
    zip: address.zip,
    medicalInsuranceCard: insInfo.medicalInsuranceCard,
  };
}
