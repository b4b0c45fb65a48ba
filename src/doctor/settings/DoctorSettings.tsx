// The provider's Settings tab: the event-mode switch, the locked-tablet modes, the feedback
// board, the care-adherence dashboard and, for administrators, the practice's admin tools.
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { adminConfirmationWord } from '@/core/env/adminSettings';
import type { Route } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceDashboardPage } from '@/doctor/careAdherence/CareAdherenceDashboardPage';
import { practiceAdminEntries } from '@/doctor/practiceAdministration/practiceAdminEntries';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { ProductOrderReviewPage } from '@/doctor/productOrders/ProductOrderReviewPage';
import { urlOpener } from '@/platform/linking';
import { isDoctorLicensed, loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { PAGINATED_DOCTOR_LIST } from '@/store/experiments/experimentSlugs';
import { fetchExperimentAssignment } from '@/store/experiments/experimentActions';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { getFeedbackToolUrl } from '@/store/feedbackBoard/feedbackBoard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchEmailTemplates, fetchPractices } from '@/store/practices/practiceActions';
import { switchScheduleEventMode } from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';

import { AddEnterpriseContract } from './admin/contracts/AddEnterpriseContract';
import { AddEnterpriseEventContract } from './admin/contracts/AddEnterpriseEventContract';
import { BulkCreateVaccinationAccounts } from './admin/BulkCreateVaccinationAccounts';
import { DownloadVaccinationReportModal } from './admin/DownloadVaccinationReportModal';
import { EmailTemplatesSettings } from './admin/emailTemplates/EmailTemplatesSettings';
import { FeatureFlagDashboard } from './admin/FeatureFlagDashboard';
import { TestsSettings } from './admin/TestsSettings';
import {
  AddEnterpriseSubscription,
  BulkApptScheduling,
  HrsaClaimAutomator,
  ImportOrsalisChargeMaster,
  UpdateCSVWithPatientCounty,
} from './admin/WebAppNoticePage';
import { BatchPaymentDashboard } from '@/doctor/practiceBilling/batches/BatchPaymentScreens';
import {
  BillingDashboard,
  BillingDashboardSpecialtyTypes,
} from '@/doctor/practiceBilling/dashboard/BillingDashboard';
import { parseDangerConfirmation, practiceIdOfConfirmation } from './dangerConfirmation';
import { DangerPrompt } from './DangerPrompt';
import { DoctorSettingsItem } from './DoctorSettingsItem';

/**
 * One row of the settings list. Apart from `key`, the fields are spread straight onto
 * DoctorSettingsItem, so a field added here also reaches that component as a prop.
 */
interface Entry {
  /**
   * Must be unique within its list for React, and also forms the row's testID: 'idea' becomes
   * "settingsEntry-idea".
   */
  key: string;
  text: string;
  onPress(): void;
  hideChevron?: boolean;
  isLoading?: boolean;
}

/**
 * Starts the loads this screen depends on, without waiting for them. Each one swallows its own
 * failure, so an error in one neither stops the others nor surfaces as an unhandled rejection.
 */
function useSettingsLoads(practiceId: string | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Skipped until the doctor's practice is known. When the id arrives the effect runs again, so
    // a first render without it dispatches two loads and the next run all three.
    if (practiceId) void dispatch(fetchEmailTemplates(practiceId)).catch(() => undefined);
    void dispatch(fetchExperimentAssignment(PAGINATED_DOCTOR_LIST)).catch(() => undefined);
    // The same key is read in DoctorSettings to decide whether the care-adherence entry appears.
    void dispatch(getAndSaveFeatureFlag('CARE_ADHERENCE_DASHBOARD_ENABLED', false)).catch(() => undefined);
  }, [dispatch, practiceId]);
}

/**
 * Builds the navigation routes of the admin tools from the values passed in; it dispatches and
 * opens nothing itself. Each route pairs a component with the props it gets (passProps) and the
 * settings of its navigation bar (passNavProps), which either hide the bar or give it a title.
 */
