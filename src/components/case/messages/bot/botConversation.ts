// The bot conversation of a questionnaire thread: loading, asking, answering, skipping, undoing
// and submitting, as one chain of steps. The thread owns the timers (they stop when it unmounts)
// and draws what `render` hands it; the bundle of answers is held here and read anew at every step.
import { pathSegment } from '@/core/url/urlFunctions';
import { buildSchemaJsonFromDefaultValues, fetchSchema } from '@/forms/entities';
import { type ExpressionAppt, type ExpressionPatient, showAttr } from '@/forms/expressions';
import {
  attributesOf,
  AttributeTypes,
  type EntitiesByCode,
  isEntityType,
  multiDocumentPrefix,
  multiPhotoPrefix,
  photoPrefix,
  type Schema,
  type SchemaBundle,
  type SchemaJson,
} from '@/forms/model';
import { isAndroid } from '@/core/env/platformFlags';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { createEntityIfNeeded } from '@/store/autocomplete/autocompleteActions';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { clearCanUndoStatus, removeUnsavedMessage } from '@/store/cases/casesActionTypes';
import { fetchVelmorBot } from '@/store/doctors/doctorActions';
import { postMessage, saveMessages } from '@/store/messages/messageActions';
import { failureSummary } from '@/store/messages/messageDelivery';
import { type CaseMessage, ProcessStatuses } from '@/store/messages/messageTypes';
import type { AppDispatch } from '@/store/types';

import {
  type BotAnswer,
  type BotQuestion,
  buildQuestionChain,
  getAttributeQuestionV2,
} from './questionEngine';

/** The pauses of the conversation, in milliseconds. */
export const BOT_TIMINGS = {
  beforeLoading: 200,
  androidFreeForm: 700,
  beforeFollowedQuestion: 500,
  beforeEachAnswer: 250,
  afterAnswer: 500,
  /** How long the bot shows its typing dots before a message. */
  typing: 1000,
} as const;

/**
 * A snapshot of what the thread knows at the moment of asking. Steps fetch it again through the
 * inputs port, so values that change during the conversation are picked up by the next step.
 */
export interface BotFlowInputs {
  caseId: string;
  patientId: string;
  patient?: ExpressionPatient | null;
  schemaId: string;
  entityId?: string;
  botFlowAppt?: ExpressionAppt | null;
  entitiesByCode: Readonly<EntitiesByCode>;
  velmorBotId?: string;
  providersOnly: boolean;
  shouldReceiveMediaImageId?: boolean;
  /**
   * A rejection is shown as a failed submit that can be retried; leaving the callback out counts
   * as success.
   */
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
}

/** What the thread draws of the conversation. */
export interface BotView {
  schema?: Schema;
  schemaJson: SchemaJson;
  previousSchemaJson?: SchemaJson;
  currentQuestion: BotQuestion | null;
  previousQuestion: BotQuestion | null;
  botIsTyping: boolean;
  submittingBotFlow: boolean;
  toplevelQuestionIndex?: number;
  toplevelCount: number;
  /** A step or the submit failed; `retryBotFlow` runs it again. */
  failure?: 'step' | 'submit';
}

export interface AnswerMessageOptions {
  imageId?: string;
  imageIds?: string[];
  imageBase64Uri?: string;
  documentIds?: string[];
  inResponseToBot: true;
  canUndo?: boolean;
  notOptimistic?: boolean;
}

/**
 * Everything the conversation needs from outside, so it can run without a component. A rejected
 * promise from sendFromMe or dispatch inside a step stops that step and offers a retry.
 */
export interface BotThreadPorts {
  dispatch: AppDispatch;
  wait(ms: number): Promise<void>;
  waitForInteractions(): Promise<void>;
  inputs(): BotFlowInputs;
  render(view: BotView): void;
  /** Sends one of the user's messages; resolves its id once stored (or answered, on the waiting path). */
  sendFromMe(text: string, options: AnswerMessageOptions): Promise<string>;
}

export const initialBotView: BotView = {
  schemaJson: {},
  currentQuestion: null,
  previousQuestion: null,
  botIsTyping: false,
  submittingBotFlow: false,
  toplevelCount: 0,
};

