/*
 * Turns push and web-socket notifications into stored records, toasts and navigation. Android
 * foreground messages have their records fetched and are toasted directly; iOS foreground messages
 * and socket notifications share one path into the processing queue, which then feeds the
 * patient's toasts. A press, on a system notification or on a toast, normally ends in
 * handleNotificationPress, which may change the current user before it opens a case. The view
 * state, the store and the background message ids are reached through the shared context, so each
 * step sees what earlier steps changed.
 */
import { configurizer } from '@/core/env/configurizer';
import { ClientPlatforms } from '@/core/env/kinds';
import { NavigationService } from '@/core/navigation';
import { fetchDataForPush, parseAndroidPushNotification } from '@/app/notifications/fetchDataForPush';
import type { NotifData } from '@/services/notifications/notifData';
import type { NotificationProcessingService } from '@/app/notifications/NotificationProcessingService';
import { CasePageScreen } from '@/components/case/caseRoute';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getTokens } from '@/services/tokens/tokenStorage';
import { fetchCase } from '@/store/cases/caseActions';
import { checkAndDeleteMessageIfInStore } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { isControlledRxOrderNotifData } from '@/services/notifications/notifData';
import { websocketMessageReceived } from '@/store/notifications/websocketsReducer';
import { resetStore } from '@/store/root/resetStore';
import { loadSignedInSlices } from '@/store/root/signedInSlices';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

import { FilledRxBigCardScreen } from '../shellScreens';
import type { SocketNotification, WebSocketNotifications } from '../webSocketNotifications';
import { ignore } from './ignore';
import {
  filledRxOfCase,
  isNotificationKnown,
  isThreadOnScreen,
  practiceOfUser,
  type ThreadsOfCase,
} from './notificationRules';
import type { ShellContext } from './ShellContext';
import { invitationOfMessage } from './videochatRules';

export const QUIT_STATE_PUSH_FAILURE =
  'failed initializing app when opened by push notification from the quit state.';

/** Notifications from push, the web socket and the queue: which are shown, and where a press leads. */
export class NotificationRouting {
  constructor(
    private readonly ctx: ShellContext,
    private readonly notificationProcessingService: NotificationProcessingService,
    private readonly webSockets: WebSocketNotifications,
  ) {}

  /**
   * Unsubscribe functions of the listeners now registered. Configuring fills the list and
   * deconfiguring empties it, so it is empty whenever nothing is listening.
   */
  private androidUnsubscribes: (() => void)[] = [];
  private iosUnsubscribes: (() => void)[] = [];

  configureAndroidNotifications(): void {
    // Drops earlier listeners first: configuring twice would otherwise register two sets, and each
    // message would be handled twice.
    this.deconfigureAndroidNotifications();
    this.androidUnsubscribes = [
      pushMessaging.onTokenRefresh(
        (token) =>
          void this.ctx.app.registration.saveDeviceToken(token, ClientPlatforms.android).catch(ignore),
      ),
      pushMessaging.onMessage((message) => void this.handleAndroidForegroundMessage(message).catch(ignore)),
      pushMessaging.onNotificationOpenedApp(
        (message) => void this.handleAndroidMessageOpenedApp(message).catch(ignore),
      ),
    ];
    // Covers the launch that a notification press caused, which is asked for once here instead of
    // arriving through a listener. An ordinary launch yields no message and does nothing. Failures
    // are logged here, while the listeners above swallow theirs.
    void pushMessaging
      .getInitialNotification()
      .then((message) => (message ? this.handleAndroidMessageOpenedApp(message) : undefined))
      .catch((error: unknown) => logToSentry(error, QUIT_STATE_PUSH_FAILURE));
  }

  deconfigureAndroidNotifications(): void {
    // splice(0) empties the list and hands back its old contents in one step, so a second call
    // finds nothing to unsubscribe.
    for (const unsubscribe of this.androidUnsubscribes.splice(0)) unsubscribe();
  }

  configureIosNotifications(): void {
    this.deconfigureIosNotifications();
    this.iosUnsubscribes = [
      pushMessaging.onNotificationOpenedApp(
        (message) => void this.handleIosNotificationPress(message).catch(ignore),
      ),
      pushMessaging.onTokenRefresh(
        (token) => void this.ctx.app.registration.saveDeviceTokenIOS(token).catch(ignore),
      ),
      pushMessaging.onMessage((message) =>
        this.handleWebOrIOSNotification({ data: message.data ?? {}, alertText: message.notification?.body }),
      ),
    ];
    // Set only after the listeners are registered, and not awaited, so the method itself stays
    // synchronous.
    void this.ctx.host.setState({ backgroundNotifsEnabled: true });
  }

  deconfigureIosNotifications(): void {
    for (const unsubscribe of this.iosUnsubscribes.splice(0)) unsubscribe();
  }

