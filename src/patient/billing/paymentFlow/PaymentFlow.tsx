import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import type { RouteNavigation } from '@/core/navigation';
import { useIsBigScreen } from '@/patient/scheduling/slotList/useIsBigScreen';
import type { AnyPatientBill } from '@/store/bills/billKinds';
import { fetchBillsForPatient } from '@/store/bills/billsActions';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/dovak/DovakKit';
import { MAX_APPT_FLOW_MODAL_WIDTH, WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { modalPlacements, NewModal } from '@/ui/modal/NewModal';

import { AsyncButtonState } from './flowKit';
import { useLoginAndViewInvoice, type PatientAppCallbacks } from '../invoice/invoiceLoaders';
import {
  type FlowNavigation,
  type FlowParams,
  type FlowScreenContext,
  type FlowScreenProps,
  type PaymentFlowScreen,
  PaymentFlowScreenName,
} from './flowTypes';
import { usePaymentMethodsForGuestQuery } from './paymentMethodOptions';
import { PayWithAnotherCardScreen } from './PayWithAnotherCardScreen';
import { SelectCardScreen } from './SelectCardScreen';
import { VerifyExpirationScreen, VerifyZipScreen } from './VerifyScreens';

export { PaymentFlowScreenName } from './flowTypes';

/** The first screen: shows nothing, and goes on once the offered cards are known. */
export function InitiatePaymentFlowInterstitial({
  navigation,
  screenProps,
}: FlowScreenProps): ReactElement | null {
  const { data, loading, error } = usePaymentMethodsForGuestQuery({
    variables: { billId: screenProps.bill.id },
  });
  const list = data?.paymentMethodsForGuest;
  useEffect(() => {
    if (list && list.length === 0)
      navigation.navigate(PaymentFlowScreenName.PayWithAnotherCardScreen, { hideBack: true });
    else if (list && list.length > 0) navigation.navigate(PaymentFlowScreenName.SelectCardScreen);
    else if (!loading && error) navigation.navigate(PaymentFlowScreenName.PayWithAnotherCardScreen);
  }, [list, loading, error, navigation]);
  return null;
}

export const paymentFlowScreens: Readonly<Record<PaymentFlowScreen, ComponentType<FlowScreenProps>>> = {
  PayWithAnotherCardScreen,
  SelectCardScreen,
  VerifyZipScreen,
  VerifyExpirationScreen,
  InitiatePaymentFlowInterstitial,
};

export interface PaymentFlowProps {
  bill: AnyPatientBill;
  navigation: RouteNavigation;
  patient?: Patient;
  patientApp?: PatientAppCallbacks;
  onCompletedPaymentAttempt?: () => unknown;
}

interface StackEntry {
  key: number;
  name: PaymentFlowScreen;
  params: FlowParams;
}

/** The flow's own stack of screens inside its modal. */
function useFlowStack(): { top: StackEntry; navigation: FlowNavigation } {
  const [stack, setStack] = useState<StackEntry[]>([
    { key: 0, name: PaymentFlowScreenName.InitiatePaymentFlowInterstitial, params: {} },
  ]);
  const navigation = useMemo<FlowNavigation>(
    () => ({
      navigate: (name, params = {}) =>
        setStack((entries) => [...entries, { key: entries[entries.length - 1].key + 1, name, params }]),
      goBack: () => setStack((entries) => (entries.length > 1 ? entries.slice(0, -1) : entries)),
      pop: (count) => setStack((entries) => entries.slice(0, Math.max(1, entries.length - count))),
    }),
    [],
  );
  return { top: stack[stack.length - 1], navigation };
}

function PaymentFlowView({
  bill,
  navigation,
  patient,
  patientApp,
  onCompletedPaymentAttempt,
}: PaymentFlowProps): ReactElement {
  const dispatch = useAppDispatch();
  const big = useIsBigScreen(WEB_CONTENT_WIDTH);
  // A strip of backdrop stays in sight above and below, to tap the flow closed.
  const { height } = useWindowDimensions();
  const maxHeight = Math.max(240, Math.min(big ? 700 : height, height - 2 * BACKDROP_STRIP));
  const { top, navigation: flowNavigation } = useFlowStack();
  const patientId = patient?.id;
  // Read by the close and the success step only, never while drawing.
  const submitState = useRef(AsyncButtonState.DISABLED);
  const succeeded = useRef(false);
  const onPaymentSuccess = useCallback(() => {
    if (succeeded.current) return;
    succeeded.current = true;
    void Promise.resolve(onCompletedPaymentAttempt?.()).catch(() => undefined);
    if (patientId) void dispatch(fetchBillsForPatient(patientId)).catch(() => undefined);
  }, [onCompletedPaymentAttempt, patientId, dispatch]);
  // Close and outside taps wait while a payment runs; a close right after a success still
  // runs the success step, so the paid bill is reloaded.
  const onClose = useCallback(() => {
    if (submitState.current === AsyncButtonState.IN_PROGRESS) return;
    if (submitState.current === AsyncButtonState.SUCCESS) onPaymentSuccess();
    navigation.pop2();
  }, [onPaymentSuccess, navigation]);
  const reportSubmitState = useCallback((state: AsyncButtonState) => {
    submitState.current = state;
  }, []);
  const loginAndViewInvoice = useLoginAndViewInvoice({ navigation, bill, patient, patientApp });
  const screenProps = useMemo<FlowScreenContext>(
    () => ({ bill, patient, onClose, onPaymentSuccess, loginAndViewInvoice, reportSubmitState }),
    [bill, patient, onClose, onPaymentSuccess, loginAndViewInvoice, reportSubmitState],
  );
  const Screen = paymentFlowScreens[top.name];
  return (
    <NewModal
      navigation={navigation}
      noPadding
      placement={modalPlacements.fillContainer}
      onCancel={onClose}
      containerStyle={styles.centred}
      shadowStyle={styles.shadow}
      style={[styles.box, big ? styles.dialog : styles.sheet, { maxHeight }]}
    >
      <View testID="paymentFlow" style={styles.content}>
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          <Screen key={top.key} navigation={flowNavigation} params={top.params} screenProps={screenProps} />
        </ScrollView>
      </View>
    </NewModal>
  );
}

/** The modal in which a payer settles what is owed on one bill by card. */
export const PaymentFlow = Object.assign(withStripeProvider(PaymentFlowView), {
  displayName: 'PaymentFlow',
  routeName: 'PaymentFlow',
  passNavProps: { hide: true },
  enterVertically: true,
  overPage: true,
});

const BACKDROP_STRIP = 48;

// Sized by their content up to the window, never stretched: on the web `flex: 0` would mean a
// zero basis, which folds the box to nothing and leaves only the backdrop to take presses.
const fitContent = { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  shadow: { ...fitContent, width: '100%', maxWidth: MAX_APPT_FLOW_MODAL_WIDTH, alignSelf: 'center' },
  box: { ...fitContent, marginTop: 0, marginHorizontal: 0, backgroundColor: colors.white, width: '100%' },
  dialog: { borderRadius: 8 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  content: fitContent,
});
