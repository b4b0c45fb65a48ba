// The patient's to-dos: the `actionables` of a patient and the two mutations that close one.
import { table } from '../db';
import type { AuthUser } from '../fixtures/authUsers';
import type { ActionableRow } from '../fixtures/actionables';

/**
 * Each type name here must equal the `kind` of the rows it describes, because `node` hands `kind`
 * over as `__typename`. GraphQL also wants every implementing type to repeat the interface's
 * fields, so a field added to `Actionable` has to be added to all of them.
 */
export const actionableTypeDefs = `
  enum ActionableState { ACTIVE COMPLETED DISMISSED EXPIRED SNOOZED }
  type IdRef { id: ID! }
  interface Actionable {
    id: ID!
    state: ActionableState!
    stateTime: String
    prompt: String
    subtext: String
    callToAction: String
  }
  type BookAppointmentActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    apptReasons: [IdRef] specialties: [IdRef]
  }
  type FollowUpAppointmentActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    specialty: IdRef inPersonFollowUp: IdRef apptReason: IdRef
  }
  type ReferralActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    specialty: IdRef
  }
  type CompleteHPIActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    appt: IdRef
  }
  type CompleteLoggingActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    loggingEntity: IdRef
  }
  type EducationalMaterialActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    material: IdRef
  }
  type RxFillActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    event: IdRef
  }
  type PayBillActionable implements Actionable {
    id: ID! state: ActionableState! stateTime: String prompt: String subtext: String callToAction: String
    bill: IdRef
  }
  type ActionableConnection { totalCount: Int! nodes: [Actionable!]! }
  input ActionableRootFilter { specialtyId: ID }
  input ActionableFilters { root: ActionableRootFilter }
  extend type Patient { actionables(state: ActionableState, filters: ActionableFilters): ActionableConnection! }
  extend type PatientUser { patient(id: ID!): Patient }
  input CompleteActionableInput { patientId: ID! actionableId: ID! }
  input DismissActionableInput { patientId: ID! actionableId: ID! }
  type ActionablePayload { actionable: Actionable message: String success: Boolean! }
  extend type Mutation {
    completeActionable(input: CompleteActionableInput): ActionablePayload
    dismissActionable(input: DismissActionableInput): ActionablePayload
  }
`;

const rows = () => table<ActionableRow>('actionables');

/**
 * Turns a stored row into its GraphQL object: `kind` becomes `__typename`, `patientId` is dropped,
 * and the entries of `refs` are lifted to the top level, where the schema's type-specific fields
 * are. A row of kind PayBillActionable with refs { bill: { id: 'b1' } } thus answers `bill`
 * directly. `refs` is spread last, so it wins over a row field of the same name.
 */
function node(row: ActionableRow): Record<string, unknown> {
  const { kind, patientId: _patientId, refs, ...fields } = row;
  return { __typename: kind, ...fields, ...(refs ?? {}) };
}

/**
 * The fields are unknown because `closeWith` checks them itself.
 */
interface Input {
  patientId?: unknown;
  actionableId?: unknown;
}

/**
 * Built for one user, whom the ownership check closes over. Anyone but a patient gets no `patient`
 * field, and both mutations throw for them.
 */
export function actionableResolvers(user: AuthUser | undefined) {
  const ownsPatient = (patientId: string): boolean =>
    // As the REST handlers read it: the user's own record, or one of the account's.
    user?.kind === 'patient' &&
    (user.id === patientId ||
      Boolean(user.patientIds?.includes(patientId)) ||
      table<{ id: string; userId?: string }>('patientRecords').get(patientId)?.userId === user.id);

  // Makes the resolver for one closing state; the two mutations differ in nothing else. Failures
  // are thrown, so they reach the caller as GraphQL errors and not as `success: false`.
  const closeWith =
    (state: ActionableRow['state']) =>
    ({ input }: { input?: Input | null }) => {
      // The schema lets `input` be left out or null; that ends up as an empty string here and is
      // refused below.
      const patientId = typeof input?.patientId === 'string' ? input.patientId : '';
      const actionableId = typeof input?.actionableId === 'string' ? input.actionableId : '';
      if (!patientId || !actionableId) throw new Error('patientId and actionableId are required');
      // Ownership is settled before the row is looked up, so a stranger's patient id gets the same
      // error whether or not the actionable exists.
      if (!ownsPatient(patientId)) throw new Error('Not allowed');
      const row = rows().get(actionableId);
      // Without the patient comparison, a user could close another family's actionable by sending
      // it with their own patient id.
      if (!row || row.patientId !== patientId) throw new Error('Actionable not found');
      // The row is changed in place in the table, so the next `actionables` query sees the new
      // state.
      row.state = state;
      row.stateTime = new Date().toISOString();
      return { actionable: node(row), message: null, success: true };
    };

  return {
    patientUserFields:
      user?.kind === 'patient'
        ? {
            // A patient the user does not own answers null, not an error.
            patient: ({ id }: { id: string }) =>
              ownsPatient(id)
                ? {
                    __typename: 'Patient',
                    id,
                    // A function, so that the list is worked out only when the query asks for it,
                    // with that field's own arguments.
                    actionables: ({
                      state,
                      filters,
                    }: {
                      state?: ActionableRow['state'] | null;
                      filters?: { root?: { specialtyId?: string | null } | null } | null;
                    }) => {
                      const specialtyId = filters?.root?.specialtyId;
                      // Either filter left out or null lets every row through. With state ACTIVE
                      // and specialty 's1', a row must match both; one without a `specialtyId`
                      // then drops out.
                      const nodes = [...rows().values()]
                        .filter((row) => row.patientId === id && (!state || row.state === state))
                        .filter((row) => !specialtyId || row.specialtyId === specialtyId)
                        .map(node);
                      // The count is taken after filtering, and equals the number of nodes because
                      // the list is not paged.
                      return { totalCount: nodes.length, nodes };
                    },
                  }
                : null,
          }
        : {},
    completeActionable: closeWith('COMPLETED'),
    dismissActionable: closeWith('DISMISSED'),
  };
}
