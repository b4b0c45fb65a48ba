/*
 * Shows the checkout page for a test kit and gathers what the purchase needs: a shipping address,
 * a card unless an organization pays, and an insurance coverage id. Addresses, cards and coverage
 * come from the store and are fetched on opening where absent; the chosen address and card are
 * local state, filled from those lists or by the screens the page opens. The chosen address goes
 * through the shipping check, whose answer helps decide whether "Place Order" is enabled. Pressing
 * it leads, for self-pay through a confirmation modal, to one order step that passes the choices
 * to the caller's callback. The page sends no purchase itself.
 */
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEnterAddressRoute } from '@/components/address/AddressFlow';
import { Addresses } from '@/components/address/Addresses';
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import type { Organization } from '@/store/organizations/organizationTypes';
import { fetchAndSavePaymentMethods, type PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import type { DeliveryEstimate } from '@/store/productOrders/productOrderTypes';
import { formatMoney } from '@/store/shared/money';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector/VectorIcon';
import { NavigationBar } from '@/ui/navbar';

import { getAddCreditCardRoute } from '../account/addCreditCardRoute';
import { CARD_MASK, getCardChoiceRoute } from './CardChoice';
import { getConfirmPurchaseRoute } from './ConfirmPurchase';
import { defaultCard, getInsuranceCoverageId, hasRequiredItems, newestAddress } from './kitOrderChoices';
import { useShippingCheck } from './useShippingCheck';

/** What the order page hands to the payment step. */
export interface KitOrderPageChoices {
  selectedShippingAddress: PatientAddress;
  /**
   * Null when an organization covers the order, even if a default card was found in the store.
   */
  selectedPaymentMethod: PaymentMethod | null;
  patient: Patient;
  /**
   * Handed through from the page's props as it came; the page never looks inside it.
   */
  appt: unknown;
  /**
   * Read from the store at the moment of ordering. "Place Order" does not wait for the coverage
   * bundle, so a missing id does not hold the order back.
   */
  insuranceCoverageId: string | undefined;
}

export interface CoronavirusTestingKitOrderPageProps {
  navigation: RouteNavigation;
  patient: Patient;
  appt?: unknown;
  practice?: unknown;
  /**
   * In cents: 11900 is shown as $119.00. A covered order shows it struck through beside $0.00.
   */
  priceInCents: number;
  deliveryEstimate: DeliveryEstimate;
  availableStates?: readonly string[];
  /**
   * Null means the patient pays by card. Any organization given here is treated as paying for the
   * kit, so the decision must be made before the page opens.
   */
  organization: Organization | null;
  /**
   * Called once the required items are there. Its promise is returned through the order step, so
   * the "Yes" handler of the confirmation waits for the purchase too.
   */
  next: (choices: KitOrderPageChoices) => Promise<unknown>;
  customNavProps?: CustomNavProps;
}

const DATE_FORMAT = 'M/D/YYYY';

/**
 * A titled block with a hairline below it; the title is announced as a header to assistive
 * technology.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Checkout of one at-home test kit, paid by card or covered by an organization. */
export function CoronavirusTestingKitOrderPage(props: CoronavirusTestingKitOrderPageProps): ReactElement {
  const { navigation, patient, organization, availableStates, priceInCents, deliveryEstimate } = props;
  // Compared with null strictly, since null is the one value that stands for self-pay. As a const
  // alias of the check it also lets TypeScript narrow organization where the total section reads
  // its name.
  const covered = organization !== null;
  const dispatch = useAppDispatch();
  const consumerId = patient.consumerId;
  // Undefined means the store has no list for this patient, while an empty list is a loaded
  // answer. The effect below fetches only for undefined, and the button to add an address stays
  // disabled until a list exists.
  const addresses = useAppSelector((state) => state.patients.patientAddresses[patient.id]);
  const bundle = useAppSelector(
    (state) => state.patients.insuranceCoverageBundles[patient.id] as InsuranceCoverageBundle | undefined,
  );
  // A patient without a consumerId has no key to look up, so the list stays undefined and nothing
  // is fetched for it.
  const cards = useAppSelector((state) =>
    consumerId ? state.consumers.paymentMethods[consumerId] : undefined,
  );

  // The initializer runs on the first render only. With a list already in the store the page opens
  // with an address chosen; otherwise the render-time code below fills it in later. The card works
  // the same way.
  const [address, setChosenAddress] = useState<PatientAddress | undefined>(() => newestAddress(addresses));
  const [card, setChosenCard] = useState<PaymentMethod | undefined>(() => defaultCard(cards));
  const [addressesFailed, setAddressesFailed] = useState(false);
  // Lists that arrive fill an empty choice only; a choice is replaced only by the patient.
  const newest = address ? undefined : newestAddress(addresses);
  // Setting state while rendering makes React render again at once, before an empty choice reaches
  // the screen. It cannot loop: on the next render address is set, so newest is undefined. While
  // the list is missing or yields no address, nothing is set either.
  if (newest) setChosenAddress(newest);
  const defaulted = card ? undefined : defaultCard(cards);
  if (defaulted) setChosenCard(defaulted);
  // Gets undefined until an address is chosen, and follows the choice from then on. The page reads
  // its canShip, loading, failed, shippingError and retry.
  const shipping = useShippingCheck(patient.id, address, availableStates);

  // Behind "Try again" in the shipping section. The flag is cleared first, so the error row goes
  // away while the request runs and returns if it fails again. The list itself arrives through the
  // store selector, which then fills the empty address.
  const loadAddresses = useCallback((): void => {
    setAddressesFailed(false);
    dispatch(fetchPatientAddresses(patient.id)).catch(() => setAddressesFailed(true));
  }, [dispatch, patient.id]);
  // The three loads are independent: each is skipped if the store already has its data, and a
  // failure of one does not stop the others.
  useEffect(() => {
    if (!addresses) dispatch(fetchPatientAddresses(patient.id)).catch(() => setAddressesFailed(true));
    // A failure is swallowed because coverage is optional for the order: the coverage id is then
    // worked out from whatever the store holds.
    if (!bundle) dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patient.id)).catch(() => undefined);
    if (!cards && consumerId) dispatch(fetchAndSavePaymentMethods(consumerId)).catch(() => undefined);
    // Loads once, for what the store lacks when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToPage = (): void => navigation.popToHere();
  // Shared end of the address screens. They may come back without an address; the earlier choice
  // is then kept, but the patient still returns to this page.
  const chooseAddress = (patientAddress: PatientAddress | undefined): void => {
    if (patientAddress) setChosenAddress(patientAddress);
    backToPage();
  };

  // Offered only while no address is chosen. The address that comes back is set directly, not
  // picked from the store list, so it is used whatever that list contains.
  const addAddress = (): void =>
    navigation.pushVertically(
      getEnterAddressRoute(
        dispatch,
        patient.id,
        'Add new address',
        undefined,
        (result) => chooseAddress(result.patientAddress),
        undefined,
        undefined,
        true,
      ),
    );
  // Picking a saved address and adding a new one both end in chooseAddress, so either way the
  // result replaces the current choice and the page is shown again.
  const changeAddress = (): void =>
    navigation.push2({
      component: Addresses,
      passProps: {
        navigation,
        patientId: patient.id,
        alreadyFetched: false,
        forShipping: true,
        onSelect: chooseAddress,
        onAddressAdded: chooseAddress,
      },
      passNavProps: { title: i18n.t('Addresses') },
    });
  // The button is enabled only when a card list exists, which requires a consumerId, so the id is
  // present by the time this can be pressed.
  const addCard = (): void =>
    navigation.pushVertically(
      getAddCreditCardRoute({
        navigation,
        consumerId,
        patientId: patient.id,
        forceDefault: true,
        // The saved card is the default now, so the empty choice takes it.
        afterSubmit: backToPage,
      }),
    );

  // Both ways of paying end here. The confirmation modal holds the function from the render in
  // which "Place Order" was pressed, so it orders with the address and card shown at that moment.
  const orderStep = async (): Promise<unknown> => {
    // Repeats the check behind the disabled button, so the step does not rely on the button alone.
    // The separate address test also narrows the type, which lets the object below take it as a
    // PatientAddress.
    if (!address || !hasRequiredItems(covered, address, card)) {
      AlertView.alert(i18n.t('Please complete all required items.'));
      return undefined;
    }
    return props.next({
      selectedShippingAddress: address,
      // A covered order carries no card: the patient never chose one for it.
      selectedPaymentMethod: covered ? null : (card ?? null),
      patient,
      appt: props.appt,
      insuranceCoverageId: getInsuranceCoverageId(bundle),
    });
  };
  // A covered order costs the patient nothing and is placed at once; self-pay opens the
  // confirmation first, and the order step runs only after "Yes".
  const placeOrder = (): unknown =>
    covered ? orderStep() : navigation.pushVertically(getConfirmPurchaseRoute(navigation, orderStep));

  // A range of two calendar dates without times: noon UTC on January 4 and January 6, 2027 gives
  // "1/4/2027 - 1/6/2027".
  const arrival = `${dayjs(deliveryEstimate.minDeliveryMs).format(DATE_FORMAT)} - ${dayjs(
    deliveryEstimate.maxDeliveryMs,
  ).format(DATE_FORMAT)}`;
  // A shipping check still under way blocks the order even if the other items are there. The
  // button's pendingOverride is set only while a check is loading and has not failed; after a
  // failure the patient needs "Try again" instead of a wait.
  const ready = hasRequiredItems(covered, address, card) && shipping.canShip && !shipping.loading;

  return (
    <View style={styles.page}>
      {props.customNavProps ? <NavigationBar {...props.customNavProps} /> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.pageTitle}>
            {i18n.t('Order your test kit')}
          </Text>
          <Section title={i18n.t('ORDER SUMMARY')}>
            <View style={styles.row}>
              <VectorIcon name="fontawesome|flask" size={36} color={colors.gray600} />
              <View style={styles.grow}>
                <Text style={styles.small}>{i18n.t('COVID-19')}</Text>
                <Text style={styles.strong}>{i18n.t('At-Home Test Kit')}</Text>
                <Text style={styles.body}>{`For ${patient.firstName} ${patient.lastName}`}</Text>
              </View>
            </View>
          </Section>
          <Section title={i18n.t('SHIPPING')}>
            {address ? (
              <View style={styles.row}>
                <View style={styles.grow} testID="kitShippingAddress">
                  <Text style={styles.body}>
                    {[address.address.firstLine, address.address.secondLine].filter(Boolean).join(', ')}
                  </Text>
                  <Text style={styles.body}>
                    {`${address.address.city}, ${address.address.state} ${address.address.zip}`}
                  </Text>
                  {shipping.shippingError ? (
                    <Text accessibilityRole="alert" style={styles.error}>
                      {shipping.shippingError}
                    </Text>
                  ) : null}
                  {shipping.failed ? (
                    <View style={styles.row}>
                      <Text accessibilityRole="alert" style={styles.error}>
                        {i18n.t('We could not check this address.')}
                      </Text>
                      <Button text={i18n.t('Try again')} small light rounded onPress={shipping.retry} />
                    </View>
                  ) : null}
                </View>
                <Button
                  text={i18n.t('Change')}
                  small
                  light
                  rounded
                  accessibilityLabel={i18n.t('Change shipping address')}
                  onPress={changeAddress}
                />
              </View>
            ) : (
              <>
                <Button
                  text={i18n.t('Add Shipping Address')}
                  light
                  rounded
                  disabled={!addresses}
                  onPress={addAddress}
                />
                {addressesFailed ? (
                  <View style={styles.row}>
                    <Text accessibilityRole="alert" style={styles.error}>
                      {i18n.t('Your addresses could not be loaded.')}
                    </Text>
                    <Button text={i18n.t('Try again')} small light rounded onPress={loadAddresses} />
                  </View>
                ) : null}
              </>
            )}
          </Section>
          <Section title={i18n.t('SHIPPING METHOD')}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={styles.strong}>{i18n.t('Fedex')}</Text>
                <Text style={styles.body}>{`${i18n.t('Estimated Arrival')}: ${arrival}`}</Text>
              </View>
              <Text style={styles.body}>{i18n.t('Included')}</Text>
            </View>
          </Section>
          {covered ? null : (
            <Section title={i18n.t('PAYMENT METHOD')}>
              {card ? (
                <View style={styles.row}>
                  <VectorIcon name="fontawesome|credit-card" size={20} color={colors.gray600} />
                  <Text style={[styles.body, styles.grow]}>{`${CARD_MASK}${card.name}`}</Text>
                  <Button
                    text={i18n.t('Change')}
                    small
                    light
                    rounded
                    accessibilityLabel={i18n.t('Change card')}
                    onPress={() =>
                      navigation.pushVertically(
                        getCardChoiceRoute(navigation, cards ?? [], card.id, setChosenCard),
                      )
                    }
                  />
                </View>
              ) : (
                <Button text={i18n.t('Add Credit Card')} light rounded disabled={!cards} onPress={addCard} />
              )}
            </Section>
          )}
          <Section title={i18n.t('TOTAL AMOUNT')}>
            {covered ? (
              <View>
                <View style={styles.row}>
                  <Text style={styles.strong}>{formatMoney(0)}</Text>
                  <Text style={[styles.body, styles.struck]}>{formatMoney(priceInCents)}</Text>
                </View>
                <Text style={styles.body}>
                  {i18n.t('Covered by {{organizationName}}', { organizationName: organization.name })}
                </Text>
              </View>
            ) : (
              <View>
                <Text style={styles.strong}>{formatMoney(priceInCents)}</Text>
                <Text style={styles.body}>{i18n.t('All orders final.')}</Text>
              </View>
            )}
          </Section>
          <WideButton
            text={i18n.t('Place Order')}
            disabled={!ready}
            pendingOverride={shipping.loading && !shipping.failed ? true : undefined}
            onPress={placeOrder}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow screen and is centered at 520 on a wide one. The error style has
 * flexShrink because React Native text in a row does not shrink by default, and a long message
 * would push "Try again" out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', padding: 20, gap: 16 },
  pageTitle: { fontSize: 24, fontWeight: '600', color: colors.gray800 },
  section: {
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
    paddingBottom: 12,
  },
  sectionTitle: { fontSize: 13, fontWeight: '600', letterSpacing: 1, color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  small: { fontSize: 12, color: colors.gray600 },
  strong: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  body: { fontSize: 15, color: colors.gray800 },
  struck: { textDecorationLine: 'line-through', color: colors.gray600 },
  error: { fontSize: 14, color: colors.darkRed, flexShrink: 1 },
});
