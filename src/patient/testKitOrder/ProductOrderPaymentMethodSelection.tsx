/*
 * Loads the price, the delivery estimate and the served states for a kit, then lets the patient
 * choose who pays. Self-pay opens the order page directly; an organization with covered services
 * adds a second option that goes through its billing disclaimer first. Both roads open the same
 * page, with the organization or null as the only difference, and hand it a callback that places
 * the order through the store. When that succeeds, the caller's onSubmit runs.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Organization } from '@/store/organizations/organizationTypes';
import { placeKitOrder } from '@/store/productOrders/kitOrderPurchase';
import {
  getAvailableStatesForLabTest,
  getCovid19DeliveryEstimate,
  getPriceForLabRequest,
} from '@/store/productOrders/productOrderActions';
import type { DeliveryEstimate, KitLabRequest } from '@/store/productOrders/productOrderTypes';
import { formatMoney } from '@/store/shared/money';
import { colors } from '@/ui/colors';
import { Button, Loading } from '@/ui/components';

import { OrganizationBillingDisclaimer } from '../booking/payment/OrganizationBillingDisclaimer';
import { PaymentMethodSelection, type PaymentOption } from '../booking/payment/PaymentMethodSelection';
import { CoronavirusTestingKitOrderPage, type KitOrderPageChoices } from './CoronavirusTestingKitOrderPage';

export interface ProductOrderPaymentMethodSelectionProps {
  navigation: RouteNavigation;
  practice?: unknown;
  appt?: { organizationId?: string } | null;
  patientId: string;
  kase: { id: string };
  labRequest: KitLabRequest;
  /**
   * Runs only after a purchase that went through, and is awaited, so the order page's pending
   * promise also covers it.
   */
  onSubmit: () => unknown;
}

/**
 * Kept as one object so that the three answers appear together; the options are never drawn with a
 * price but no delivery estimate. It is also spread as it is into the order page's props.
 */
interface Loaded {
  priceInCents: number;
  deliveryEstimate: DeliveryEstimate;
  availableStates: string[];
}

/** How the patient pays for the kit: by card, or covered by the appointment's organization. */
export function ProductOrderPaymentMethodSelection(
  props: ProductOrderPaymentMethodSelectionProps,
): ReactElement {
  const { navigation, appt, patientId, kase, labRequest, onSubmit } = props;
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  // Without an appointment or an organization on it this is undefined, the selector finds nothing,
  // and self-pay is the only option.
  const organizationId = appt?.organizationId;
  const organization = useAppSelector((state) =>
    organizationId ? state.organizations.organizations[organizationId] : undefined,
  );
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  // Tied to the identity of labRequest: a parent that passes a new object on each render would
  // make a new function each time, and the effect below would load again.
  const fetchAll = useCallback((): void => {
    // Rejects as soon as one of the three requests fails, so a partial result is never stored;
    // another try repeats all three.
    Promise.all([
      dispatch(getPriceForLabRequest(labRequest)),
      dispatch(getCovid19DeliveryEstimate()),
      dispatch(getAvailableStatesForLabTest(labRequest.code ?? '')),
    ]).then(
      ([priceInCents, deliveryEstimate, availableStates]) =>
        setLoaded({ priceInCents, deliveryEstimate, availableStates }),
      () => setFailed(true),
    );
  }, [dispatch, labRequest]);
  useEffect(fetchAll, [fetchAll]);
  // The flag has to be cleared here because a successful fetch does not clear it, and the error
  // view is chosen before anything loaded is looked at.
  const load = (): void => {
    setFailed(false);
    fetchAll();
  };

  // A patient missing from the store counts as still loading, not as a failure. Past this point
  // loaded and patient are both known to be set, which the callbacks below rely on.
  if (failed || !loaded || !patient) {
    return failed ? (
      <View style={styles.problem}>
        <Text accessibilityRole="alert" style={styles.problemText}>
          {i18n.t('The kit order could not be loaded.')}
        </Text>
        <Button text={i18n.t('Try again')} light rounded onPress={load} />
        <Button text={i18n.t('Close')} transparent onPress={() => navigation.pop2()} />
      </View>
    ) : (
      <Loading />
    );
  }

  // The page gets the values of this render as plain props. Null makes it a card order; an
  // organization makes it a covered one.
  const openOrderPage = (covering: Organization | null): void =>
    navigation.push2({
      component: CoronavirusTestingKitOrderPage,
      passProps: {
        navigation,
        practice: props.practice,
        appt,
        patient,
        ...loaded,
        organization: covering,
        // Combines the page's choices with what only this step knows: the case, the lab request
        // and the paying organization.
        next: async (choices: KitOrderPageChoices) => {
          const placed = await dispatch(
            placeKitOrder({
              kase,
              paymentMethod: choices.selectedPaymentMethod,
              patientAddress: choices.selectedShippingAddress,
              labRequest,
              insuranceCoverageId: choices.insuranceCoverageId,
              organizationId: covering?.id ?? null,
            }),
          );
          // A falsy result leaves the patient on the order page with the choices intact, and
          // onSubmit is not called.
          if (placed) await onSubmit();
        },
      },
      passNavProps: { title: i18n.t('Order Test Kit') },
    });

  const options: PaymentOption[] = [
    {
      key: 'self-pay',
      iconName: 'payment',
      iconColor: colors.green,
      optionText: i18n.t('Pay with credit card'),
      optionInfoText: formatMoney(loaded.priceInCents),
      onPress: () => openOrderPage(null),
    },
  ];
  // The organization comes from the store and is not fetched here. One with coveredServices "Test
  // kits" adds its name as an option; one without that text adds nothing.
  if (organization?.coveredServices) {
    options.push({
      key: organization.id,
      iconName: 'payment',
      iconColor: colors.green,
      optionText: organization.name,
      optionInfoText: i18n.t('See if this order is covered'),
      onPress: () =>
        navigation.push2({
          component: OrganizationBillingDisclaimer,
          passProps: {
            navigation,
            organization,
            questionText: 'Does this apply to this order?',
            // The order page is pushed on top of the disclaimer. The promise returned is already
            // resolved, so the disclaimer waits only for the opening, not for the order.
            onSubmit: () => {
              openOrderPage(organization);
              return Promise.resolve();
            },
          },
        }),
    });
  }
  return (
    <PaymentMethodSelection
      headerText={i18n.t('How would you like to pay for this order?')}
      options={options}
    />
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  problemText: { fontSize: 16, color: colors.darkRed, textAlign: 'center' },
});
