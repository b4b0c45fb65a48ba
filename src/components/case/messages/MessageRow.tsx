/*
 * Draws one message of a thread: a bubble picked by the message's content, and around it the day
 * heading, sender's name, picture, failed-send button and read receipt. Send state and read time
 * come from the store by message and case id, while most presses go out through handlers the
 * parent passes. Staff controls need the doctor app outside kiosk mode. For staff, a long press on
 * a text bubble opens a menu that leads to a task form, the clipboard or a confirmed delete.
 */
import { memo, type ReactElement, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { dayOf } from '@/core/dates/dates';
import { shownTimeZone, zonedMomentText, zonedTimeText } from '@/core/dates/kioskClock';
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { clipboard } from '@/platform/clipboard';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm } from '@/services/alerts/confirm';
import { removeUnsavedMessage } from '@/store/cases/casesActionTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { deleteMessage } from '@/store/messages/messageActions';
import { messageReadTimeSelector, messageSendStateSelector } from '@/store/messages/messageSelectors';
import { type CaseMessage, MessagePositions, MessageSendStates } from '@/store/messages/messageTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { VectorIcon } from '@/ui/icons/vector';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import type { DocumentInfo } from '@/widgets/media';

import { RowWithHiddenTimestamp, type Side, transformStyles } from '../record/RowWithHiddenTimestamp';
import { DocumentBubble, PhotoBubble } from './bubbles/AttachmentBubbles';
import { STAFF_BUBBLE_LEFT_MARGIN } from './bubbles/bubbleStyles';
import { useOwnMessage } from './bubbles/useOwnMessage';
import { ELLIPSIS_ID } from './bubbles/messageTextRules';
import {
  EntityNoteBubble,
  FilledRxBubble,
  LabResultBubble,
  StartQuestionnaireBubble,
  TreatmentPlanBubble,
} from './bubbles/RecordBubbles';
import {
  ActionBubble,
  Bubble,
  DeletedBubble,
  EllipsisBubble,
  TaggedDoctorBubble,
} from './bubbles/TextBubbles';
import { dayHeadingText } from './threadMessageRules';
import { threadNeighbours } from './threadNeighbours';
import { isFromStaffOrBot } from './threadRules';

/**
 * The English text is also the key handed to i18n.t, so editing it changes which translation is
 * looked up.
 */
export const FAILED_SEND_TEXT = 'Couldn’t send. Tap to try again.';

/**
 * Handlers are optional. Those this component calls itself go through optional chaining, so a
 * missing one is skipped without an error; the rest are handed to the bubbles as they are,
 * possibly undefined.
 */
export interface MessageRowHandlers {
  onUndo?: () => void;
  onPressPhoto?: (message: CaseMessage) => void;
  onPressDocument?: (document: DocumentInfo) => void;
  onPressAction?: (message: CaseMessage) => void;
  onPressEntityNote?: (event: KpEvent) => void;
  onPressFilledRx?: (message: CaseMessage) => void;
  onPressAppt?: (apptId: string) => void;
  onPressTaggedDoctor?: (message: CaseMessage) => void;
  onPressEntity?: (entityId: string, doctorId: string | undefined) => void;
  onPressLabResult?: (events: KpEvent[]) => void;
  onResend?: (message: CaseMessage) => void;
}

export interface MessageRowProps {
  message: CaseMessage;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
  patient?: Patient;
  /**
   * Drives the sideways shift of the whole row, through the transform that timestampSide selects.
   */
  pan: Animated.Value;
  timestampSide: Side;
  /**
   * Can only switch kiosk behaviour on for the staff controls and the receipt: the store's kiosk
   * flag counts too, so passing false does not override it.
   */
  kioskMode?: boolean;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  botId?: string;
  caseIsUninitialized: boolean;
  /**
   * Read once, as the starting value of the hidden state; changing it on a mounted row has no
   * effect.
   */
  animate: boolean;
  highlightedRowStyle?: StyleProp<ViewStyle>;
  handlers: MessageRowHandlers;
}

/**
 * Looks at the single event field, not at the events list. Besides choosing the bubble, it lets a
 * note without a doctor carry the patient's name.
 */
export function isMessageEntityNote(message: CaseMessage): boolean {
  return message.event?.typ === EventTypes.EntityEvent;
}

