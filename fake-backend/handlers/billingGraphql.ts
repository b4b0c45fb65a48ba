// The GraphQL side of paying bills: the patient's view of a bill, the cards a guest may use,
// payment and setup intents, the card sync and the guest's payment with a saved card.
import type { AuthUser } from '../fixtures/authUsers';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { GRAPHQL_BRAND } from '../cardBrands';
import { onReset, table } from '../db';
import {
  amountProblem,
  applyPayment,
  type BillRow,
  bills,
  cardsOfBill,
  intents,
  pendingCards,
  setupIntents,
} from './billing';
import { patientRecords } from './session';
import { paidOn, withTotals } from './billTotals';

/**
 * The `extend type` blocks add to Query, Mutation, Practice and others, so this text must be
 * joined with definitions that declare those types. Fields marked `!` have to be filled by the
 * resolvers below, while the nullable payloads let a refusal leave parts out. Amounts are whole
 * cents.
 */
export const billingTypeDefs = `
  enum CreditCardBrand { AMERICAN_EXPRESS DISCOVER MASTERCARD UNKNOWN VISA }
  enum PaymentReason {
    COPAY VISIT_CHARGE VISIT_CHARGE_OUT_OF_NETWORK RESIDUAL_BALANCE CHECKOUT_VISIT_CHARGE_SELF_PAY
    CHECKOUT_VISIT_CHARGE_OUT_OF_NETWORK CHECKOUT_VISIT_CHARGE_INSURANCE OTHER
  }
  enum PaymentIntentClosestAssociatedEntityType { APPOINTMENT BILL INSTALLMENT }
  type FormattedDate { formatted(format: String!): String }
  type ScheduledPayment { amount: Int brand: CreditCardBrand date: FormattedDate last4Digits: String }
  type UncooperativePayer { contactUrl: String name: String }
  type IdRecord { id: ID! }
  type UnauthenticatedBill {
    daysPastDue: Int
    failedCharges: [IdRecord]
    id: ID!
    insurancePaid: Int
    nextScheduledPayment: ScheduledPayment
    patientOwes: Int
    patientPaid: Int
    primaryInsurance: IdRecord
    serviceDate: FormattedDate
    status: String
    totalCharges: Int
    uncooperativePayer: UncooperativePayer
  }
  type PaymentMethodForGuest {
    brand: CreditCardBrand
    idForPaymentConfirmation: ID!
    isDefault: Boolean
    last4Digits: String
  }
  type StripePaymentCreate { customerEphemeralKey: String customerId: String paymentIntentClientSecret: String }
  type PaymentIntentPayload { message: String stripePaymentCreate: StripePaymentCreate success: Boolean }
  input PaymentIntentMetadata { suggestedAmount: Int paidDuringApptId: ID }
  input PaymentIntentCreateInput {
    amount: Int!
    associatedId: ID!
    closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType!
    reason: PaymentReason!
    paymentMethodId: ID
    metadata: PaymentIntentMetadata
    initiatedByUserId: ID!
  }
  input PaymentIntentCreateForGuestInput { amount: Int! billId: ID! paymentMethodId: ID }
  input SetupIntentCreateInput { consumerId: ID! }
  type SetupIntentResponse { setupIntentClientSecret: String }
  type SetupIntentPayload { stripeResponse: SetupIntentResponse }
  input PaymentMethodsSyncInput { consumerId: ID! }
  type CreditCardDetails { issuer: CreditCardBrand last4Digits: String }
  type PaymentMethod { creditCard: CreditCardDetails id: ID! isDefault: Boolean stripeId: String }
  type RemovedReasons { invalidCvc: Boolean invalidZip: Boolean }
  type StripePaymentMethod { id: ID! }
  type RemovedStripePaymentMethod { reasons: RemovedReasons stripePaymentMethod: StripePaymentMethod }
  type PaymentMethodsSyncResult {
    addedPaymentMethods: [PaymentMethod]
    removedStripePaymentMethods: [RemovedStripePaymentMethod]
  }
  type PaymentMethodsSyncPayload { message: String success: Boolean result: PaymentMethodsSyncResult }
  input GuestCardInput { last4Digits: String! brand: CreditCardBrand! }
  input PaymentMethodSelectionInput { paymentMethod: GuestCardInput! zipCode: String expirationMonth: String }
  input PayBillAsGuestWithSavedMethodInput { amount: Int! billID: ID! paymentMethodSelection: PaymentMethodSelectionInput! }
  type PayBillAsGuestPayload {
    message: String
    paymentConfirmationMismatch: Boolean
    shouldRequestLogin: Boolean
    success: Boolean
  }
  extend type PracticeSpecialty { isVirtual: Boolean name: String }
  type LocationAddressDetails { city: String poBox: String state: String street: String street2: String zipcode: String }
  type LocationAddress { address: LocationAddressDetails }
  type PracticeLocation { id: ID! locationAddress: LocationAddress }
  extend type Practice { location(id: ID!): PracticeLocation }
  extend type CarePractitioner { credential: String }
  extend type Query {
    patientBill(billId: ID!): UnauthenticatedBill
    paymentMethodsForGuest(billID: ID!): [PaymentMethodForGuest]
  }
  extend type Mutation {
    paymentIntentCreate(input: PaymentIntentCreateInput!): PaymentIntentPayload
    paymentIntentCreateForGuest(input: PaymentIntentCreateForGuestInput!): PaymentIntentPayload
    createSetupIntent(input: SetupIntentCreateInput!): SetupIntentPayload
    paymentMethodsSync(input: PaymentMethodsSyncInput!): PaymentMethodsSyncPayload
    payBillAsGuestWithSavedMethod(input: PayBillAsGuestWithSavedMethodInput!): PayBillAsGuestPayload
  }
`;