  async handleAndroidForegroundMessage(message: PushMessage): Promise<void> {
    // No queue takes a controlled-order update; the screens that wait for it read the socket slice,
    // as they do on iOS and the web.
    const notif = parseAndroidPushNotification(message.data ?? {});
    if (isControlledRxOrderNotifData(notif)) {
      void this.ctx.store.dispatch(websocketMessageReceived({ ...notif }));
      return;
    }
    // Looks up the user, case and message the push refers to. Any of them may be absent, and the
    // checks below decide what can still be shown.
    const found = await fetchDataForPush(this.ctx.store.dispatch, message);
    const body = message.notification?.body;
    if (!body || !found.userId) return;
    // A message whose thread is already on screen gets no toast. This needs both the case and the
    // message; with either missing, the toast is shown.
    if (found.kase && found.message && this.viewingMessageThreadForObject(found.kase, found.message.id))
      return;
    this.showToast(body, Date.now(), found.userId, found.kase?.id);
  }

  async handleAndroidMessageOpenedApp(message: PushMessage): Promise<void> {
    const found = await fetchDataForPush(this.ctx.store.dispatch, message);
    // A videochat invitation wins over the case: the press opens the chat and returns, even when
    // the message also belongs to a case. Without an invitation, both a user and a case are
    // needed, or the press does nothing.
    const invitation = found.message?.videochatInvitation;
    if (invitation && typeof invitation === 'object') {
      await this.ctx.store.dispatch(openVideochatPatientApp(invitation as Record<string, unknown>));
      return;
    }
    if (found.userId && found.kase) await this.handleNotificationPress(found.userId, found.kase.id);
  }

  async handleIosNotificationPress(message: PushMessage): Promise<void> {
    const data: NotifData = { ...message.data };
    // Works from the ids in the push data alone, with nothing fetched beforehand. Data without a
    // string user id, or of a kind isNotificationKnown rejects, is dropped before any navigation.
    if (typeof data.userId !== 'string' || !isNotificationKnown(data)) return;
    await this.handleNotificationPress(data.userId, data.caseId, data.filledRxId);
  }

  /** Whether the message's thread is the one on screen: its case's message page, on the tab holding it. */
  viewingMessageThreadForObject(kase: ThreadsOfCase, messageId: string): boolean {
    const focused = NavigationService.getFocusedRoute();
    return isThreadOnScreen(focused, NavigationService.getParentOfFocusedRoute(), kase, messageId);
  }

  /** The same test for a case known only by its id: a case the store does not hold is not on screen. */
  viewingMessageThread(caseId: string, messageId: string): boolean {
    // Reads the case from the store at call time, because the decision needs the case's threads
    // and not just its id.
    const kase = this.ctx.casesOnDevice()[caseId];
    return kase ? this.viewingMessageThreadForObject(kase, messageId) : false;
  }

  handleSocketNotification({ data, alertText }: SocketNotification): void {
    this.handleWebOrIOSNotification({ data, alertText });
  }

  handleWebOrIOSNotification({
    data,
    alertText,
  }: {
    data: Record<string, unknown>;
    alertText?: string;
  }): void {
    // alertText is spread last, so it replaces a field of the same name in data, even when it is
    // undefined.
    const notif = { ...data, alertText } as NotifData;
    if (!isNotificationKnown(notif)) return;
    // The queue's answer picks the path. A notification it declines goes straight to the socket
    // slice as the raw data, without alertText; one it accepts starts a processing run. The run is
    // not awaited, so its failure is logged here instead of reaching the caller.
    if (!this.notificationProcessingService.addNotification(notif)) {
      void this.ctx.store.dispatch(websocketMessageReceived(data));
      return;
    }
    void this.processQueuedNotifications().catch((error: unknown) =>
      logToSentry(error, 'Processing notifications failed'),
    );
  }

  async processQueuedNotifications(): Promise<void> {
    // A session restored at start may hear of records before the signed-in slices are there.
    await this.ctx.store.dispatch(loadSignedInSlices());
    // Despite the name, this holds user ids, the keys of the token map: { u1: 'abc' } gives
    // ['u1']. When no tokens can be restored the list is empty, and the queue is still processed.
    const userTokens = (await api.restoreTokens()) ? Object.keys(await getTokens()) : [];
    const result = await this.notificationProcessingService.processQueuedNotifications({
      userTokens,
      currentLoggedInUserId: this.ctx.ui.userId,
      allCases: this.ctx.casesOnDevice(),
      backgroundNotifMessageIds: this.ctx.app._backgroundNotifMessageIds,
      loggedInPatientId: this.ctx.state.loggedInPatientId,
      loggedInDoctorId: this.ctx.state.loggedInDoctorId,
      loggedInPracticeIds: this.ctx.ui.loggedInPracticeIds,
      dispatch: this.ctx.store.dispatch,
      // Messages the service hands back through this callback are reduced to their invitation and
      // passed to the video controller, so an incoming chat does not depend on a toast being
      // pressed.
      onDispatchPatientMessage: (message: CaseMessage) =>
        this.ctx.app.video.handleVideochatMessage(invitationOfMessage(message)),
    });
    // Runs for both apps, before any alert. The toasts below are for the patient app with a
    // signed-in patient only.
    this.handleBackgroundAndDeletedMessages(result.messages);
    if (configurizer.isPatientApp() && this.ctx.state.loggedInPatientId) {
      this.showPatientAlert([...result.messages, ...result.appts, ...result.events, ...result.rxs]);
    }
  }