/**
 * Missing text and text of nothing but white space both count as nothing to copy.
 */
export function canCopyMessage(message: CaseMessage): boolean {
  return Boolean(message.text?.trim());
}

/** The rows of the message menu, in order. */
export function messageMenuRows(message: CaseMessage, isAdmin: boolean): string[] {
  // The menu's press handler compares these exact strings, so a label changed here must be changed
  // there too. A blank message seen by someone who is not an admin yields just 'Add Task'; with
  // text and admin rights there are three rows.
  return [
    'Add Task',
    ...(canCopyMessage(message) ? ['Copy Message to Clipboard'] : []),
    ...(isAdmin ? ['Delete Message'] : []),
  ];
}

/**
 * The switch in renderBubble has no default branch, so a new kind needs its own case there as well
 * as a test in bubbleKind.
 */
export type BubbleKind =
  | 'ellipsis'
  | 'deleted'
  | 'photo'
  | 'document'
  | 'filledRx'
  | 'treatmentPlan'
  | 'entityNote'
  | 'labResult'
  | 'startQuestionnaire'
  | 'action'
  | 'taggedDoctor'
  | 'text';

/** Which bubble a message gets, by its content; the first kind that fits wins. */
export function bubbleKind(message: CaseMessage): BubbleKind {
  // The cast only widens the type so that two optional flags can be read; nothing is checked at
  // run time, and an absent flag counts as false.
  const flags = message as CaseMessage & { deleted?: boolean; isTaggedDoctorNotice?: boolean };
  if (message.id === ELLIPSIS_ID) return 'ellipsis';
  // Stands before the content checks so that a deleted message that still has its image or
  // documents shows as deleted.
  if (flags.deleted) return 'deleted';
  if (message.image) return 'photo';
  // An empty list has length 0 and falls through to the later kinds.
  if (message.documentIds?.length) return 'document';
  if (message.event?.typ === EventTypes.FilledRxEvent) return 'filledRx';
  if (message.event?.typ === EventTypes.TreatmentPlanEvent) return 'treatmentPlan';
  if (message.event?.typ === EventTypes.EntityEvent) return 'entityNote';
  // Unlike the checks above, this searches the events list, and one lab result among several
  // events is enough.
  if (message.events?.some((event) => event.typ === EventTypes.LabResultEvent)) return 'labResult';
  // Comes after the event checks, so an entity note that also has an entityId stays a note and
  // does not turn into a questionnaire prompt.
  if (message.entityId) return 'startQuestionnaire';
  if (message.apptSuggestionOptions) return 'action';
  if (flags.isTaggedDoctorNotice) return 'taggedDoctor';
  return 'text';
}

/** The read receipt's time: today's as a time, older ones with their date; both with their zone. */
export function renderReadTime(readTime: number, now: number = Date.now()): string {
  // Both moments are turned into days in the same shown zone, so "today" follows that zone and not
  // elapsed time: read at 23:50 and looked at 00:10, a message is twenty minutes old but already
  // gets its date.
  const zone = shownTimeZone();
  return dayOf(readTime, zone) === dayOf(now, zone)
    ? zonedTimeText(readTime, zone)
    : zonedMomentText(readTime);
}

/**
 * Height of the gap above the bubble, by position. A message without a position is treated as
 * Start and gets 8.
 */
const positionSpacer = { Start: 8, Middle: 2, End: 2 } as const;

/**
 * The row reads its send state and read time from the store itself, so it can redraw for those
 * while memo skips redraws for unchanged props.
 */
