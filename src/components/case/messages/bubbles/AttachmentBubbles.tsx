/*
 * Draws photo and document attachments in a message thread and gives staff a long-press menu for
 * them. Both bubbles show a placeholder until running interactions finish, then swap in the real
 * media. In the doctor app a long press opens an action sheet whose row index is mapped back to an
 * action: delete the message, copy the photo to a chosen appointment, or attach the document to an
 * appointment under a chosen type. The photo path also holds a busy flag, raised before its
 * appointments are fetched and lowered on cancel, failure or completion.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { interactions } from '@/platform/interactions';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { copyImageToChart, addMedicalDocumentEvent } from '@/store/events/apptEventWriter';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  type CaseApptRecord,
  fetchMovableApptIds,
  getAppts,
  getDocument,
  mostRecentlyCreatedAppointment,
} from '@/store/messages/attachmentActions';
import type { CaseMessage, MessagePosition } from '@/store/messages/messageTypes';
import { Spinner } from '@/ui/primitives/Spinner';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import { type DocumentInfo, DocumentTypes, KpDocument, KpImage } from '@/widgets/media';
import { readBase64 } from '@/widgets/screens/readBase64';

import { messagingStyles } from './bubbleStyles';

export const PHOTO_WIDTH = 240;
// Translated once, in the language active when this module first loads.
const DELETE_MSG = i18n.t('Delete');
const UPLOAD_DOCUMENT_MSG = i18n.t('Attach to Most Recently Created Appointment');
/**
 * Serves as both the rows of the type menu and the lookup for the pressed index, so the two cannot
 * fall out of step.
 */
const documentTypeNames = Object.values(DocumentTypes);

/** Waits for the screen's animations before drawing the attachment; a placeholder holds its place. */
function useEntering(report?: string): boolean {
  // Starts true, so the first render draws the placeholder and the media mounts only after the
  // effect below has run its course.
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    let task: { cancel(): void } | undefined;
    try {
      task = interactions.runAfterInteractions(() => setEntering(false));
    } catch (error) {
      if (report) logToBugsnag(report, { error });
      // If scheduling throws, a zero timeout still ends the wait; without it the placeholder would
      // stay for good. The error is logged only when the caller passed a report text.
      const timer = setTimeout(() => setEntering(false), 0);
      return () => clearTimeout(timer);
    }
    // Cancelling on unmount keeps a pending task from setting state on a bubble that has gone.
    return () => task?.cancel();
  }, [report]);
  return entering;
}

export function photoSize(image: { width?: number; height?: number }): { width: number; height: number } {
  // Width is fixed and height follows the image's proportions: 800 by 600 gives a ratio of 0.75
  // and a size of 240 by 180. A missing or zero dimension falls back to a 240 square, which also
  // avoids dividing by zero.
  const ratio = image.width && image.height ? image.height / image.width : 1;
  return { width: PHOTO_WIDTH, height: Math.round(PHOTO_WIDTH * ratio) };
}

interface AppointmentForCopy {
  id: string;
  typ?: string;
  slot?: { time?: number };
  apptSpecialty?: { name?: string };
}

/** The copy menu's rows: held appointments only, latest slot first, two lines each. */
export function copyMenuOptions(
  ids: readonly string[],
  allAppts: Readonly<Record<string, AppointmentForCopy | undefined>>,
): { id: string; text: string }[] {
  // Ids with no appointment in the store are dropped. The filter yields a new array, so sorting
  // leaves the caller's ids untouched. An appointment without a slot time counts as 0 and so sorts
  // after those with later times.
  return ids
    .map((id) => allAppts[id])
    .filter((appt): appt is AppointmentForCopy => Boolean(appt))
    .sort((a, b) => (b.slot?.time ?? 0) - (a.slot?.time ?? 0))
    .map((appt) => {
      const first = appt.typ === 'Auto' ? 'Encounter' : appt.apptSpecialty?.name;
      // Compared with undefined, not tested for truth, so a time of 0 is still formatted. A part
      // that is empty is left out of the text below, giving one line and no stray line break.
      const when = appt.slot?.time !== undefined ? formatTime(appt.slot.time, 'YYYY-MM-DD h:mm a') : '';
      return { id: appt.id, text: [first, when].filter(Boolean).join('\n') };
    });
}

export interface PhotoBubbleProps {
  message: CaseMessage;
  navigation: RouteNavigation;
  onPress?: (message: CaseMessage) => void;
  deleteMessage?: () => void;
}

