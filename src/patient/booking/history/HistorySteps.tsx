// The reason questionnaire, the medical history and its review, after a visit is booked.
import { type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { editHx } from '@/forms/history';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { fetchLatestApptExcept } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import { updateCaseWithNewIssue } from '@/store/cases/caseActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { saveHx } from '@/store/patients/patientsActions';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { PatientHx } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

import { flowStyles } from '../flowStyles';
import { BotFlowStep, type BotFlowNavigation } from './BotFlowStep';

/**
 * The payload is untyped because each step decides what it hands on: the loading and notice steps
 * give back the params they were built with, while the verify step calls it with nothing.
 */
type Next = (data?: unknown) => unknown;

/** The history save did not go through; the questionnaire stays for another try. */
export class HxNotSaved extends Error {}

/**
 * Both questionnaire steps share these props. An onPrev inside prevNavParams is what turns on the
 * previous control of BotFlowStep; without it the flag is false.
 */
export interface HistoryStepProps {
  appt: Appt;
  practiceId?: string;
  prevNavParams?: CustomNavProps;
  navigation: BotFlowNavigation;
  next?: Next;
  dispatch: AppDispatch;
}

/**
 * The whole entity map comes in, because the visit reason is looked up by its id at render time.
 */
type HPIStepProps = HistoryStepProps & { allEntities: RootState['entities']['byId'] };

/**
 * Asks the questions that belong to the reason of the booked visit. The schema id and the case
 * name come from the reason entity, and the answers go to updateCaseWithNewIssue.
 */
class HPIStepView extends KpReactNativeComponent<HPIStepProps> {
  static displayName = 'HPIStep';

  /**
   * BotFlowStep receives this method as a bare reference and the body reads this.props, so it must
   * stay bound to the instance. The unused first argument keeps the other arguments in their
   * places.
   */
  async onSubmit(
    _caseId: string,
    patientId: string,
    schema: Schema,
    schemaJson: SchemaJson | undefined,
    dispatch: AppDispatch,
  ): Promise<void> {
    const { appt, practiceId } = this.props;
    // Without a reason there is no issue to attach the answers to, so the promise fulfils with
    // nothing dispatched. The step builder already leaves this step out in that case.
    if (!appt.apptReasonId) return;
    // The dispatch is awaited so that a rejection travels on to whoever called onSubmit instead of
    // being lost.
    await dispatch(
      updateCaseWithNewIssue(patientId, practiceId, appt.apptReasonId, appt.id, schema, schemaJson),
    );
  }

  override render(): ReactElement {
    const { appt, practiceId, prevNavParams, navigation, next, allEntities } = this.props;
    // The entity map is read through a cast, so both fields stay optional. An id that is not in
    // the map gives undefined, and the render below has to cope with that.
    const reason = appt.apptReasonId
      ? (allEntities[appt.apptReasonId] as { schemaId?: string; name?: string } | undefined)
      : undefined;
    return (
      <BotFlowStep
        navigation={navigation}
        kioskMode={false}
        patientId={appt.patientId}
        practiceId={practiceId}
        schemaId={reason?.schemaId ?? ''}
        entityId={appt.apptReasonId}
        botFlowApptId={appt.id}
        caseName={reason?.name ?? ''}
        prevNavParams={prevNavParams}
        showPrevOnBotFlow={!!prevNavParams?.onPrev}
        next={next}
        onSubmit={this.onSubmit}
      />
    );
  }
}

/**
 * connect returns a new component, so the name and the hidden navigation bar are attached to the
 * wrapper, which is the object the flow receives.
 */
export const HPIStep = Object.assign(
  connect(
    (state: RootState) => ({ allEntities: state.entities.byId }),
    (dispatch: AppDispatch) => ({ dispatch }),
  )(HPIStepView),
  { displayName: 'HPIStep', passNavProps: { hide: true } },
);

/**
 * The practice is optional: the connect below yields undefined when there is no id or the store
 * does not hold that practice.
 */
type HXStepProps = HistoryStepProps & { practice?: Practice };

/**
 * Asks the intake questionnaire of the practice. Unlike the reason questionnaire, its submit
 * checks the result of the save and turns a falsy one into an error.
 */
class HXStepView extends KpReactNativeComponent<HXStepProps> {
  static displayName = 'HXStep';

  override componentDidMount(): void {
    super.componentDidMount();
    // An earlier screen may have left the keyboard open, and it would cover part of the questions.
    Keyboard.dismiss();
  }

  /** Saves a new history; a refused save rejects, so the patient stays on the questions to retry. */
  async onSubmit(
    _caseId: string,
    patientId: string,
    schema: Schema,
    schemaJson: SchemaJson,
    dispatch: AppDispatch,
  ): Promise<void> {
    // saveHx can resolve with a falsy value instead of rejecting. Without the check that follows,
    // such an answer would look like a successful save to the caller.
    const saved = await dispatch(saveHx(patientId, schema, schemaJson));
    if (!saved) throw new HxNotSaved('history not saved');
  }

  /**
   * The practice id is taken from the loaded practice and not from the practiceId prop, so id and
   * schema id are either both from the same record or both absent.
   */
  override render(): ReactElement {
    const { appt, practice, prevNavParams, navigation, next } = this.props;
    return (
      <BotFlowStep
        navigation={navigation}
        kioskMode={false}
        patientId={appt.patientId}
        practiceId={practice?.id}
        schemaId={practice?.intakeSchemaId ?? ''}
        botFlowApptId={appt.id}
        caseName={i18n.t('Medical History')}
        prevNavParams={prevNavParams}
        showPrevOnBotFlow={!!prevNavParams?.onPrev}
        next={next}
        onSubmit={this.onSubmit}
      />
    );
  }
}

/**
 * The store lookup is guarded because practiceId is optional in the props. The practice is read
 * from the store on each update, so a practice that loads later still reaches the step.
 */
export const HXStep = Object.assign(
  connect(
    (state: RootState, own: { practiceId?: string }) => ({
      practice: own.practiceId ? state.practices.practices[own.practiceId] : undefined,
    }),
    (dispatch: AppDispatch) => ({ dispatch }),
  )(HXStepView),
  { displayName: 'HXStep', passNavProps: { hide: true } },
);

/**
 * The navigation is optional: without it the gesture setting and the bar are both left out, and
 * the step still moves on by itself.
 */
export interface LoadingHxDataStepProps {
  /**
   * Data from the step before. It is not read here, only given back to next unchanged.
   */
  params?: unknown;
  /**
   * The visit just booked, which the fetch has to leave out to find another one.
   */
  apptId: string;
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  next: Next;
  dispatch: AppDispatch;
}

/**
 * A lower bound for a successful fetch, not a timeout. A fetch of 300 ms moves on at 2000 ms, one
 * of 3500 ms at 3500 ms, and one that fails after 300 ms at 300 ms.
 */
export const HX_LOADING_MIN_MS = 2000;

class LoadingHxDataStepView extends KpReactNativeComponent<LoadingHxDataStepProps> {
  static displayName = 'LoadingHxDataStep';
  /**
   * Set before next is called, so the step can advance the flow once at most.
   */
  private moved = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // Asks the navigator to turn gestures off, so that a swipe does not leave the screen while the
    // wait is running.
    this.props.navigation?.setParams({ gesturesDisabled: true });
    // The review builder reads the other visits from the store, so the flow waits for the fetch
    // before it goes on. A failure is not shown; the later decision then rests on what the store
    // already holds.
    const { dispatch, apptId } = this.props;
    // At least the wait; a failing fetch moves on at once.
    Promise.all([dispatch(fetchLatestApptExcept(apptId)), this.wait(HX_LOADING_MIN_MS)]).then(
      this.moveOn,
      this.moveOn,
    );
  }

  /**
   * Serves as both the success and the failure handler and ignores the value it is given. After an
   * unmount it does nothing, so a late fetch cannot push a flow the patient has already left.
   */
  moveOn(): void {
    if (this.moved || !this.mounted) return;
    this.moved = true;
    this.props.next(this.props.params);
  }

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    return (
      <View style={flowStyles.screen} testID="LoadingHxDataStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <View style={styles.centred}>
          <Spinner size={35} color="#CCCCCC" />
          <Text style={styles.loadingTitle}>{i18n.t('Checking your medical history')}</Text>
          <Text style={styles.loadingText}>{i18n.t('This should just take a few seconds')}</Text>
        </View>
      </View>
    );
  }
}

