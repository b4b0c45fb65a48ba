import type { ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  TouchableOpacity,
  Text,
  View,
} from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isAndroid, isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { pathSegment } from '@/core/url/urlFunctions';
import { appState as platformAppState } from '@/platform/appState';
import { uuid } from '@/platform/uuid';
import type { Schema, SchemaJson } from '@/forms/model';
import { AlertView } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { trackEvent } from '@/services/analytics/trackEvent';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { ANDROID_PERMISSIONS, requestWithDisclosure } from '@/services/permissions/disclosedPermissions';
import { fetchAppts, fetchVideochatInfoAndJoinWithWarning } from '@/store/appts/apptsActions';
import { getJoinCallText } from '@/store/appts/apptContextualActions';
import { updateDraftMessage } from '@/store/cases/casesActionTypes';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchVelmorBot } from '@/store/doctors/doctorActions';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import {
  fetchNewMessagesForCase,
  saveCaseReadByDoctor,
  saveCaseReadByPatient,
} from '@/store/messages/messageActions';
import { failureSummary } from '@/store/messages/messageDelivery';
import { type CaseMessage, ProcessStatuses } from '@/store/messages/messageTypes';
import { getLastMessageReadByPatientTimes } from '@/store/messages/readTimes';
import { sendDocumentMessage, sendPhotoMessage, sendThreadMessage } from '@/store/messages/threadSending';
import {
  disableMessageNotificationProcessing,
  enableMessageNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import type { Patient } from '@/store/patients/patientTypes';
import { interpolateWithPatient, isGeneratedEmailAddress } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/types';
import { saveReviewAskTime } from '@/store/uiWithoutPhi/uiActions';
import { NewModal } from '@/ui/modal';
import { getRouteForDocument } from '@/ui/webPopup';
import { CameraPage } from '@/widgets/barcode';
import {
  launchFileExplorer,
  launchImageLibrary,
  pdfRefusal,
  PickedFileRefused,
  selectVideoFromLibrary,
  UploadImagePage,
} from '@/widgets/imageFields';
import { openUrl } from '@/widgets/links/linkRules';
import { Lightbox } from '@/widgets/lightbox';
import { type DocumentInfo, DocumentTypes, DocumentUploader } from '@/widgets/media';

import { nonzeroGestureDistance, sides } from '../record/RowWithHiddenTimestamp';
import { AskForRating } from './AskForRating';
import { BotConversation, type BotView, botProgress, initialBotView } from './bot/botConversation';
import { botFlowBlocksSkip, pressQuestionnaireRequest } from './bot/botFlowStart';
import { BotNavigationBar, BotWaitingArea } from './bot/BotThreadParts';
import { Question } from './bot/Question';
import { MessageProgressBar } from './MessageProgressBar';
import { ELLIPSIS_ID } from './bubbles/messageTextRules';
import { CannedResponsesPage } from './cannedResponses/CannedResponsesPage';
import { EntityNotePage } from './EntityNotePage';
import { actions, type MessageAction } from './input/messageActions';
import { MessagesMessageInput } from './input/MessagesMessageInput';
import { InvertibleFlatList, type ThreadListKind, ThreadListKinds } from './InvertibleFlatList';
import { MessageRow, type MessageRowHandlers } from './MessageRow';
import { PracticeHeader, renderMessagesHeader } from './PracticeHeader';
import {
  isHttpsAddress,
  mayAskForReview,
  playStoreUrl,
  REVIEW_PROMPT_DELAY_MS,
  type ReviewUrl,
} from './reviewRequest';
import { threadNeighbours } from './threadNeighbours';
import {
  getApptIdWithActiveCall,
  isFromStaffOrBot,
  questionnaireRequestPending,
  shouldMarkRead,
  threadUnreadFor,
} from './threadRules';

/** How long a tabbed thread waits before it shows its rows. */
export const TAB_READY_DELAY_MS = 100;

export const QUESTIONNAIRE_REQUEST_FAILED_TEXT = 'We couldn’t send the questionnaire. Please try again.';

export const STORAGE_DISCLOSURE = {
  title: 'Allow Device Storage Access',
  message:
    'Please allow Velmor Health to access your device storage while using the app. This allows you to upload documents, files, images, audio and video to your profile.\nWe may store this data in cloud to update your medical records and provide you quality healthcare.',
};

export interface MessageListStoreProps {
  dispatch: AppDispatch;
  allAppts: Readonly<Record<string, unknown>>;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  allSpecialties: Readonly<Record<string, { isVirtual?: boolean } | undefined>>;
  allPractices: Readonly<Record<string, { specialtyIds?: string[] } | undefined>>;
  velmorBotId?: string;
  doctorReadTimes: Readonly<Record<string, number>>;
  doctorProvidersOnlyReadTimes: Readonly<Record<string, number>>;
  askedToReviewAt?: number;
  messageNotifProcessingEnabled: boolean;
  listKind: ThreadListKind;
}

export interface MessageListProps extends MessageListStoreProps {
  navigation: RouteNavigation;
  caseId: string;
  kase: Case;
  messages: CaseMessage[];
  providersOnly: boolean;
  subscribedIds?: string[];
  patientId: string;
  patient?: Patient;
  loggedInDoctorId?: string;
  inTabNav?: boolean;
  isFocused?: boolean;
  appState?: string;
  kioskMode?: boolean;
  scrollToMessageId?: string;
  disableMessageInputAutoFocus?: boolean;
  testID?: string;
  schemaId?: string;
  entityId?: string;
  botFlowAppt?: object;
  entitiesByCode?: Readonly<
    Record<string, { id: string; name?: string; code?: string; schemaId?: string } | undefined>
  >;
  allEntities?: Readonly<Record<string, { id: string; name?: string; schemaId?: string } | undefined>>;
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
  shouldReceiveMediaImageId?: boolean;
  showPrevOnBotFlow?: boolean;
  prevNavParams?: CustomNavProps;
  onPrev?: () => void;
  hideContinueButton?: boolean;
  onShowAutocomplete?: (callback: (entityId: string) => void, excludedIds: string[]) => void;
}

interface MessageListState {
  pan: Animated.Value;
  ready: boolean;
  refreshing: boolean;
  fetchFailed: boolean;
  /** Photo and document sends under way; a count, so overlapping sends keep the spinner. */
  messageSending: number;
  reviewUrl: ReviewUrl | null;
  messagesMessageInputKey: number;
  previouslyWasProcessingNotifications: boolean;
  bot: BotView;
}

/** The thread of one case: its rows, the join-call button, and the input that sends. */
export class MessageList extends KpReactNativeComponent<MessageListProps, MessageListState> {
  private animateRowEntry = false;
  private readonly panResponder: PanResponderInstance;
  private readonly handlers: MessageRowHandlers;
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
      reviewUrl: null,
      messagesMessageInputKey: 0,
      previouslyWasProcessingNotifications: false,
      bot: initialBotView,
    };
    if (!props.providersOnly) void props.dispatch(fetchVelmorBot()).catch(() => undefined);
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event, gesture) => nonzeroGestureDistance(event, gesture),
      onPanResponderMove: (_event, gesture) => this.state.pan.setValue(gesture.dx),
      onPanResponderRelease: () => this.resetPan(),
      onPanResponderTerminate: () => this.resetPan(),
    });
    this.handlers = {
      onPressPhoto: this.pressPhoto,
      onPressDocument: this.pressDocument,
      onPressAction: this.pressAction,
      onPressEntityNote: this.pressEntityNote,
      onPressFilledRx: this.pressFilledRx,
      onPressAppt: this.pressAppt,
      onPressTaggedDoctor: () => undefined,
      onPressEntity: this.pressEntity,
      onPressLabResult: this.pressLabResult,
      onResend: (message) => void this.sendMessage(message),
      onUndo: () => this.bot?.undo(),
    };
    if (props.schemaId) this.bot = this.makeConversation(props.schemaId);
  }

  private makeConversation(schemaId: string): BotConversation {
    return new BotConversation({
      dispatch: this.props.dispatch,
      wait: (ms) => this.wait(ms),
      waitForInteractions: () => this.waitForInteractions(),
      render: (bot) => {
        if (this.mounted) this.setState({ bot });
      },
      sendFromMe: async (text, options) => this.sendFromMe(text, options),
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
    this.setState({ previouslyWasProcessingNotifications: this.props.messageNotifProcessingEnabled });
    void dispatch(enableMessageNotificationProcessing());
    if (inTabNav) {
      this.setTimer(() => {
        this.setState({ ready: true }, () => {
          this.animateRowEntry = true;
        });
      }, TAB_READY_DELAY_MS);
    } else {
      this.animateRowEntry = true;
    }
    this.saveCaseRead();
    void this.fetchNewMessages({ silent: true }).catch(() => undefined);
    void this.loadNamedAppts();
    if (this.bot) void this.bot.start();
    if (configurizer.isPatientApp()) void this.loadReviewUrl();
  }

  /** The visits the thread's messages name, with their specialties, for the join-call button. */
  private async loadNamedAppts(): Promise<void> {
    const { dispatch, messages, allAppts } = this.props;
    const missing = [...new Set(messages.map((message) => message.apptId))].filter(
      (id): id is string => Boolean(id) && !allAppts[id as string],
    );
    try {
      const appts = missing.length ? await dispatch(fetchAppts(missing)) : [];
      const specialtyIds = [...appts, ...Object.values(this.props.allAppts)].map(
        (appt) => (appt as { specialtyId?: string } | undefined)?.specialtyId,
      );
      await dispatch(fetchSpecialties(specialtyIds.filter((id) => id && !this.props.allSpecialties[id])));
    } catch {
      // without them the thread shows no join-call button
    }
  }

  override componentDidUpdate(previous: MessageListProps): void {
    if (this.props.appState === 'active' && previous.appState !== 'active') this.onForeground();
    const gainedFocus = this.props.isFocused && !previous.isFocused;
    if (this.props.messages !== previous.messages || gainedFocus) this.saveCaseRead();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (!this.state.previouslyWasProcessingNotifications)
      void this.props.dispatch(disableMessageNotificationProcessing());
  }

  private resetPan(): void {
    Animated.timing(this.state.pan, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }

  private async loadReviewUrl(): Promise<void> {
    try {
      const answer = await api.get<ReviewUrl>(`/patients/${pathSegment(this.props.patientId)}/reviewUrl`, {
        caseId: this.props.caseId,
      });
      if (this.mounted && answer?.url) this.setState({ reviewUrl: answer });
    } catch {
      // no review address: the prompt falls back to the store page
    }
  }

  onForeground(): void {
    void this.fetchNewMessages({ silent: true }).catch(() => undefined);
    this.saveCaseRead();
  }

  /** Marks the thread read on the server when it is unread and on screen; a failure is logged. */
  saveCaseRead(): void {
    const { kase, providersOnly, loggedInDoctorId, isFocused, dispatch } = this.props;
    const unread = threadUnreadFor(kase, providersOnly, loggedInDoctorId, this.props);
    if (!shouldMarkRead(kase, unread, isFocused, platformAppState.current())) return;
    const marking = loggedInDoctorId
      ? dispatch(saveCaseReadByDoctor(kase.id, providersOnly))
      : dispatch(
          saveCaseReadByPatient(
            kase.id,
            (kase.messages ?? []).map((message) => message.id),
          ),
        );
    marking.catch((failure: unknown) =>
      logToBugsnag('Marking the thread read failed', { data: failureSummary(failure) }),
    );
  }

  updateCaseRead(): void {
    this.saveCaseRead();
  }

  async fetchNewMessages({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const { providersOnly, caseId, dispatch } = this.props;
    if (providersOnly) return;
    if (!silent) this.setState({ refreshing: true, fetchFailed: false });
    try {
      await dispatch(fetchNewMessagesForCase(caseId));
      await dispatch(getLastMessageReadByPatientTimes([caseId]));
    } catch (failure) {
      logToBugsnag('Fetching messages failed', { data: failureSummary(failure) });
      if (this.mounted) this.setState({ fetchFailed: true });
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

  // Sending.

  private newMessage(fields: Partial<CaseMessage>): CaseMessage {
    const { caseId, providersOnly } = this.props;
    // Answers to the bot are the patient's, on a provider's device too (the kiosk).
    const loggedInDoctorId = fields.inResponseToBot ? undefined : this.props.loggedInDoctorId;
    return {
      id: uuid.randomUUID(),
      caseId,
      ...(loggedInDoctorId && { doctorId: loggedInDoctorId }),
      reminderStatus: loggedInDoctorId ? ProcessStatuses.NotReady : ProcessStatuses.Canceled,
      time: Date.now(),
      providersOnly,
      ...fields,
    };
  }

  async sendFromMe(
    text: string,
    options: {
      apptSuggestionOptions?: Record<string, unknown>;
      entityId?: string;
      canUndo?: boolean;
      imageId?: string;
      imageIds?: string[];
      imageBase64Uri?: string;
      documentIds?: string[];
      inResponseToBot?: boolean;
      notOptimistic?: boolean;
    } = {},
  ): Promise<string> {
    const message = this.newMessage({
      text,
      ...(options.imageId && { imageId: options.imageId }),
      ...(options.imageIds && { imageIds: options.imageIds }),
      ...(options.imageBase64Uri && { imageBase64Uri: options.imageBase64Uri }),
      ...(options.documentIds && { documentIds: options.documentIds }),
      ...(options.inResponseToBot && { inResponseToBot: true }),
      ...(options.apptSuggestionOptions && {
        apptSuggestionOptions:
          options.apptSuggestionOptions as unknown as CaseMessage['apptSuggestionOptions'],
      }),
      ...(options.entityId && { entityId: options.entityId }),
      ...(options.canUndo && { _canUndo: true }),
    });
    try {
      await this.sendMessage(message, { notOptimistic: options.notOptimistic });
    } finally {
      this.updateCaseRead();
    }
    return message.id;
  }

  async sendMessage(
    message: CaseMessage,
    { notOptimistic }: { notOptimistic?: boolean } = {},
  ): Promise<void> {
    const { dispatch, providersOnly, schemaId } = this.props;
    // Only a provider's own message subscribes the provider to the thread.
    const loggedInDoctorId = message.inResponseToBot ? undefined : this.props.loggedInDoctorId;
    await dispatch(
      sendThreadMessage(message, {
        providersOnly,
        loggedInDoctorId,
        inQuestionnaire: Boolean(schemaId),
        notOptimistic,
      }),
    );
    void this.maybeRequestReview(message.text);
  }

  private sendingChanged(by: number): void {
    if (this.mounted) this.setState((state) => ({ messageSending: Math.max(0, state.messageSending + by) }));
  }

  /** Sends a photo or video; a failure alerts and offers to send the same data again. */
  async sendImage(data: string, width: number, height: number, isVideo: boolean): Promise<void> {
    const image = { id: uuid.randomUUID(), width: Math.round(width), height: Math.round(height), isVideo };
    const message = this.newMessage({ imageId: image.id, image });
    delete message.providersOnly;
    message.providersOnly = this.props.providersOnly;
    this.sendingChanged(1);
    try {
      await this.props.dispatch(sendPhotoMessage(message, { ...image, data }));
    } catch {
      AlertView.alert(i18n.t(isVideo ? 'Couldn’t send the video.' : 'Couldn’t send the photo.'), undefined, [
        { text: i18n.t('Cancel'), style: 'cancel' },
        { text: i18n.t('Try Again'), onPress: () => void this.sendImage(data, width, height, isVideo) },
      ]);
    } finally {
      this.sendingChanged(-1);
    }
  }

  /** Sends one PDF; a failure alerts and offers to send the same file again. */
  async sendPdf(data: string, filename: string, size: number): Promise<void> {
    const document = {
      id: uuid.randomUUID(),
      data,
      filename,
      size,
      isPdf: true as const,
      typ: DocumentTypes.Other,
      mimeType: 'application/pdf' as const,
    };
    const message = this.newMessage({ documentIds: [document.id], documents: [{ ...document }] });
    this.sendingChanged(1);
    try {
      await this.props.dispatch(sendDocumentMessage(message, [document]));
    } catch {
      AlertView.alert(i18n.t('Couldn’t send the document.'), undefined, [
        { text: i18n.t('Cancel'), style: 'cancel' },
        { text: i18n.t('Try Again'), onPress: () => void this.sendPdf(data, filename, size) },
      ]);
    } finally {
      this.sendingChanged(-1);
    }
  }

  private refused(error: unknown): void {
    if (error instanceof PickedFileRefused) AlertView.alert(i18n.t(error.message));
  }

  /** Asks the patient to answer the entity's questionnaire: a message of its name that names it. */
  async sendQuestionnaireRequest(entityId: string): Promise<void> {
    const { dispatch } = this.props;
    // The picker's results are not kept as entities, so the chosen one may still be unknown here.
    try {
      await dispatch(fetchEntities([entityId]));
    } catch (failure) {
      logToBugsnag('Failed fetching the requested questionnaire', {
        data: { entityId, ...failureSummary(failure) },
      });
    }
    const name = dispatch(
      (_d: AppDispatch, getState: () => RootState) => getState().entities.byId[entityId],
    )?.name;
    if (!name) {
      AlertView.alert(i18n.t(QUESTIONNAIRE_REQUEST_FAILED_TEXT));
      return;
    }
    await this.sendFromMe(name, { entityId });
  }

  async selectAction(action: MessageAction): Promise<void> {
    const { navigation } = this.props;
    switch (action) {
      case actions.selectCannedResponse:
        navigation.pushVertically(this.getCannedResponsesRoute());
        return;
      case actions.suggestAppt:
        await this.sendFromMe('Press here to schedule an appointment.', { apptSuggestionOptions: {} });
        return;
      case actions.suggestVirtualAppt:
        await this.sendFromMe('Press here to schedule a video appointment.', {
          apptSuggestionOptions: { virtual: true },
        });
        return;
      case actions.requestBotFlow:
        // The case page's picker has closed itself when it reports the entity; popping here
        // as well would close the case page too.
        this.props.onShowAutocomplete?.((entityId) => {
          this.setTimer(() => void this.sendQuestionnaireRequest(entityId), 300);
        }, []);
        return;
      case actions.takePhoto:
        navigation.push2(this.getCameraPageRoute());
        return;
      case actions.uploadImage:
        navigation.push2(this.getUploadImageRoute());
        return;
      case actions.uploadPdf:
        navigation.push2(this.getUploadPdfRoute());
        return;
      case actions.photoLibrary:
        try {
          if (isAndroid) {
            const allowed = await requestWithDisclosure(
              ANDROID_PERMISSIONS.readExternalStorage,
              STORAGE_DISCLOSURE,
            );
            // A permission blocked earlier does not stop the picker: the system picker needs none.
            void allowed;
          }
          const photo = await launchImageLibrary();
          await this.sendImage(photo.data, photo.width, photo.height, false);
        } catch {
          // declined, refused or cancelled: nothing is sent
        }
        return;
      case actions.videoLibrary:
        try {
          await selectVideoFromLibrary((video) =>
            this.sendImage(video.data, video.width, video.height, true),
          );
        } catch (error) {
          this.refused(error);
        }
        return;
      case actions.fileExplorer:
        try {
          const file = await launchFileExplorer();
          if (file?.content) await this.sendPdf(file.content, file.name, file.size);
        } catch (error) {
          this.refused(error);
        }
        return;
      case actions.viewAsPdf:
      case actions.sendViaFax:
        return;
    }
  }

  // Routes.

  getCannedResponsesRoute() {
    const { dispatch, caseId, patient, loggedInDoctorId } = this.props;
    return {
      component: CannedResponsesPage,
      passProps: {
        loggedInDoctorId,
        onSelect: (text: string) => {
          const filled = patient ? interpolateWithPatient(text, patient) : text;
          dispatch(updateDraftMessage(caseId, filled, false));
          this.remountInput();
          this.props.navigation.pop2();
        },
      },
    };
  }

  private afterTransition(run: () => void): void {
    this.props.navigation.pop2();
    this.waitForInteractions().then(run, run);
  }

  getCameraPageRoute() {
    return {
      component: CameraPage,
      passProps: {
        onSubmit: ({ data, width, height }: { data: string; width: number; height: number }) =>
          this.afterTransition(() => void this.sendImage(data, width, height, false)),
        onCancel: () => this.props.navigation.pop2(),
      },
    };
  }

  getUploadImageRoute() {
    return {
      component: UploadImagePage,
      passProps: {
        onSubmit: ({ data, width, height }: { data: string; width: number; height: number }) =>
          this.afterTransition(() => void this.sendImage(data, width, height, false)),
        onCancel: () => this.props.navigation.pop2(),
      },
    };
  }

  getUploadPdfRoute() {
    return {
      component: DocumentUploader,
      passProps: {
        onSubmit: ({ data, filename, size }: { data: string; filename: string; size: number }) => {
          const refusal = pdfRefusal(data, size);
          if (refusal) AlertView.alert(i18n.t(refusal));
          else this.afterTransition(() => void this.sendPdf(data, filename, size));
        },
        onCancel: () => this.props.navigation.pop2(),
      },
    };
  }

  getImageModalRoute(messageId: string) {
    const images = this.props.messages.filter((message) => message.image);
    const at = Math.max(
      0,
      images.findIndex((message) => message.id === messageId),
    );
    return {
      component: Lightbox,
      passProps: {
        images: images.map((message) => ({ id: message.image!.id, isVideo: message.image!.isVideo })),
        startingIndex: at,
        backgroundColor: 'black',
        onClose: () => this.props.navigation.pop2(),
      },
    };
  }

  getLabResultRoute(events: KpEvent[]) {
    const first = events[0] as (KpEvent & { apptId?: string; disclaimer?: string }) | undefined;
    return {
      component: threadNeighbours.LabResultBigCard(),
      passProps: {
        caseId: this.props.caseId,
        apptId: first?.apptId,
        models: events.map((event) => event.child).filter(Boolean),
        patientId: this.props.patientId,
        disclaimer: first?.disclaimer,
      },
    };
  }

  /** Every filled prescription of the case, one page each, starting at the pressed one. */
  getFilledRxRoute(filledRxId: string | undefined) {
    const FilledRxBigCard = threadNeighbours.FilledRxBigCard();
    const records = findEventChildren(this.props.kase, EventTypes.FilledRxEvent);
    const at = Math.max(
      0,
      records.findIndex((record) => record.id === filledRxId),
    );
    const close = (): void => this.props.navigation.pop2();
    return {
      component: Lightbox,
      passProps: {
        startingIndex: at,
        onClose: close,
        children: records.map((record, index) => (
          <FilledRxBigCard
            key={typeof record.id === 'string' ? record.id : index}
            navigation={this.props.navigation}
            caseId={this.props.caseId}
            model={record}
            goToCase={close}
          />
        )),
      },
    };
  }

  remountInput(): void {
    this.setState((state) => ({ messagesMessageInputKey: state.messagesMessageInputKey + 1 }));
  }

  // Row handlers.

  pressPhoto(message: CaseMessage): void {
    this.props.navigation.push2(this.getImageModalRoute(message.id));
  }

  /** Opens a sent document in the viewer; a PDF is shown as one. */
  pressDocument(document: DocumentInfo & { isPdf?: boolean }): void {
    if (!document.id) return;
    const filename = document.filename ?? '';
    this.props.navigation.push2(
      getRouteForDocument({
        id: document.id,
        filename,
        isPdf: document.isPdf ?? /\.pdf$/i.test(filename),
      }),
    );
  }

  pressFilledRx(message: CaseMessage): void {
    const id = message.event?.child?.id;
    this.props.navigation.push2(this.getFilledRxRoute(typeof id === 'string' ? id : undefined));
  }

  pressLabResult(events: KpEvent[]): void {
    if (events.length) this.props.navigation.push2(this.getLabResultRoute(events));
  }

  pressEntityNote(event: KpEvent): void {
    this.props.navigation.push2({
      component: EntityNotePage,
      passProps: { patientId: this.props.patientId, event },
    });
  }

  pressAppt(apptId: string): void {
    const route = threadNeighbours.getApptRoute(apptId, this.props.caseId);
    if (route) this.props.navigation.push2(route);
  }

  pressAction(message: CaseMessage): void {
    if (!isFromStaffOrBot(message, this.props.allDoctors, this.props.velmorBotId)) return;
    this.onPressScheduleAppt(
      message.doctorId as string,
      message.apptSuggestionOptions as unknown as Record<string, unknown>,
    );
  }

  pressEntity(entityId: string, doctorId: string | undefined): void {
    if (!isFromStaffOrBot({ doctorId }, this.props.allDoctors, this.props.velmorBotId)) return;
    void pressQuestionnaireRequest({
      dispatch: this.props.dispatch,
      navigation: this.props.navigation,
      kase: this.props.kase,
      patient: this.props.patient,
      sender: doctorId ? this.props.allDoctors[doctorId] : undefined,
      velmorBotId: this.props.velmorBotId,
      entityId,
    });
  }

  onPressScheduleAppt(doctorId: string, apptOptions: Record<string, unknown> | undefined): void {
    const doctor = this.props.allDoctors[doctorId];
    const practiceId = doctor?.practiceId;
    const route = threadNeighbours.getApptFlowRoute({
      practiceId,
      patientId: this.props.patientId,
      loggedInDoctorId: this.props.loggedInDoctorId,
      apptOptions,
      specialtyIds: practiceId ? this.props.allPractices[practiceId]?.specialtyIds : undefined,
      onSubmit: () => this.props.navigation.popToHere(),
      allowClose: true,
      canSwitchPatient: false,
    });
    if (route) this.props.navigation.push2(route);
  }

  // The review prompt.

  async shouldPreventFeedbackModal(): Promise<boolean> {
    const withAppt = [...(this.props.kase.messages ?? [])].reverse().find((message) => message.apptId);
    const appt = withAppt?.apptId
      ? (this.props.allAppts[withAppt.apptId] as { slot?: { locationId?: string } } | undefined)
      : undefined;
    const locationId = appt?.slot?.locationId;
    if (!locationId) return false;
    try {
      return (await featureFlagFramework.getValue('R_R_QA_LOCATIONS', false, { locationId })) === true;
    } catch {
      return false;
    }
  }

  async shouldShowReviewModal(text: string | undefined): Promise<boolean> {
    const patient = this.props.patient as
      (Patient & { reviewedGoogle?: number; reviewedApp?: boolean }) | undefined;
    const allowed = mayAskForReview({
      text,
      askedToReviewAt: this.props.askedToReviewAt,
      reviewUrl: this.state.reviewUrl,
      reviewedGoogle: patient?.reviewedGoogle,
      reviewedApp: patient?.reviewedApp,
      caseInitialized: caseIsInitialized(this.props.kase),
      now: Date.now(),
    });
    return allowed && !(await this.shouldPreventFeedbackModal());
  }

  async maybeRequestReview(text: string | undefined): Promise<void> {
    if (!(await this.shouldShowReviewModal(text))) return;
    this.props.dispatch(saveReviewAskTime(Date.now()));
    await this.wait(REVIEW_PROMPT_DELAY_MS);
    if (!this.mounted) return;
    const { reviewUrl } = this.state;
    if (reviewUrl || isAndroid) {
      // The platform's name, never the patient's own review address, goes to analytics.
      trackEvent({
        category: 'Review Modal',
        action: 'shown',
        value: reviewUrl?.platformName ?? 'Play Store',
      });
      this.props.navigation.pushVertically({
        component: ReviewModal,
        passProps: {
          platformName: reviewUrl?.platformName ?? 'Play Store',
          onYes: this.openReviewUrl,
          onNo: () => {
            trackEvent({ category: 'Review Modal', action: 'maybe later' });
            this.props.navigation.pop2();
          },
        },
      });
      return;
    }
    if (isIos) {
      trackEvent({ category: 'Review Modal', action: 'will be requested', value: 'ios' });
      // The system's review prompt is not part of this build.
      trackEvent({ category: 'Review Modal', action: 'not available', value: 'ios' });
    }
  }

  openReviewUrl(): void {
    const { navigation, patientId } = this.props;
    const { reviewUrl } = this.state;
    navigation.popToHere();
    const path = `/patients/${pathSegment(patientId)}/reviewedPlatform`;
    if (reviewUrl) {
      void api.post(path, { platform: reviewUrl.platform }).catch(() => undefined);
      trackEvent({ category: 'Review Modal', action: 'opened review url', value: reviewUrl.platformName });
      if (isHttpsAddress(reviewUrl.url)) openUrl(reviewUrl.url);
      return;
    }
    void api.post(path).catch(() => undefined);
    trackEvent({ category: 'Review Modal', action: 'opened review url', value: 'Play Store' });
    openUrl(playStoreUrl);
  }

  // Drawing.

  renderRow({ item, index }: { item: CaseMessage; index: number }): ReactElement {
    const { props } = this;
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
        timestampSide={props.inTabNav && !props.providersOnly ? sides.left : sides.right}
        animate={index === 0 && this.animateRowEntry}
        highlightedRowStyle={item.id === props.scrollToMessageId ? styles.highlighted : undefined}
        handlers={this.handlers}
      />
    );
  }

  renderEllipsis(): ReactElement {
    const { props } = this;
    return (
      <MessageRow
        message={{
          id: ELLIPSIS_ID,
          caseId: props.caseId,
          time: Date.now(),
          doctorId: props.velmorBotId,
          showDoctorImage: true,
        }}
        navigation={props.navigation}
        patientId={props.patientId}
        pan={this.state.pan}
        kioskMode={props.kioskMode}
        allDoctors={props.allDoctors}
        caseIsUninitialized={!caseIsInitialized(props.kase)}
        timestampSide={sides.right}
        animate
        handlers={this.handlers}
      />
    );
  }

  renderJoinCallButton(apptId: string): ReactElement | null {
    if (configurizer.isDoctorApp()) return null;
    const appt = this.props.allAppts[apptId] as Parameters<typeof fetchVideochatInfoAndJoinWithWarning>[0];
    return (
      <TouchableOpacity
        style={styles.joinCall}
        testID="joinCallButton"
        onPress={() => {
          trackEvent({ category: 'Patient Join Call', action: 'Pressed join call' });
          void this.props.dispatch(fetchVideochatInfoAndJoinWithWarning(appt)).catch(() => undefined);
        }}
      >
        <Text style={styles.joinCallText}>{i18n.t(getJoinCallText(appt.status))}</Text>
      </TouchableOpacity>
    );
  }

  renderInput(): ReactElement {
    const { bot } = this.state;
    if (this.props.schemaId) {
      const question = bot.currentQuestion;
      if (question && !bot.submittingBotFlow && !bot.failure) {
        return (
          <Question
            key={question.code}
            navigation={this.props.navigation}
            patientId={this.props.patientId}
            attr={question.attr}
            freeForm={question.freeForm}
            defaultAnswer={question.defaultAnswer}
            entitiesByCode={(this.props.entitiesByCode ?? {}) as never}
            onLayout={(event) => {
              this.questionHeight = event.nativeEvent.layout.height;
            }}
            onSubmit={(answers) => void this.bot?.onSubmitQuestion(question, answers)}
          />
        );
      }
      return (
        <BotWaitingArea
          height={this.questionHeight}
          submitting={bot.submittingBotFlow}
          failure={bot.failure}
          onRetry={() => this.bot?.retryBotFlow()}
        />
      );
    }
    return (
      <MessagesMessageInput
        key={this.state.messagesMessageInputKey}
        navigation={this.props.navigation}
        loggedInDoctorId={this.props.loggedInDoctorId}
        caseId={this.props.caseId}
        providersOnly={this.props.providersOnly}
        allDoctors={this.props.allDoctors}
        sending={this.state.messageSending > 0}
        onSelectAction={(action) => void this.selectAction(action)}
        onPressSend={(text) => void this.sendFromMe(text)}
        disableMessageInputAutoFocus={this.props.disableMessageInputAutoFocus}
      />
    );
  }

  /** The newest end of the list: the bot's typing row while it writes. */
  private renderNewest(): ReactElement | null {
    return this.state.bot.botIsTyping ? this.renderEllipsis() : null;
  }

  private renderBotBar(): ReactElement {
    const { props } = this;
    const { bot } = this.state;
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
    const { kase, providersOnly } = this.props;
    return renderMessagesHeader(kase, undefined, providersOnly, !caseIsInitialized(kase), providersOnly);
  }

  override render(): ReactElement {
    const { props, state } = this;
    const { kase } = props;
    const initialized = caseIsInitialized(kase);
    const callApptId = state.ready ? this.getApptIdWithActiveCall() : null;
    const gestures = isIos || isWeb ? this.panResponder.panHandlers : {};
    const list = (
      <View style={styles.fill}>
        {callApptId ? this.renderJoinCallButton(callApptId) : null}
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
          renderHeader={props.schemaId ? this.renderNewest : undefined}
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
    const generated = isGeneratedEmailAddress(
      (props.patient as { userEmail?: string } | undefined)?.userEmail,
    );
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

function ReviewModal(props: {
  navigation: RouteNavigation;
  platformName: string;
  onYes: () => void;
  onNo: () => void;
}): ReactElement {
  return (
    <NewModal navigation={props.navigation} noPopOnOverlayTap noPadding>
      <AskForRating platformName={props.platformName} onYes={props.onYes} onNo={props.onNo} />
    </NewModal>
  );
}
ReviewModal.enterVertically = true;

export const ThreadListKindDefault = ThreadListKinds.plain;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  highlighted: { backgroundColor: '#FFF6D6' },
  joinCall: { backgroundColor: '#21A366', paddingVertical: 14, alignItems: 'center' },
  joinCallText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  fetchFailed: { textAlign: 'center', color: '#B00020', fontSize: 13, paddingVertical: 4 },
});