  handleBackgroundAndDeletedMessages(messages: NotifData[]): void {
    // In the background, remembers one message id per user; the map is handed to the next
    // processing run. Later messages overwrite earlier ones: m1 then m2 for u1 leaves { u1: 'm2'
    // }.
    if (this.ctx.app._appState === 'background') {
      for (const message of messages) {
        if (message.userId && message.messageId)
          this.ctx.app._backgroundNotifMessageIds[message.userId] = message.messageId;
      }
    }
    // Deletions apply in every app state, not just the background. Each is dispatched without
    // waiting, and a failed one does not stop the others.
    for (const message of messages) {
      if (message.deleted && message.messageId && message.caseId) {
        void this.ctx.store
          .dispatch(checkAndDeleteMessageIfInStore(message.messageId, message.caseId))
          .catch(ignore);
      }
    }
  }

  showPatientAlert(list: NotifData[]): void {
    // Nothing is toasted while the app is in the background; the records themselves were already
    // processed.
    if (this.ctx.app._appState === 'background') return;
    for (const record of list) {
      if (!record.alertText) continue;
      // The on-screen test applies only to records with both a case and a message id, so an
      // appointment or prescription without them is still toasted.
      if (record.caseId && record.messageId && this.viewingMessageThread(record.caseId, record.messageId))
        continue;
      this.showToast(record.alertText, record.time, record.userId, record.caseId, record.filledRxId);
    }
  }

  showToast(message: string, time?: number, userId?: string, caseId?: string, filledRxId?: string): void {
    // A running videochat suppresses toasts altogether; they are dropped, not kept for later.
    if (this.ctx.store.getState().uiWithPhi.currentVideochat) return;
    // Only the doctor app names a target practice, found from the user the notification is for,
    // since one device may hold several practices' users.
    const toPracticeId = configurizer.isDoctorApp()
      ? practiceOfUser(this.ctx.ui.loggedInPracticeIds, userId)
      : undefined;
    void this.ctx.host.setState({
      toast: {
        message,
        time: time ?? Date.now(),
        toPracticeId,
        // Clears the toast before navigating, so it does not linger over the page that opens.
        // Without a user id, a press merely dismisses it.
        onPress: () => {
          void this.ctx.host.setState({ toast: undefined });
          if (userId) void this.handleNotificationPress(userId, caseId, filledRxId).catch(ignore);
        },
        onDismiss: () => void this.ctx.host.setState({ toast: undefined }),
      },
    });
  }

  /** Acts only for a user who holds a token on this device; a press for anyone else is dropped. */
  async handleNotificationPress(userId: string, caseId?: string, filledRxId?: string): Promise<void> {
    const tokens = await getTokens();
    if (!tokens[userId]) return;
    const { dispatch } = this.ctx.store;
    // The signed-in slices must be loaded before cases are read or fetched below.
    await dispatch(loadSignedInSlices());
    // The notification is for another user signed in on this device. The loading route replaces
    // the old user's screens before the store is emptied, and the new id is saved before tokens
    // are restored, so that the stack is built for the new user. If the stack does not come up,
    // the press ends here and no case is opened.
    if (userId !== this.ctx.ui.userId) {
      this.ctx.reset(this.ctx.app.routes.getLoadingRoute());
      await dispatch(resetStore());
      await dispatch(saveCurrentUserId(userId));
      await api.restoreTokens();
      if (!(await this.ctx.app.signingIn.showSignedInStack())) return;
    }
    // Without a case the press has done its work: at most it switched the user.
    if (!caseId) return;
    // Looked up after any switch, because resetting the store discards what the previous user had
    // loaded.
    const caseRecord = this.ctx.casesOnDevice()[caseId] ?? (await dispatch(fetchCase(caseId)));
    const openCase = (): void =>
      NavigationService.pushVertically({
        component: CasePageScreen,
        passProps: { loggedInDoctorId: this.ctx.state.loggedInDoctorId, caseId },
      });
    // A filled prescription opens its own card, with openCase handed over as the way on to the
    // case; otherwise the case page opens directly.
    if (filledRxId) {
      const model = filledRxOfCase(caseRecord, filledRxId);
      NavigationService.pushVertically({
        component: FilledRxBigCardScreen,
        passProps: { caseId, model, notInLightbox: true, goToCase: openCase },
      });
    } else {
      openCase();
    }
  }

  configureWebNotifications(userId: string, delay?: number): Promise<void> {
    return this.webSockets.configure(userId, delay);
  }
}
