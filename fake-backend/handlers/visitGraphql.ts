// The staff side of the GraphQL schema that the visit's check-in and checkout steps reach.
import { table } from '../db';
import type { ApptRow, ClinicLocationRow, SlotRow } from '../fixtures/appointments';
import type { OrganizationRow } from '../fixtures/organizations';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { type DoctorRow, practicesOfDoctor } from '../fixtures/doctors';
import type { PatientRow } from '../fixtures/patients';
import type { ApptVisitStepsRow } from '../fixtures/visitSteps';
import { newId } from './recordHelpers';
import { owedOn } from './billTotals';

/**
 * The schema text that the answer functions and resolvers below must fit. Enum fields accept only
 * the listed values, which is why patientAnswer filters stored values before returning them. Each
 * mutation payload has a required success flag beside nullable fields, so a refusal travels as
 * ordinary data with a message and not as a GraphQL error.
 */
export const visitTypeDefs = `
  enum Gender { Female Male Other Unknown }
  enum Race { AmericanIndian Asian Black Caucasian HawaiianPacificIslander Hispanic NotIndicated Other }
  enum SexAssignedAtBirth { Female Male Unknown Unspecified }
  enum AppointmentResponsiblePartyType { Default Insurance Organization Patient WorkersComp }
  enum ApptStepSkipType { CreditCardCollection Payment ResidualBalance AdditionalVisitCharges }
  type Organization { id: ID! name: String typ: String coveredServices: String }
  type Patient {
    id: ID!
    firstName: String
    lastName: String
    preferredName: String
    preferredPronoun: String
    birthdate: String
    email: String
    phoneNumber: String
    gender: Gender
    race: Race
    sexAssignedAtBirth: SexAssignedAtBirth
    genderIdentity: String
    organizations: [Organization]
  }
  type Specialty { id: ID! isVirtual: Boolean name: String }
  type SpecialtyConnection { nodes: [Specialty] }
  input SpecialtyFilter { isVirtual: Boolean }
  type Practice { id: ID! specialtiesByFilter(filter: SpecialtyFilter!): SpecialtyConnection }
  type InsuranceCoverageRef { id: ID! }
  type AppointmentResponsibleParty {
    responsiblePartyType: AppointmentResponsiblePartyType
    organization: Organization
    primaryInsurance: InsuranceCoverageRef
    secondaryInsurance: InsuranceCoverageRef
    insuranceIsOutOfNetwork: Boolean
  }
  type ApptStepSkip { id: ID! reason: String skipType: ApptStepSkipType }
  type PaymentRef { id: ID! }
  type CreditCardCollectionStep { checkInStepSkip: ApptStepSkip completed: Boolean required: Boolean }
  type PatientInformationStep { completed: Boolean required: Boolean }
  type PaymentStep { checkInStepSkip: ApptStepSkip completed: Boolean payment: PaymentRef required: Boolean }
  type ResidualBalanceStep { checkInStepSkip: ApptStepSkip completed: Boolean required: Boolean }
  type CheckInSteps {
    creditCardCollectionStep: CreditCardCollectionStep
    patientInformationStep: PatientInformationStep
    paymentStep: PaymentStep
    residualBalanceStep: ResidualBalanceStep
  }
  type AdditionalVisitChargesStep { completed: Boolean dueAmount: Int skip: ApptStepSkip }
  type CheckoutSteps { additionalVisitChargesStep: AdditionalVisitChargesStep allRequiredStepsComplete: Boolean }
  type ApptBalance { paidAmount: Int }
  type Billable { id: ID! costEstimate: Int title: String typ: String }
  type Appointment {
    id: ID!
    date: String
    status: String
    specialty: Specialty
    responsibleParty: AppointmentResponsibleParty
    checkInSteps: CheckInSteps
    checkoutSteps: CheckoutSteps
    balance: ApptBalance
    billables: [Billable]
  }
  input UpdatePatientInformationInput {
    id: ID!
    firstName: String
    lastName: String
    preferredName: String
    preferredPronoun: String
    birthdate: String
    email: String
    phoneNumber: String
    gender: Gender
    race: Race
    sexAssignedAtBirth: SexAssignedAtBirth
    genderIdentity: String
  }
  type UpdatePatientInformationPayload { message: String patient: Patient success: Boolean! }
  input UpdateAppointmentSpecialtyInput { appointmentId: ID! specialtyId: ID! }
  type UpdateAppointmentSpecialtyPayload { appointment: Appointment message: String success: Boolean! }
  input ResponsiblePartyInput {
    responsiblePartyType: AppointmentResponsiblePartyType!
    organizationId: ID
    primaryInsuranceId: ID
    secondaryInsuranceId: ID
    insuranceIsOutOfNetwork: Boolean
  }
  input UpdateAppointmentResponsiblePartyInput { appointmentId: ID! responsibleParty: ResponsiblePartyInput! }
  type UpdateAppointmentResponsiblePartyPayload { appointment: Appointment message: String success: Boolean! }
  input RemovePatientFromOrganizationInput { patientId: ID! organizationId: ID! }
  type RemovePatientFromOrganizationPayload { message: String success: Boolean! }
  input AddApptStepSkipInput {
    addedByUserId: ID!
    appointmentId: ID!
    reason: String!
    typ: ApptStepSkipType!
    metadata: String
  }
  type AddApptStepSkipPayload { apptStepSkip: ApptStepSkip message: String success: Boolean! }
  type Mutation {
    updatePatientInformation(input: UpdatePatientInformationInput!): UpdatePatientInformationPayload
    updateAppointmentSpecialty(input: UpdateAppointmentSpecialtyInput!): UpdateAppointmentSpecialtyPayload
    updateAppointmentResponsibleParty(
      input: UpdateAppointmentResponsiblePartyInput!
    ): UpdateAppointmentResponsiblePartyPayload
    removePatientFromOrganization(input: RemovePatientFromOrganizationInput!): RemovePatientFromOrganizationPayload
    addApptStepSkip(input: AddApptStepSkipInput!): AddApptStepSkipPayload
  }
`;