/**
 * With null as the first argument the component does not subscribe to the store; it needs dispatch
 * alone.
 */
export const LoadingHxDataStep = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(LoadingHxDataStepView),
  { displayName: 'LoadingHxDataStep' },
);

export interface InterstitialSkipNoticeProps {
  headerIcon?: ReactElement;
  /**
   * This text and timeNotice are passed through i18n.t when drawn, so callers give the
   * untranslated source text.
   */
  description: string;
  timeNotice?: string;
  params?: unknown;
  /**
   * Receives next and the data and has to call next itself, which lets it alter what is handed on.
   * Leaving it out removes the skip button.
   */
  skip?: (next: Next, data: unknown) => unknown;
  next: Next;
}

/**
 * A plain notice before a questionnaire. Continue hands params on untouched, while the skip leaves
 * the hand-over to the function it was given.
 */
export function InterstitialSkipNotice({
  headerIcon,
  description,
  timeNotice,
  params,
  skip,
  next,
}: InterstitialSkipNoticeProps): ReactElement {
  return (
    <View style={flowStyles.screen} testID="InterstitialSkipNotice">
      <View style={styles.centred}>
        {headerIcon ?? null}
        <Text style={styles.noticeText}>{i18n.t(description)}</Text>
        {timeNotice ? <Text style={styles.timeNotice}>{i18n.t(timeNotice)}</Text> : null}
      </View>
      <View style={styles.footer}>
        <Button text={i18n.t('Continue')} onPress={() => next(params)} testID="hxNoticeContinue" />
        {skip ? (
          <Button
            transparent
            dark
            text={i18n.t('Skip for now')}
            onPress={() => skip(next, params)}
            testID="hxNoticeSkip"
          />
        ) : null}
      </View>
    </View>
  );
}
InterstitialSkipNotice.displayName = 'InterstitialSkipNotice';
InterstitialSkipNotice.passNavProps = { hide: true };

