/*
 * Runs a compliance quiz as a flow of three steps: check the ids, hold the quiz as a conversation,
 * then thank the patient and show a score if there is one. The values are fixed when the flow is
 * constructed and reach the steps through the route table. One of them, outcome, is a mutable
 * object shared by the last two steps: submitting the answers writes the saved note into it, and
 * the results route reads the score from that note. The results route must therefore be evaluated
 * after the save has finished.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { isSafeLinkId } from '@/core/url/safeId';
import { type CustomNavProps, type RouteNavigation } from '@/core/navigation';
import {
  buildRoutes,
  navPropsDecorator,
  NavFlow,
  type BuiltRoutes,
  type CustomPush,
  type FlowCompletion,
  type FlowBarParams,
  type FlowNext,
  type StepTable,
} from '@/widgets/flows';
import { addEntityNote } from '@/store/cases/caseActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { TrelvoSvg } from '@/images';
import { getPatientFirstName } from '@/store/shared/patientDisplay';
import type { AppDispatch } from '@/store/store';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { BotFlowStep, type BotFlowSubmit as QuizSubmit } from '@/patient/booking/history/BotFlowStep';
import { flowStyles } from '@/patient/booking/flowStyles';

/**
 * What the steps are given to work with. The four ids are checked by the first step before the
 * quiz can start; caseName is free text and is not part of that check.
 */
export interface ComplianceTrainingValues extends FlowBarParams {
  patientId: string;
  organizationId: string;
  caseName: string;
  schemaId: string;
  entityId: string;
  /** Filled by the quiz step with the saved note, read by the results; one per run of the flow. */
  outcome?: QuizOutcome;
}

/**
 * A holder that is filled in later, not a finished value. It works only while the quiz and results
 * steps share the same object; a deep copy on the way would leave the results without the note.
 */
export interface QuizOutcome {
  note?: KpEvent;
}

export interface QuizScore {
  score: number;
  maxScore?: number;
}

/**
 * Accepts 0 and fractions such as 7.5, and rejects NaN, Infinity, negative numbers and numbers
 * sent as strings, such as '7'.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The score the server gave the saved answers, when it gave one. */
export function readQuizScore(note: KpEvent | undefined): QuizScore | null {
  // The note's type does not vouch for these fields, so they are read as unknown and checked
  // before use.
  const child = note?.child as { score?: unknown; maxScore?: unknown } | undefined;
  if (!child || !isCount(child.score)) return null;
  // A missing, invalid or zero maximum is dropped while the score is kept: 8 with a maximum of 10
  // stays whole, 8 with a maximum of 0 becomes just 8. The results never read "out of 0".
  return isCount(child.maxScore) && child.maxScore > 0
    ? { score: child.score, maxScore: child.maxScore }
    : { score: child.score };
}

export const NO_SCORE_TEXT =
  "Your score isn't available yet. Your organization will share your results with you.";

export const ComplianceTrainingRouteNames = {
  verifyBeforeComplianceTrainingQuizStep: 'verifyBeforeComplianceTrainingQuizStep',
  complianceTrainingQuizStep: 'complianceTrainingQuizStep',
  complianceTrainingQuizResultsStep: 'complianceTrainingQuizResultsStep',
} as const;

/**
 * The order of the steps. Each name here needs an entry in ComplianceTrainingRoutes, because
 * buildRoutes is given both.
 */
export const complianceTrainingFlow = [
  ComplianceTrainingRouteNames.verifyBeforeComplianceTrainingQuizStep,
  ComplianceTrainingRouteNames.complianceTrainingQuizStep,
  ComplianceTrainingRouteNames.complianceTrainingQuizResultsStep,
] as const;

export const QUIZ_VALUES_INVALID_TEXT = 'This quiz link is not valid.';

type StepProps = ComplianceTrainingValues & { next: FlowNext; customNavProps?: CustomNavProps };

/** The quiz starts only for plain ids; anything else would end up in request paths. */
export function VerifyBeforeComplianceTrainingQuizStep(props: StepProps): ReactElement {
  const { patientId, organizationId, schemaId, entityId, next } = props;
  // One id that fails is enough to replace the start button with the error text, and that button
  // is the only way this step calls next.
  const valid = [patientId, organizationId, schemaId, entityId].every(isSafeLinkId);
  return (
    <View style={styles.screen}>
      <View style={styles.wordMark}>
        <TrelvoSvg />
      </View>
      {valid ? (
        <Button text={i18n.t('Start the quiz')} onPress={() => next()} testID="startQuizButton" />
      ) : (
        <Text style={flowStyles.errorMessage}>{i18n.t(QUIZ_VALUES_INVALID_TEXT)}</Text>
      )}
    </View>
  );
}

/**
 * Binds the entity and the outcome holder into a callback of the shape the conversation step
 * expects. The note is filed under the case and entity, so the patient id is not used, and the
 * dispatch given here serves in place of the one passed to the callback.
 */
export function submitQuizAnswers(
  dispatch: AppDispatch,
  entityId: string,
  outcome?: QuizOutcome,
): QuizSubmit {
  return async (caseId, _patientId, questionnaire, answers) => {
    const note = await dispatch(addEntityNote(caseId, entityId, questionnaire, answers));
    // Reached only once the note is saved. If saving rejects, outcome is left as it was and the
    // error goes on to the caller.
    if (outcome) outcome.note = note;
    return note;
  };
}