function MessageRowView(props: MessageRowProps): ReactElement {
  const { message, navigation, pan, timestampSide, allDoctors, handlers, kioskMode } = props;
  const dispatch = useAppDispatch();
  const sendState = useAppSelector((state) => messageSendStateSelector(state, message.id, message.caseId));
  const readTime = useAppSelector((state) => messageReadTimeSelector(state, message.id, message.caseId));
  // Stays undefined without a logged-in id or until that doctor is in the store, and the admin
  // check then fails.
  const loggedInDoctor = useAppSelector((state) =>
    props.loggedInDoctorId ? state.doctors.doctors[props.loggedInDoctorId] : undefined,
  );
  // A row that animates in is first drawn with zero height, and the effect below opens it.
  const [hidden, setHidden] = useState(props.animate);
  // The zero-delay timer lets the collapsed row be drawn first; opening it at once would leave no
  // height change to animate. Once hidden is false, the effect has nothing more to do.
  useEffect(() => {
    if (!hidden) return undefined;
    const timer = setTimeout(() => {
      // Applies to the next layout change, so it has to come right before the state change that
      // gives the row its height.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHidden(false);
    }, 0);
    // Cancels the pending opening if the row unmounts first.
    return () => clearTimeout(timer);
  }, [hidden]);

  // A kiosk's thread is in the patient's hands, whatever the screen above it passed.
  const inKiosk = useAppSelector(isKioskModeSelector) || Boolean(kioskMode);
  // Gates the long-press menu and, through the admin check, deletion. The failed-send button does
  // not depend on it.
  const staffControls = configurizer.isDoctorApp() && !inKiosk;
  // Undefined for a message without a doctorId, and also while the doctor is absent from
  // allDoctors.
  const sender = message.doctorId ? allDoctors[message.doctorId] : undefined;
  const canDeleteMessage = (): boolean => staffControls && Boolean(loggedInDoctor?.isAdmin);
  const isAdmin = canDeleteMessage();
  const inProgress = sendState === MessageSendStates.InProgress;
  const failed = sendState === MessageSendStates.Failed;
  const showReceipt = !inKiosk && readTime !== undefined;
  const own = useOwnMessage(message, kioskMode);
  // Text bubbles move to the reader's side; cards of records keep their place on the left, and
  // so do their sender's name and picture.
  const kind = bubbleKind(message);
  // A message without a doctorId never counts here, even when own is true. A staff member's own
  // photo or document does not either, so it keeps the left-hand layout.
  const ownStaff = own && Boolean(message.doctorId) && (kind === 'text' || kind === 'deleted');

  const removeMessage = (): void => {
    void confirm(i18n.t('Delete message?'), () => dispatch(deleteMessage(message))).catch(
      (reason: unknown) => {
        // Only a rejection that carries an error field is shown to the user; one without it, or a
        // null reason, ends silently.
        const error = (reason as { error?: unknown } | null)?.error;
        if (error !== undefined) AlertView.alert(JSON.stringify(error));
      },
    );
  };
  const copyMessageToClipboard = (): void => void clipboard.setText(message.text ?? '');
  const openMenu = (): void => {
    // Kept for the life of the sheet, so the pressed index is looked up in the same list that was
    // shown, even if the message changes meanwhile.
    const rows = messageMenuRows(message, isAdmin);
    navigation.push2(
      getActionSheetRoute({
        options: rows,
        onPress: (index) => {
          const row = rows[index];
          // Asked for at press time. When it gives nothing, 'Add Task' matches none of the
          // branches and the press has no effect.
          const taskForm = threadNeighbours.TaskForm();
          if (row === 'Add Task' && taskForm) {
            // The random UUID gives each opened form its own name, so two task forms do not share
            // one.
            navigation.push2({
              component: taskForm,
              passProps: {
                loggedInDoctorId: props.loggedInDoctorId,
                patientId: props.patientId,
                form: `taskForm${uuid.randomUUID()}`,
                messageId: message.id,
              },
            });
          } else if (row === 'Copy Message to Clipboard') {
            copyMessageToClipboard();
          } else if (row === 'Delete Message') {
            removeMessage();
          }
        },
      }),
    );
  };
  // The handler goes by index, so the order of the options matters: 0 is the retry and 1 the
  // deletion, which is also the row marked destructive.
  const getFailedActionSheetRoute = (failedMessage: CaseMessage) =>
    getActionSheetRoute({
      options: ['Try Again', 'Delete Message'],
      destructiveButtonIndex: 1,
      onPress: (index) => {
        // Runs for either choice and before onResend, so the failed entry is taken out of the
        // store before the message is handed back for another try.
        dispatch(removeUnsavedMessage(failedMessage));
        if (index === 0) handlers.onResend?.(failedMessage);
      },
    });
  const openFailedMenu = (): void => navigation.push2(getFailedActionSheetRoute(message));

  const renderReadReceipt = (): ReactElement | null =>
    showReceipt && readTime !== undefined ? (
      <Text
        style={[
          styles.receipt,
          message.position === MessagePositions.End && styles.receiptEnd,
          ownStaff && styles.receiptOwn,
        ]}
        testID="readReceipt"
      >
        {i18n.t('Read {{readTime}}', { readTime: renderReadTime(readTime) })}
      </Text>
    ) : null;
  const renderBubble = (): ReactElement | null => {
    // Undefined for anyone but an admin with staff controls. Photo and document bubbles receive it
    // directly, while text messages are deleted through the menu.
    const deleteIfAllowed = isAdmin ? removeMessage : undefined;
    switch (kind) {
      case 'ellipsis':
        return <EllipsisBubble />;
      case 'deleted':
        return <DeletedBubble message={message} />;
      case 'photo':
        return (
          <PhotoBubble
            message={message}
            navigation={navigation}
            onPress={handlers.onPressPhoto}
            deleteMessage={deleteIfAllowed}
          />
        );
      case 'document':
        // One bubble for each document id. The id is spread in last, so the parent gets the id
        // from the message even if the bubble's info holds another. Without a parent handler,
        // onPress is undefined and not an empty function.
        return (
          <View>
            {(message.documentIds ?? []).map((id) => (
              <DocumentBubble
                key={id}
                document={{ id }}
                doctorId={message.doctorId}
                position={message.position}
                caseId={message.caseId}
                navigation={navigation}
                onPress={handlers.onPressDocument && ((info) => handlers.onPressDocument?.({ ...info, id }))}
                deleteMessage={deleteIfAllowed}
              />
            ))}
          </View>
        );
      case 'filledRx':
        return <FilledRxBubble message={message} onPress={handlers.onPressFilledRx} />;
      case 'treatmentPlan':
        return (
          <TreatmentPlanBubble
            message={message}
            navigation={navigation}
            loggedInDoctorId={props.loggedInDoctorId}
          />
        );
      case 'entityNote':
        return (
          <EntityNoteBubble
            message={message}
            navigation={navigation}
            patientId={props.patientId}
            onPress={handlers.onPressEntityNote}
          />
        );
      case 'labResult':
        return (
          <LabResultBubble
            message={message}
            navigation={navigation}
            patientId={props.patientId}
            onPress={handlers.onPressLabResult}
          />
        );
      case 'startQuestionnaire':
        return (
          <StartQuestionnaireBubble
            message={message}
            // Pressable once its sender is known as staff or the bot: a press before the
            // practice's doctors have loaded would otherwise be dropped.
            senderKnown={isFromStaffOrBot(message, allDoctors, props.botId)}
            onPress={() => message.entityId && handlers.onPressEntity?.(message.entityId, message.doctorId)}
          />
        );
      case 'action':
        return <ActionBubble message={message} onPress={() => handlers.onPressAction?.(message)} />;
      case 'taggedDoctor':
        return <TaggedDoctorBubble message={message} />;
      case 'text':
        // Without staff controls the long-press handler is undefined, which keeps patients and
        // kiosks from this menu. The appointment link is separate from the bubble and appears only
        // when the message has an apptId.
        return (
          <View>
            <Bubble
              message={message}
              botId={props.botId}
              onUndo={handlers.onUndo}
              onLongPress={staffControls ? openMenu : undefined}
              shouldOpenLinkInNewTab
            />
            {message.apptId ? (
              <TouchableOpacity
                accessibilityRole="link"
                style={[styles.apptLink, ownStaff && styles.apptLinkOwn]}
                onPress={() => message.apptId && handlers.onPressAppt?.(message.apptId)}
                testID="messageApptLink"
              >
                <Text style={styles.apptLinkText}>{i18n.t('See appointment')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
    }
  };

  // Only a message at the Start position can show a name. A known sender is named unless the
  // message has an entityId; without a doctorId, only an entity note is named. A doctorId that is
  // not in allDoctors gives no name.
  const showName =
    message.position === MessagePositions.Start &&
    ((sender && !message.entityId) || (!message.doctorId && isMessageEntityNote(message)));
  // The patient's name is reached in the drawn output only for entity notes, as showName lets no
  // other message without a sender through.
  const name = sender ? getDoctorName(sender) : (props.patient?.preferredName ?? props.patient?.firstName);
  // When this holds but the sender has no profileImageId, a blank grey circle is drawn in the
  // picture's place.
  const showPicture = message.showDoctorImage && sender && !hidden && !message.entityId && !ownStaff;

  // While sending, the row is dimmed to 0.5 in the doctor app and 0.8 elsewhere. The picture is
  // positioned absolutely against this wrapper, so it sits at the bottom left of the whole row.
  return (
    <Animated.View
      testID="messageRow"
      style={[
        { transform: [{ translateX: transformStyles[timestampSide](pan) }] },
        hidden && styles.hidden,
        showReceipt && styles.withReceipt,
        inProgress && { opacity: configurizer.isDoctorApp() ? 0.5 : 0.8 },
      ]}
    >
      {message.showTimestamp && !props.caseIsUninitialized ? (
        <Text style={styles.dayHeading}>{dayHeadingText(message.time)}</Text>
      ) : null}
      {showName ? (
        <Text style={[styles.name, (!sender || ownStaff) && styles.patientName]}>{name}</Text>
      ) : null}
      <View style={{ height: positionSpacer[message.position ?? MessagePositions.Start] }} />
      <RowWithHiddenTimestamp mmt={message.time} side={timestampSide} style={props.highlightedRowStyle}>
        {renderBubble()}
        {failed ? (
          <TouchableOpacity
            style={[
              styles.failed,
              configurizer.isDoctorApp() && !ownStaff ? styles.failedLeft : styles.failedRight,
            ]}
            accessibilityRole="button"
            onPress={openFailedMenu}
            testID="failedSendButton"
          >
            <VectorIcon name="ion|alert-circle" size={14} color="#D0021B" />
            <Text style={styles.failedText}>{i18n.t(FAILED_SEND_TEXT)}</Text>
          </TouchableOpacity>
        ) : null}
      </RowWithHiddenTimestamp>
      {showPicture && sender.profileImageId ? (
        <Image
          source={getPublicImageSource(sender.profileImageId)}
          style={styles.picture}
          testID="senderPicture"
        />
      ) : showPicture ? (
        <View style={[styles.picture, styles.pictureBlank]} testID="senderPicture" />
      ) : null}
      {renderReadReceipt()}
    </Animated.View>
  );
}

/** One message of a thread; it draws again only when its message, state or handlers change. */
export const MessageRow = memo(MessageRowView);

/**
 * Order in the style arrays matters: receiptOwn is applied after receipt and receiptEnd, so its
 * zero left margin wins over both. The hidden style clips the row to no height but leaves its
 * content mounted.
 */
const styles = StyleSheet.create({
  hidden: { height: 0, overflow: 'hidden' },
  withReceipt: { marginBottom: 14 },
  dayHeading: { textAlign: 'center', color: '#5C6269', fontSize: 12, marginTop: 16, marginBottom: 4 },
  name: { fontSize: 12, color: '#5C6269', marginLeft: STAFF_BUBBLE_LEFT_MARGIN + 4, marginTop: 6 },
  patientName: { alignSelf: 'flex-end', marginRight: 16 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  failedLeft: { marginLeft: 30, alignSelf: 'flex-start' },
  failedRight: { alignSelf: 'flex-end', marginRight: 12 },
  failedText: { color: '#D0021B', fontSize: 12 },
  picture: { position: 'absolute', left: 8, bottom: 0, width: 28, height: 28, borderRadius: 14 },
  pictureBlank: { backgroundColor: '#C9D2D8' },
  receipt: { fontSize: 11, color: '#5C6269', marginLeft: STAFF_BUBBLE_LEFT_MARGIN, marginTop: 2 },
  receiptEnd: { marginLeft: STAFF_BUBBLE_LEFT_MARGIN + 16 },
  receiptOwn: { alignSelf: 'flex-end', marginLeft: 0, marginRight: 16 },
  apptLink: { marginLeft: STAFF_BUBBLE_LEFT_MARGIN, paddingVertical: 4 },
  apptLinkOwn: { alignSelf: 'flex-end', marginLeft: 0, marginRight: 12 },
  apptLinkText: { color: '#2660CF', fontSize: 13 },
});
