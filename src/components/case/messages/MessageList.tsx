/*
 * Draws one case's message thread and ties together its sending, read marking, refreshing and
 * questionnaire bot. The constructor builds helpers that read the component's props through
 * callbacks and report back through others, mostly into state, which render turns into the bars,
 * the list and the input. Mounting starts the bot and, a step later, the thread's requests; later
 * updates mark the thread read again when messages change or focus returns. With a schemaId the
 * thread is a questionnaire: the question area takes the place of the free-text input, and a
 * progress bar and typing row are added.
 */
import type { ReactElement } from 'react';
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { appState as platformAppState } from '@/platform/appState';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import { fetchVelmorBot } from '@/store/doctors/doctorActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import {
  disableMessageNotificationProcessing,
  enableMessageNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import { isGeneratedEmailAddress } from '@/store/shared/patientDisplay';

import { nonzeroGestureDistance } from '../record/RowWithHiddenTimestamp';
import { BotConversation, type BotView, botProgress, initialBotView } from './bot/botConversation';
import { botFlowBlocksSkip } from './bot/botFlowStart';
import { BotNavigationBar } from './bot/BotThreadParts';
import { BotQuestionArea } from './BotQuestionArea';
import { BotTypingRow } from './BotTypingRow';
import type { MessageAction } from './input/messageActions';
import { MessagesMessageInput } from './input/MessagesMessageInput';
import { InvertibleFlatList, ThreadListKinds } from './InvertibleFlatList';
import { JoinCallButton, type JoinableAppt } from './JoinCallButton';
import type { MessageListProps } from './messageListProps';
import { MessageProgressBar } from './MessageProgressBar';
import { MessageRow, type MessageRowHandlers } from './MessageRow';
import { PracticeHeader, renderMessagesHeader } from './PracticeHeader';
import { ReviewPrompt } from './ReviewPrompt';
import { selectMessageAction } from './selectMessageAction';
import { timestampSide } from './threadMessageRules';
import { threadNeighbours } from './threadNeighbours';
import { fetchNamedAppts, fetchThreadNews, markThreadRead } from './threadRequests';
import { threadRowHandlers } from './threadRowHandlers';
import {
  getApptIdWithActiveCall,
  questionnaireRequestPending,
  shouldMarkRead,
  threadUnreadFor,
} from './threadRules';
import { ThreadSender } from './ThreadSender';

export type { MessageListProps, MessageListStoreProps } from './messageListProps';
export { STORAGE_DISCLOSURE } from './selectMessageAction';
export { QUESTIONNAIRE_REQUEST_FAILED_TEXT } from './ThreadSender';

/** How long a tabbed thread waits before it shows its rows. */
export const TAB_READY_DELAY_MS = 100;

interface MessageListState {
  /**
   * One value shared by all rows, so a swipe moves them together. It is changed in place with
   * setValue and never replaced through setState.
   */
  pan: Animated.Value;
  /**
   * While false an empty view stands in for the list and the input. It starts false just for a
   * thread in a tab.
   */
  ready: boolean;
  refreshing: boolean;
  fetchFailed: boolean;
  /** Photo and document sends under way; a count, so overlapping sends keep the spinner. */
  messageSending: number;
  /**
   * Used as the input's React key; see remountInput.
   */
  messagesMessageInputKey: number;
  /**
   * Whether notification processing was already on at mount, so that unmounting leaves it as it
   * was found.
   */
  previouslyWasProcessingNotifications: boolean;
  bot: BotView;
}

/** The thread of one case: its rows, the join-call button, and the input that sends. */
export class MessageList extends KpReactNativeComponent<MessageListProps, MessageListState> {
  /**
   * A plain field and not state, because turning it on must not cause a redraw. The rows of the
   * first draw stay still, and newest rows drawn later may animate.
   */
  private animateRowEntry = false;
  private readonly panResponder: PanResponderInstance;
  /**
   * Built once in the constructor, so rows get the same object on every draw.
   */
  private readonly handlers: MessageRowHandlers;
  private readonly sender: ThreadSender;
  private readonly review: ReviewPrompt;
  /**
   * Present when the component was constructed with a schemaId; callers use optional chaining for
   * the ordinary thread.
   */
  private readonly bot?: BotConversation;
  /** The height of the area that holds a question, kept for the waiting placeholder. */
  private questionHeight = 110;