type Staff = { id: string; kind: string };

/**
 * These accessors look the table up on each call instead of keeping a map from module load. The
 * maps hold the live rows, so the mutations below change records by assigning to the row they get.
 */
const appointments = (): Map<string, ApptRow> => table<ApptRow>('appointments');
const stepRows = (): Map<string, ApptVisitStepsRow> => table<ApptVisitStepsRow>('apptVisitSteps');
const patients = (): Map<string, PatientRow> => table<PatientRow>('patients');
const organizations = (): Map<string, OrganizationRow> => table<OrganizationRow>('organizations');
const coverageRows = (): Map<string, { id: string; patientId: string; typ?: string }> =>
  table<{ id: string; patientId: string; typ?: string }>('insuranceCoverages');

/**
 * GENDERS, RACES and SEXES repeat the enums in visitTypeDefs and must change with them. A value
 * added only to the schema would be answered as null and would leave the patient information step
 * incomplete.
 */
const GENDERS = ['Female', 'Male', 'Other', 'Unknown'];
const RACES = [
  'AmericanIndian',
  'Asian',
  'Black',
  'Caucasian',
  'HawaiianPacificIslander',
  'Hispanic',
  'NotIndicated',
  'Other',
];
const SEXES = ['Female', 'Male', 'Unknown', 'Unspecified'];
/**
 * Gives the value if it is in the list, otherwise null. GraphQL reports an error for an enum value
 * it does not know, so stored text outside the list is answered as not given.
 */
const within = (values: string[], value: unknown): string | null =>
  typeof value === 'string' && values.includes(value) ? value : null;

/** The practices the staff member signed in with the token works for. */
function practicesOfStaff(user: Staff): string[] {
  // A staff user is tied to practices through the doctor row that carries the user's id. Staff
  // without such a row get an empty list, which closes every check that asks for a shared
  // practice.
  const doctor = [...table<DoctorRow>('doctors').values()].find((row) => row.userId === user.id);
  return doctor ? practicesOfDoctor(doctor) : [];
}

/** The practice of the appointment's first slot's location. */
function practiceOfAppt(row: ApptRow): string | undefined {
  const slot = table<SlotRow>('slots').get(row.slotIds[0] ?? '');
  if (!slot) return undefined;
  // A clinic location names its practice directly. Only when there is no such row are the
  // practices' own nested location lists searched for the slot's location.
  const clinic = table<ClinicLocationRow>('clinicLocations').get(slot.locationId ?? '');
  if (clinic) return clinic.practiceId;
  const practices = table<{ id: string; locations?: { id: string }[] }>('practices');
  return [...practices.values()].find((practice) => practice.locations?.some((l) => l.id === slot.locationId))
    ?.id;
}

