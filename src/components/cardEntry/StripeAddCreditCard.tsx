/*
 * Draws the add-card form and supplies the route that shows it. The card field reports
 * completeness and postal code into state, and `submit` then asks the kit for a token and passes
 * the result to `onSubmitCallback`. Any failure on that path ends as text above the buttons,
 * leaving the form open for another try. The form itself never navigates after a save: that
 * belongs to the callback, which in the route dispatches the save first and closes the screen
 * second.
 */
import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { NavBarProps, Route, RouteNavigation } from '@/core/navigation';
import { cardKit } from '@/platform/payments';
import { addPaymentMethodWithToken, type PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { oneAtATime } from '@/store/oneAtATime';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { Checkbox } from '@/ui/dovak/controls/Checkbox';
import { NavigationBar } from '@/ui/navbar';

import { CARD_FIELD_BACKGROUND } from './cardFormRules';
import { cardSaveRefusal } from './cardRefusal';
import type { CardSubmission } from '../payments/savedCards';
import { type CardFieldState, VelmorCardFields } from './VelmorCardFields';
import { withStripeProvider } from './StripeProvider';

export interface StripeAddCreditCardProps {
  /**
   * The form awaits this promise: while it is pending the save button stays disabled, and a
   * rejection becomes the error text.
   */
  onSubmitCallback(card: CardSubmission): Promise<unknown>;
  /**
   * Marks the card as default whatever the checkbox state holds, and hides the checkbox since
   * there is nothing left to choose.
   */
  forceDefault?: boolean;
  hideDefaultOption?: boolean;
  /**
   * Undefined counts as true through the form's default, so the bar appears only when a caller
   * passes false and also gives `navigation`.
   */
  hideSelfNav?: boolean;
  navParams?: NavBarProps;
  saveText?: string;
  headerText?: string;
  infoText?: string;
  /** Draws the footer from the screen's submit function and whether the card is complete. */
  customFooter?: (submit: () => Promise<void>, valid: boolean) => ReactNode;
  onSkip?: () => unknown;
  hideSkip?: boolean;
  skipText?: string;
  inOnboarding?: boolean;
  autoFocus?: boolean;
  patientId?: string;
  navigation?: RouteNavigation;
}

/**
 * The add-card form. The card goes into the kit's field; on save the kit makes a one-time token
 * and only that token, the name and the postal code reach `onSubmitCallback`.
 */
function StripeAddCreditCardForm({
  onSubmitCallback,
  forceDefault,
  hideDefaultOption,
  hideSelfNav = true,
  navParams,
  saveText,
  headerText,
  infoText,
  customFooter,
  onSkip,
  hideSkip,
  skipText,
  autoFocus,
  navigation,
}: StripeAddCreditCardProps): ReactElement {
  // The hook runs inside the provider that the exported wrapper puts around this form, so
  // rendering the bare form elsewhere would lose that guarantee.
  const kit = cardKit.useCardKit();
  const [name, setName] = useState('');
  // Starts as incomplete, which keeps saving blocked until the card field first reports a complete
  // card.
  const [field, setField] = useState<CardFieldState>({ isValid: false, zip: '' });
  const [makeDefault, setMakeDefault] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // One save at a time: a second press while the first is on its way sends nothing.
  const [guard] = useState(oneAtATime);

  // Also handed to `customFooter`, so the validity check lives here and not only in the default
  // button's disabled state. Failures of the save are caught inside, so a footer learns of them
  // from the form's error text, not from a rejection.
  const submit = useCallback(async (): Promise<void> => {
    if (!field.isValid) return;
    await guard.run('save', undefined, async () => {
      // Clears the last refusal before the new attempt, so an old message does not stand beside a
      // save in progress.
      setError(null);
      setSaving(true);
      try {
        // Each attempt makes a fresh token, because a one-time token from a failed save cannot be
        // counted on again.
        const { token, error: kitError } = await kit.createToken({
          name: name.trim(),
          postalCode: field.zip,
        });
        // The kit reports a refusal as a returned value, so it is thrown here to join the same
        // catch as a failed callback. An empty kit message falls back to the general text too.
        if (kitError || !token) throw new Error(kitError?.message || i18n.t('Your card could not be read.'));
        await onSubmitCallback({
          token: token.id,
          cardholderName: name.trim(),
          postalCode: field.zip,
          makeDefault: forceDefault === true || makeDefault,
        });
      } catch (failure) {
        // Turns whatever was thrown, an Error or a server response, into one displayable string.
        setError(cardSaveRefusal(failure));
      } finally {
        // Runs after success as well as failure, so a form that stays on screen can be used again.
        setSaving(false);
      }
    });
  }, [field, guard, kit, name, onSubmitCallback, forceDefault, makeDefault]);

  return (
    <View style={styles.screen} testID="AddCreditCard">
      {!hideSelfNav && navigation ? (
        <NavigationBar title={i18n.t('Add card')} {...navParams} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t(headerText ?? 'Add a credit card')}
          </Text>
          {infoText ? <Text style={styles.info}>{i18n.t(infoText)}</Text> : null}
          <TextInput
            testID="card-name"
            accessibilityLabel={i18n.t('Cardholder Name')}
            placeholder={i18n.t('Cardholder Name')}
            placeholderTextColor={colors.gray600}
            autoComplete="name"
            value={name}
            onChangeText={setName}
            style={styles.name}
          />
          <VelmorCardFields onChange={setField} autoFocus={autoFocus} />
          {hideDefaultOption || forceDefault ? null : (
            <Checkbox
              label={i18n.t('Make this my default card')}
              checked={makeDefault}
              onChange={setMakeDefault}
            />
          )}
          {error ? (
            <Text style={styles.error} testID="card-error" accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : null}
          {hideSkip ? null : (
            <Button
              transparent
              dark
              text={skipText ?? 'Skip for now'}
              testID="card-skip"
              onPress={() => onSkip?.()}
            />
          )}
        </View>
      </ScrollView>
      {customFooter ? (
        customFooter(submit, field.isValid)
      ) : (
        <WideButton
          text={i18n.t(saveText ?? 'Save card')}
          testID="card-save"
          disabled={!field.isValid || saving}
          onPress={submit}
        />
      )}
    </View>
  );
}

/**
 * Wrapping the whole form puts its `useCardKit` call and the card field under the same provider;
 * the field's own conditional provider then finds one above and adds none.
 */
export const StripeAddCreditCard = withStripeProvider(StripeAddCreditCardForm);
// Replaces the name the wrapper copied from the inner function, "StripeAddCreditCardForm".
StripeAddCreditCard.displayName = 'StripeAddCreditCard';

/** The add-card screen saving by REST for an account holder; by default it closes afterwards. */
export function getStripeAddCreditCardRoute(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  consumerId: string,
  forceDefault: boolean,
  patientId: string,
  afterSubmit: (paymentMethod: PaymentMethod) => unknown = () => navigation.pop2(),
  hideSelfNav?: boolean,
): Route {
  return {
    component: StripeAddCreditCard,
    passProps: {
      hideSelfNav,
      forceDefault,
      patientId,
      navigation,
      onSubmitCallback: async (card: CardSubmission) => {
        // A rejected dispatch skips `afterSubmit`, so the screen stays open and the form shows
        // why.
        const saved = await dispatch(addPaymentMethodWithToken(consumerId, { ...card }));
        await afterSubmit(saved);
      },
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: 24 },
  header: { fontSize: 24, lineHeight: 30, color: colors.gray800, marginBottom: 8 },
  info: { fontSize: 16, lineHeight: 22, color: colors.gray600, marginBottom: 24 },
  name: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    backgroundColor: CARD_FIELD_BACKGROUND,
    color: colors.gray800,
  },
  error: { fontSize: 14, color: colors.darkRed, marginVertical: 12 },
});
