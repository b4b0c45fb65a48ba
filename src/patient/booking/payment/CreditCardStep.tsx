/*
 * Shows the add-card screen as one step of a booking flow and turns its two outcomes into calls of
 * `next`. A submitted card moves on with no data, while a skip hands on `skippedCreditCard: true`,
 * so the caller can tell them apart. The footer is built apart from the step and comes in as
 * `customFooter`, which reaches the add-card screen with the other card props.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomNavProps, NavBarProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { AddCreditCardWithStripeProvider } from '@/patient/account/AddCreditCardWithStripeProvider';

import { Toolbar } from '../Toolbar';

export const CARD_NOT_VALID = 'Your credit card info is not valid.';

/** The footer of a card step: Next submits, and while the card is incomplete it tells so instead. */
export const creditCardFooter = (submit: () => unknown, valid: boolean): ReactNode =>
  createElement(Toolbar, {
    testID: 'creditCardInputToolbar',
    onNext: submit,
    nextDisabledMessage: valid ? null : CARD_NOT_VALID,
  });

export interface CreditCardStepProps {
  consumerId?: string;
  patientId?: string;
  headerText?: string;
  infoText?: string;
  customFooter?: (submit: () => Promise<void>, valid: boolean) => ReactNode;
  customNavProps?: CustomNavProps;
  hideSelfNav?: boolean;
  hideSkip?: boolean;
  skipText?: string;
  navParams?: NavBarProps;
  navigation?: RouteNavigation;
  next?: (data?: unknown) => unknown;
}

/** A step that asks for a card; card details go from the add-card screen to the card service only. */
export function CreditCardStep({
  customNavProps,
  navigation,
  next,
  ...card
}: CreditCardStepProps): ReactElement {
  // Drops whatever `afterSubmit` passes, so the result of the card form is not taken for step data
  // by the flow. Without a `next` the step simply stays where it is.
  const onNext = (): unknown => next?.();
  return (
    <View style={styles.screen} testID="CreditCardStep">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <AddCreditCardWithStripeProvider
        {...card}
        navigation={navigation}
        inOnboarding
        forceDefault
        autoFocus={false}
        afterSubmit={onNext}
        onSkip={() => next?.({ skippedCreditCard: true })}
      />
    </View>
  );
}

CreditCardStep.displayName = 'CreditCardStep';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
