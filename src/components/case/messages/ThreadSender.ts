// What the thread sends: texts, answers, photos, PDFs and questionnaire requests. A failed photo or
// PDF alerts and offers the same data again; the thread keeps the spinner from `sendingChanged`.
import { i18n } from '@/core/i18n/i18n';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { sendDocumentMessage, sendPhotoMessage, sendThreadMessage } from '@/store/messages/threadSending';
import type { AppDispatch } from '@/store/types';

import {
  newThreadMessage,
  pdfDocument,
  photoInfo,
  type SendFromMeOptions,
  sentMessageFields,
  type ThreadAuthor,
} from './threadMessageRules';
import { fetchEntityName } from './threadRequests';

export const QUESTIONNAIRE_REQUEST_FAILED_TEXT = 'We couldn’t send the questionnaire. Please try again.';

export interface ThreadSenderInputs extends ThreadAuthor {
  schemaId?: string;
}

export interface ThreadSenderPorts {
  dispatch: AppDispatch;
  inputs(): ThreadSenderInputs;
  /** A photo or PDF send began (+1) or ended (-1). */
  sendingChanged(by: number): void;
  /** After each of the user's texts, sent or not. */
  afterSendFromMe(): void;
  /** After a message reached the store's sending, with its text. */
  afterSend(text: string | undefined): void;
}

export class ThreadSender {
  constructor(private readonly ports: ThreadSenderPorts) {}

  private newMessage(fields: Partial<CaseMessage>): CaseMessage {
    return newThreadMessage(fields, this.ports.inputs(), uuid.randomUUID(), Date.now());
  }

  /** Sends one of the user's messages; resolves its id. */
  async sendFromMe(text: string, options: SendFromMeOptions = {}): Promise<string> {
    const message = this.newMessage(sentMessageFields(text, options));
    try {
      await this.sendMessage(message, { notOptimistic: options.notOptimistic });
    } finally {
      this.ports.afterSendFromMe();
    }
    return message.id;
  }

  async sendMessage(
    message: CaseMessage,
    { notOptimistic }: { notOptimistic?: boolean } = {},
  ): Promise<void> {
    const { providersOnly, schemaId, loggedInDoctorId } = this.ports.inputs();
    await this.ports.dispatch(
      sendThreadMessage(message, {
        providersOnly,
        // Only a provider's own message subscribes the provider to the thread.
        loggedInDoctorId: message.inResponseToBot ? undefined : loggedInDoctorId,
        inQuestionnaire: Boolean(schemaId),
        notOptimistic,
      }),
    );
    this.ports.afterSend(message.text);
  }

  /** Sends a photo or video; a failure alerts and offers to send the same data again. */
  async sendImage(data: string, width: number, height: number, isVideo: boolean): Promise<void> {
    const image = photoInfo(uuid.randomUUID(), width, height, isVideo);
    const message = this.newMessage({ imageId: image.id, image });
    delete message.providersOnly;
    message.providersOnly = this.ports.inputs().providersOnly;
    this.ports.sendingChanged(1);
    try {
      await this.ports.dispatch(sendPhotoMessage(message, { ...image, data }));
    } catch {
      AlertView.alert(i18n.t(isVideo ? 'Couldn’t send the video.' : 'Couldn’t send the photo.'), undefined, [
        { text: i18n.t('Cancel'), style: 'cancel' },
        { text: i18n.t('Try Again'), onPress: () => void this.sendImage(data, width, height, isVideo) },
      ]);
    } finally {
      this.ports.sendingChanged(-1);
    }
  }

  /** Sends one PDF; a failure alerts and offers to send the same file again. */
  async sendPdf(data: string, filename: string, size: number): Promise<void> {
    const document = pdfDocument(uuid.randomUUID(), data, filename, size);
    const message = this.newMessage({ documentIds: [document.id], documents: [{ ...document }] });
    this.ports.sendingChanged(1);
    try {
      await this.ports.dispatch(sendDocumentMessage(message, [document]));
    } catch {
      AlertView.alert(i18n.t('Couldn’t send the document.'), undefined, [
        { text: i18n.t('Cancel'), style: 'cancel' },
        { text: i18n.t('Try Again'), onPress: () => void this.sendPdf(data, filename, size) },
      ]);
    } finally {
      this.ports.sendingChanged(-1);
    }
  }

  /** Asks the patient to answer the entity's questionnaire: a message of its name that names it. */
  async sendQuestionnaireRequest(entityId: string): Promise<void> {
    const name = await this.ports.dispatch(fetchEntityName(entityId));
    if (!name) {
      AlertView.alert(i18n.t(QUESTIONNAIRE_REQUEST_FAILED_TEXT));
      return;
    }
    await this.sendFromMe(name, { entityId });
  }
}
