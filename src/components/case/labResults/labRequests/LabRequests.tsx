// The lab part of a saved care plan. Providers see the in-house, outside-lab and home-kit orders,
// mark in-house samples collected and enter results; patients see only the home kits to order.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { POPUP_CLOSE } from '@/services/popupReasons';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { Appt } from '@/store/appts/apptRecords';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { fetchTestsForCodes } from '@/store/catalogs/testActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { markInternalLabRequestAsSampleCollected } from '@/store/events/orderActions';
import {
  type LabRequest,
  labRequestCanBeDrawn,
  labRequestFailedToSend,
  labRequestIsSent,
} from '@/store/labs/labRequest';
import { fetchTreatmentPlanLocationId, saveManualLabResults } from '@/store/labs/labRequestActions';
import type { Patient } from '@/store/patients/patientTypes';
import { apptLocationSelector, loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { RootState } from '@/store/types';
import { OrderStatuses, VendorRequestDispositions } from '@/store/workflow/workflowEnums';
import { colors } from '@/ui/colors';

import { EventChild, eventChildStyles } from '../../events/EventChild';
import { TxHeader } from '../../treatmentplan/readOnly/TxHeader';
import { txChildrenColors } from '../../treatmentplan/readOnly/txChildrenColors';
import type { SavedPlanSectionProps } from '../../treatmentplan/views/savedPlanSectionProps';
import {
  TreatmentPlanActionButton,
  TreatmentPlanCheckmark,
  TreatmentPlanClose,
} from '../../treatmentplan/views/TreatmentPlanActionButton';
import { ExternalLabBar } from '../bar/ExternalLabBar';
import { RecordInternalLabResults } from '../inHouse/RecordInternalLabResults';
import { ExternalLabRequestDetail } from './ExternalLabRequestDetail';
import { startKitOrder } from './kitOrderPort';
import {
  displayedLabCode,
  type OrderRow,
  practiceOfLabRequest,
  recordedResultText,
  recordingDoctorId,
  splitLabRequests,
  toLabRequest,
} from './labRequestLists';

/**
 * Splits a plan's lab orders into in-house, outside-lab and home-kit groups and draws each with
 * the actions its state allows. The connected props supply visit, patient, practices and location,
 * while the orders, results and administered ids come from the parent. On mount the view loads the
 * test catalog entries and, if needed, a fallback location for the lab bar. Button presses
 * dispatch store actions or open pages; the rows change when new props arrive. Patients get a
 * separate rendering with just the kit buttons.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;

/**
 * These English texts double as translation keys: each goes through i18n.t where it is shown, so
 * changing the wording also changes the key.
 */
export const COLLECT_SAMPLE_FAILED_TEXT = 'The sample could not be marked as collected. Please try again.';
export const MANUAL_RESULTS_FAILED_TEXT = 'The results could not be saved. Please try again.';
export const DRAWN_NOT_SENT_TEXT = 'Drawn – not sent';
export const NO_APPT_WARNING = 'WARNING: This lab request is not associated with an appt.';
const collectBlue = '#1F5FA8';

/**
 * An id in administeredLabRequestIds marks a result as recorded, while labResults supplies the
 * value and the doctor shown for it. individualOrderStatusEnabled chooses whether in-house buttons
 * follow the order status or that set of ids.
 */
export interface LabRequestsOwnProps extends SavedPlanSectionProps {
  labRequests: readonly OrderRow[];
  administeredLabRequestIds: ReadonlySet<string>;
  labResults: readonly Record<string, unknown>[];
  allTests: ById<LabTest>;
  productOrders: readonly OrderRow[];
  individualOrderStatusEnabled: boolean;
}

interface StoreProps {
  appt?: Appt;
  patient?: Patient;
  loggedInPractice?: Practice | null;
  allPractices: ById<Practice>;
  locationId?: string;
}

export type LabRequestsProps = LabRequestsOwnProps & StoreProps;

/**
 * Filled only when the visit gave no location and the lookup by treatment plan found one.
 */
interface State {
  backupLocationId?: string;
}

export class LabRequestsView extends KpReactNativeComponent<LabRequestsProps, State> {
  override state: State = {};

  override componentDidMount(): void {
    super.componentDidMount();
    // Rows are named from the catalog, which may not hold this plan's tests yet.
    const codes = this.labRequests.map((labRequest) => labRequest.code).filter(Boolean);
    // Until this load finishes, or if it fails, rows show the lab code in place of the name. A
    // failure is logged without disturbing the page.
    this.props
      .dispatch(fetchTestsForCodes(codes))
      .catch((failure: unknown) => logToSentry(reportable(failure), 'Loading the plan’s lab tests failed'));
    const { treatmentPlanId } = this;
    // The fallback lookup is skipped when the visit already gives a location, when no order names
    // a plan to look up, and on the server.
    if (this.props.locationId || !treatmentPlanId || isServer) return;
    this.props.dispatch(fetchTreatmentPlanLocationId(treatmentPlanId)).then(
      (backupLocationId) => {
        // The answer may come after the section has left the screen, so state is set only while it
        // is still mounted.
        if (this.mounted && backupLocationId) this.setState({ backupLocationId });
      },
      // Without it the lab bar falls back to the practice's first location.
      (failure: unknown) => logToSentry(reportable(failure), 'Loading the care plan location failed'),
    );
  }

  /**
   * The list is rebuilt on every read, so keep it in a local variable when it is used several
   * times and don't compare two reads by identity.
   */
  get labRequests(): LabRequest[] {
    return this.props.labRequests.map(toLabRequest);
  }

  /** The plan of the orders: the first order that names it (older orders may not). */
  get treatmentPlanId(): string | undefined {
    // The typeof test is what makes the cast below hold: an order whose plan id is missing or not
    // text is passed over for the next one.
    const named = this.props.labRequests.find((labRequest) => typeof labRequest.treatmentPlanId === 'string');
    return named?.treatmentPlanId as string | undefined;
  }

  get isProviderApp(): boolean {
    return configurizer.isDoctorApp();
  }

  testName(labRequest: LabRequest): string {
    return this.props.allTests[labRequest.code]?.name ?? labRequest.code;
  }

  /** The test, and once recorded its value: "Rapid strep: Negative". */
  internalRowTitle(labRequest: LabRequest): string {
    const name = this.testName(labRequest);
    if (!this.props.administeredLabRequestIds.has(labRequest.id)) return name;
    const value = recordedResultText(labRequest.id, this.props.labResults);
    return value ? `${name}: ${value}` : name;
  }

  /**
   * A missing doctor id gives empty text, and the callers draw a name only when the text is not
   * empty.
   */
  doctorName(doctorId: string | undefined): string {
    return doctorId ? getDoctorName(this.props.allDoctors[doctorId]) : '';
  }

  /**
   * The record page works outside this component's props, so all it needs is handed over here,
   * dispatch included. The empty default for apptId only satisfies the page's props on the
   * button's path, as recordResultsButton offers no button without a visit.
   */
  getInternalLabResultRoute(labRequest: LabRequest): Route {
    const { navigation, caseId, apptId = '', patient } = this.props;
    return {
      component: RecordInternalLabResults,
      passProps: {
        dispatch: this.props.dispatch,
        navigation,
        caseId,
        apptId,
        patient,
        labTestCode: labRequest.code,
        labRequest,
        // The page is opened with push2, so submitting closes it with the matching pop2.
        onSubmit: () => navigation.pop2(),
      },
    };
  }

  recordResultsButton(labRequest: LabRequest): ReactElement | null {
    // Entering a result needs the visit it belongs to.
    if (!this.props.apptId) return null;
    return (
      <TreatmentPlanActionButton
        showToDoctor
        text="Record results"
        testID={`recordResults-${labRequest.id}`}
        onPress={() => this.props.navigation.push2(this.getInternalLabResultRoute(labRequest))}
      />
    );
  }

  /**
   * Shows who recorded the result beside a green check; when no doctor can be named, the check
   * stands alone.
   */
  doneMark(labRequest: LabRequest): ReactElement {
    const name = this.doctorName(recordingDoctorId(labRequest.id, this.props.labResults, this.props.kase));
    return (
      <View style={styles.status} testID={`labDone-${labRequest.id}`}>
        {name ? <Text style={styles.statusText}>{name}</Text> : null}
        <TreatmentPlanCheckmark color={colors.green} />
      </View>
    );
  }

  /**
   * Used while individual order status is off: a recorded result is known by its id being in the
   * administered set, and there is no separate collecting step.
   */
  renderInternalInfoButton(labRequest: LabRequest): ReactNode {
    if (this.props.administeredLabRequestIds.has(labRequest.id)) return this.doneMark(labRequest);
    return this.isProviderApp ? this.recordResultsButton(labRequest) : null;
  }

  async collectSample(labRequest: LabRequest): Promise<void> {
    const { dispatch, caseId, loggedInDoctorId } = this.props;
    // Without a signed-in doctor there is nobody to record as collector, so the press ends here
    // with no change.
    if (!loggedInDoctorId) return;
    try {
      // Awaiting inside the try is needed for a rejected dispatch to reach the catch. The failure
      // is logged and shown but not thrown again, so the button's promise still resolves.
      await dispatch(
        markInternalLabRequestAsSampleCollected(caseId, labRequest.id, Date.now(), loggedInDoctorId),
      );
    } catch (failure) {
      logToSentry(reportable(failure), 'Marking the sample collected failed');
      AlertView.alert(i18n.t(COLLECT_SAMPLE_FAILED_TEXT));
    }
  }

  /**
   * Follows the order status from collecting to recording to done. The finished check comes before
   * the app check so that the done mark shows in either app, while the action buttons stay with
   * providers.
   */
  renderInternalInfoButtonWithOrderStatus(labRequest: LabRequest): ReactNode {
    if (labRequest.orderStatus === OrderStatuses.Finished) return this.doneMark(labRequest);
    if (!this.isProviderApp) return null;
    // Here the sample is already collected, so the collector's name appears next to the button for
    // entering the result.
    if (labRequest.orderStatus === OrderStatuses.RequestCompleted) {
      const collector = this.doctorName(labRequest.collectingDoctorId);
      return (
        <View style={styles.status}>
          {collector ? <Text style={styles.statusText}>{collector}</Text> : null}
          {this.recordResultsButton(labRequest)}
        </View>
      );
    }
    // Any status other than the two handled above lands here, an order with no status included,
    // and is offered for collection.
    return (
      <TreatmentPlanActionButton
        showToDoctor
        text="Collect Sample"
        backgroundColor={collectBlue}
        testID={`collectSample-${labRequest.id}`}
        onPress={() => this.collectSample(labRequest)}
      />
    );
  }

  /**
   * The order of the tests matters. An order that can still be drawn shows nothing, a drawn but
   * unsent one returns early with its warning, and only the rest reach the cross or the check
   * mark.
   */
  renderExternalInfoButton(labRequest: LabRequest): ReactNode {
    if (labRequestCanBeDrawn(labRequest)) return null;
    const collector = this.doctorName(labRequest.collectingDoctorId);
    // Collected but never sent: the order still has to reach the lab, so it gets no check mark.
    if (labRequest.disposition === VendorRequestDispositions.Drawn) {
      return (
        <View style={styles.status} testID={`orderInfo-${labRequest.id}`}>
          <Text style={styles.statusText}>{i18n.t('Order Info: ')}</Text>
          {collector ? <Text style={styles.statusText}>{collector}</Text> : null}
          <Text style={styles.drawn}>{i18n.t(DRAWN_NOT_SENT_TEXT)}</Text>
        </View>
      );
    }
    // A failed order gets the cross. Among the others only the Sent disposition reads "Sent";
    // every remaining one reads "Collected".
    return (
      <View style={styles.status} testID={`orderInfo-${labRequest.id}`}>
        <Text style={styles.statusText}>{i18n.t('Order Info: ')}</Text>
        {collector ? <Text style={styles.statusText}>{collector}</Text> : null}
        {/* The mark says in words what it means: sent, collected or refused by the lab. */}
        {labRequestFailedToSend(labRequest) ? (
          <>
            <Text style={styles.statusText}>{i18n.t('Not sent')}</Text>
            <TreatmentPlanClose color="#B42318" />
          </>
        ) : (
          <>
            <Text style={styles.statusText}>
              {i18n.t(labRequest.disposition === VendorRequestDispositions.Sent ? 'Sent' : 'Collected')}
            </Text>
            <TreatmentPlanCheckmark color={colors.green} />
          </>
        )}
      </View>
    );
  }

  /**
   * Opens a form built from the test's result schema and waits for it to end. Saving happens
   * inside the form's onSave, so a failed attempt can be repeated before this method goes on to
   * leave the page.
   */
  async enterManualResults(labRequest: LabRequest, resultSchemaId: string): Promise<void> {
    const { navigation, loggedInDoctorId, patientId, apptId, dispatch } = this.props;
    // The results are saved against a visit, so without one the form is not opened at all.
    if (!apptId) return;
    try {
      await showSchemaInputPage({
        navigation,
        loggedInDoctorId,
        patientId,
        title: i18n.t('Upload results'),
        data: { fetched: false, schemaId: resultSchemaId },
        onSave: async ({ schemaJson }) => {
          try {
            await dispatch(
              saveManualLabResults(apptId, labRequest.id, schemaJson as Record<string, unknown>),
            );
          } catch (failure) {
            // The form stays open with its answers.
            logToSentry(reportable(failure), 'Saving typed-in lab results failed');
            AlertView.alert(i18n.t(MANUAL_RESULTS_FAILED_TEXT));
            // Throwing again tells the form that saving failed; swallowing the error here would
            // make the attempt look successful.
            throw failure;
          }
        },
      });
    } catch (reason) {
      // Closing the form rejects with POPUP_CLOSE, which counts as a normal end. Any other reason
      // is passed on, and the navigation below is then skipped.
      if (reason !== POPUP_CLOSE) throw reason;
    }
    // Reached both after a completed form and after a closed one, so either way the user returns
    // to this page.
    navigation.popToHere();
  }

  renderManualSubmitButton(labRequest: LabRequest): ReactNode {
    const resultSchemaId = this.props.allTests[labRequest.code]?.resultSchemaId;
    // The result goes to the staff-only family of the back end, so only the provider app offers it.
    if (!resultSchemaId || !this.isProviderApp || !this.props.apptId) return null;
    // Once a result is recorded the button disappears, so a second one can't be entered from this
    // row.
    if (this.props.administeredLabRequestIds.has(labRequest.id)) return null;
    return (
      <TreatmentPlanActionButton
        showToDoctor
        text="Record results"
        testID={`manualResults-${labRequest.id}`}
        onPress={() => this.enterManualResults(labRequest, resultSchemaId)}
      />
    );
  }

  getPracticeAssociatedWithLabRequest(labRequest: LabRequest | undefined): Practice | undefined {
    return practiceOfLabRequest(labRequest, this.props.kase, this.props.allDoctors, this.props.allPractices);
  }

  /** Whether the signed-in staff may print and send this plan's orders. */
  get showsExternalLabBar(): boolean {
    const practice = this.props.loggedInPractice;
    // The comparison below needs a signed-in practice, and a server rendering has no use for a bar
    // of actions.
    if (isServer || !practice) return false;
    const author = this.getPracticeAssociatedWithLabRequest(
      this.labRequests.find((labRequest) => labRequest.treatmentPlanId),
    );
    // The practice behind the first order that names a plan must be the signed-in one. It also
    // needs at least one location; an absent list counts as none.
    return Boolean(author && author.id === practice.id && (practice.locations ?? []).length > 0);
  }

  /**
   * The bar needs a loaded case and a plan id besides the practice check, so orders that name no
   * plan are drawn without it.
   */
  renderExternalLabBar(): ReactNode {
    const { kase, caseId, appt, patient, navigation, allTests } = this.props;
    const { treatmentPlanId } = this;
    if (!this.isProviderApp || !this.showsExternalLabBar || !kase || !treatmentPlanId) return null;
    return (
      <ExternalLabBar
        navigation={navigation}
        kase={kase}
        caseId={caseId}
        appt={appt}
        treatmentPlanId={treatmentPlanId}
        patient={patient}
        allTests={allTests}
        locationId={this.barLocationId}
      />
    );
  }

  /**
   * The visit's own location wins. The looked-up one fills in only when the visit gives none, and
   * both can be undefined while the lookup is running.
   */
  get barLocationId(): string | undefined {
    return this.props.locationId ?? this.state.backupLocationId;
  }

  /**
   * Does nothing until both patient and case are loaded, since the kit order can't be started
   * without them.
   */
  showKitOrderPage(labRequest: LabRequest): void {
    const { patient, kase, navigation, dispatch, appt } = this.props;
    if (!patient || !kase) return;
    startKitOrder({
      navigation,
      dispatch,
      patient: patient as unknown as { id: string },
      kase,
      labRequest,
      appt,
      practice: this.getPracticeAssociatedWithLabRequest(labRequest),
    });
  }

  showKitOrderFlow(labRequest: LabRequest): void {
    this.showKitOrderPage(labRequest);
  }

  renderExternalLabRequests(requests: readonly LabRequest[]): ReactElement {
    // On the server the rows and their detail lines are still drawn, but the result button and the
    // order status are left out.
    const server = isServer;
    return (
      <View>
        {this.props.apptId ? null : <Text style={styles.warning}>{i18n.t(NO_APPT_WARNING)}</Text>}
        <TxHeader
          text="EXTERNAL LAB TESTS"
          color={txChildrenColors.LabRequest}
          isUpdatedView={this.props.isUpdatedView}
          infoButton={this.renderExternalLabBar()}
        >
          {requests.map((labRequest, index) => {
            const container = labRequest.specimenContainer;
            // A missing or empty value draws no line at all, so a label such as "Storage
            // Temperature: " never stands alone.
            const line = (context: string, value: string | undefined): ReactNode =>
              value ? <ExternalLabRequestDetail context={i18n.t(context)} description={value} /> : null;
            return (
              <EventChild
                key={labRequest.id}
                first={index === 0}
                testID={`externalLab-${labRequest.id}`}
                button={server ? null : this.renderManualSubmitButton(labRequest)}
              >
                <View style={styles.externalBody}>
                  <Text
                    style={[
                      eventChildStyles.title,
                      labRequestIsSent(labRequest) ? eventChildStyles.inactive : null,
                    ]}
                  >
                    {this.testName(labRequest)}
                  </Text>
                  {labRequest.code ? (
                    <ExternalLabRequestDetail
                      context={i18n.t('Code: ')}
                      description={displayedLabCode(labRequest.code)}
                    />
                  ) : null}
                  {line('Specimen Container Information: ', container?.specimenInfo)}
                  {line('Handling Instructions: ', container?.handlingInstructions)}
                  {line('Storage Temperature: ', container?.storageTemperature)}
                  {server ? null : this.renderExternalInfoButton(labRequest)}
                </View>
              </EventChild>
            );
          })}
        </TxHeader>
      </View>
    );
  }

  /**
   * A kit with a matching product order shows as checked and disabled, which keeps the patient
   * from ordering the same one again. With no kits the whole section disappears.
   */
  renderPatientFriendly(): ReactElement | null {
    const { homeKits } = splitLabRequests(this.labRequests, this.props.productOrders);
    if (!homeKits.length) return null;
    return (
      <View>
        {homeKits.map(({ labRequest, productOrder }) => (
          <TreatmentPlanActionButton
            key={labRequest.id}
            patientFriendly
            checkmarked={Boolean(productOrder)}
            disabled={Boolean(productOrder)}
            text={productOrder ? 'COVID-19 test kit ordered' : 'Order COVID-19 test kit'}
            testID={`orderKit-${labRequest.id}`}
            onPress={() => this.showKitOrderFlow(labRequest)}
          />
        ))}
      </View>
    );
  }

  override render(): ReactElement | null {
    if (this.props.patientFriendly) return this.renderPatientFriendly();
    // Splitting once here keeps the three groups consistent within a render. Each group is drawn
    // with its header only if it holds an order, so an empty plan leaves just the outer view.
    const { internal, external, homeKits } = splitLabRequests(this.labRequests, this.props.productOrders);
    const { isUpdatedView, individualOrderStatusEnabled, administeredLabRequestIds } = this.props;
    return (
      <View testID="labRequestsCarePlanSection">
        {internal.length ? (
          <TxHeader
            text="INTERNAL LAB TESTS"
            color={txChildrenColors.LabRequest}
            isUpdatedView={isUpdatedView}
          >
            {internal.map((labRequest, index) => (
              <EventChild
                key={labRequest.id}
                first={index === 0}
                testID={`internalLab-${labRequest.id}`}
                infoButton={
                  isServer
                    ? null
                    : individualOrderStatusEnabled
                      ? this.renderInternalInfoButtonWithOrderStatus(labRequest)
                      : this.renderInternalInfoButton(labRequest)
                }
              >
                <Text
                  style={[
                    eventChildStyles.title,
                    administeredLabRequestIds.has(labRequest.id) ? eventChildStyles.inactive : null,
                  ]}
                >
                  {this.internalRowTitle(labRequest)}
                </Text>
              </EventChild>
            ))}
          </TxHeader>
        ) : null}
        {external.length ? this.renderExternalLabRequests(external) : null}
        {homeKits.length ? (
          <TxHeader
            text="COVID-19 AT-HOME TEST KIT"
            color={txChildrenColors.LabRequest}
            isUpdatedView={isUpdatedView}
          >
            {homeKits.map(({ labRequest, productOrder }) => (
              <View key={labRequest.id} style={styles.status} testID={`homeKit-${labRequest.id}`}>
                <Text style={styles.kitText}>
                  {productOrder
                    ? `${i18n.t('Ordered by patient ')}${labRequest.itemId ? `(${labRequest.itemId})` : ''}`
                    : i18n.t('Not yet ordered by patient')}
                </Text>
                {productOrder && !isServer ? <TreatmentPlanCheckmark color={colors.green} /> : null}
              </View>
            ))}
          </TxHeader>
        ) : null}
      </View>
    );
  }
}

/**
 * Looks up the records behind the ids the parent passes. A visit or patient that is not in the
 * store comes through as undefined, and the view has to cope with that.
 */
function mapStateToProps(state: RootState, own: LabRequestsOwnProps): StoreProps {
  // The empty text lets the visit lookup run without an id, and the test on it further down keeps
  // apptLocationSelector from being called for no visit.
  const apptId = own.apptId ?? '';
  return {
    appt: state.appts.appts[apptId],
    patient: own.patientId ? (state.patients.patients[own.patientId] as Patient | undefined) : undefined,
    loggedInPractice: loggedInPracticeSelector(state),
    allPractices: state.practices.practices as ById<Practice>,
    locationId: apptId ? apptLocationSelector(state, apptId)?.id : undefined,
  };
}

/**
 * With no second argument connect also passes dispatch as a prop, which the loading and saving
 * above rely on. The plain view stays exported for use without a store.
 */
export const LabRequests = connect(mapStateToProps)(LabRequestsView);

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', marginLeft: 8 },
  statusText: { fontSize: 14, color: colors.gray600 },
  warning: { fontSize: 13, color: '#B42318', marginVertical: 4 },
  drawn: { fontSize: 14, fontWeight: '600', color: colors.darkerYellow },
  externalBody: { flex: 1 },
  kitText: { fontSize: 15, color: '#1a1a1a', paddingVertical: 6 },
});