/**
 * The practices a payment during the appointment may name: its location's, and those of its
 * slot's doctor, whose own practice the visit panel reads.
 */
function paymentPracticesOfAppt(row: ApptRow): string[] {
  const practice = practiceOfAppt(row);
  const slot = table<SlotRow>('slots').get(row.slotIds[0] ?? '');
  const doctor = slot && table<DoctorRow>('doctors').get(slot.doctorId);
  // The same practice may appear twice, which does no harm because the list is only tested for
  // length and membership. It is empty when neither the location nor the doctor leads to a
  // practice.
  return [...(practice ? [practice] : []), ...(doctor ? practicesOfDoctor(doctor) : [])];
}

/**
 * The appointment when it belongs to the staff member's practice. Older fixtures place some
 * clinics under practice ids that have no practice record; those stay open to staff.
 */
function staffAppt(user: Staff, apptId: string): ApptRow | undefined {
  const row = appointments().get(apptId);
  if (!row) return undefined;
  // An appointment that leads to no practice is hidden from all staff. A practice id that has a
  // record needs the staff member to work there; an id without a record passes. An undefined
  // result therefore means either not found or not allowed, and the mutations answer both with the
  // same message.
  const practice = practiceOfAppt(row);
  if (!practice) return undefined;
  const known = table<{ id: string }>('practices').has(practice);
  return !known || practicesOfStaff(user).includes(practice) ? row : undefined;
}

/**
 * Gives the stored step row of an appointment, creating it on first use with nothing required,
 * skipped or paid. Callers change the returned object directly, and those changes last because it
 * is the object held in the table. Reading an appointment can therefore add a row.
 */
function stepsOf(apptId: string): ApptVisitStepsRow {
  let row = stepRows().get(apptId);
  if (!row) {
    row = {
      id: apptId,
      patientInformationRequired: false,
      creditCardCollectionRequired: false,
      paymentRequired: false,
      responsibleParty: null,
      skips: [],
      billables: [],
      paidAmount: 0,
    };
    // Stored before it is returned; otherwise a skip or payment written to a new row would be lost
    // by the next call.
    stepRows().set(apptId, row);
  }
  return row;
}

function organizationAnswer(patient: PatientRow | undefined, id: string | null | undefined) {
  const org = id ? organizations().get(id) : undefined;
  if (!org) return null;
  // The services may be recorded on the organization or, per organization id, on the patient. The
  // organization's own value wins, and null is answered when neither has one.
  const covered = (patient?.organizationCoveredServices as Record<string, string> | undefined)?.[org.id];
  return {
    id: org.id,
    name: org.name,
    typ: org.typ,
    coveredServices: org.coveredServices ?? covered ?? null,
  };
}

function patientAnswer(row: PatientRow) {
  // Absent optional fields become null. Gender, race and sex go through the lists, so stored text
  // outside the enums cannot fail the query. An organization id without a record leaves a null
  // entry in the list, which the schema permits.
  return {
    id: row.id,
    firstName: row.firstName,
    lastName: row.lastName,
    preferredName: (row.preferredName as string | undefined) ?? null,
    preferredPronoun: (row.preferredPronoun as string | undefined) ?? null,
    birthdate: row.birthdate,
    // Patients with an account hold their address as the account's e-mail.
    email: (row.email as string | undefined) ?? (row.userEmail as string | undefined) ?? null,
    phoneNumber: (row.phoneNumber as string | undefined) ?? null,
    gender: within(GENDERS, row.gender),
    race: within(RACES, row.race),
    sexAssignedAtBirth: within(SEXES, row.sexAssignedAtBirth),
    genderIdentity: (row.genderIdentity as string | undefined) ?? null,
    organizations: row.organizationIds.map((id) => organizationAnswer(row, id)),
  };
}

/**
 * Complete means that gender, race and sex at birth each hold a listed value. Unknown and
 * NotIndicated are listed, so they count as answers; a missing phone number or e-mail does not
 * hold the step back.
 */
const patientInformationComplete = (row: PatientRow | undefined): boolean =>
  Boolean(
    row && within(GENDERS, row.gender) && within(RACES, row.race) && within(SEXES, row.sexAssignedAtBirth),
  );

/**
 * Renames typ to the schema's skipType and leaves out the author and the bill id, which the schema
 * does not offer.
 */