export function PhotoBubble({
  message,
  navigation,
  onPress,
  deleteMessage,
}: PhotoBubbleProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const allAppts = useAppSelector((state) => state.appts.appts) as Record<
    string,
    AppointmentForCopy | undefined
  >;
  const entering = useEntering();
  const [actionInProgress, setActionInProgress] = useState(false);
  const image = message.image;
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!image) return null;
  // Shared by the placeholder, the image and the outer view, so the row keeps its height when the
  // photo replaces the placeholder.
  const size = photoSize(image);
  const isStaff = Boolean(message.doctorId);

  const copyToChart = async (): Promise<void> => {
    // The veil goes up before the request and stays while the menu is open, so each way out of
    // this flow has to lower it again.
    setActionInProgress(true);
    let ids: string[];
    try {
      ids = await dispatch(fetchMovableApptIds(message.id));
    } catch {
      setActionInProgress(false);
      AlertView.alert('An unexpected error occurred!');
      return;
    }
    const options = copyMenuOptions(ids, allAppts);
    navigation.push2(
      getActionSheetRoute({
        options: options.map((option) => option.text),
        onCancel: () => setActionInProgress(false),
        onPress: async (index) => {
          try {
            // The index refers to the sorted options, not to the fetched ids, whose order and
            // length can differ.
            await dispatch(copyImageToChart(options[index].id, message.id));
            AlertView.alert('Done!');
          } catch {
            AlertView.alert('An unexpected error occurred!');
          } finally {
            setActionInProgress(false);
          }
        },
      }),
    );
  };
  const openMenu = (): void => {
    if (!configurizer.isDoctorApp()) return;
    // The delete row exists only when a handler was passed. With it, index 0 deletes and 1 copies;
    // without it, index 0 copies, which is why the press handler checks both the handler and the
    // index.
    const rows = [...(deleteMessage ? [i18n.t('Delete')] : []), i18n.t('Copy to Chart')];
    navigation.push2(
      getActionSheetRoute({
        options: rows,
        destructiveButtonIndex: deleteMessage ? 0 : undefined,
        onPress: (index) => {
          if (deleteMessage && index === 0) deleteMessage();
          else void copyToChart();
        },
      }),
    );
  };

  return (
    <View
      style={[
        isStaff ? messagingStyles.nonBubbleLookingBubble : messagingStyles.nonBubbleLookingBubbleRight,
        size,
      ]}
      testID="photoBubble"
    >
      {entering ? (
        <View style={[styles.placeholder, size]} />
      ) : (
        <KpImage
          id={image.id}
          width={size.width}
          height={size.height}
          isVideo={image.isVideo}
          onNonVideoPress={onPress ? () => onPress(message) : undefined}
          onLongPress={configurizer.isDoctorApp() ? openMenu : undefined}
        />
      )}
      {actionInProgress ? (
        <View style={styles.veil} testID="copyToChartVeil">
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

export interface DocumentBubbleProps {
  document: { id: string; filename?: string; size?: number };
  doctorId?: string;
  position?: MessagePosition;
  caseId: string;
  navigation: RouteNavigation;
  onPress?: (document: DocumentInfo) => void;
  deleteMessage?: () => void;
}

export function DocumentBubble({
  document,
  doctorId,
  caseId,
  navigation,
  onPress,
  deleteMessage,
}: DocumentBubbleProps): ReactElement {
  const dispatch = useAppDispatch();
  const entering = useEntering('error waiting for interactions from DocumentBubble');

  // Reads the document's content as base64 and adds it to the given appointment as a medical
  // document event. A failure in reading or in saving ends in the same log entry and alert.
  const attach = async (apptId: string, typ: string): Promise<void> => {
    try {
      const data = await readBase64(await getDocument(document.id));
      await dispatch(
        addMedicalDocumentEvent(caseId, apptId, {
          data,
          filename: document.filename ?? '',
          size: document.size ?? 0,
          typ: typ as (typeof documentTypeNames)[number],
        }),
      );
    } catch (error) {
      logToBugsnag('Error attaching document from messages tab.', { error });
      AlertView.alert(i18n.t('Error attaching document. Please try again later.'));
    }
  };
  const openMenu = async (): Promise<void> => {
    if (!configurizer.isDoctorApp()) return;
    let appts: CaseApptRecord[];
    try {
      appts = await getAppts(caseId);
    } catch {
      return;
    }
    if (!appts.length) {
      deleteMessage?.();
      return;
    }
    // The empty list has already returned, so there is an appointment to pick. It is settled
    // before the menu opens and stays the target through both sheets.
    const apptId = mostRecentlyCreatedAppointment(appts);
    const rows = [...(deleteMessage ? [DELETE_MSG] : []), UPLOAD_DOCUMENT_MSG];
    navigation.push2(
      getActionSheetRoute({
        options: rows,
        destructiveButtonIndex: deleteMessage ? 0 : undefined,
        onPress: (index) => {
          // Compares the row's text instead of its position, so it holds whether or not the delete
          // row is present. Both sides use the same constant, so a later language change cannot
          // break the match.
          if (rows[index] === DELETE_MSG) {
            deleteMessage?.();
            return;
          }
          // Attaching takes a second sheet for the document type; the upload starts only once a
          // type is pressed.
          navigation.push2(
            getActionSheetRoute({
              options: documentTypeNames.map((name) => ({ text: name })),
              onPress: (typeIndex) => void attach(apptId, documentTypeNames[typeIndex]),
            }),
          );
        },
      }),
    );
  };

  const side = doctorId ? messagingStyles.documentDoctorBubble : messagingStyles.nonBubbleLookingBubbleRight;
  return (
    <View style={side} testID="documentBubble">
      {entering ? (
        <View style={[styles.placeholder, styles.documentPlaceholder]} />
      ) : (
        <KpDocument id={document.id} onPress={onPress} onLongPress={() => void openMenu()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#E6EAED', borderRadius: 12 },
  documentPlaceholder: { width: 240, height: 64 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
