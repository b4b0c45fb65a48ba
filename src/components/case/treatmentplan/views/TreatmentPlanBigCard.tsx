/*
 * Shows one saved care plan, either inside a case or as a popup, and lets a provider publish it or
 * start filling its prescriptions. The connected card finds the plan's event in the case timeline,
 * reads the plan from that event and passes its orders to PlanOrderSections. The card and the
 * popup refer to each other: the patient-friendly card opens the popup, which renders the card
 * again with isPopup set. Publishing saves a changed copy of the plan through the store, and the
 * card picks up the result from its props.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AlertView } from '@/ui/AlertView';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { Condition, Entity, LabTest, Material } from '@/store/catalogs/catalogTypes';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { type PlanLocation, saveTreatmentPlan } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { Divider, ScrollView, WideButton } from '@/ui/components';
import { colors, legacyColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { CopyableAndLinked } from '@/widgets/links';

import { FillRxs } from '../../fillRxs/FillRxs';
import { Dx } from '../Dx';
import { TxMaterials } from '../orders/TxMaterials';
import { BylineCardRow } from './BylineCardRow';
import { type CaseOrderRecords, makeCaseOrderRecordsSelector } from './caseOrderRecords';
import {
  confirmIfApptCancelled,
  NO_LICENSE_TEXT,
  NOT_PUBLISHED_TEXT,
  PUBLISH_FAILED_TEXT,
  shownInstructions,
} from './carePlanTexts';
import { PlanOrderSections } from './PlanOrderSections';
import type { FillRequest, SavedPlanSectionProps } from './savedPlanSectionProps';

type Row = { id: string } & Record<string, unknown>;
type ById<T> = Readonly<Record<string, T | undefined>>;

export interface TreatmentPlanBigCardOwnProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  /**
   * The timeline id of the plan's event. If it matches no care-plan event, the card is empty.
   */
  eventId?: string;
  showByline?: boolean;
  patientFriendly: boolean;
  /**
   * Changes the scrolling and padding, and makes publishing leave the screen first.
   */
  isPopup: boolean;
  /**
   * Passed on unchanged when the plan is saved.
   */
  apptLocation?: PlanLocation;
}

/**
 * Filled from the store by the mapping below. Case, event and doctor are optional because an id
 * may have no record there.
 */
interface StoreProps {
  loggedInDoctor?: Doctor;
  kase?: Case;
  patientId?: string;
  event?: KpEvent;
  records: CaseOrderRecords;
  allDoctors: ById<Doctor>;
  allPractices: ById<Practice>;
  allConditions: ById<Condition>;
  allDrugStrengths: ById<DrugStrength>;
  allTests: ById<LabTest>;
  allEntities: ById<Entity>;
  allMaterials: ById<Material>;
  allAppts: ById<Appt>;
}

export type TreatmentPlanBigCardProps = TreatmentPlanBigCardOwnProps & StoreProps & { dispatch: AppDispatch };

interface State {
  individualOrderStatusEnabled: boolean;
}

/**
 * A field that is no array counts as having no entries.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** One saved care plan laid out whole: diagnoses, instructions, materials, orders and Publish. */
export class TreatmentPlanBigCardView extends KpReactNativeComponent<TreatmentPlanBigCardProps, State> {
  /**
   * The flag counts as off until its answer arrives, so the first render always shows sections
   * without individual status.
   */
  override state: State = { individualOrderStatusEnabled: false };

  override componentDidMount(): void {
    // The base marks the card shown; without it the flag's answer would never be kept.
    super.componentDidMount();
    // The answer comes later, when the card may have been unmounted, hence the check before
    // setting state. Only an exact true turns the feature on; a failed lookup is swallowed and
    // leaves it off.
    featureFlagFramework.getValue('INDIVIDUAL_ORDER_STATUS_ENABLED', false).then(
      (value) => {
        if (this.mounted) this.setState({ individualOrderStatusEnabled: value === true });
      },
      () => undefined,
    );
  }

  /**
   * Read from the event on each access, so after a save it follows the new event without a copy to
   * keep in step. A missing event is passed on as undefined.
   */
  get child(): TreatmentPlan {
    return storedTreatmentPlan(this.props.event?.child);
  }

  /**
   * The practice is that of the plan's author, not of the logged-in provider. An author missing
   * from the store gives undefined.
   */
  get authorPractice(): Practice | undefined {
    const author = this.props.allDoctors[this.props.event?.doctorId ?? ''];
    return author ? this.props.allPractices[author.practiceId] : undefined;
  }