const skipAnswer = (skip: ApptVisitStepsRow['skips'][number] | undefined) =>
  skip ? { id: skip.id, reason: skip.reason, skipType: skip.typ } : null;

function specialtyAnswer(row: ApptRow) {
  if (!row.specialtyId) return null;
  const specialty = table<{ id: string; name: string; isVirtual?: boolean }>('specialties').get(
    row.specialtyId,
  );
  // The specialty table comes first, then the copy kept on the appointment, and for the name
  // finally the id itself. An appointment whose specialty has left the table thus still gets an
  // answer.
  return {
    id: row.specialtyId,
    name: specialty?.name ?? row.apptSpecialty?.name ?? row.specialtyId,
    isVirtual: Boolean(specialty?.isVirtual ?? row.apptSpecialty?.isVirtual),
  };
}

function dueAmountOf(steps: ApptVisitStepsRow): number {
  // Billables of type Appt are not extra charges and are left out. With an Appt item of 15000,
  // others of 4000 and 2500 and 5000 paid, 1500 is due; once 7000 is paid the result stops at 0
  // and does not turn negative.
  const charges = steps.billables.filter((b) => b.typ !== 'Appt').reduce((sum, b) => sum + b.costEstimate, 0);
  return Math.max(0, charges - steps.paidAmount);
}

/**
 * What the patient still owes on the bills that await their payment, in cents. A bill under
 * review or waiting on the insurer asks nothing of the patient yet, so it is no open balance.
 */
function owedByPatient(patientId: string): number {
  // Each bill is floored at zero before summing, so an overpaid bill does not reduce another: 3000
  // owed on one and -500 on the next gives 3000, not 2500.
  return [...table<{ id: string; patientId?: string; status?: unknown }>('bills').values()]
    .filter((bill) => bill.patientId === patientId && bill.status === 'AwaitingPayment')
    .reduce((sum, bill) => sum + Math.max(0, owedOn(bill)), 0);
}

/** A card is collected once the patient's account holder has a default card on file. */
function defaultCardOnFile(patient: PatientRow | undefined): boolean {
  // Cards belong to the consumer, not the patient, so patients who share a consumerId share the
  // default card. Without a consumerId no card can be found and the result is false.
  const consumerId = patient?.consumerId;
  if (!consumerId) return false;
  return [...table<PaymentMethodRow>('paymentMethods').values()].some(
    (card) => card.consumerId === consumerId && card.default,
  );
}

/**
 * Builds the whole appointment answer from the current tables. Step completion is worked out here
 * each time and is not stored, so a mutation that changes a row and then calls this returns the
 * new state. The calls to stepsOf and patients fetch the two rows that most of the steps depend
 * on.
 */
function appointmentAnswer(row: ApptRow) {
  const steps = stepsOf(row.id);
  const patient = patients().get(row.patientId);
  // Finds the first skip of a kind, or undefined, which skipAnswer turns into null.
  const skip = (typ: string) => steps.skips.find((entry) => entry.typ === typ);
  const party = steps.responsibleParty;
  const chargesSkip = skip('AdditionalVisitCharges');
  const due = dueAmountOf(steps);
  // The charges are settled when nothing is due or when they were skipped. With no extra charges
  // the amount due is 0, so the checkout counts as complete while additionalVisitChargesStep
  // itself is null.
  const chargesDone = due === 0 || Boolean(chargesSkip);
  // In each check-in step, required and completed are independent: a step that is not required
  // still reports whether it has been done. A card on file, a payment id or a zero balance
  // completes its step, and so does a skip of the same kind. The date is the first slot's time, or
  // the creation time when no slot is found.
  return {
    id: row.id,
    date: new Date(table<SlotRow>('slots').get(row.slotIds[0] ?? '')?.time ?? row.createdAt).toISOString(),
    status: row.status,
    specialty: specialtyAnswer(row),
    responsibleParty: party && {
      responsiblePartyType: party.responsiblePartyType,
      organization: organizationAnswer(patient, party.organizationId),
      primaryInsurance: party.primaryInsuranceId ? { id: party.primaryInsuranceId } : null,
      secondaryInsurance: party.secondaryInsuranceId ? { id: party.secondaryInsuranceId } : null,
      insuranceIsOutOfNetwork: Boolean(party.insuranceIsOutOfNetwork),
    },
    checkInSteps: {
      patientInformationStep: {
        required: steps.patientInformationRequired,
        completed: patientInformationComplete(patient),
      },
      creditCardCollectionStep: {
        required: steps.creditCardCollectionRequired,
        completed: defaultCardOnFile(patient) || Boolean(skip('CreditCardCollection')),
        checkInStepSkip: skipAnswer(skip('CreditCardCollection')),
      },
      paymentStep: {
        required: steps.paymentRequired,
        completed: Boolean(skip('Payment') || steps.paymentId),
        payment: steps.paymentId ? { id: steps.paymentId } : null,
        checkInStepSkip: skipAnswer(skip('Payment')),
      },
      residualBalanceStep: {
        required: Boolean(steps.residualBalanceRequired),
        completed: owedByPatient(row.patientId) === 0 || Boolean(skip('ResidualBalance')),
        checkInStepSkip: skipAnswer(skip('ResidualBalance')),
      },
    },
    checkoutSteps: {
      additionalVisitChargesStep: steps.billables.some((b) => b.typ !== 'Appt')
        ? { completed: chargesDone, dueAmount: due, skip: skipAnswer(chargesSkip) }
        : null,
      allRequiredStepsComplete: chargesDone,
    },
    balance: { paidAmount: steps.paidAmount },
    billables: steps.billables,
  };
}

