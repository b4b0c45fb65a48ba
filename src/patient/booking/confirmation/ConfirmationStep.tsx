/*
 * Shows the patient what they are about to confirm for an instant visit: texts from the caller,
 * the patient's name, the payment method and, where a loader is given, the fee. The fee is fetched
 * after mounting and kept in local state as loading, failed or known; Confirm stays disabled until
 * it is known. A failed load offers a retry that runs the same path again. Payment methods come
 * from the store through the patient's consumer id, so a card saved there replaces the add-card
 * row without any reload here. Confirming hands the caller's params to next.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { formatMoney } from '@/store/shared/money';
import { getPatientName } from '@/store/shared/patientDisplay';
import type { RootState } from '@/store/types';
import { legacyColors, colors } from '@/ui/colors';
import { Button, WideButton } from '@/ui/components';
import { VelmorIcon } from '@/ui/icons/velmor';
import { NavigationBar } from '@/ui/navbar';

import { getPaymentTitle } from '../payment/paymentTexts';

export interface ConfirmationStepOwnProps {
  header?: string;
  headerImage?: ReactNode;
  description?: string;
  extraDescription?: string;
  estimatedTime?: string;
  bottomNotice?: string;
  patient?: Patient;
  /**
   * Not read here, just passed back unchanged to next when the patient confirms.
   */
  params?: unknown;
  next: (data?: unknown) => unknown;
  navigation: ScreenNavigation;
  customNavProps?: CustomNavProps;
  /** Opens the add-card screen; the screen pops back here once the card is saved. */
  onAddCard?: () => unknown;
  /** The visit's fee in cents; until it is known the visit cannot be confirmed. */
  loadFee?: () => Promise<number>;
  /** When the answers come, with the zone the hours are kept in. */
  hoursNote?: string;
}

interface ConfirmationStepProps extends ConfirmationStepOwnProps {
  paymentMethods: PaymentMethod[];
}

/**
 * One shared array for every patient without stored methods. A fresh [] in the mapping below would
 * be a new reference each time, and connect would re-render the screen after every store change.
 */
const noPaymentMethods: PaymentMethod[] = [];

/**
 * The amount exists only in the known state, so the compiler rejects code that shows a fee before
 * it has loaded.
 */
type FeeState = { status: 'loading' } | { status: 'failed' } | { status: 'known'; cents: number };

interface ConfirmationStepState {
  fee: FeeState;
}

/** The details of a booked instant visit for the patient to confirm. */
class ConfirmationStepView extends KpReactNativeComponent<ConfirmationStepProps, ConfirmationStepState> {
  static displayName = 'ConfirmationStep';