  /**
   * Passes the stored plan as the model, of which the popup uses the eventId to find the live
   * event again. TreatmentPlanPopup is declared further down, which works because it is read when
   * the method runs, not when the module loads.
   */
  getTreatmentPlanPopupRoute(): Route {
    const { event } = this.props;
    return {
      component: TreatmentPlanPopup,
      passProps: {
        loggedInDoctorId: this.props.loggedInDoctorId,
        caseId: this.props.caseId,
        apptId: event?.apptId,
        model: event?.child,
      },
      enterVertically: true,
    };
  }

  /**
   * Carries the whole event, so the fill screen knows which plan the prescriptions belong to. The
   * two flags tell it where to fill and whether controlled substances are meant.
   */
  getFillRxsRoute(inHouse: boolean, isForControlledSubstances = false): Route {
    return {
      component: FillRxs,
      passProps: {
        caseId: this.props.caseId,
        treatmentPlanEvent: this.props.event,
        refillRequest: undefined,
        inHouse,
        isForControlledSubstances,
        // Uses the card's own navigation to leave the fill screen once it has submitted.
        onSubmit: () => this.props.navigation.pop2(),
      },
      enterVertically: true,
    };
  }

  /**
   * An in-house fill is allowed at any time; any other fill needs a published plan. With inHouse
   * false on an unpublished plan, the user gets the alert and no screen opens. An arrow field,
   * because it is passed on as a bare function and needs its this.
   */
  onFill = ({ inHouse, areControlledSubstances }: FillRequest): void => {
    if (inHouse || this.child.published) {
      this.props.navigation.pushVertically(this.getFillRxsRoute(inHouse, areControlledSubstances ?? false));
      return;
    }
    AlertView.alert(i18n.t(NOT_PUBLISHED_TEXT));
  };

  /**
   * Hands publish over as a callback, so confirmIfApptCancelled decides whether it runs. A plan
   * without an appointment, or with one not in the store, passes undefined. The final then drops
   * the result to fit the void type.
   */
  handlePublish = (): Promise<void> => {
    const { event, allAppts } = this.props;
    const appt = event?.apptId ? allAppts[event.apptId] : undefined;
    return confirmIfApptCancelled(this.publish, appt).then(() => undefined);
  };

  /**
   * Everything needed is taken from the props up front, since the card may be unmounted while the
   * save is under way.
   */
  publish = async (): Promise<void> => {
    const { event, isPopup, navigation, dispatch, loggedInDoctorId, caseId, apptLocation } = this.props;
    // Without an event to edit or a provider to save as, nothing happens.
    if (!event || !loggedInDoctorId) return;
    // Leaves before the save is awaited, so the popup does not wait on it; the outcome is then
    // known only after the screen is gone.
    if (isPopup) navigation.pop2();
    try {
      // Spreads the plan into a new object, because the stored one must not be changed in place.
      // Passing editingEvent ties the save to the existing event.
      await dispatch(
        saveTreatmentPlan(
          loggedInDoctorId,
          caseId,
          event.apptId,
          { ...this.child, published: true },
          { editingEvent: event },
          apptLocation,
        ),
      );
    } catch (failure) {
      // The popup may be gone already, so the failure is told rather than left unhandled.
      logToSentry(
        failure instanceof Error ? failure : new Error(String(failure)),
        'Publishing a care plan failed',
        {
          data: { caseId, eventId: event.id },
        },
      );
      // The log entry is for the developers and the alert for the user, whose popup has closed as
      // if all went well.
      AlertView.alert(i18n.t(PUBLISH_FAILED_TEXT));
    }
  };

  /**
   * The diagnoses belong to the clinical view only. The byline is optional, since the popup
   * already names the author in its own header.
   */
  renderHeader(): ReactElement {
    const { showByline, patientFriendly, event, allDoctors, allConditions, patientId } = this.props;
    const child = this.child;
    return (
      <View>
        {showByline ? (
          <View style={styles.byline}>
            <BylineCardRow
              doctor={allDoctors[event?.doctorId ?? '']}
              practice={this.authorPractice}
              patientId={patientId}
            />
          </View>
        ) : null}
        {patientFriendly ? null : (
          <View style={styles.dx}>
            <Dx
              dx={child.dx}
              causedByDxs={child.causedByDxs}
              withDxs={child.withDxs}
              allConditions={allConditions as Record<string, Condition>}
            />
          </View>
        )}
      </View>
    );
  }