/** Progress of the current top-level question, once known. */
export function botProgress(
  view: Pick<BotView, 'toplevelQuestionIndex' | 'toplevelCount'>,
): number | undefined {
  // Undefined means there is nothing to measure yet, which differs from 0, the value for the first
  // question. The zero count is also kept out of the division.
  if (view.toplevelQuestionIndex === undefined || view.toplevelCount === 0) return undefined;
  // The index counts the questions already passed: index 1 of 4 gives 25, and the last one, index
  // 3, gives 75.
  return Math.round((100 * view.toplevelQuestionIndex) / view.toplevelCount);
}

/** The message fields an answer's text carries: photos and documents, or the text itself. */
export function answerMessageFields(
  answer: BotAnswer,
  attrType: string,
): { text: string; options: Omit<AnswerMessageOptions, 'inResponseToBot'> } {
  // Empty parts are dropped, so 'a,,b' after the prefix gives two ids and nothing after it gives
  // an empty list.
  const ids = (prefix: string): string[] => answer.text.slice(prefix.length).split(',').filter(Boolean);
  if (answer.text.startsWith(photoPrefix)) {
    // A single photo travels by id with an empty text, while the lists below keep their prefixed
    // text beside the ids.
    return { text: '', options: { imageId: answer.text.slice(photoPrefix.length), notOptimistic: true } };
  }
  if (answer.text.startsWith(multiPhotoPrefix)) {
    return { text: answer.text, options: { imageIds: ids(multiPhotoPrefix), notOptimistic: true } };
  }
  if (answer.text.startsWith(multiDocumentPrefix)) {
    return { text: answer.text, options: { documentIds: ids(multiDocumentPrefix), notOptimistic: true } };
  }
  // Reached only when no prefix matched: the image data itself is then the answer's value and goes
  // along with the message.
  if (attrType === AttributeTypes.MediaImage && typeof answer.value === 'string') {
    return { text: answer.text, options: { imageBase64Uri: answer.value } };
  }
  return { text: answer.text, options: {} };
}

/**
 * What undo needs to take one answer back. The id lists fill up while the answer is sent and the
 * bot replies.
 */
interface AnswerRecord {
  question: BotQuestion;
  /**
   * Held by reference, so undo works only as long as recording an answer produces a new bundle and
   * leaves this one unchanged.
   */
  bundleBefore: SchemaBundle;
  indexBefore?: number;
  messageIds: string[];
  botMessageIds: string[];
}

export class BotConversation {
  private view: BotView = initialBotView;
  private bundle: SchemaBundle | null = null;
  private toplevelCodes: string[] = [];
  /**
   * Resolves when the latest answer's first run ends, whether it succeeded or failed;
   * submitBotFlow waits on it before reading the bundle.
   */
  private pendingAnswer: Promise<unknown> | null = null;
  private retry: (() => void) | null = null;
  /**
   * Set by the first submit and not lowered again, even if that submit fails: no further question
   * is asked, only the submit can be repeated.
   */
  private finished = false;
  /**
   * Guards against a second submit. It drops back after a failure and stays up after success.
   */
  private submitting = false;
  /**
   * Only one record is kept, so undo reaches back a single answer.
   */
  private lastAnswer: AnswerRecord | null = null;
  /** Raised by undo: steps of an older run stop where they are. */
  private generation = 0;

  constructor(private readonly ports: BotThreadPorts) {}

  get state(): BotView {
    return this.view;
  }

  private update(change: Partial<BotView>): void {
    this.view = { ...this.view, ...change };
    this.ports.render(this.view);
  }

  /**
   * Arrow fields keep their `this` when handed to the question chain, and they look the bundle up
   * at call time, so undo can swap it underneath. This one must not be called before load has set
   * the bundle.
   */
  private getSchema = (): Schema => (this.bundle as SchemaBundle).schema;
  private getSchemaJson = (): SchemaJson => this.bundle?.schemaJson ?? {};
  private onChange = (bundle: SchemaBundle): void => {
    this.bundle = bundle;
    this.update({ schema: bundle.schema, schemaJson: bundle.schemaJson });
  };

  /** Runs one step; a failure stops the conversation there and offers to run it again. */
  private async step(run: () => Promise<void>): Promise<void> {
    const generation = this.generation;
    try {
      await run();
    } catch (failure) {
      // A failure in a run that was undone or overtaken by a submit is dropped, since offering its
      // retry would bring back a conversation that has moved on.
      if (generation !== this.generation || this.finished) return;
      logToBugsnag('A questionnaire step failed', { data: failureSummary(failure) });
      // The same closure runs again, so progress kept in its variables carries over;
      // onSubmitQuestion relies on this to avoid sending messages twice.
      this.retry = () => void this.step(run);
      this.update({ failure: 'step', botIsTyping: false });
    }
  }

