/*
 * Shows a question with two ways on: one button calls the sign-in action, the other continues the
 * flow through next.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Button, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';

export interface AccountNoticeProps {
  /**
   * A translation key, as is the description; both go through i18n.t when rendered.
   */
  title: string;
  description?: string;
  /**
   * Without it the "Yes" button still shows, but pressing it does nothing.
   */
  haveAnAccountAction?: () => unknown;
  /**
   * Handed to next unchanged when the person goes on without an account.
   */
  params?: unknown;
  /**
   * The navigation bar appears only when both this and navigation are given.
   */
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: (data?: unknown) => unknown;
}

/** Whether the person already has an account: sign in, or go on without one. */
export function AccountNotice({
  title,
  description,
  haveAnAccountAction,
  params,
  customNavProps,
  navigation,
  next,
}: AccountNoticeProps): ReactElement {
  return (
    <View style={flowStyles.screen} testID="AccountNotice">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={flowStyles.column}>
        <Text accessibilityRole="header" style={flowStyles.title}>
          {i18n.t(title)}
        </Text>
        {description ? <Text style={flowStyles.subtitle}>{i18n.t(description)}</Text> : null}
        <WideButton
          round
          text={i18n.t('Yes, I have an account')}
          testID="accountNotice-haveAccount"
          onPress={() => haveAnAccountAction?.()}
        />
        <Button
          transparent
          dark
          text="No, continue without one"
          testID="accountNotice-continue"
          onPress={() => next(params)}
        />
      </View>
    </View>
  );
}

// Written out so that the name does not depend on the function's own name, which bundlers may
// shorten.
AccountNotice.displayName = 'AccountNotice';