/** What is still due of an appointment's extra charges, in cents. */
function checkoutDueOf(apptId: string): number {
  return dueAmountOf(stepsOf(apptId));
}

/** A payment against an appointment's extra charges, as the checkout step records it. */
function recordApptPayment(apptId: string, amount: number): void {
  // The sum is added to the stored row, so the next dueAmountOf call already subtracts it.
  stepsOf(apptId).paidAmount += amount;
}

/**
 * The reasons that are charged against the extra charges. Other belongs here too, so such a
 * payment is held to the amount due.
 */
const CHECKOUT_REASONS = [
  'CheckoutVisitChargeSelfPay',
  'CheckoutVisitChargeOutOfNetwork',
  'CheckoutVisitChargeInsurance',
  'Other',
];

/**
 * A payment made during an appointment: a checkout reason pays the extra charges (never more
 * than is due), a copay completes the check-in payment step. Answers why it is refused, or null.
 */
export function recordVisitPayment(
  apptId: string,
  practiceId: unknown,
  reason: unknown,
  amount: number,
  paymentId: string,
): string | null {
  const row = appointments().get(apptId);
  // Null means no objection, so a payment that names an unknown appointment is not refused here,
  // and nothing is recorded for it.
  if (!row) return null;
  const practices = paymentPracticesOfAppt(row);
  // The practice is checked before anything is written. When no practice can be derived for the
  // appointment, there is nothing to compare with and the check is passed over.
  if (practices.length && !practices.includes(practiceId as string))
    return 'the appointment is not of that practice';
  if (typeof reason === 'string' && CHECKOUT_REASONS.includes(reason)) {
    // Compared before the payment is added, since adding it first would lower the amount due. With
    // 1500 due, a payment of 1500 is accepted and leaves 0, while 1501 is refused and changes
    // nothing.
    if (amount > checkoutDueOf(apptId)) return 'the amount is more than is due';
    recordApptPayment(apptId, amount);
  } else if (reason === 'Copay' || reason === 'VisitCharge' || reason === 'VisitChargeOutOfNetwork') {
    // Only the payment's id is kept: it is what completes the check-in payment step. The amount is
    // not added to paidAmount, so a copay does not lower the extra charges. A later payment of
    // this kind replaces the id.
    stepsOf(apptId).paymentId = paymentId;
  }
  // Any other reason also ends here, accepted without a change to the steps.
  return null;
}

/** A skip of an appointment's checkout charges, as the checkout step records it. */
export function recordApptChargesSkip(apptId: string, reason: string, addedByUserId: string): void {
  // The entry makes appointmentAnswer report the charges step as completed. The amount due stays
  // as it was, because dueAmountOf does not look at skips.
  stepsOf(apptId).skips.push({ id: newId('skip'), typ: 'AdditionalVisitCharges', reason, addedByUserId });
}

/**
 * The refusal shape shared by the mutations. The record field, such as patient or appointment, is
 * left out, and the schema allows that.
 */
const refused = (message: string) => ({ success: false, message });

