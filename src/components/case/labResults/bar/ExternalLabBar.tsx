// The buttons of a care plan's outside-lab list, for staff of the practice that wrote the plan:
// test kits, labels, sending to the reference lab and the order form. The send button's caption
// is the orders' state.
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { fetchTestsForCodes } from '@/store/catalogs/testActions';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLabRequestsStatusText, getTestKitLabRequestsStatusText } from '@/store/labs/labRequestTexts';
import { fetchLabLabels } from '@/store/labs/labSending';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button';
import { Spinner } from '@/ui/primitives/Spinner';
import { getHeldDocumentRoute } from '@/ui/webPopup/HeldDocumentPopup';
import { holdDocument } from '@/ui/webPopup/heldDocuments';
import { printDocument } from '@/ui/webPopup/printDocument';
import { WebPopup } from '@/ui/webPopup/WebPopup';

import { SendLabs } from '../sending/SendLabs';
import { treatmentPlanOf } from '../sending/sendLabsRules';
import { barLocation, barOrders, isSetUpForSending, orderFormUrl } from './externalLabBarRules';
import { SendExternalTestKitLabs } from './SendExternalTestKitLabs';

/**
 * Turns one care plan into a row of buttons. The plan's event is found in the case timeline, and
 * from it come the location and the outside orders, worked out again on each render so that
 * captions follow the store. A spinner stands in until the request for the orders' tests has
 * settled, whether it succeeded or not. After that a press either pushes a screen built from the
 * same shared props or, for labels, fetches a document first and then shows or prints it.
 */
export const LABELS_FAILED_TEXT = 'The labels could not be loaded. Please try again.';
export const TEST_KITS_NEED_VISIT_TEXT = 'Test kits need the visit they were ordered at.';
export const NO_LOCATION_TEXT = 'Labels need a location of the practice that wrote this care plan.';

/**
 * The undefined in the value type makes a reader handle an id the store does not hold, which a
 * plain Record would hide.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;

export interface ExternalLabBarProps {
  navigation: RouteNavigation;
  kase: Case;
  caseId: string;
  /**
   * Without a visit the kit button is still drawn, but it answers with a message, because each kit
   * order is sent with the visit's id.
   */
  appt?: Appt;
  treatmentPlanId: string;
  patient?: Patient;
  allTests: ById<LabTest>;
  /**
   * A preference only: barLocation takes it when it belongs to the practice of the plan's author
   * and otherwise falls back to that practice's first location.
   */
  locationId?: string;
}