  constructor(props: MessageListProps) {
    super(props);
    this.state = {
      pan: new Animated.Value(0),
      ready: !props.inTabNav,
      refreshing: false,
      fetchFailed: false,
      messageSending: 0,
      messagesMessageInputKey: 0,
      previouslyWasProcessingNotifications: false,
      bot: initialBotView,
    };
    // Nobody awaits this request, so its rejection is caught here; otherwise it would surface as
    // an unhandled one.
    if (!props.providersOnly) void props.dispatch(fetchVelmorBot()).catch(() => undefined);
    // Tracks a sideways drag over the thread and writes its distance to the shared pan value.
    // Release and termination both reset it: without the second, rows would stay shifted when
    // another responder, such as the scroll view, takes over the touch.
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event, gesture) => nonzeroGestureDistance(event, gesture),
      onPanResponderMove: (_event, gesture) => this.state.pan.setValue(gesture.dx),
      onPanResponderRelease: () => this.resetPan(),
      onPanResponderTerminate: () => this.resetPan(),
    });
    this.review = new ReviewPrompt({
      dispatch: props.dispatch,
      // A function and not the props themselves, so the helper sees the props of the moment it
      // asks and not those of construction.
      inputs: () => this.props,
      wait: (ms) => this.wait(ms),
      mounted: () => this.mounted,
    });
    this.sender = new ThreadSender({
      dispatch: props.dispatch,
      inputs: () => this.props,
      // Called with a change and not a total. Two overlapping sends go 0, 1, 2, 1, 0, and the
      // input shows sending until the last step; the floor of 0 stops a surplus decrement from
      // hiding a later send.
      sendingChanged: (by) => {
        if (this.mounted)
          this.setState((state) => ({ messageSending: Math.max(0, state.messageSending + by) }));
      },
      // Sending a message also marks the thread read, subject to the checks in saveCaseRead.
      afterSendFromMe: () => this.saveCaseRead(),
      afterSend: (text) => void this.review.maybeRequestReview(text),
    });
    // The callbacks look up the sender and the bot when a row is used, so it does not matter that
    // the bot is created after the handlers.
    this.handlers = threadRowHandlers({
      props: () => this.props,
      resend: (message) => void this.sender.sendMessage(message),
      undo: () => this.bot?.undo(),
    });
    if (props.schemaId) this.bot = this.makeConversation(props.schemaId);
  }

  private makeConversation(schemaId: string): BotConversation {
    // The conversation keeps its own progress and hands a whole BotView to render, which stores it
    // in state for the bar, the question area and the typing row. Its messages go out through the
    // same sender as typed ones.
    return new BotConversation({
      dispatch: this.props.dispatch,
      wait: (ms) => this.wait(ms),
      waitForInteractions: () => this.waitForInteractions(),
      render: (bot) => {
        if (this.mounted) this.setState({ bot });
      },
      sendFromMe: async (text, options) => this.sender.sendFromMe(text, options),
      // Read afresh on each call, except schemaId, which stays the one passed at construction.
      inputs: () => ({
        caseId: this.props.caseId,
        patientId: this.props.patientId,
        patient: this.props.patient as never,
        schemaId,
        entityId: this.props.entityId,
        botFlowAppt: this.props.botFlowAppt,
        entitiesByCode: (this.props.entitiesByCode ?? {}) as never,
        velmorBotId: this.props.velmorBotId,
        providersOnly: this.props.providersOnly,
        shouldReceiveMediaImageId: this.props.shouldReceiveMediaImageId,
        onSubmitBotFlow: this.props.onSubmitBotFlow,
        onQuestionAnswered: this.props.onQuestionAnswered,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, inTabNav } = this.props;
    // Reads the prop before the next line turns processing on; read afterwards, it could record
    // this thread's own change and processing would never be turned off again.
    this.setState({ previouslyWasProcessingNotifications: this.props.messageNotifProcessingEnabled });
    void dispatch(enableMessageNotificationProcessing());
    // In a tab the rows appear after TAB_READY_DELAY_MS. Entry animation is enabled in the
    // setState callback, which runs once those rows are drawn, so the existing messages do not
    // animate in.
    if (inTabNav) {
      this.setTimer(() => {
        this.setState({ ready: true }, () => {
          this.animateRowEntry = true;
        });
      }, TAB_READY_DELAY_MS);
    } else {
      this.animateRowEntry = true;
    }
    // The thread's requests start once its rows are drawn, not in the same step as them.
    this.setTimer(() => {
      this.saveCaseRead();
      void this.fetchNewMessages({ silent: true }).catch(() => undefined);
      void dispatch(fetchNamedAppts(this.props.messages));
    }, 0);
    // Started here and not in the constructor because the conversation reports through setState,
    // which needs a mounted component.
    if (this.bot) void this.bot.start();
    if (configurizer.isPatientApp()) void this.review.loadReviewUrl();
  }

  override componentDidUpdate(previous: MessageListProps): void {
    // Reacts to the change to active and not to the state itself; otherwise every update in the
    // foreground would fetch again.
    if (this.props.appState === 'active' && previous.appState !== 'active') this.onForeground();
    const gainedFocus = this.props.isFocused && !previous.isFocused;
    // Compares the arrays by reference, so a new messages array counts as a change even when its
    // content is equal.
    if (this.props.messages !== previous.messages || gainedFocus) this.saveCaseRead();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Turned off just when it was off before this thread mounted, so a thread opened over another
    // user of the processing does not stop it.
    if (!this.state.previouslyWasProcessingNotifications)
      void this.props.dispatch(disableMessageNotificationProcessing());
  }

  private resetPan(): void {
    // Slides the rows back over 250 ms from wherever the drag left them.
    Animated.timing(this.state.pan, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }

  onForeground(): void {
    void this.fetchNewMessages({ silent: true }).catch(() => undefined);
    this.saveCaseRead();
  }

  /** Marks the thread read on the server when it is unread and on screen; a failure is logged. */
  saveCaseRead(): void {
    const { kase, providersOnly, loggedInDoctorId, isFocused, dispatch } = this.props;
    const unread = threadUnreadFor(kase, providersOnly, loggedInDoctorId, this.props);
    // Asks the platform for the app's state at this moment instead of using the appState prop,
    // since timers and send callbacks also call this between draws.
    if (!shouldMarkRead(kase, unread, isFocused, platformAppState.current())) return;
    dispatch(markThreadRead(kase, providersOnly, loggedInDoctorId));
  }

  async fetchNewMessages({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const { providersOnly, caseId, dispatch } = this.props;
    // A providers-only thread returns before any request or state change, so a refresh there does
    // nothing.
    if (providersOnly) return;
    // Silent leaves out the spinner and nothing more: a failed silent fetch still shows the error
    // text under the list.
    if (!silent) this.setState({ refreshing: true, fetchFailed: false });
    try {
      await dispatch(fetchThreadNews(caseId));
    } catch (failure) {
      if (this.mounted) this.setState({ fetchFailed: true });
      // Passed on after the state is set, so each caller must catch it; the ones here do, and rely
      // on the error text.
      throw failure;
    } finally {
      if (!silent && this.mounted) this.setState({ refreshing: false });
    }
  }

  getApptIdWithActiveCall(): string | null {
    return getApptIdWithActiveCall(
      this.props.messages,
      this.props.allAppts as Parameters<typeof getApptIdWithActiveCall>[1],
      this.props.allSpecialties,
    );
  }

  /** Leaves a questionnaire that cannot go on: the bar's own way back when it has one, else back. */
  leaveBotFlow(): void {
    const { onPrev, prevNavParams, navigation } = this.props;
    if (onPrev) onPrev();
    else if (prevNavParams?.onPrev) prevNavParams.onPrev();
    else navigation.pop2();
  }

  remountInput(): void {
    // A new key makes React discard the current input and mount a fresh one, which drops whatever
    // the old one held in its own state.
    this.setState((state) => ({ messagesMessageInputKey: state.messagesMessageInputKey + 1 }));
  }

  /** One action of the input's plus button. */
  selectAction(action: MessageAction): void {
    // Actions get the thread's own sender, so the sends they start there count towards the same
    // messageSending as others.
    void selectMessageAction(action, {
      props: () => this.props,
      sender: this.sender,
      remountInput: () => this.remountInput(),
      later: (run, ms) => void this.setTimer(run, ms),
      waitForInteractions: () => this.waitForInteractions(),
    });
  }

  // Drawing.

  renderRow({ item, index }: { item: CaseMessage; index: number }): ReactElement {
    const { props } = this;
    // Index 0 is the newest message whichever list draws the thread, so it is the one row that may
    // animate in. The row matching scrollToMessageId gets the highlight.
    return (
      <MessageRow
        message={item}
        navigation={props.navigation}
        loggedInDoctorId={props.loggedInDoctorId}
        patientId={props.patientId}
        patient={props.patient}
        pan={this.state.pan}
        kioskMode={props.kioskMode}
        allDoctors={props.allDoctors}
        botId={props.velmorBotId}
        caseIsUninitialized={!caseIsInitialized(props.kase)}
        timestampSide={timestampSide(props.inTabNav, props.providersOnly)}
        animate={index === 0 && this.animateRowEntry}
        highlightedRowStyle={item.id === props.scrollToMessageId ? styles.highlighted : undefined}
        handlers={this.handlers}
      />
    );
  }

  private renderInput(): ReactElement {
    const { props, state } = this;
    // A questionnaire thread never shows the free-text input; answers go to the conversation,
    // which may be waiting, submitting or failed, and the question area draws each of these.
    if (props.schemaId) {
      return (
        <BotQuestionArea
          bot={state.bot}
          navigation={props.navigation}
          patientId={props.patientId}
          programName={props.programName}
          entitiesByCode={(props.entitiesByCode ?? {}) as never}
          questionHeight={this.questionHeight}
          onQuestionLayout={(event) => {
            // Kept in a field so that measuring does not redraw the thread; the next draw passes
            // it on, and the waiting area takes the height of the last question instead of
            // jumping.
            this.questionHeight = event.nativeEvent.layout.height;
          }}
          onSubmitQuestion={(question, answers) => void this.bot?.onSubmitQuestion(question, answers)}
          onRetry={() => this.bot?.retryBotFlow()}
          onLeave={() => this.leaveBotFlow()}
        />
      );
    }
    return (
      <MessagesMessageInput
        key={state.messagesMessageInputKey}
        navigation={props.navigation}
        loggedInDoctorId={props.loggedInDoctorId}
        caseId={props.caseId}
        providersOnly={props.providersOnly}
        allDoctors={props.allDoctors}
        sending={state.messageSending > 0}
        onSelectAction={this.selectAction}
        onPressSend={(text) => void this.sender.sendFromMe(text)}
        disableMessageInputAutoFocus={props.disableMessageInputAutoFocus}
      />
    );
  }

  /** Shown while a video call of the thread can be joined. */
  private renderJoinCallButton(): ReactElement | null {
    // Not looked for until the thread is ready, since the button is part of the list that is held
    // back until then.
    const callApptId = this.state.ready ? this.getApptIdWithActiveCall() : null;
    if (!callApptId) return null;
    return <JoinCallButton appt={this.props.allAppts[callApptId] as JoinableAppt} />;
  }

  /** The newest end of the list: the bot's typing row while it writes. */
  private renderEllipsis(): ReactElement | null {
    // Passed to the list as its header, which an inverted list draws at the bottom beside the
    // newest message. The list also gets botIsTyping as extraData, so it redraws when the typing
    // state changes.
    if (!this.state.bot.botIsTyping) return null;
    const { props } = this;
    return (
      <BotTypingRow
        caseId={props.caseId}
        time={Date.now()}
        botId={props.velmorBotId}
        navigation={props.navigation}
        patientId={props.patientId}
        pan={this.state.pan}
        kioskMode={props.kioskMode}
        allDoctors={props.allDoctors}
        caseIsUninitialized={!caseIsInitialized(props.kase)}
        handlers={this.handlers}
      />
    );
  }

  private renderBotBar(): ReactElement {
    const { props } = this;
    const { bot } = this.state;
    // Skip is shown when neither the hideContinueButton prop nor the visit's own rule forbids it.
    // It is disabled while answers are being submitted and until the schema has loaded.
    return (
      <BotNavigationBar
        navigation={props.navigation}
        title={props.kase.titl ?? ''}
        percentage={botProgress(bot)}
        showPrev={props.showPrevOnBotFlow}
        prevNavParams={props.prevNavParams}
        onPrev={props.onPrev}
        showSkip={!props.hideContinueButton && !botFlowBlocksSkip(props.botFlowAppt, props.allSpecialties)}
        skipDisabled={bot.submittingBotFlow || !bot.schema}
        onSkip={() => this.bot?.skip()}
      />
    );
  }

  private renderHeader(): ReactElement | null {
    // Given to the list as its footer, because inverted the footer is the top end, above the
    // oldest message.
    const { kase, providersOnly } = this.props;
    return renderMessagesHeader(kase, undefined, providersOnly, !caseIsInitialized(kase), providersOnly);
  }

  override render(): ReactElement {
    const { props, state } = this;
    const { kase } = props;
    const initialized = caseIsInitialized(kase);
    // On Android no pan handlers are attached, so rows there cannot be dragged sideways to reveal
    // their times.
    const gestures = isIos || isWeb ? this.panResponder.panHandlers : {};
    // Built before it is known whether it will be shown, because it is placed either directly or
    // inside the banner. Until ready is true the element is dropped, so neither list nor input
    // mounts. The input is left out as well while a questionnaire request is pending.
    const list = (
      <View style={styles.fill}>
        {this.renderJoinCallButton()}
        <InvertibleFlatList<CaseMessage>
          testID={`flatList${props.testID ?? ''}`}
          data={props.messages}
          renderItem={this.renderRow}
          keyExtractor={(message) => message.id}
          inverted
          legacyInverted={!isWeb || Boolean(props.schemaId)}
          refreshing={state.refreshing}
          onRefresh={
            !isWeb && initialized ? () => void this.fetchNewMessages().catch(() => undefined) : undefined
          }
          scrollToMessageId={props.scrollToMessageId}
          estimatedItemSize={60}
          listKind={props.listKind}
          renderFooter={this.renderHeader}
          renderHeader={props.schemaId ? this.renderEllipsis : undefined}
          extraData={state.bot.botIsTyping}
          {...gestures}
        />
        {state.fetchFailed ? (
          <Text style={styles.fetchFailed}>{i18n.t('Unable to load new messages.')}</Text>
        ) : null}
        {questionnaireRequestPending(props.messages, configurizer.isPatientApp()) ? null : this.renderInput()}
      </View>
    );
    const Banner = threadNeighbours.TempLoginExpirationBanner();
    // The banner wraps the list for a patient whose email address is a generated one; when no
    // banner component is supplied, the list is drawn alone.
    const generated = isGeneratedEmailAddress(
      (props.patient as { userEmail?: string } | undefined)?.userEmail,
    );
    // Undefined and not 0 outside a questionnaire: the check below is against undefined, so a
    // questionnaire at 0 still shows its bar.
    const percentage = props.schemaId ? botProgress(state.bot) : undefined;
    return (
      <View style={styles.fill} testID={`messageList${props.testID ?? ''}`}>
        {props.schemaId ? this.renderBotBar() : null}
        {state.ready && initialized ? (
          <PracticeHeader
            kase={kase}
            loggedInDoctorId={props.loggedInDoctorId}
            providersOnly={props.providersOnly}
            subscribedIds={props.subscribedIds ?? []}
            allDoctors={props.allDoctors}
          />
        ) : null}
        {percentage !== undefined ? <MessageProgressBar percentage={percentage} /> : null}
        {!state.ready ? (
          <View style={styles.fill} />
        ) : generated && Banner ? (
          <Banner patientId={props.patientId}>{list}</Banner>
        ) : (
          list
        )}
      </View>
    );
  }
}

/**
 * The same kind the list falls back to when no listKind is passed.
 */
export const ThreadListKindDefault = ThreadListKinds.plain;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  highlighted: { backgroundColor: '#FFF6D6' },
  fetchFailed: { textAlign: 'center', color: '#B00020', fontSize: 13, paddingVertical: 4 },
});