type QuizStepProps = StepProps & {
  navigation: RouteNavigation;
  params?: unknown;
  dispatch: AppDispatch;
};

/**
 * Each render makes a new submit callback, but all of them write to the same outcome object, so it
 * does not matter which one the press reaches.
 */
function ComplianceTrainingQuizStepView(props: QuizStepProps): ReactElement {
  const { navigation, patientId, schemaId, entityId, caseName, params, next, dispatch, outcome } = props;
  return (
    <BotFlowStep
      navigation={navigation}
      kioskMode={false}
      patientId={patientId}
      practiceId={practiceConstants.originalPracticeId}
      schemaId={schemaId}
      entityId={entityId}
      caseName={caseName}
      prevNavParams={params}
      next={next}
      onSubmit={submitQuizAnswers(dispatch, entityId, outcome)}
    />
  );
}

/**
 * With null for the state mapping the step does not subscribe to the store. Only dispatch is
 * injected, which is why the route entry does not pass it.
 */
export const ComplianceTrainingQuizStep = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(
  ComplianceTrainingQuizStepView,
);

export interface ComplianceTrainingQuizResultsStepProps {
  headerText: string;
  description: string;
  score?: QuizScore | null;
  customNavProps?: CustomNavProps;
}

export function ComplianceTrainingQuizResultsStep({
  headerText,
  description,
  score,
}: ComplianceTrainingQuizResultsStepProps): ReactElement {
  // The test is on the score object and not on the number, so a score of 0 is shown as a score.
  // With a maximum it reads like "8 out of 10", without one just "8"; null or undefined brings the
  // text about a missing score.
  return (
    <View style={styles.screen}>
      <Text style={flowStyles.title} accessibilityRole="header">
        {headerText}
      </Text>
      <Text style={flowStyles.subtitle}>{description}</Text>
      {score ? (
        <Text style={styles.score} testID="quizScore">
          {score.maxScore === undefined
            ? String(score.score)
            : i18n.t('{{score}} out of {{maxScore}}', { score: score.score, maxScore: score.maxScore })}
        </Text>
      ) : (
        <Text style={flowStyles.subtitle} testID="quizNoScore">
          {i18n.t(NO_SCORE_TEXT)}
        </Text>
      )}
    </View>
  );
}

/**
 * The first two entries hand on all the values. The results entry picks only patientId and
 * outcome, and turns them into finished texts and a score, so its component needs no store access.
 */
export const ComplianceTrainingRoutes: StepTable<ComplianceTrainingValues> = {
  [ComplianceTrainingRouteNames.verifyBeforeComplianceTrainingQuizStep]:
    navPropsDecorator<ComplianceTrainingValues>((values) => ({
      component: VerifyBeforeComplianceTrainingQuizStep,
      passProps: { ...values },
    })),
  [ComplianceTrainingRouteNames.complianceTrainingQuizStep]: navPropsDecorator<ComplianceTrainingValues>(
    (values) => (params: unknown) => ({
      component: ComplianceTrainingQuizStep,
      passProps: { ...values, params },
    }),
  ),
  [ComplianceTrainingRouteNames.complianceTrainingQuizResultsStep]:
    navPropsDecorator<ComplianceTrainingValues>(({ patientId, outcome }) => (_data, state) => {
      // The patient may not be in the store, so the name is read only from a record that was
      // found.
      const patient = state.patients.patients[patientId];
      const patientFirstName = patient ? getPatientFirstName(patient) : undefined;
      return {
        component: ComplianceTrainingQuizResultsStep,
        passProps: {
          // Without a name on record the thanks still reads as a sentence.
          headerText: patientFirstName
            ? i18n.t('Thank you, {{patientFirstName}}.', { patientFirstName })
            : i18n.t('Thank you.'),
          description: i18n.t("Here's your score."),
          score: readQuizScore(outcome?.note),
        },
      };
    }),
};

export interface ComplianceTrainingQuizFlowProps extends ComplianceTrainingValues {
  navigation: RouteNavigation;
  next?: FlowCompletion;
  customPush?: CustomPush;
}

export class ComplianceTrainingQuizFlow extends KpReactNativeComponent<ComplianceTrainingQuizFlowProps> {
  static enterVertically = true;
  static passNavProps = { hide: true };

  /**
   * Built once per instance. Building it in render would create a fresh outcome each time and
   * could lose the saved note; in return, later changes to the id props are not picked up.
   */
  private readonly built: BuiltRoutes;

  constructor(props: ComplianceTrainingQuizFlowProps) {
    super(props);
    const { patientId, organizationId, caseName, schemaId, entityId } = props;
    // Every run starts with its own empty outcome, so a score from an earlier run cannot appear in
    // this one.
    this.built = buildRoutes(ComplianceTrainingRoutes, complianceTrainingFlow, {
      patientId,
      organizationId,
      caseName,
      schemaId,
      entityId,
      outcome: {},
    });
  }

  /**
   * Unlike the values in built, these three props are read anew on each render. next stands after
   * the spread, so it would win over a property of the same name in built.
   */
  override render(): ReactElement {
    const { navigation, customPush, next } = this.props;
    return <NavFlow navigation={navigation} customPush={customPush} {...this.built} next={next} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 24 },
  wordMark: { marginBottom: 24 },
  score: { fontSize: 48, fontWeight: '700', color: colors.gray800, marginTop: 16 },
});