export function getAdminRoutes(
  dispatch: DoctorTabProps['dispatch'],
  loggedInDoctorId: string | undefined,
  loggedInDoctor?: DoctorTabProps['loggedInDoctor'],
): Record<string, Route> {
  // The result is typed by plain string keys, so a misspelled route name compiles and yields
  // undefined at run time. Rename a key here together with its use in adminEntries. The two
  // billing routes open the same component and differ only in specialtyType and title.
  return {
    getAddEnterpriseEventContract: { component: AddEnterpriseEventContract, passProps: { dispatch } },
    getAddEnterpriseContract: { component: AddEnterpriseContract, passProps: { dispatch } },
    getEmailTemplatesRoute: {
      component: EmailTemplatesSettings,
      passProps: { loggedInDoctorId },
      passNavProps: { hide: true },
    },
    getFeatureFlagDashboardRoute: { component: FeatureFlagDashboard, passNavProps: { hide: true } },
    getTestsSettingsRoute: { component: TestsSettings, passNavProps: { hide: true } },
    getBulkCreateVaccinationAccountsRoute: {
      component: BulkCreateVaccinationAccounts,
      passProps: { dispatch, loggedInDoctor },
      passNavProps: { title: i18n.t('Bulk Create Vaccination Accounts') },
    },
    getBulkAppointmentSchedulePage: {
      component: BulkApptScheduling,
      passNavProps: { title: 'Bulk Appt Scheduling' },
    },
    getUpdateCSVWithPatientCountyPage: {
      component: UpdateCSVWithPatientCounty,
      passNavProps: { title: 'Update CSV with Patient County' },
    },
    getProductOrderReviewPage: {
      component: ProductOrderReviewPage,
      passProps: { loggedInDoctorId },
      passNavProps: { title: 'COVID-19 Home Test Kit Order Review' },
    },
    billingDashboardExceptCoronaVaccineRoute: {
      component: BillingDashboard,
      passProps: {
        dispatch,
        loggedInDoctorId,
        title: 'Billing Dashboard',
        specialtyType: BillingDashboardSpecialtyTypes.AllExceptCoronaVaccine,
      },
      passNavProps: { title: 'Billing Dashboard' },
    },
    billingDashboardCoronaVaccineOnlyRoute: {
      component: BillingDashboard,
      passProps: {
        dispatch,
        loggedInDoctorId,
        title: 'Billing Dashboard (Vaccines Only)',
        specialtyType: BillingDashboardSpecialtyTypes.CoronaVaccineOnly,
      },
      passNavProps: { title: 'Billing Dashboard (Vaccines Only)' },
    },
    renderBatchPaymentDashboard: {
      component: BatchPaymentDashboard,
      passProps: { dispatch, loggedInDoctorId },
    },
    getHrsaClaimAutomatorRoute: { component: HrsaClaimAutomator, passProps: { dispatch } },
    getImportOrsalisChargeMasterRoute: { component: ImportOrsalisChargeMaster, passProps: { dispatch } },
    getAddEnterpriseSubscriptionRoute: { component: AddEnterpriseSubscription, passProps: { dispatch } },
  };
}

/**
 * Draws the settings from two lists built on each render: `entries` for every provider and
 * `adminEntries` for administrators. Store values and flags decide which rows exist, and pressing
 * a row mostly pushes a route or a modal. Kiosk mode, room door mode and logging out are left to
 * the callbacks of the parent.
 */