/** The fields of `me` for a staff member and the mutations, each limited to the staff member's practice. */
export function visitResolvers(user: Staff | undefined) {
  // Every resolver below works from this value. For a signed-out user or one of another kind it is
  // undefined: the fields of me are then absent, practice is null and each mutation is refused as
  // not found.
  const staff = user?.kind === 'staff' ? user : undefined;
  // A patient of any practice the staff member works for.
  const patientOfPractice = (patientId: string): PatientRow | undefined => {
    const row = patients().get(patientId);
    const practices = staff ? practicesOfStaff(staff) : [];
    // One shared membership is enough. An unknown patient and one from elsewhere both give
    // undefined, so the message does not tell them apart.
    return row && row.memberships.some((m) => practices.includes(m.practiceId)) ? row : undefined;
  };
  return {
    meFields: staff
      ? {
          // Ids that are unknown or not open to this staff member are dropped, so the list can be
          // shorter than the ids asked for and must be matched by id, not by position. The filter
          // before the last map is also what makes the non-null assertion hold.
          appointmentsByIds: ({ ids }: { ids: string[] }) =>
            ids
              .map((id) => staffAppt(staff, id))
              .filter(Boolean)
              .map((row) => appointmentAnswer(row!)),
          patientsByIds: ({ ids }: { ids: string[] }) =>
            ids
              .map(patientOfPractice)
              .filter(Boolean)
              .map((row) => patientAnswer(row!)),
        }
      : {},
    // Only the first practice in the staff member's list is answered; the id of a second one gives
    // null.
    practice: ({ id }: { id: string }) =>
      staff && practicesOfStaff(staff)[0] === id
        ? {
            id,
            // Leaving isVirtual out of the filter lists every specialty. A row without the flag
            // counts as not virtual, so it is listed for false and not for true.
            specialtiesByFilter: ({ filter }: { filter: { isVirtual?: boolean } }) => ({
              nodes: [...table<{ id: string; name: string; isVirtual?: boolean }>('specialties').values()]
                .filter((s) => filter.isVirtual === undefined || Boolean(s.isVirtual) === filter.isVirtual)
                .map((s) => ({ id: s.id, name: s.name, isVirtual: Boolean(s.isVirtual) })),
            }),
          }
        : null,
    updatePatientInformation: ({ input }: { input: Record<string, unknown> & { id: string } }) => {
      const row = patientOfPractice(input.id);
      if (!row) return refused('Patient not found');
      // Null and empty text skip the test, so an address can be cleared. The pattern asks only for
      // text on both sides of a single @ without spaces. It runs before the loop below, so a
      // refused update leaves the whole row unchanged.
      if (typeof input.email === 'string' && input.email && !/^[^@\s]+@[^@\s]+$/.test(input.email))
        return refused('The e-mail address is not valid');
      // Only the fields sent are written: an absent one keeps its value, while an explicit null
      // overwrites it. The id is skipped because it only selects the row.
      for (const [field, value] of Object.entries(input))
        if (field !== 'id' && value !== undefined) row[field] = value;
      return { success: true, message: null, patient: patientAnswer(row) };
    },
    updateAppointmentSpecialty: ({ input }: { input: { appointmentId: string; specialtyId: string } }) => {
      const row = staff && staffAppt(staff, input.appointmentId);
      if (!row) return refused('Appointment not found');
      const specialty = table<{ id: string; name: string }>('specialties').get(input.specialtyId);
      if (!specialty) return refused('Unknown specialty');
      // The id and the copy on the appointment change together. specialtyAnswer looks the id up
      // first, while the visit documents can take the visit's reason from the copy, so changing
      // one alone could show two different specialties.
      row.specialtyId = specialty.id;
      row.apptSpecialty = { id: specialty.id, name: specialty.name };
      return { success: true, message: null, appointment: appointmentAnswer(row) };
    },
    updateAppointmentResponsibleParty: ({
      input,
    }: {
      input: { appointmentId: string; responsibleParty: NonNullable<ApptVisitStepsRow['responsibleParty']> };
    }) => {
      const row = staff && staffAppt(staff, input.appointmentId);
      if (!row) return refused('Appointment not found');
      const party = input.responsibleParty;
      const patient = patients().get(row.patientId);
      // An organization can be responsible only for a patient enrolled in it. If the patient
      // record is missing, the optional chain gives undefined and the request is refused as well.
      if (
        party.responsiblePartyType === 'Organization' &&
        !patient?.organizationIds.includes(party.organizationId ?? '')
      )
        return refused('The patient is not enrolled in that organization');
      for (const coverageId of [party.primaryInsuranceId, party.secondaryInsuranceId]) {
        // An absent coverage id is fine, but one that is given must belong to the appointment's
        // patient. An unknown id yields undefined here, which differs from the patient's id, so it
        // gets the same refusal.
        if (coverageId && coverageRows().get(coverageId)?.patientId !== row.patientId)
          return refused('Unknown coverage');
      }
      // A secondary coverage alone does not satisfy this rule; the other party types may come
      // without any coverage.
      if (['Insurance', 'WorkersComp'].includes(party.responsiblePartyType) && !party.primaryInsuranceId)
        return refused('A primary coverage is required');
      // The new party replaces the old one whole, so an organization or coverage from the earlier
      // choice does not linger. This comes after all the checks, which leaves the stored party
      // untouched on refusal.
      stepsOf(row.id).responsibleParty = { ...party };
      return { success: true, message: null, appointment: appointmentAnswer(row) };
    },
    removePatientFromOrganization: ({ input }: { input: { patientId: string; organizationId: string } }) => {
      const row = patientOfPractice(input.patientId);
      if (!row) return refused('Patient not found');
      if (!row.organizationIds.includes(input.organizationId))
        return refused('The patient is not enrolled in that organization');
      // The filtered copy replaces the list on the live row. Later patient answers omit the
      // organization, and updateAppointmentResponsibleParty no longer accepts it for this patient.
      row.organizationIds = row.organizationIds.filter((id) => id !== input.organizationId);
      return { success: true, message: null };
    },
    addApptStepSkip: ({
      input,
    }: {
      input: { addedByUserId: string; appointmentId: string; reason: string; typ: string; metadata?: string };
    }) => {
      const row = staff && staffAppt(staff, input.appointmentId);
      if (!row) return refused('Appointment not found');
      // The schema's String! rules out null but lets blank text through, so text made only of
      // spaces is refused here.
      if (!input.reason.trim()) return refused('A reason is required');
      const metadata = skipMetadata(input.typ, input.metadata);
      // skipMetadata answers with a string when it refuses and an object when it accepts. It has
      // to run before the duplicate check, which needs the bill id.
      if (typeof metadata === 'string') return refused(metadata);
      const steps = stepsOf(row.id);
      // Older balances are skipped bill by bill; every other step once per appointment.
      if (steps.skips.some((skip) => skip.typ === input.typ && skip.billId === metadata.billId))
        return refused('A skip of this kind is already recorded for this appointment.');
      // The author is the signed-in user, whatever the input names.
      const skip = {
        id: newId('skip'),
        typ: input.typ,
        reason: input.reason,
        addedByUserId: staff.id,
        billId: metadata.billId,
      };
      // Added to the stored row last, after every check has passed. The next appointmentAnswer
      // then finds it and reports the step as completed.
      steps.skips.push(skip);
      return { success: true, message: null, apptStepSkip: skipAnswer(skip) };
    },
  };
}

