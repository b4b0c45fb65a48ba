// The imaging orders of a saved care plan, in-house and external: the provider records the
// image capture, uploads results or sees and updates them, and prints each section's order form.
import { memo, type ReactElement, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { isResponse } from '@/services/api/apiResponse';
import { reportable } from '@/services/api/reportable';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { logToSentry } from '@/services/errorReporting/sentry';
import { POPUP_CLOSE } from '@/services/popupReasons';
import type { Practice } from '@/store/enums/clinicalModels';
import {
  addMedicalImagingResult,
  markInternalMedicalImageRequestAsImageCaptured,
} from '@/store/events/orderActions';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { OrderStatuses } from '@/store/workflow/workflowEnums';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { WebPopup } from '@/ui/webPopup';

import { EventChild, eventChildStyles } from '../../events/EventChild';
import { imageRequestModifiers } from '../imaging/imageRequestModifiers';
import {
  createEventChildDetailFromMir,
  EXTERNAL_IMAGING_TITLE,
  INTERNAL_IMAGING_TITLE,
} from '../readOnly/mirDetail';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanActionButton } from '../views/TreatmentPlanActionButton';

/**
 * Fields other than the id are unknown, so the code below compares them strictly or turns them
 * into text.
 */
type Row = { id: string } & Record<string, unknown>;

/**
 * These texts are handed to i18n.t as they stand, so rewording one also changes the key that is
 * looked up.
 */
export const BILLED_RESULT_TEXT = 'Cannot update results – it’s already been billed for.';
export const IMAGING_SAVE_FAILED_TEXT = 'The imaging results could not be saved. Please try again.';
export const CAPTURE_FAILED_TEXT = 'The image capture could not be recorded. Please try again.';
export const FIND_IMAGING_CENTER_TEXT = 'Ask your clinic which imaging center to visit for this order.';

export interface MedicalImageRequestsProps extends SavedPlanSectionProps {
  medicalImageRequests: readonly Row[];
  /**
   * Each result points to its order through medicalImageRequestId; the order itself holds no link
   * back.
   */
  medicalImageResults: readonly Row[];
  individualOrderStatusEnabled: boolean;
  /**
   * When it is not given, the logged-in practice from the store is used.
   */
  loggedInPractice?: Practice;
  /** Given where the plan may change: a press on an order's name opens it in the imaging editor. */
  onEditOrder?: (order: Row) => void;
}

/**
 * These strings are both the button's text and the value that the press handler and the button's
 * colour test against.
 */
export type ImagingAction = 'See/Update results' | 'Record Image Capture' | 'Upload results';

/** The one action an order offers, by its result, its kind and its status. */
export function imagingAction(
  order: Row,
  hasResult: boolean,
  individualOrderStatusEnabled: boolean,
): ImagingAction {
  // A result outranks kind and status: once there is one, the order offers to show it even if the
  // capture was not recorded.
  if (hasResult) return 'See/Update results';
  // All three must hold. With the setting on, an in-house order offers the capture first and, once
  // its status is RequestCompleted, the upload. With the setting off, or for an external order, it
  // goes straight to the upload.
  if (
    individualOrderStatusEnabled &&
    order.inHouse === true &&
    order.orderStatus !== OrderStatuses.RequestCompleted
  )
    return 'Record Image Capture';
  return 'Upload results';
}

/** The order form of a section: the care-plan event's document, named by case and author. */
export function imagingOrderFormUrl(
  inHouse: boolean,
  carePlanEventId: string,
  caseId: string,
  orderingDoctorId: string,
): string {
  // Picks the document by section. The event id goes into the path, the case and the ordering
  // doctor into the query.
  const form = inHouse ? 'inHouseImagingOrderForm' : 'externalImagingOrderForm';
  return `${String(configurizer.get('ssrBaseUrl'))}/ssr/${form}/${pathSegment(carePlanEventId)}/pdf${encodeGetParams(
    {
      caseId,
      orderingDoctorId,
    },
  )}`;
}

