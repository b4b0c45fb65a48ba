import { type ComponentType, type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import type { RouteNavigation } from '@/core/navigation';
import {
  createSlideStackNavigator,
  type SlideStackScreenProps,
  slideStackNavigation,
  slideStackRouter,
} from '@/core/navigation/createSlideStackNavigator';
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

/** Gives each screen of a table its key as its route name. */
export function injectRouteNames<T extends Record<string, ComponentType<never>>>(screens: T): T {
  for (const [name, screen] of Object.entries(screens)) Object.assign(screen, { routeName: name });
  return screens;
}

export const paymentFlowScreens: Readonly<Record<PaymentFlowScreen, ComponentType<FlowScreenProps>>> =
  injectRouteNames({
    PayWithAnotherCardScreen,
    SelectCardScreen,
    VerifyZipScreen,
    VerifyExpirationScreen,
    InitiatePaymentFlowInterstitial,
  });

const FlowStack = createSlideStackNavigator();
const flowRouterOptions = { initialRouteName: PaymentFlowScreenName.InitiatePaymentFlowInterstitial };

function FlowScreen({
  Screen,
  navigation,
  route,
  screenProps,
}: SlideStackScreenProps & {
  Screen: ComponentType<FlowScreenProps>;
  screenProps: FlowScreenContext;
}): ReactElement {
  // One navigation per route: the first screen moves on from an effect that depends on it.
  const flowNavigation = useMemo(() => slideStackNavigation(navigation) as FlowNavigation, [navigation]);
  return (
    <Screen
      navigation={flowNavigation}
      params={(route.params ?? {}) as FlowParams}
      screenProps={screenProps}
    />
  );
}

/** The flow's own stack inside its modal: the first screen picks where to start. */
export function PaymentFlowNavigator({ screenProps }: { screenProps: FlowScreenContext }): ReactElement {
  return (
    <FlowStack.Navigator {...flowRouterOptions}>
      {Object.entries(paymentFlowScreens).map(([name, Screen]) => (
        <FlowStack.Screen key={name} name={name}>
          {(props) => <FlowScreen {...props} Screen={Screen} screenProps={screenProps} />}
        </FlowStack.Screen>
      ))}
    </FlowStack.Navigator>
  );
}

export interface PaymentFlowProps {
  bill: AnyPatientBill;
  navigation: RouteNavigation;
  patient?: Patient;
  patientApp?: PatientAppCallbacks;
  onCompletedPaymentAttempt?: () => unknown;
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
          <PaymentFlowNavigator screenProps={screenProps} />
        </ScrollView>
      </View>
    </NewModal>
  );
}

/** The modal in which a payer settles what is owed on one bill by card. */
export const PaymentFlow = Object.assign(withStripeProvider(PaymentFlowView), {
  displayName: 'PaymentFlow',
  routeName: 'PaymentFlow',
  // The host's route carries the state of the flow's own stack.
  router: slideStackRouter(flowRouterOptions),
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