export function DoctorSettings({
  navigation,
  loggedInDoctorId,
  onLogin,
  onKioskMode,
  onRoomDoorMode,
  onLogOut,
  requiredSettingsAction,
  dispatch,
}: DoctorTabProps): ReactElement {
  // May be undefined while the doctor is not in the store; the screen still renders, just without
  // admin rows.
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, { loggedInDoctorId }));
  const isEventMode = useAppSelector((state) => state.uiWithoutPhi.isScheduleEventMode);
  const careAdherenceOn = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_ADHERENCE_DASHBOARD_ENABLED') === true,
  );
  const [isLoading, setLoading] = useState(false);
  useSettingsLoads(loggedInDoctor?.practiceId);
  // A missing doctor or an unset isAdmin counts as no administrator.
  const isAdmin = loggedInDoctor?.isAdmin === true;
  // Only read from the store: useSettingsLoads requests the care-adherence flag but not this one.
  const flagDashboardOn = useAppSelector(
    (state) => featureFlagSelector(state, 'FEATURE_FLAG_DASHBOARD_ENABLED') === true,
  );
  // Built anew on each render, so the routes carry the current doctor and dispatch. Only the admin
  // entries use them.
  const routes = getAdminRoutes(dispatch, loggedInDoctorId, loggedInDoctor);
  const push = (route: Route): void => navigation.push2(route);

  // Fetches the feedback board's address for this doctor and opens it. Failures are caught and
  // shown inside, which is why the row can call it with `void` and ignore the promise.
  const hanldeIdeaButtonPress = async (): Promise<void> => {
    // Returns before the loading state is set, so a press without a doctor changes nothing on
    // screen.
    if (!loggedInDoctor) return;
    setLoading(true);
    try {
      const address = await getFeedbackToolUrl(loggedInDoctor);
      // Tries a new tab first; a falsy result means it did not open, and the address then goes to
      // openURL.
      if (!urlOpener.openInNewTab(address)) await urlOpener.openURL(address);
    } catch (error) {
      // Anything can be thrown, so values that are not an Error are turned into text for the
      // alert.
      AlertView.alert(error instanceof Error ? error.message : String(error));
    } finally {
      // In `finally`, so the row stops showing as loading after a failure too.
      setLoading(false);
    }
  };

  // Pushes the prompt inside a modal. Since DangerPrompt doesn't close itself, both callbacks pop
  // it here.
  const openDangerPrompt = (): void =>
    push({
      component: NewModal,
      passProps: {
        noPadding: true,
        children: (
          <DangerPrompt
            onCancel={() => navigation.pop2()}
            onSubmit={(text) => {
              // The typed text is parsed against the confirmation word, and a practice id is taken
              // from the result. Without an id nothing is loaded.
              const practiceId = practiceIdOfConfirmation(
                parseDangerConfirmation(text, adminConfirmationWord),
              );
              // Pops on each submit, before the load starts, so the modal never waits for the
              // request. Text that yields no practice id closes the prompt just as Cancel does.
              navigation.pop2();
              // Asks for this one practice only; a failed load is ignored.
              if (practiceId) void dispatch(fetchPractices([practiceId], false)).catch(() => undefined);
            }}
          />
        ),
      },
    });

  const onDownloadVaccinationReportModalClose = (): void => navigation.pop2();
  // Opened as a modal and not through getAdminRoutes, because its content needs a callback that
  // pops the modal again.
  const onDownloadVaccinationReport = (): void =>
    push({
      component: NewModal,
      passProps: {
        noPadding: true,
        children: <DownloadVaccinationReportModal onClose={onDownloadVaccinationReportModalClose} />,
      },
    });

  // Rows shown whether or not the provider is an administrator. Conditional rows are spread from
  // an array of one or none, so a row that is off leaves no gap or false value in the list.
  const entries: Entry[] = [
    ...(careAdherenceOn
      ? [
          {
            key: 'careAdherence',
            text: i18n.t('Care Adherence Dashboard'),
            onPress: () => push({ component: CareAdherenceDashboardPage, passNavProps: { hide: true } }),
          },
        ]
      : []),
    {
      key: 'idea',
      text: i18n.t('Share an idea'),
      hideChevron: true,
      isLoading,
      onPress: () => void hanldeIdeaButtonPress(),
    },
  ];
  // Empty for everyone else, which also removes the ADMIN TOOLS heading below. The array order is
  // the order on screen, beginning with the practice administration rows.
  const adminEntries: Entry[] = isAdmin
    ? [
        ...practiceAdminEntries(loggedInDoctor).map(({ key, text, route }) => ({
          key,
          text,
          // These rows bring their own route, so it is pushed as it is instead of being looked up
          // in `routes`. Their keys share the testID prefix with the rows below and should not
          // repeat one of those.
          onPress: () => push(route),
        })),
        // Only licensed providers approve or cancel kit orders.
        ...(isDoctorLicensed(loggedInDoctor)
          ? [
              {
                key: 'kitOrders',
                text: i18n.t('COVID-19 Home Test Kit Order Review'),
                onPress: () => push(routes.getProductOrderReviewPage),
              },
            ]
          : []),
        {
          key: 'billing',
          text: i18n.t('Billing Dashboard'),
          onPress: () => push(routes.billingDashboardExceptCoronaVaccineRoute),
        },
        {
          key: 'billingVaccines',
          text: i18n.t('Billing Dashboard (Vaccines Only)'),
          onPress: () => push(routes.billingDashboardCoronaVaccineOnlyRoute),
        },
        {
          key: 'batchPayments',
          text: i18n.t('Batch Payments'),
          onPress: () => push(routes.renderBatchPaymentDashboard),
        },
        {
          key: 'bulkAppts',
          text: i18n.t('Bulk Appt Scheduling'),
          onPress: () => push(routes.getBulkAppointmentSchedulePage),
        },
        {
          key: 'county',
          text: i18n.t('Update CSV with Patient County'),
          onPress: () => push(routes.getUpdateCSVWithPatientCountyPage),
        },
        {
          key: 'hrsa',
          text: i18n.t('HRSA Claim Automator'),
          onPress: () => push(routes.getHrsaClaimAutomatorRoute),
        },
        {
          key: 'orsalis',
          text: i18n.t('Import Orsalis Charge Master'),
          onPress: () => push(routes.getImportOrsalisChargeMasterRoute),
        },
        {
          key: 'eventContract',
          text: i18n.t('Add Enterprise Event Contract'),
          onPress: () => push(routes.getAddEnterpriseEventContract),
        },
        {
          key: 'vaccinationReport',
          text: i18n.t('Download Vaccination Report'),
          onPress: onDownloadVaccinationReport,
        },
        {
          key: 'vaccinationAccounts',
          text: i18n.t('Bulk Create Vaccination Accounts'),
          onPress: () => push(routes.getBulkCreateVaccinationAccountsRoute),
        },
        {
          key: 'contract',
          text: i18n.t('Add Enterprise Contract'),
          onPress: () => push(routes.getAddEnterpriseContract),
        },
        {
          key: 'emailTemplates',
          text: i18n.t('Email Templates'),
          onPress: () => push(routes.getEmailTemplatesRoute),
        },
        ...(flagDashboardOn
          ? [
              {
                key: 'featureFlags',
                text: i18n.t('Feature Flag Dashboard'),
                onPress: () => push(routes.getFeatureFlagDashboardRoute),
              },
            ]
          : []),
        { key: 'tests', text: i18n.t('Tests'), onPress: () => push(routes.getTestsSettingsRoute) },
        {
          key: 'subscriptions',
          text: i18n.t('Add Enterprise Subscriptions'),
          onPress: () => push(routes.getAddEnterpriseSubscriptionRoute),
        },
        { key: 'danger', text: i18n.t('Reload a practice'), onPress: openDangerPrompt },
      ]
    : [];

  // The event-mode switch keeps no state of its own: it shows the store's value, and a flip
  // dispatches the change that moves it. `key` is taken out before the spread because React
  // consumes it and doesn't pass it on as a prop. An empty requiredSettingsAction leaves out the
  // red notice at the top.
  return (
    <View style={styles.page} testID="DoctorSettings">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
      />
      <ScrollView>
        {requiredSettingsAction ? <Text style={styles.action}>{requiredSettingsAction}</Text> : null}
        <View style={styles.row}>
          <Text style={styles.label}>{i18n.t('Event Mode')}</Text>
          <Switch
            testID="settingsEventMode"
            accessibilityLabel={i18n.t('Event Mode')}
            value={isEventMode}
            onValueChange={(value) => dispatch(switchScheduleEventMode(value))}
          />
        </View>
        {entries.map(({ key, ...entry }) => (
          <DoctorSettingsItem key={key} testID={`settingsEntry-${key}`} {...entry} />
        ))}
        {adminEntries.length ? (
          <Text style={styles.section} accessibilityRole="header">
            {i18n.t('ADMIN TOOLS')}
          </Text>
        ) : null}
        {adminEntries.map(({ key, ...entry }) => (
          <DoctorSettingsItem key={key} testID={`settingsEntry-${key}`} {...entry} />
        ))}
        <Button
          text={i18n.t('Kiosk Mode')}
          testID="openKioskMode"
          style={styles.button}
          onPress={onKioskMode}
        />
        <Button
          text={i18n.t('Room Door Mode')}
          testID="openRoomDoorMode"
          style={styles.button}
          onPress={onRoomDoorMode}
        />
        <Button
          transparent
          text={i18n.t('Log out')}
          testID="logOutButton"
          style={styles.button}
          onPress={onLogOut}
        />
      </ScrollView>
    </View>
  );
}
DoctorSettings.displayName = 'DoctorSettings';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  action: { margin: 16, color: '#B42318' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { fontSize: 16, color: '#1a1a1a' },
  section: {
    fontSize: 12,
    fontWeight: '600',
    color: colors.gray600,
    marginTop: 24,
    marginHorizontal: 16,
    marginBottom: 4,
  },
  button: { marginHorizontal: 16, marginTop: 12 },
});