/**
 * A function, so each notice gets its own element and nothing is created when the module loads.
 */
export const hxNoticeIcon = (): ReactElement => (
  <VectorIcon name="fontawesome|medkit" size={64} color={colors.darkerBlue} />
);

export interface HxVerifyStepProps {
  appt: Appt;
  patientId: string;
  practiceId?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  /**
   * Title and description are source texts too; render translates them.
   */
  title: string;
  description: string;
  prevNavParams?: CustomNavProps;
  navigation: ScreenNavigation;
  next: Next;
  dispatch: AppDispatch;
  hx?: PatientHx;
  practice?: Practice;
}

/**
 * Offers two ways on: open the history editor and continue after its save, or confirm that the
 * history is current and continue at once.
 */
class HxVerifyStepView extends KpReactNativeComponent<HxVerifyStepProps> {
  static displayName = 'HxVerifyStep';

  /**
   * Returns the promise of editHx, while the flow itself advances in the callback. If the patient
   * leaves the editor without saving, next is not called from here and this step remains.
   */
  review(): Promise<void> {
    const { dispatch, navigation, patientId, hx, practice, next } = this.props;
    // The editor stays above this step until the save; then both move on.
    return editHx(dispatch, navigation, { id: patientId }, hx, undefined, undefined, practice, () => {
      // The pop comes first because next may open another screen, and a pop after that could
      // remove the wrong one.
      navigation.pop2();
      next();
    });
  }

  override render(): ReactElement {
    const { title, description, prevNavParams, navigation, next } = this.props;
    return (
      <View style={flowStyles.screen} testID="HxVerifyStep">
        <NavigationBar {...prevNavParams} navigation={navigation} />
        <View style={flowStyles.column}>
          <Text style={flowStyles.title}>{i18n.t(title)}</Text>
          <Text style={flowStyles.subtitle}>{i18n.t(description)}</Text>
        </View>
        <View style={styles.footer}>
          <Button text={i18n.t('Review my medical history')} onPress={this.review} testID="hxVerifyReview" />
          <Button
            transparent
            dark
            text={i18n.t('It is up to date')}
            onPress={() => next()}
            testID="hxVerifyContinue"
          />
        </View>
      </View>
    );
  }
}

/**
 * Both lookups use the step's own props, so patientId has to be passed separately even though the
 * visit carries it as well.
 */
export const HxVerifyStep = Object.assign(
  connect(
    (state: RootState, own: { patientId: string; practiceId?: string }) => ({
      hx: patientHxSelector(state, { patientId: own.patientId }),
      practice: own.practiceId ? state.practices.practices[own.practiceId] : undefined,
    }),
    (dispatch: AppDispatch) => ({ dispatch }),
  )(HxVerifyStepView),
  { displayName: 'HxVerifyStep', passNavProps: { hide: true } },
);

/**
 * Shared by the loading, notice and verify screens, so a change to the footer or the centred block
 * shows on more than one of them.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loadingTitle: { fontSize: 20, marginTop: 20, color: colors.gray800, textAlign: 'center' },
  loadingText: { fontSize: 17, marginTop: 5, color: colors.gray600, textAlign: 'center' },
  noticeText: { fontSize: 20, lineHeight: 28, marginTop: 24, color: colors.gray800, textAlign: 'center' },
  timeNotice: { fontSize: 16, marginTop: 12, color: colors.gray600, textAlign: 'center' },
  footer: { padding: 24, gap: 12, width: '100%', maxWidth: 540, alignSelf: 'center' },
});