  retryBotFlow(): void {
    const retry = this.retry;
    // Cleared before it runs, so a second press finds nothing, and a new failure can register its
    // own retry.
    this.retry = null;
    this.update({ failure: undefined });
    retry?.();
  }

  private stale(generation: number): boolean {
    return generation !== this.generation || this.finished;
  }

  async start(): Promise<void> {
    await this.ports.waitForInteractions();
    await this.ports.wait(BOT_TIMINGS.beforeLoading);
    await this.step(() => this.load());
  }

  private async load(): Promise<void> {
    const { dispatch } = this.ports;
    const inputs = this.ports.inputs();
    await dispatch(fetchVelmorBot());
    // Comes before the first question is chosen because display conditions may refer to the
    // previous answers.
    const previousSchemaJson = await this.fetchPreviousSchemaJson(inputs);
    const schema = await dispatch(fetchSchema(inputs.schemaId));
    // Entity questions name their choices by code; their names come with the catalog.
    await dispatch(
      fetchEntitiesForCodes(
        attributesOf(schema)
          .filter((attr) => isEntityType(attr.typ))
          .flatMap((attr) => attr.values ?? []),
      ),
    );
    const shown = showAttr(inputs.patient, inputs.botFlowAppt, {}, previousSchemaJson);
    const withText = attributesOf(schema).filter((attr) => attr.questionText);
    const firstShown = withText.findIndex(shown);
    // Progress counts from the first question visible with no answers given. With five texts and
    // the third shown first, three codes remain; questions hidden further on still count. If none
    // is visible the list is empty and no progress is shown.
    this.toplevelCodes = (firstShown < 0 ? [] : withText.slice(firstShown)).map((attr) => attr.code);
    // Set before the chain is built, because getSchema reads the bundle without a null check.
    this.bundle = { schema, schemaJson: {} };
    const head = buildQuestionChain(
      getAttributeQuestionV2(this.getSchema, this.getSchemaJson, previousSchemaJson, this.onChange, true),
      schema,
    );
    this.update({ schema, schemaJson: {}, previousSchemaJson, toplevelCount: this.toplevelCodes.length });
    const first = head
      ? await head.showCurrentOrGetNext!(dispatch, inputs.patient, inputs.botFlowAppt, inputs.entitiesByCode)
      : null;
    // With no question to ask, null is passed on and the questionnaire is submitted straight away.
    await this.sendQuestionFromBot(first, { firstInGroup: true });
  }