export function ExternalLabBar(props: ExternalLabBarProps): ReactElement {
  const { navigation, kase, caseId, appt, treatmentPlanId, patient, locationId } = props;
  const dispatch = useAppDispatch();
  // The store's timeline wins so that a change to the orders there redraws the captions. The prop
  // serves only while the store has no timeline for this case.
  const timeline = useAppSelector((state) => state.cases.cases[caseId]?.timeline ?? kase.timeline);
  const allDoctors = useAppSelector((state) => state.doctors.doctors) as ById<Doctor>;
  const allPractices = useAppSelector((state) => state.practices.practices) as ById<Practice>;
  const allTests = useAppSelector((state) => state.tests) as ById<LabTest>;
  // When this finds no event, barLocation gives no location and barOrders three empty lists: the
  // kit, send and order form buttons drop out, and the label button answers with an alert.
  const planEvent = treatmentPlanOf(timeline, treatmentPlanId);
  const location = barLocation(planEvent, allDoctors, allPractices, locationId);
  // Internal codes are left out, and testKits and toSend then split the rest without overlap. With
  // four orders, one internal and one a kit, all holds 3, testKits 1 and toSend 2.
  const orders = barOrders(planEvent, allTests);
  const [loaded, setLoaded] = useState(false);
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a fetch that settles after
    // the bar has gone sets no state.
    let live = true;
    // The store asks only for codes it does not hold. A test that cannot be loaded leaves its
    // caption to the code: the bar still shows, and the failure is reported.
    const codes = [...new Set(orders.all.map((labRequest) => labRequest.code).filter(Boolean))];
    // The catch stands before the finally, so a failed fetch is logged and the bar still leaves
    // its spinner.
    dispatch(fetchTestsForCodes(codes))
      .catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Loading the lab bar’s tests failed', { data: { treatmentPlanId } }),
      )
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
    // Loaded once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keep this return below all the hooks: a hook placed after it would be skipped on the first
  // render and run later, which React does not allow.
  if (!loaded) return <Spinner size="small" />;

  const tests = Object.values(allTests).filter((test): test is LabTest => Boolean(test));
  const push = (route: Route): void => navigation.push2(route);
  // The route carries what holdDocument returns, not the labels themselves, so it can be built
  // only once the labels are there.
  const getLabLabelRoute = (labels: Parameters<typeof holdDocument>[0]) =>
    getHeldDocumentRoute(holdDocument(labels), 'label.pdf', i18n.t('Labels'));

  // Asks for labels of all the outside orders, kits included, and not just those the send button
  // covers. Failures end here in a log entry and an alert, so the button's caller gets no
  // rejection.
  const printLabels = async (): Promise<void> => {
    if (!location || !patient) {
      AlertView.alert(i18n.t(NO_LOCATION_TEXT));
      return;
    }
    // Disables the button until the finally below, so a second press cannot start a second fetch.
    setPrinting(true);
    try {
      const labels = await fetchLabLabels(
        location.id,
        patient.id,
        orders.all.map((labRequest) => labRequest.id),
      );
      // Off the web the print is awaited inside the try, so the button stays disabled until it
      // settles and a print failure reaches the same alert.
      if (isWeb) navigation.pushVertically(getLabLabelRoute(labels));
      else await printDocument(labels);
    } catch (failure) {
      logToSentry(reportable(failure), 'Loading lab labels failed', { data: { treatmentPlanId } });
      AlertView.alert(i18n.t(LABELS_FAILED_TEXT));
    } finally {
      setPrinting(false);
    }
  };

  const shared = { kase, patient, appt, treatmentPlanId, location, allTests };
  const getSendLabsRoute = (): Route => ({ component: SendLabs, passProps: shared });
  // The kit screen needs caseId beside the shared props because it reads the timeline from the
  // store itself, to show each kit's current state.
  const getSendExternalTestKitRoute = (): Route => ({
    component: SendExternalTestKitLabs,
    passProps: { ...shared, caseId },
  });
  // Takes the event as an argument because its id is part of the form's address; the button that
  // calls this is drawn only when the event exists.
  const getOrderFormPdfRoute = (event: NonNullable<typeof planEvent>): Route => ({
    component: WebPopup,
    passProps: { isPdf: true, url: orderFormUrl(event, caseId), filename: 'order-form.pdf' },
    passNavProps: { title: 'Order Form' },
    enterVertically: true,
  });
  // Only the label button is drawn without a condition. Sending needs three things at once: an
  // order that is not a kit, a location, and that location being set up for the reference lab.
  return (
    <View style={styles.bar} testID="externalLabBar">
      {orders.testKits.length ? (
        <Button
          transparent
          small
          testID="externalLabBar-testKits"
          text={getTestKitLabRequestsStatusText(orders.testKits, tests)}
          // The kit's button shows this message instead of acting whenever one is given.
          disabledMessage={appt ? null : i18n.t(TEST_KITS_NEED_VISIT_TEXT)}
          onPress={() => push(getSendExternalTestKitRoute())}
        />
      ) : null}
      <Button
        transparent
        small
        testID="externalLabBar-labels"
        text="Print labels"
        disabled={printing}
        onPress={printLabels}
      />
      {orders.toSend.length && location && isSetUpForSending(location) ? (
        <Button
          transparent
          small
          testID="externalLabBar-send"
          text={getLabRequestsStatusText(orders.toSend)}
          onPress={() => push(getSendLabsRoute())}
        />
      ) : null}
      {planEvent ? (
        <Button
          transparent
          small
          testID="externalLabBar-orderForm"
          text="Print order form"
          onPress={() => navigation.pushVertically(getOrderFormPdfRoute(planEvent))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