/**
 * Accepts a missing amount, null, 0 and positive whole numbers. 12.5, -1 and the text "100" all
 * fail, since Number.isInteger does not convert its argument.
 */
const isCentsOrAbsent = (value: unknown): boolean =>
  value === undefined || value === null || (Number.isInteger(value) && (value as number) >= 0);

/** A payment skip's metadata as the check-in modals send it, or why it is refused. */
function skipMetadata(typ: string, text: string | undefined): { billId?: string } | string {
  // For the other kinds the metadata is not read at all, so even malformed text is accepted and no
  // bill id is returned.
  if (typ !== 'Payment' && typ !== 'ResidualBalance') return {};
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(text ?? '') as Record<string, unknown>;
  } catch {
    return 'metadata must be JSON';
  }
  if (!isCentsOrAbsent(data.estimatedAmount) || !isCentsOrAbsent(data.skipAmount))
    return 'estimatedAmount and skipAmount must be whole cents';
  // Only a residual balance skip hands back a bill id, because it is the kind recorded per bill.
  if (typ === 'ResidualBalance') {
    if (typeof data.billId !== 'string') return 'billId is required';
    return { billId: data.billId };
  }
  // The typ inside the metadata must be text, but it is not passed on. The empty result leaves
  // billId undefined, which limits an appointment to one Payment skip.
  if (typeof data.typ !== 'string') return 'typ is required';
  return {};
}