  /** The answers the patient gave the last time; none when they cannot be loaded. */
  private async fetchPreviousSchemaJson(inputs: BotFlowInputs): Promise<SchemaJson | undefined> {
    // Without an entity there is nothing to look up. A failed request or a null answer also gives
    // undefined, so loading goes on without earlier answers.
    if (!inputs.entityId) return undefined;
    try {
      const answer = await api.get<SchemaJson | null>(
        `/${pathSegment(inputs.patientId)}/entityNotes/${pathSegment(inputs.entityId)}/previousSchemaJson`,
      );
      return answer && typeof answer === 'object' ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Posts the question first and only then makes it current, so the input appears after the bot's
   * message. A null question marks the end of the chain and leads to the submit.
   */
  async sendQuestionFromBot(
    question: BotQuestion | null,
    { hideBotTyping = false, firstInGroup = false }: { hideBotTyping?: boolean; firstInGroup?: boolean } = {},
  ): Promise<void> {
    const generation = this.generation;
    // The generation was read just above, so this check can only stop a conversation that has
    // finished; the later ones also catch an undo during the waits.
    if (this.stale(generation)) return;
    if (!question) {
      await this.submitBotFlow();
      return;
    }
    await this.sendFromBot({ text: question.text, hideBotTyping, firstInGroup });
    if (isAndroid && question.freeForm) await this.ports.wait(BOT_TIMINGS.androidFreeForm);
    if (this.stale(generation)) return;
    // Follow-up questions and codes outside the counted list give -1, which leaves the progress
    // where it was.
    const at = question.toplevel ? this.toplevelCodes.indexOf(question.code) : -1;
    this.update({
      currentQuestion: question,
      ...(at >= 0 && { toplevelQuestionIndex: at }),
    });
    await this.ports.wait(BOT_TIMINGS.beforeFollowedQuestion);
    // Such a question expects no answer of its own: the next one follows at once, without typing
    // dots, and this repeats along the chain until a question waits for input.
    if (question.followedByQuestion && !this.stale(generation)) {
      const inputs = this.ports.inputs();
      const next = await question.getNextQuestion(
        this.ports.dispatch,
        inputs.patient,
        inputs.botFlowAppt,
        inputs.entitiesByCode,
      );
      await this.sendQuestionFromBot(next, { hideBotTyping: true });
    }
  }

  async showBotTyping(): Promise<void> {
    this.update({ botIsTyping: true });
    await this.ports.wait(BOT_TIMINGS.typing);
    this.update({ botIsTyping: false });
  }

  /**
   * Saves the message in the thread and sends it to the server separately. The id is made here, so
   * the stored copy, the posted one and the undo record all share it.
   */
  async sendFromBot({
    text,
    apptId,
    hideBotTyping = false,
    firstInGroup = false,
  }: {
    text: string;
    apptId?: string;
    hideBotTyping?: boolean;
    firstInGroup?: boolean;
  }): Promise<void> {
    const { dispatch } = this.ports;
    const inputs = this.ports.inputs();
    const message: CaseMessage = {
      id: uuid.randomUUID(),
      caseId: inputs.caseId,
      doctorId: inputs.velmorBotId,
      reminderStatus: ProcessStatuses.Canceled,
      text,
      time: Date.now(),
      providersOnly: inputs.providersOnly,
      ...(apptId && { apptId }),
      ...(firstInGroup && { separated: true }),
    };
    if (!hideBotTyping) await this.showBotTyping();
    // Ties the message to the answer it follows, so undo can remove it. Before the first answer
    // there is no record, so the opening question is not removable.
    this.lastAnswer?.botMessageIds.push(message.id);
    await dispatch(saveMessages([message]));
    // Not awaited: a failed post is logged but does not hold up the conversation, since the
    // message is already in the thread.
    void dispatch(postMessage(message)).catch((failure: unknown) =>
      logToBugsnag('Posting a bot message failed', {
        data: { messageId: message.id, ...failureSummary(failure) },
      }),
    );
  }

  /** The question input's submit: the answers become messages, are recorded, and the next question follows. */
  onSubmitQuestion(question: BotQuestion, answers: BotAnswer[]): Promise<void> {
    const { dispatch } = this.ports;
    const inputs = this.ports.inputs();
    const generation = this.generation;
    // Captured before anything is sent or stored, so the bundle and index are those from before
    // this answer.
    const record: AnswerRecord = {
      question,
      bundleBefore: this.bundle as SchemaBundle,
      indexBefore: this.view.toplevelQuestionIndex,
      messageIds: [],
      botMessageIds: [],
    };
    this.lastAnswer = record;
    // With no current question, undo does nothing until the next one is shown, so it cannot meet a
    // half-sent answer.
    this.update({ currentQuestion: null, previousQuestion: question });
    void dispatch(clearCanUndoStatus(inputs.caseId));
    // These three variables live outside the retried closure and record how far it got. If the
    // third of three messages fails, `sent` stays 2 and the retry resumes at that message, without
    // creating entities again.
    let resolved: BotAnswer[] | null = null;
    let sent = 0;
    let recorded = false;
    // Skip waits until this answer is recorded (or its step has failed).
    let settle: () => void = () => undefined;
    this.pendingAnswer = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // Unlike stale, this ignores a finished conversation: after Skip the answer must still be sent
    // and recorded, because the submit is waiting for it.
    const undone = (): boolean => generation !== this.generation;
    const proceed = async (): Promise<void> => {
      try {
        await answer();
      } finally {
        // Must come before the next question is sought. At the end of the chain this same run
        // calls submitBotFlow, which waits for pendingAnswer and would otherwise wait for itself.
        settle();
      }
      if (this.stale(generation)) return;
      await this.ports.wait(BOT_TIMINGS.afterAnswer);
      if (this.stale(generation)) return;
      const next = await question.getNextQuestion(
        dispatch,
        inputs.patient,
        inputs.botFlowAppt,
        inputs.entitiesByCode,
      );
      await this.sendQuestionFromBot(next);
    };
    const answer = async (): Promise<void> => {
      if (!resolved) {
        // Assigned only when every answer has resolved; if one is rejected, a retry works through
        // the whole list again.
        resolved = await Promise.all(
          answers.map(async (answer) => {
            const made = await dispatch(
              createEntityIfNeeded(answer as never, question.attr.searchEntityType),
            );
            return {
              text: (made as BotAnswer).text ?? answer.text,
              value: (made as BotAnswer).value ?? answer.value,
            };
          }),
        );
      }
      const list = resolved;
      if (undone()) return;
      // An empty list still leaves a message in the thread: the default answer such as 'None', or
      // 'Skip' where that is false. Setting `sent` to 1 keeps a retry from repeating it.
      if (!list.length && sent === 0) {
        const id = await this.ports.sendFromMe(question.defaultAnswer || 'Skip', {
          inResponseToBot: true,
          canUndo: true,
        });
        record.messageIds.push(id);
        sent = 1;
      }
      for (; sent < list.length; sent += 1) {
        await this.ports.wait(BOT_TIMINGS.beforeEachAnswer);
        if (undone()) return;
        const { text, options } = answerMessageFields(list[sent], question.attr.typ);
        const id = await this.ports.sendFromMe(text, {
          ...options,
          inResponseToBot: true,
          ...(sent === 0 && { canUndo: true }),
        });
        record.messageIds.push(id);
      }
      if (!recorded) {
        // For a single image the message text can replace the image data as the stored value, when
        // the thread asks for it; other answers are stored as they are.
        const stored =
          question.attr.typ === AttributeTypes.MediaImage &&
          inputs.shouldReceiveMediaImageId &&
          list.length === 1
            ? [{ ...list[0], value: list[0].text }]
            : list;
        await question.onAnswer(dispatch, inputs.patient, inputs.entitiesByCode)(stored);
        // Raised only after onAnswer succeeded, so a failed recording is tried again while the
        // messages already sent are left alone.
        recorded = true;
        inputs.onQuestionAnswered?.();
      }
    };
    return this.step(proceed);
  }

  /** Ends the questionnaire once: waits for an answer being recorded, then hands on the answers. */
  async submitBotFlow(): Promise<void> {
    // Ignored before the form has loaded and while a submit is running or has succeeded.
    if (!this.bundle || this.submitting) return;
    this.submitting = true;
    // Raised before the wait below, so the run that settles the answer sees a stale conversation
    // and does not ask the next question.
    this.finished = true;
    this.retry = null;
    this.update({ submittingBotFlow: true, failure: undefined, botIsTyping: false });
    await this.pendingAnswer?.catch(() => undefined);
    const inputs = this.ports.inputs();
    // Read after the wait; taken earlier, the bundle would lack the answer still being recorded.
    const { schema, schemaJson } = this.bundle;
    // The completed answers are not written back to the bundle, so a retry builds them again from
    // what the patient entered.
    const answers = buildSchemaJsonFromDefaultValues(
      inputs.patient,
      inputs.botFlowAppt,
      schema,
      schemaJson,
      this.view.previousSchemaJson,
    );
    try {
      await inputs.onSubmitBotFlow?.(schema, answers);
    } catch (failure) {
      logToBugsnag('Saving questionnaire answers failed', { data: failureSummary(failure) });
      // Lowered so that both the retry and another Skip can get past the guard at the top.
      this.submitting = false;
      this.retry = () => void this.submitBotFlow();
      this.update({ submittingBotFlow: false, failure: 'submit' });
    }
  }

  /** Skip: submits at once with the answers so far (nothing before the form has loaded). */
  skip(): void {
    void this.submitBotFlow();
  }

  /**
   * Takes back the latest answer while its next question waits: its messages and the bot's
   * after it leave the thread, the answers go back to before it, and its question is asked again.
   */
  undo(): void {
    const last = this.lastAnswer;
    if (!last || this.submitting || this.finished || !this.view.currentQuestion) return;
    // Raised first, so a run still in one of its pauses sees the change and stops before showing
    // another question.
    this.generation += 1;
    this.lastAnswer = null;
    const { caseId } = this.ports.inputs();
    for (const id of [...last.messageIds, ...last.botMessageIds])
      void this.ports.dispatch(removeUnsavedMessage({ id, caseId }));
    // Restores the whole bundle, so entity forms and nested answers added by the undone answer go
    // with it.
    this.bundle = last.bundleBefore;
    // The question becomes current directly, not through sendQuestionFromBot, because its original
    // message is still in the thread and would otherwise appear twice.
    this.update({
      schema: last.bundleBefore.schema,
      schemaJson: last.bundleBefore.schemaJson,
      currentQuestion: last.question,
      previousQuestion: null,
      toplevelQuestionIndex: last.indexBefore,
      failure: undefined,
    });
  }
}