  /**
   * The preview flag affects only the instructions; the materials are listed in full either way.
   * They come with the author's practice, as renderHeader's byline does.
   */
  renderInstructions(preview: boolean): ReactElement | null {
    const instructions = shownInstructions(this.child.instructions, preview);
    const materials = rows(this.child.txMaterials);
    return (
      <View>
        {instructions ? (
          <CopyableAndLinked text={instructions} translate={false} testID="carePlanInstructions" />
        ) : null}
        {materials.length ? (
          <TxMaterials
            navigation={this.props.navigation}
            txPractice={this.authorPractice}
            txMaterials={materials}
            allMaterials={this.props.allMaterials}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Gathers the props shared by all order sections into one object. It is new on each render, so
   * the memo around PlanOrderSections does not hold back a render of this card. No
   * onEditImageRequest is given, so imaging orders get no edit handler here.
   */
  renderContent(): ReactElement {
    const { props } = this;
    const common: SavedPlanSectionProps = {
      dispatch: props.dispatch,
      navigation: props.navigation,
      patientFriendly: props.patientFriendly,
      loggedInDoctorId: props.loggedInDoctorId,
      loggedInDoctor: props.loggedInDoctor,
      patientId: props.patientId,
      caseId: props.caseId,
      kase: props.kase,
      allDoctors: props.allDoctors,
      apptId: props.event?.apptId,
    };
    return (
      <PlanOrderSections
        section={common}
        plan={this.child}
        records={props.records}
        allDrugStrengths={props.allDrugStrengths}
        allTests={props.allTests}
        allEntities={props.allEntities}
        individualOrderStatusEnabled={this.state.individualOrderStatusEnabled}
        onFill={this.onFill}
        time={props.event?.time}
        practiceId={props.allDoctors[props.event?.doctorId ?? '']?.practiceId}
      />
    );
  }

  /**
   * Shown only to a logged-in provider, outside server rendering, while the plan is unpublished;
   * it goes away once the saved event says published. A provider without a licence still sees the
   * button, but gets a message explaining why it is disabled.
   */
  renderPublishButton(): ReactElement | null {
    const { loggedInDoctorId, loggedInDoctor } = this.props;
    if (!loggedInDoctorId || isServer || this.child.published) return null;
    return (
      <View style={styles.publish}>
        <WideButton
          round
          text="Publish"
          testID="publishCarePlan"
          disabledMessage={isDoctorLicensed(loggedInDoctor) ? undefined : i18n.t(NO_LICENSE_TEXT)}
          onPress={this.handlePublish}
        />
      </View>
    );
  }

  /**
   * The text comes from the plan itself and is shown as stored, without translation. Only the
   * clinical layout calls this.
   */
  renderAttestation(): ReactElement | null {
    const attestation = this.child.attestationText;
    return attestation ? <Text style={styles.attestation}>{attestation}</Text> : null;
  }

  /**
   * Picks one of four layouts. Patient-friendly in a popup scrolls the full instructions, with the
   * orders below outside that scroll view; patient-friendly in a case shows a preview that opens
   * the popup. The clinical plan is one body, scrolled as a whole in a popup and left bare in a
   * case, where the surrounding screen has to do the scrolling.
   */
  override render(): ReactElement {
    const { event, patientFriendly, isPopup, navigation } = this.props;
    // The plan may not be in the store; the separate test id tells this state from a real card.
    if (!event) return <View testID="treatmentPlanBigCard-empty" />;
    if (patientFriendly) {
      // Only the preview can be pressed, so a popup cannot open a further popup of itself. The
      // fade lies over the bottom 24 points of the preview and takes no touches, so a tap there
      // still reaches the Pressable.
      const instructions = isPopup ? (
        <ScrollView contentContainerStyle={styles.padded}>{this.renderInstructions(false)}</ScrollView>
      ) : (
        <Pressable
          testID="carePlanInstructionsPreview"
          onPress={() => navigation.pushVertically(this.getTreatmentPlanPopupRoute())}
        >
          {this.renderInstructions(true)}
          <View style={styles.fade} pointerEvents="none" />
        </Pressable>
      );
      return (
        <View testID="treatmentPlanBigCard">
          {this.renderHeader()}
          {instructions}
          <Divider />
          <View style={isPopup ? styles.popupSections : null}>{this.renderContent()}</View>
          {this.renderPublishButton()}
        </View>
      );
    }
    const body = (
      <View testID="treatmentPlanBigCard">
        {this.renderHeader()}
        {this.renderInstructions(false)}
        <Divider />
        {this.renderContent()}
        {this.renderPublishButton()}
        {this.renderAttestation()}
      </View>
    );
    return isPopup ? <ScrollView contentContainerStyle={styles.padded}>{body}</ScrollView> : body;
  }
}

/**
 * Returns a function instead of props, which makes connect call it once for each mounted card.
 * Each card thus has its own records selector, and cards of different cases do not share one.
 */
function makeMapStateToProps(): (state: RootState, own: TreatmentPlanBigCardOwnProps) => StoreProps {
  const recordsOf = makeCaseOrderRecordsSelector();
  return (state, own) => {
    const kase = state.cases.cases[own.caseId];
    // Both id and type must match, so the id of another kind of event yields no plan. A case that
    // is not loaded gives undefined here and the empty card in render.
    const event = kase?.timeline?.find(
      (item) => item.id === own.eventId && item.typ === EventTypes.TreatmentPlanEvent,
    );
    return {
      loggedInDoctor: own.loggedInDoctorId ? state.doctors.doctors[own.loggedInDoctorId] : undefined,
      kase,
      patientId: kase?.patientId,
      event,
      records: recordsOf(state, own.caseId),
      allDoctors: state.doctors.doctors,
      allPractices: state.practices.practices,
      allConditions: state.conditions.byId,
      allDrugStrengths: state.drugs.drugStrengths,
      allTests: state.tests,
      allEntities: state.entities.byId,
      allMaterials: state.materials,
      allAppts: state.appts.appts,
    };
  };
}

/**
 * With no second argument, connect passes dispatch in as a prop, which publish and the order
 * sections rely on.
 */
export const TreatmentPlanBigCard = connect(makeMapStateToProps)(TreatmentPlanBigCardView);

export interface TreatmentPlanPopupProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  apptId?: string;
  /**
   * Only the id is needed: the plan itself is read again from the store, so the popup shows later
   * changes too.
   */
  model: Pick<TreatmentPlan, 'eventId'>;
}

/** A saved care plan on a screen of its own: patient-friendly in the patient app, clinical for providers. */
function TreatmentPlanPopupView({
  navigation,
  loggedInDoctorId,
  caseId,
  model,
}: TreatmentPlanPopupProps): ReactElement {
  // Returns the doctor record held in the store rather than a new object, so the popup renders
  // again only when that record changes. An unknown event or author leaves the subtitle blank.
  const author = useAppSelector((state) => {
    const event = state.cases.cases[caseId]?.timeline?.find((item) => item.id === model.eventId);
    return event?.doctorId ? state.doctors.doctors[event.doctorId] : undefined;
  });
  // The author stands in the header, so the card's byline is turned off. The app, not the caller,
  // decides between patient-friendly and clinical.
  return (
    <View style={cleanPopupStyles.container} testID="treatmentPlanPopup">
      <View style={cleanPopupStyles.header}>
        <VectorIcon
          name="ion|clipboard"
          size={32}
          color={legacyColors.skyBlue}
          style={cleanPopupStyles.icon}
        />
        <Text accessibilityRole="header" style={cleanPopupStyles.title}>
          {i18n.t('Care Plan')}
        </Text>
        <Text style={cleanPopupStyles.subtitle} testID="treatmentPlanPopupAuthor">
          {author ? getDoctorName(author) : ''}
        </Text>
      </View>
      <TreatmentPlanBigCard
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        caseId={caseId}
        eventId={model.eventId}
        showByline={false}
        patientFriendly={configurizer.isPatientApp()}
        isPopup
      />
    </View>
  );
}

/**
 * Puts the two fields on the memo component itself, where code holding only the component can read
 * them. The route built by getTreatmentPlanPopupRoute states enterVertically separately.
 */
export const TreatmentPlanPopup = Object.assign(memo(TreatmentPlanPopupView), {
  displayName: 'TreatmentPlanPopup',
  enterVertically: true,
});

/** The full-screen popup look shared by the care-plan and lab-result popups. */
export const cleanPopupStyles = StyleSheet.create({
  // The screen's own bar stays above it with the way back.
  container: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center', backgroundColor: 'transparent', paddingHorizontal: 16, paddingTop: 16 },
  icon: { marginBottom: 16 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#333333' },
  subtitle: { textAlign: 'center', fontSize: 13, color: '#5A6E9A' },
});

/**
 * The padding of 16 lies inside the scroll views, so content scrolls to the screen's edge;
 * popupSections repeats 16 at the sides to line the orders up with the instructions above.
 */
const styles = StyleSheet.create({
  byline: { marginVertical: 8 },
  dx: { marginBottom: 4 },
  padded: { padding: 16 },
  popupSections: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    experimental_backgroundImage: 'linear-gradient(rgba(249, 249, 249, 0), rgba(249, 249, 249, 0.9))',
  },
  publish: { marginTop: 32, marginBottom: 16 },
  attestation: { fontSize: 12, color: '#5A6E9A', marginTop: 8 },
});