/**
 * Typed by plain string so that any stored payment type can be looked up. A type without an entry
 * gives undefined, which the guest's card list turns into UNKNOWN and which matches no brand in
 * the saved-card check.
 */
const BRAND: Readonly<Record<string, string>> = GRAPHQL_BRAND;

/** A guest may miss this many verifications of a bill's cards before being asked to sign in. */
export const GUEST_ATTEMPTS = 3;

/**
 * Numbers the payment intents. It lives outside the tables, as `misses` does, so both need the
 * reset hook below or they would carry over into the next run.
 */
let made = 0;
/**
 * Failed verifications by bill id, counted across all of the bill's cards and whoever tries them.
 * A right answer does not lower the count; only a reset does.
 */
const misses = new Map<string, number>();
onReset(() => {
  made = 0;
  misses.clear();
});

/**
 * The patients table is asked first and the session's records second. A patient found in neither,
 * or without an account holder, gives undefined, and `cardsOfBill` then answers an empty list.
 */
const consumerOf = (patientId: string): string | undefined =>
  (
    (table<{ consumerId?: string }>('patients').get(patientId) ?? patientRecords().get(patientId)) as
      { consumerId?: string } | undefined
  )?.consumerId;

/**
 * Folds the stored statuses into the few a patient sees. Review statuses such as
 * AwaitingChargeReview and NeedsReview, and any status not named here, read as PROCESSING; Held is
 * the exception, as it asks something of the patient.
 */
