/*
 * Puts the three review lists under one top tab bar. The page passes its navigation and the
 * doctor's id to the navigator as `screenProps`, and small wrappers turn those into the props each
 * list takes. Pending and Failed share one list component and differ only in the status they pass.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { createKpTabNavigator } from '@/core/navigation/createKpTabNavigator';
import { doctorHomeNavTabBarHeight } from '@/doctor/home/tabBarHeight';
import { useAppSelector } from '@/store/hooks';
import { ProductOrderStatuses } from '@/store/productOrders/productOrderTypes';
import { colors } from '@/ui/colors';
import { scrollableTabBar } from '@/widgets/tabBars';

import { ApprovalPage } from './ApprovalPage';
import { StatusOrdersTab } from './StatusOrdersTab';

export const PRODUCT_ORDER_REVIEW_TITLE = 'COVID-19 Home Test Kit Order Review';

interface ReviewScreenProps {
  stack: RouteNavigation;
  loggedInDoctorId?: string;
}

type TabProps = { screenProps: ReviewScreenProps };

/**
 * Returns a function that yields the options, so each tab gets its own title, repeated as the
 * label for assistive technology.
 */
const tabOptions = (title: string) => () => ({ title, tabBarAccessibilityLabel: title });

/**
 * The options are attached to the component itself, so a tab's title travels with it.
 */
export const PendingPage = Object.assign(
  ({ screenProps }: TabProps): ReactElement => (
    <StatusOrdersTab stack={screenProps.stack} status={ProductOrderStatuses.Pending} />
  ),
  { tabOptions: tabOptions('Pending') },
);

export const RemediationPage = Object.assign(
  ({ screenProps }: TabProps): ReactElement => (
    <StatusOrdersTab stack={screenProps.stack} status={ProductOrderStatuses.InternalFailed} />
  ),
  { tabOptions: tabOptions('Failed') },
);

const ApprovalTab = Object.assign(
  ({ screenProps }: TabProps): ReactElement => (
    <ApprovalPage stack={screenProps.stack} loggedInDoctorId={screenProps.loggedInDoctorId} />
  ),
  { tabOptions: tabOptions('Approve') },
);

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and its tabs would lose their state. `initialRouteName` has to match one of the keys
 * above it.
 */
export const ProductOrderNavigator = createKpTabNavigator(
  { Approve: ApprovalTab, Pending: PendingPage, Failed: RemediationPage },
  {
    initialRouteName: 'Approve',
    lazy: true,
    tabBarPosition: 'top',
    tabBarStyle: { height: doctorHomeNavTabBarHeight },
    tabBarComponent: scrollableTabBar({ showsHorizontalScrollIndicator: false }),
  },
);

export interface ProductOrderReviewPageProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
}

/** Staff review of at-home test-kit orders: awaiting approval, pending, and failed. */
export function ProductOrderReviewPage({
  navigation,
  loggedInDoctorId,
}: ProductOrderReviewPageProps): ReactElement {
  // Read on every render, as hooks must be, but used only when no id was passed in.
  const signedIn = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  return (
    <View style={styles.page} testID="productOrderReviewPage">
      <ProductOrderNavigator
        screenProps={{ stack: navigation, loggedInDoctorId: loggedInDoctorId ?? signedIn }}
      />
    </View>
  );
}
ProductOrderReviewPage.displayName = 'ProductOrderReviewPage';
ProductOrderReviewPage.passNavProps = { title: PRODUCT_ORDER_REVIEW_TITLE };

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has run.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray50 } });
