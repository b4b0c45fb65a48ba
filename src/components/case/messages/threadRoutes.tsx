// The pages the thread opens, each built from what it shows and what its buttons do.
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation, ScreenComponent } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Case } from '@/store/cases/caseTypes';
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { getRouteForDocument } from '@/ui/webPopup';
import { pdfRefusal } from '@/widgets/imageFields';
import { Lightbox } from '@/widgets/lightbox';
import { type DocumentInfo, DocumentUploader } from '@/widgets/media';

import { CannedResponsesPage } from './cannedResponses/CannedResponsesPage';
import { EntityNotePage } from './EntityNotePage';
import { threadNeighbours } from './threadNeighbours';
import { documentIsPdf, labResultCardInputs, startingIndex, threadImages } from './threadMessageRules';

export function getCannedResponsesRoute(
  loggedInDoctorId: string | undefined,
  onSelect: (text: string) => void,
): Route {
  return { component: CannedResponsesPage, passProps: { loggedInDoctorId, onSelect } };
}

export interface PickedImage {
  data: string;
  width: number;
  height: number;
}

/** The camera or the image upload page. */
export function imagePageRoute(
  component: ScreenComponent,
  onPicked: (image: PickedImage) => void,
  onCancel: () => void,
): Route {
  return { component, passProps: { onSubmit: onPicked, onCancel } };
}

export interface PickedPdf {
  data: string;
  filename: string;
  size: number;
}

/** The PDF upload page; a file that is no PDF or too large is refused with an alert. */
export function getUploadPdfRoute(onPicked: (pdf: PickedPdf) => void, onCancel: () => void): Route {
  return {
    component: DocumentUploader,
    passProps: {
      onSubmit: (pdf: PickedPdf) => {
        const refusal = pdfRefusal(pdf.data, pdf.size);
        if (refusal) AlertView.alert(i18n.t(refusal));
        else onPicked(pdf);
      },
      onCancel,
    },
  };
}

/** Every photo and video of the thread, starting at the pressed one. */
export function getImageModalRoute(
  messages: readonly CaseMessage[],
  messageId: string,
  onClose: () => void,
): Route {
  const { images, startingIndex: at } = threadImages(messages, messageId);
  return {
    component: Lightbox,
    passProps: { images, startingIndex: at, backgroundColor: 'black', onClose },
  };
}

export function getLabResultRoute(caseId: string, patientId: string, events: readonly KpEvent[]): Route {
  const { apptId, models, disclaimer } = labResultCardInputs(events);
  return {
    component: threadNeighbours.LabResultBigCard(),
    passProps: { caseId, apptId, models, patientId, disclaimer },
  };
}

/** Every filled prescription of the case, one page each, starting at the pressed one. */
export function getFilledRxRoute(
  navigation: RouteNavigation,
  kase: Case,
  caseId: string,
  filledRxId: string | undefined,
  close: () => void,
): Route {
  const FilledRxBigCard = threadNeighbours.FilledRxBigCard();
  const records = findEventChildren(kase, EventTypes.FilledRxEvent);
  return {
    component: Lightbox,
    passProps: {
      startingIndex: startingIndex(records, (record) => record.id === filledRxId),
      onClose: close,
      children: records.map((record, index) => (
        <FilledRxBigCard
          key={typeof record.id === 'string' ? record.id : index}
          navigation={navigation}
          caseId={caseId}
          model={record}
          goToCase={close}
        />
      )),
    },
  };
}

export function entityNoteRoute(patientId: string, event: KpEvent): Route {
  return { component: EntityNotePage, passProps: { patientId, event } };
}

/** A sent document in the viewer; a PDF is shown as one. Nothing for a document without an id. */
export function documentRoute(document: DocumentInfo & { isPdf?: boolean }): Route | undefined {
  if (!document.id) return undefined;
  const filename = document.filename ?? '';
  return getRouteForDocument({ id: document.id, filename, isPdf: documentIsPdf(document) });
}