function patientStatus(bill: BillRow): string {
  switch (bill.status) {
    case 'AwaitingPayment':
      return 'NEEDS_PAYMENT';
    case 'Paid':
      return 'PAID';
    case 'Held':
      return 'ACTION_REQUIRED';
    default:
      return 'PROCESSING';
  }
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "YYYY-MM-DD" as the server writes "MMMM d, YYYY". */
function formatted(date: unknown): { formatted: () => string | null } {
  // The schema's field takes an argument, so it is answered by a function that runs only when a
  // query asks for it. The function ignores the requested format and writes this one style.
  return {
    formatted: () => {
      const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
      // Months count from 1 and the array from 0, and `Number` drops leading zeros: "2024-09-05"
      // takes index 8 and gives "September 5, 2024". A missing date or one with a time attached
      // does not match and gives null.
      return match ? `${MONTHS[Number(match[2]) - 1]} ${Number(match[3])}, ${match[1]}` : null;
    },
  };
}

/** An id a guest may confirm a card with, which names no record of ours. */
const opaqueId = (card: PaymentMethodRow): string =>
  `gpm_${[...card.id].map((char) => char.charCodeAt(0).toString(16).padStart(2, '0')).join('')}`;

function patientBill(row: BillRow): Record<string, unknown> {
  // With split billables, the charges, paid and owed figures are worked out afresh here. Otherwise
  // the row's stored figures pass through, and the fallbacks below fill in those it lacks.
  const bill = withTotals(row);
  return {
    daysPastDue: 0,
    failedCharges: (bill.failedAttempts as number) > 0 ? [{ id: `${bill.id}-failed` }] : [],
    id: bill.id,
    insurancePaid: bill.insurancePaid ?? null,
    nextScheduledPayment: null,
    patientOwes: bill.patientOwes ?? null,
    patientPaid: bill.patientPaid ?? paidOn(bill.id),
    primaryInsurance: bill.insuranceCoverageId ? { id: bill.insuranceCoverageId } : null,
    serviceDate: formatted(bill.serviceDate),
    status: patientStatus(bill),
    totalCharges: bill.totalCharges ?? null,
    uncooperativePayer: null,
  };
}

/**
 * Opens an intent without moving any money. The card service's confirm handler in billing later
 * finds it by its client secret and books the payment then.
 */
function newIntent(
  billId: string,
  amount: number,
  paymentMethodId?: string,
  about: { apptId?: string; installmentId?: string; metadata?: unknown } = {},
): Record<string, unknown> {
  // Counting up before use gives each intent its own secret, which is its key in the table: the
  // first is `pi_fake_1` under `pi_fake_1_secret_1`.
  made += 1;
  const secret = `pi_fake_${made}_secret_${made}`;
  // What `about` holds steers the confirmation: an `apptId` books a visit payment, while an
  // `installmentId` or metadata travels on into the bill's payment record.
  intents().set(secret, { id: `pi_fake_${made}`, billId, amount, paymentMethodId, ...about });
  return {
    message: null,
    success: true,
    stripePaymentCreate: { customerId: 'cus_fake', paymentIntentClientSecret: secret },
  };
}

/**
 * A refusal is an ordinary payload with `success` false, not a GraphQL error, so the caller has to
 * look at `success` and `message`.
 */
const refusal = (message: string): Record<string, unknown> => ({
  message,
  success: false,
  stripePaymentCreate: null,
});

/**
 * Built around one user, who is undefined for a guest. The guest's operations never consult the
 * user, while opening a payment intent with `paymentIntentCreate` or a setup intent needs one.
 */
export function billingResolvers(user: AuthUser | undefined): Record<string, unknown> {
  return {
    patientBill: ({ billId }: { billId: string }) => {
      const bill = bills().get(billId);
      return bill ? patientBill(bill) : null;
    },
    paymentMethodsForGuest: ({ billID }: { billID: string }) => {
      const bill = bills().get(billID);
      // An unknown bill answers null, whereas a known bill whose account holder has no cards
      // answers an empty list.
      if (!bill) return null;
      return cardsOfBill(bill, consumerOf).map((card) => ({
        brand: BRAND[card.paymentType] ?? 'UNKNOWN',
        idForPaymentConfirmation: opaqueId(card),
        isDefault: card.default,
        last4Digits: card.name.slice(-4),
      }));
    },
    paymentIntentCreate: ({ input }: { input: Record<string, unknown> }) => {
      if (!user || input.initiatedByUserId !== user.id)
        return refusal('The initiator is not the signed-in user.');
      const paymentMethodId = input.paymentMethodId as string | undefined;
      if (input.closestAssociatedEntityType === 'APPOINTMENT') {
        // A visit's payment at check-in: staff only, for an appointment the server knows.
        if (user.kind !== 'staff') return refusal('Only staff take a payment for a visit.');
        if (!table('appointments').get(String(input.associatedId))) return refusal('No such appointment.');
        // A visit has no bill to measure against, so `amountProblem` cannot serve here. The
        // whole-cents rule is the same, but there is no upper limit.
        if (!Number.isInteger(input.amount) || (input.amount as number) <= 0)
          return refusal('amount must be whole cents above 0');
        return newIntent('', input.amount as number, paymentMethodId, { apptId: String(input.associatedId) });
      }
      if (input.closestAssociatedEntityType === 'INSTALLMENT') {
        // Installments have no table of their own; they sit inside bill rows, so the bill is found
        // by searching all of them.
        const holder = [...bills().values()].find((row) =>
          ((row.installments as { id: string }[] | undefined) ?? []).some(
            (one) => one.id === input.associatedId,
          ),
        );
        if (!holder) return refusal('No such installment.');
        // The limit is what the whole bill owes, not the installment's own amount. When the
        // payment is booked, `settleBill` spreads the rest over the unpaid installments: with
        // three of 100 cents, paying 101 on the first leaves 199, so the others become 100 and 99.
        const problem = amountProblem(holder, input.amount);
        if (problem) return refusal(problem);
        return newIntent(holder.id, input.amount as number, paymentMethodId, {
          installmentId: String(input.associatedId),
        });
      }
      // Only BILL is left of the schema's three entity types by this point.
      const bill = bills().get(String(input.associatedId));
      if (!bill) return refusal('No such bill.');
      const problem = amountProblem(bill, input.amount);
      if (problem) return refusal(problem);
      return newIntent(bill.id, input.amount as number, paymentMethodId, { metadata: input.metadata });
    },
    paymentIntentCreateForGuest: ({
      input,
    }: {
      input: { amount: number; billId: string; paymentMethodId?: string };
    }) => {
      const bill = bills().get(input.billId);
      if (!bill) return refusal('No such bill.');
      const problem = amountProblem(bill, input.amount);
      if (problem) return refusal(problem);
      // A guest's intent serves a new card only: a saved card is paid after verification.
      if (input.paymentMethodId) return refusal('A guest pays a saved card after verifying it.');
      // No card id is kept on the intent, so the payment booked from it names no saved card.
      return newIntent(bill.id, input.amount);
    },
    createSetupIntent: ({ input }: { input: { consumerId: string } }) => {
      if (!user) throw new Error('Not signed in');
      const secret = `seti_fake_${setupIntents().size + 1}_secret`;
      // The size is read for the id before the row is added, so secret and id share a number:
      // `seti_fake_1_secret` goes with `seti_fake_1`. The account holder kept here is copied to
      // the pending card on confirmation, which is how the sync finds it.
      setupIntents().set(secret, {
        id: `seti_fake_${setupIntents().size + 1}`,
        consumerId: input.consumerId,
      });
      return { stripeResponse: { setupIntentClientSecret: secret } };
    },
    // Cards set up with the card service join the records; one with ZIP 00000 fails its check.
    paymentMethodsSync: ({ input }: { input: { consumerId: string } }) => {
      // Copied into an array first, since the loop deletes from the map. Other account holders'
      // cards stay pending.
      const pending = [...pendingCards().values()].filter((card) => card.consumerId === input.consumerId);
      const added: Record<string, unknown>[] = [];
      const removed: Record<string, unknown>[] = [];
      for (const card of pending) {
        // Taken off before the ZIP check, so a card that fails it is reported once and not again
        // at the next sync.
        pendingCards().delete(card.id);
        if (card.postalCode === '00000') {
          removed.push({
            reasons: { invalidCvc: false, invalidZip: true },
            stripePaymentMethod: { id: card.id },
          });
          continue;
        }
        const id = `pm-synced-${table('paymentMethods').size + 1}`;
        // The name holds just the last four digits, which is what the guest's list and
        // verification cut from its end. ZIP and expiration are kept because a guest later proves
        // the card with either one.
        table<PaymentMethodRow>('paymentMethods').set(id, {
          id,
          consumerId: input.consumerId,
          name: card.last4,
          paymentType: card.brand ?? 'Visa',
          default: false,
          token: card.id,
          zip: card.postalCode,
          expiration: card.expiration,
        });
        // Falls back to Visa just as the stored row does, so the answer and the record name the
        // same brand.
        added.push({
          creditCard: { issuer: GRAPHQL_BRAND[card.brand ?? 'Visa'], last4Digits: card.last4 },
          id,
          isDefault: false,
          stripeId: card.id,
        });
      }
      // With nothing pending this is still a success, with both lists empty.
      return {
        message: null,
        success: true,
        result: { addedPaymentMethods: added, removedStripePaymentMethods: removed },
      };
    },
    payBillAsGuestWithSavedMethod: ({ input }: { input: Record<string, unknown> }) => {
      const bill = bills().get(String(input.billID));
      if (!bill) return { message: 'This bill could not be found.', success: false };
      const selection = input.paymentMethodSelection as {
        paymentMethod: { last4Digits: string; brand: string };
        zipCode?: string;
        expirationMonth?: string;
      };
      // Checked before any card is compared, so after three misses even the right details are
      // turned away: the first three tries see 0, 1 and 2, the fourth sees 3.
      if ((misses.get(bill.id) ?? 0) >= GUEST_ATTEMPTS) {
        return { message: 'Please log in to pay with this card.', shouldRequestLogin: true, success: false };
      }
      // Two cards may share a network and last digits: the one the answer fits is meant.
      const card = cardsOfBill(bill, consumerOf).find(
        (held) =>
          held.name.slice(-4) === selection.paymentMethod.last4Digits &&
          BRAND[held.paymentType] === selection.paymentMethod.brand &&
          ((selection.zipCode !== undefined && selection.zipCode === held.zip) ||
            (selection.expirationMonth !== undefined && selection.expirationMonth === held.expiration)),
      );
      if (!card) {
        // Only a failed match counts as a miss. A bad amount or a declined card comes after the
        // match and leaves the count alone.
        misses.set(bill.id, (misses.get(bill.id) ?? 0) + 1);
        return { message: null, paymentConfirmationMismatch: true, success: false };
      }
      const problem = amountProblem(bill, input.amount);
      if (problem) return { message: problem, success: false };
      // Compares the card service's token, not the record's own id.
      if (card.token === 'pm_declined') return { message: 'Your card was declined.', success: false };
      applyPayment(bill, input.amount as number, card.id);
      return { message: null, success: true };
    },
  };
}

/** The invoice's location answer: a practice's clinic by id. */
export function practiceLocation(practiceId: string) {
  // The practice is fixed first and the id arrives with the query, so the returned function can
  // serve as the `location` field of a Practice.
  return ({ id }: { id: string }) => {
    const location = table<{ id: string; practiceId?: string; address?: Record<string, string> }>(
      'locations',
    ).get(id);
    // A location that names another practice answers null just like an unknown id; one that names
    // no practice is given to whichever asks.
    if (!location || (location.practiceId && location.practiceId !== practiceId)) return null;
    // Rows may name the street and ZIP in either of two ways, so both are tried below. A row
    // without an address still answers, with every part null.
    const address = location.address ?? {};
    return {
      id,
      locationAddress: {
        address: {
          city: address.city ?? null,
          poBox: null,
          state: address.state ?? null,
          street: address.firstLine ?? address.street ?? null,
          street2: null,
          zipcode: address.zip ?? address.zipcode ?? null,
        },
      },
    };
  };
}