export const MedicalImageRequests = memo(function MedicalImageRequests(
  props: MedicalImageRequestsProps,
): ReactElement | null {
  const { medicalImageRequests, medicalImageResults, patientFriendly, kase, allDoctors } = props;
  // Ids of the orders whose action is still running. A ref, not state, so a second quick press
  // sees the id at once, without waiting for a render.
  const busy = useRef(new Set<string>());
  // Read before the patient's early return, so that the same hooks run in both views.
  const storePractice = useAppSelector((state) => loggedInPracticeSelector(state));
  const loggedInPractice = props.loggedInPractice ?? storePractice;
  if (patientFriendly) {
    // The patient's view is a single button, and just when at least one order is external. An
    // order whose inHouse is missing counts as external here, as it does in the sections below.
    if (configurizer.isDoctorApp() || !medicalImageRequests.some((order) => order.inHouse !== true))
      return null;
    return (
      <TreatmentPlanActionButton
        patientFriendly
        text={i18n.t('Find an imaging center')}
        onPress={() => AlertView.alert(i18n.t(FIND_IMAGING_CENTER_TEXT))}
      />
    );
  }
  // Actions and editing need the provider app on a client; a server render shows the orders
  // without them.
  const provider = configurizer.isDoctorApp() && !isServer;
  const resultOf = (order: Row): Row | undefined =>
    medicalImageResults.find((result) => result.medicalImageRequestId === order.id);
  // The first order stands for the whole list: the orders are taken to belong to one care plan,
  // and its timeline event gives the author and the form's id.
  const planEvent = (kase?.timeline ?? []).find(
    (event) => event.child?.id === medicalImageRequests[0]?.treatmentPlanId,
  );
  const author = planEvent?.doctorId ? allDoctors[planEvent.doctorId] : undefined;
  // Printing needs both the author and the logged-in practice to be known, and the author to
  // belong to that practice. If either is missing, there is no print button.
  const canPrint =
    !isServer && Boolean(loggedInPractice && author && author.practiceId === loggedInPractice.id);

  // Runs the work unless this order's earlier work is still going, in which case the press does
  // nothing. The lock is per order, so two different orders can be worked on at the same time.
  const once = async (id: string, work: () => Promise<void>): Promise<void> => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    try {
      await work();
    } finally {
      // Released in finally, so a failed action can be tried again.
      busy.current.delete(id);
    }
  };

  // Opens the input page for both uploading and updating. With a result it shows that result's own
  // frozen schema and answers; without one the page is given the id of the order's result schema
  // to fetch.
  const openResults = async (order: Row, result: Row | undefined): Promise<void> => {
    const { navigation, dispatch, loggedInDoctorId, patientId, caseId } = props;
    // The timeline event of the result being changed; undefined for a first upload.
    const editedEvent = result ? kase?.timeline?.find((event) => event.id === result.eventId) : undefined;
    try {
      await showSchemaInputPage({
        navigation,
        loggedInDoctorId,
        patientId,
        title: i18n.t('Upload results'),
        data: result
          ? {
              fetched: true,
              frozenSchema: result.frozenSchema as Schema,
              existingSchemaJson: result.schemaJson as SchemaJson,
            }
          : { fetched: false, schemaId: String(order.resultSchemaId ?? '') },
        onSave: async ({ schema, schemaJson }) => {
          try {
            // Spreading the old result first keeps its other fields, such as its id, while the new
            // schema and answers replace the old ones. For a first upload just the new fields are
            // sent.
            await dispatch(
              addMedicalImagingResult(
                { ...(result ?? {}), medicalImageRequestId: order.id, frozenSchema: schema, schemaJson },
                order.inHouse === true,
                editedEvent,
              ),
            );
          } catch (failure) {
            // A billed result is an expected refusal, so the provider is told the reason and
            // nothing is logged; any other failure is logged and gets the general text.
            const billed =
              isResponse(failure) && failure.status === apiStatusCodes.CANT_DELETE_ALREADY_BILLED_FOR;
            if (!billed)
              logToSentry(reportable(failure), 'Saving imaging results failed', { data: { caseId } });
            AlertView.alert(i18n.t(billed ? BILLED_RESULT_TEXT : IMAGING_SAVE_FAILED_TEXT));
            // Thrown again so that the input page learns the save failed; swallowed here, the
            // failure would look to it like a success.
            throw failure;
          }
        },
      });
    } catch (reason) {
      // Closing the page rejects with POPUP_CLOSE, which goes on to the pop below just like a
      // finished save. For any other reason the screens stay as they are.
      if (reason !== POPUP_CLOSE) return;
    }
    navigation.popToHere();
  };

  // Unlike the save in openResults, a failure ends here with a log and an alert, so the press
  // itself does not reject. The time sent is that of the press.
  const recordCapture = async (order: Row): Promise<void> => {
    const { dispatch, caseId, loggedInDoctorId } = props;
    try {
      await dispatch(
        markInternalMedicalImageRequestAsImageCaptured(order.id, caseId, Date.now(), loggedInDoctorId ?? ''),
      );
    } catch (failure) {
      logToSentry(reportable(failure), 'Recording an image capture failed', { data: { caseId } });
      AlertView.alert(i18n.t(CAPTURE_FAILED_TEXT));
    }
  };

  // canPrint already implies a plan event, since the author is found through it; testing planEvent
  // again lets the type checker treat it as present inside.
  const printButton = (inHouse: boolean): ReactElement | undefined =>
    canPrint && planEvent ? (
      <Button
        small
        transparent
        text={i18n.t('Print order form')}
        testID={`printImagingOrderForm-${inHouse ? 'inHouse' : 'external'}`}
        onPress={() =>
          props.navigation.pushVertically({
            component: WebPopup,
            passNavProps: { title: i18n.t('Order Form') },
            passProps: {
              isPdf: true,
              filename: 'order-form.pdf',
              url: imagingOrderFormUrl(inHouse, planEvent.id, props.caseId, String(planEvent.doctorId ?? '')),
            },
          })
        }
      />
    ) : undefined;

  const row = (order: Row): ReactElement => {
    const result = resultOf(order);
    const action = imagingAction(order, Boolean(result), props.individualOrderStatusEnabled);
    // The two results actions share openResults, told apart by whether a result is passed. The
    // whole action runs inside once, so the order stays locked until the input page is finished or
    // closed.
    const press = (): Promise<void> =>
      once(order.id, () =>
        action === 'Record Image Capture' ? recordCapture(order) : openResults(order, result),
      );
    return (
      <EventChild
        key={order.id}
        testID={`medicalImageRequest-${order.id}`}
        detail={createEventChildDetailFromMir(
          order,
          imageRequestModifiers(order),
          configurizer.isDoctorApp(),
        )}
        infoButton={
          provider ? (
            <TreatmentPlanActionButton
              showToDoctor
              text={i18n.t(action)}
              testID={`imagingAction-${order.id}`}
              backgroundColor={action === 'Record Image Capture' ? colors.darkerBlue : undefined}
              onPress={press}
            />
          ) : undefined
        }
      >
        {props.onEditOrder && provider ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Edit {{label}}', { label: String(order.label ?? '') })}
            testID={`editImagingOrder-${order.id}`}
            onPress={() => props.onEditOrder?.(order)}
          >
            <Text style={[eventChildStyles.title, order.doneInHouse ? eventChildStyles.inactive : null]}>
              {String(order.label ?? '')}
            </Text>
          </Pressable>
        ) : (
          <Text style={[eventChildStyles.title, order.doneInHouse ? eventChildStyles.inactive : null]}>
            {String(order.label ?? '')}
          </Text>
        )}
      </EventChild>
    );
  };

  // In-house orders first, then external ones, each section with its own order form.
  return (
    <View>
      {[true, false].map((inHouse) => {
        // The strict comparison puts each order in exactly one section: inHouse values of true,
        // undefined and false give one in-house order and two external ones.
        const orders = medicalImageRequests.filter((order) => (order.inHouse === true) === inHouse);
        // A section without orders is left out entirely, its header and print button included.
        return orders.length ? (
          <TxHeader
            key={inHouse ? 'inHouse' : 'external'}
            text={inHouse ? INTERNAL_IMAGING_TITLE : EXTERNAL_IMAGING_TITLE}
            color={txChildrenColors.MedicalImageRequest}
            isUpdatedView={props.isUpdatedView}
            infoButton={printButton(inHouse)}
          >
            {orders.map(row)}
          </TxHeader>
        ) : null;
      })}
    </View>
  );
});