  /**
   * Starts as loading so that the very first render, before componentDidMount has run, already
   * disables Confirm when a fee is expected.
   */
  override state: ConfirmationStepState = { fee: { status: 'loading' } };

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadFee();
  }

  /**
   * Runs once on mount and again from the retry button. That button is drawn in the failed state
   * alone, and the reset to loading removes it, so two loads do not normally overlap.
   */
  loadFee(): void {
    const { loadFee } = this.props;
    // Without a loader the state stays at loading for good. That is harmless because renderFee and
    // the Confirm check both look at the loadFee prop before the state.
    if (!loadFee) return;
    this.setState({ fee: { status: 'loading' } });
    loadFee().then(
      (cents) => {
        // The promise may settle after the patient has left the screen; the mounted check, here
        // and in the failure branch, keeps a late answer from setting state on an unmounted
        // component.
        if (this.mounted) this.setState({ fee: { status: 'known', cents } });
      },
      () => {
        if (this.mounted) this.setState({ fee: { status: 'failed' } });
      },
    );
  }

  renderFee(): ReactElement | null {
    if (!this.props.loadFee) return null;
    const { fee } = this.state;
    return (
      <View style={[styles.row, styles.feeRow]} testID="confirmationFee">
        {fee.status === 'known' ? (
          <Text style={styles.feeText}>
            {i18n.t('Visit fee: {{amount}}', { amount: formatMoney(fee.cents) })}
          </Text>
        ) : fee.status === 'failed' ? (
          <View style={styles.feeFailed}>
            <Text style={styles.rowText} accessibilityRole="alert">
              {i18n.t('We could not load the visit fee.')}
            </Text>
            <Button text={i18n.t('Try again')} onPress={this.loadFee} testID="confirmationFeeRetry" />
          </View>
        ) : (
          <Text style={styles.rowText}>{i18n.t('Loading the visit fee…')}</Text>
        )}
      </View>
    );
  }

  override render(): ReactElement {
    const { header, headerImage, description, extraDescription, estimatedTime, bottomNotice } = this.props;
    const { patient, paymentMethods, customNavProps, navigation, next, params, onAddCard, hoursNote } =
      this.props;
    // The default card wins, then the first in the list; an empty list gives undefined. With two
    // cards of which the second is the default, the second shows. Without a card the row's text
    // becomes the tap target for onAddCard.
    const card = paymentMethods.find((method) => method.default) ?? paymentMethods[0];
    // Trimmed so that a name made of blanks counts as empty and its row is left out.
    const patientName = patient ? getPatientName(patient).trim() : '';
    // Loading and failed both block Confirm, so nobody accepts a visit whose fee they have not
    // seen. When no loader is given this is false and Confirm is enabled from the start.
    const feeUnknown = !!this.props.loadFee && this.state.fee.status !== 'known';
    return (
      <View style={styles.screen} testID="ConfirmationStep">
        {/* The title is long for a phone's bar: it heads the page, where it wraps. */}
        <NavigationBar {...customNavProps} title={customNavProps?.title} navigation={navigation} />
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.headerBlock}>{headerImage}</View>
          {header ? (
            <Text style={styles.header} accessibilityRole="header">
              {header}
            </Text>
          ) : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {extraDescription ? <Text style={styles.description}>{extraDescription}</Text> : null}
          {estimatedTime ? <Text style={styles.description}>{estimatedTime}</Text> : null}
          {hoursNote ? <Text style={styles.hoursNote}>{hoursNote}</Text> : null}
          <View style={styles.list}>
            {patientName ? (
              <View style={styles.row}>
                <VelmorIcon name="caregiver" style={styles.rowIcon} />
                <Text style={styles.rowText}>{patientName}</Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <VelmorIcon name="payment" style={styles.rowIcon} />
              <Text style={styles.rowText} onPress={card ? undefined : onAddCard}>
                {card ? getPaymentTitle(card) : i18n.t('Add a payment method')}
              </Text>
            </View>
            {this.renderFee()}
          </View>
          {bottomNotice ? <Text style={styles.notice}>{bottomNotice}</Text> : null}
          <WideButton
            round
            style={styles.confirm}
            text={i18n.t('Confirm')}
            disabled={feeUnknown}
            onPress={() => next(params)}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The display name is set on the connected wrapper as well, since connect would otherwise give it
 * a name of its own. A patient without a consumer id, or one whose methods are not in the store,
 * gets the shared empty list.
 */
export const ConfirmationStep = Object.assign(
  connect((state: RootState, { patient }: ConfirmationStepOwnProps) => ({
    paymentMethods:
      (patient?.consumerId ? state.consumers.paymentMethods[patient.consumerId] : undefined) ??
      noPaymentMethods,
  }))(ConfirmationStepView),
  { displayName: 'ConfirmationStep' },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 15 },
  headerBlock: { paddingTop: 72, marginBottom: 20, alignItems: 'center' },
  header: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: colors.gray800 },
  feeRow: { paddingLeft: 32 },
  description: {
    marginTop: 32,
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
    color: legacyColors.slateTwo,
  },
  list: { marginTop: 25, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { fontSize: 20, color: colors.gray600, marginRight: 12 },
  rowText: { fontSize: 15, color: colors.gray800, flexShrink: 1 },
  feeText: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  feeFailed: { flex: 1, gap: 8, alignItems: 'flex-start' },
  hoursNote: { marginTop: 8, fontSize: 13, textAlign: 'center', color: legacyColors.slateTwo },
  notice: { marginTop: 25, fontSize: 12, textAlign: 'center', width: '90%', alignSelf: 'center' },
  confirm: { marginTop: 68, marginHorizontal: 30 },
});
