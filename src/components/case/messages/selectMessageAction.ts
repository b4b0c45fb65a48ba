// What each action behind the input's plus button does: a page to pick from, a suggestion to
// send, or a file from the device.
import { isAndroid } from '@/core/env/platformFlags';
import { AlertView } from '@/services/alerts/alertQueue';
import { i18n } from '@/core/i18n/i18n';
import { ANDROID_PERMISSIONS, requestWithDisclosure } from '@/services/permissions/disclosedPermissions';
import { updateDraftMessage } from '@/store/cases/casesActionTypes';
import { interpolateWithPatient } from '@/store/shared/patientDisplay';
import { CameraPage } from '@/widgets/barcode';
import {
  launchFileExplorer,
  launchImageLibrary,
  PickedFileRefused,
  selectVideoFromLibrary,
  UploadImagePage,
} from '@/widgets/imageFields';

import { actions, type MessageAction } from './input/messageActions';
import type { MessageListProps } from './messageListProps';
import { getCannedResponsesRoute, imagePageRoute, type PickedImage, getUploadPdfRoute } from './threadRoutes';
import type { ThreadSender } from './ThreadSender';

export const STORAGE_DISCLOSURE = {
  title: 'Allow Device Storage Access',
  message:
    'Please allow Velmor Health to access your device storage while using the app. This allows you to upload documents, files, images, audio and video to your profile.\nWe may store this data in cloud to update your medical records and provide you quality healthcare.',
};

/** How long after the questionnaire picker reports its entity the request goes out. */
const AFTER_PICKER_MS = 300;

export interface MessageActionPorts {
  props(): MessageListProps;
  sender: ThreadSender;
  /** Draws the input anew, so that it reads the draft again. */
  remountInput(): void;
  /** A timer that ends with the thread. */
  later(run: () => void, ms: number): void;
  waitForInteractions(): Promise<void>;
}

function refused(error: unknown): void {
  if (error instanceof PickedFileRefused) AlertView.alert(i18n.t(error.message));
}

/** Closes the page, then runs once its closing has finished. */
function afterTransition(ports: MessageActionPorts, run: () => void): void {
  ports.props().navigation.pop2();
  ports.waitForInteractions().then(run, run);
}

export async function selectMessageAction(action: MessageAction, ports: MessageActionPorts): Promise<void> {
  const { navigation } = ports.props();
  const { sender } = ports;
  const close = (): void => ports.props().navigation.pop2();
  const sendPicked = ({ data, width, height }: PickedImage): void =>
    afterTransition(ports, () => void sender.sendImage(data, width, height, false));
  switch (action) {
    case actions.selectCannedResponse: {
      const { loggedInDoctorId, dispatch, caseId, patient } = ports.props();
      navigation.pushVertically(
        getCannedResponsesRoute(loggedInDoctorId, (text) => {
          const filled = patient ? interpolateWithPatient(text, patient) : text;
          dispatch(updateDraftMessage(caseId, filled, false));
          ports.remountInput();
          ports.props().navigation.pop2();
        }),
      );
      return;
    }
    case actions.suggestAppt:
      await sender.sendFromMe('Press here to schedule an appointment.', { apptSuggestionOptions: {} });
      return;
    case actions.suggestVirtualAppt:
      await sender.sendFromMe('Press here to schedule a video appointment.', {
        apptSuggestionOptions: { virtual: true },
      });
      return;
    case actions.requestBotFlow:
      // The case page's picker has closed itself when it reports the entity; popping here
      // as well would close the case page too.
      ports.props().onShowAutocomplete?.(
        (entityId) => {
          ports.later(() => void sender.sendQuestionnaireRequest(entityId), AFTER_PICKER_MS);
        },
        [],
        true,
      );
      return;
    case actions.takePhoto:
      navigation.push2(imagePageRoute(CameraPage, sendPicked, close));
      return;
    case actions.uploadImage:
      navigation.push2(imagePageRoute(UploadImagePage, sendPicked, close));
      return;
    case actions.uploadPdf:
      navigation.push2(
        getUploadPdfRoute(
          ({ data, filename, size }) =>
            afterTransition(ports, () => void sender.sendPdf(data, filename, size)),
          close,
        ),
      );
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
        await sender.sendImage(photo.data, photo.width, photo.height, false);
      } catch {
        // declined, refused or cancelled: nothing is sent
      }
      return;
    case actions.videoLibrary:
      try {
        await selectVideoFromLibrary((video) =>
          sender.sendImage(video.data, video.width, video.height, true),
        );
      } catch (error) {
        refused(error);
      }
      return;
    case actions.fileExplorer:
      try {
        const file = await launchFileExplorer();
        if (file?.content) await sender.sendPdf(file.content, file.name, file.size);
      } catch (error) {
        refused(error);
      }
      return;
    case actions.viewAsPdf:
    case actions.sendViaFax:
      return;
  }
}
