/*
 * Builds the settings list for one patient and adapts it to who is looking: a doctor id in the
 * props switches it from the patient's own view to the staff view. On mount, and again when the
 * patient id changes, it loads the account data, while the patient record itself is read from the
 * store. Rows either push a further screen, toggle the language panel or run an action. The two
 * actions that can fail, fetching the family and enabling the account, each keep a flag that shows
 * an error text beneath their row.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';
import { isResponse } from '@/services/api/apiResponse';
import { caseNeighbours } from '@/components/case/caseNeighbours';
import { uuid } from '@/platform/uuid';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { enablePatientAccountOnce } from '@/store/patients/accountChanges';
import { loadAccountData } from '@/store/patients/accountData';
import { fetchFamilyMembers } from '@/store/patients/familyMembers';
import { patientSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { getDemographicsText, getPatientInitials, getPatientName } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { Account } from '../accountPage/Account';
import { AppVersion } from './AppVersion';
import { FamilyMemberSelector } from './FamilyMemberSelector';
import { LanguagePicker } from './LanguagePicker';
import { ProfileInitials, profileName } from './ProfileInitials';
import { SettingsRow, SettingsSpacer } from './SettingsRow';

export interface SettingsProps {
  patientId?: string;
  navigation: RouteNavigation;
  onLogOut?: () => Promise<void>;
  /**
   * Its presence alone selects the staff view; the value is also passed on to the insurance route
   * and the task form.
   */
  loggedInDoctorId?: string;
  /**
   * Leaves out the header with initials and name. Staff do not get that header in either case.
   */
  useV2?: boolean;
  /**
   * A second source for the id and the log-out action, consulted when the direct props lack them.
   * The callbacks for switching and adding patients are read from here alone.
   */
  screenProps?: {
    patientId?: string;
    onLogOut?: () => Promise<void>;
    onSwitchPatient?: (patient: Patient) => Promise<void>;
    onAddFamilyMember?: () => void;
    showPatientPracticeSelector?: (patient: Patient) => Promise<void>;
  };
}

/**
 * Copes with a record that has no name yet: profileName falls back to the e-mail address or phone
 * number, and empty initials turn into a person glyph.
 */
export function SettingsHeader({ patient }: { patient: Patient }): ReactElement {
  return (
    <View style={styles.header}>
      <View style={styles.initials}>
        <ProfileInitials initials={getPatientInitials(patient)} size={28} style={styles.initialsText} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} accessibilityRole="header">
          {profileName(patient)}
        </Text>
        <Text style={styles.demographics}>{getDemographicsText(patient)}</Text>
      </View>
    </View>
  );
}

/** The patient's settings list: account details, insurance, family members and log-out. */
export function Settings(props: SettingsProps): ReactElement {
  const { navigation, useV2, screenProps } = props;
  // The direct prop wins over screenProps. The empty string stands for "no patient", which the
  // loading effect checks before it dispatches anything.
  const patientId = props.patientId ?? screenProps?.patientId ?? '';
  const onLogOut = props.onLogOut ?? screenProps?.onLogOut;
  const dispatch = useAppDispatch();
  // May be undefined, so the header is conditional and both patient actions return early without a
  // record.
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  // Drives the spinner in the Account row, which shows until the account data has arrived.
  const [loaded, setLoaded] = useState(false);
  const [familyFailed, setFamilyFailed] = useState(false);
  const [enableFailed, setEnableFailed] = useState(false);
  const [showLanguage, setShowLanguage] = useState(false);
  // Staff see New Task and Enable Account; patients see the family, language and version rows
  // instead. Account and Insurance appear for both.
  const staff = !!props.loggedInDoctorId;

  useEffect(() => {
    if (!patientId) return;
    // Set by the cleanup when the id changes or the screen unmounts, so that a load finishing late
    // for the previous patient does not mark the current one as loaded.
    let gone = false;
    dispatch(loadAccountData(patientId)).then(
      () => !gone && setLoaded(true),
      (failure: unknown) => {
        // A 404 ends the session, but just for a patient who has a log-out action. For example, a
        // 404 in the patient's own view calls onLogOut, while a 500 there, or a 404 seen by staff,
        // is logged to Sentry and the screen stays.
        if (isResponse(failure) && failure.status === 404 && onLogOut && !props.loggedInDoctorId)
          void onLogOut();
        else logToSentry(failure, 'Loading the account settings failed');
      },
    );
    return () => {
      gone = true;
    };
    // Loaded once per patient in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patientId]);

  const switchOrAddPatient = async (): Promise<void> => {
    if (!patient) return;
    // Clears the message of an earlier attempt first, so an error on screen belongs to the latest
    // press.
    setFamilyFailed(false);
    try {
      // Fetched on each press and awaited before the push, so the drawer opens with a complete
      // list. If the fetch rejects, nothing is pushed and the error text appears instead.
      const familyMembers = await fetchFamilyMembers(patient);
      navigation.pushVertically({
        component: FamilyMemberSelector,
        passNavProps: { hide: true },
        passProps: {
          patient,
          familyMembers,
          navigation,
          onSwitchPatient: screenProps?.onSwitchPatient,
          onAddFamilyMember: screenProps?.onAddFamilyMember,
        },
      });
    } catch {
      setFamilyFailed(true);
    }
  };

  const onEnablePatientAccount = async (): Promise<void> => {
    if (!patient) return;
    setEnableFailed(false);
    try {
      // The dispatch sits in a callback handed to confirm, not in front of it, so that the
      // question comes before the action. Awaiting here lets the catch below tell a declined
      // dialog from a real failure by comparing with CONFIRM_REJECT.
      await confirm(
        i18n.t("Do you want to enable {{patientName}}'s account?", { patientName: getPatientName(patient) }),
        () => dispatch(enablePatientAccountOnce(patientId)),
      );
    } catch (failure) {
      // Declining enables nothing and is not a failure.
      if (failure !== CONFIRM_REJECT) setEnableFailed(true);
    }
  };

  // Looked up through caseNeighbours and possibly empty. The New Task row depends on it, so the
  // row is hidden where there is no form to open.
  const taskForm = caseNeighbours.TaskForm();
  /** A new task about the patient, in a form of its own; none where the app has no task form. */
  const getTaskFormRoute = (): Route | undefined =>
    taskForm && {
      component: taskForm,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        form: `taskForm${uuid.randomUUID()}`,
        patientId,
      },
    };
  // The route is built at press time, not during render, so each press gets a fresh UUID in its
  // form name and two tasks opened one after the other do not share a form.
  const openNewTask = (): void => {
    const route = getTaskFormRoute();
    if (route) navigation.push2(route);
  };

  // The error texts stand directly after the row whose action failed. The log-out row needs both
  // an action to call and a viewer who is not staff.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="SettingsTab">
      {patient && !useV2 && !props.loggedInDoctorId ? <SettingsHeader patient={patient} /> : null}
      {staff ? null : <SettingsSpacer />}
      <SettingsRow
        name={i18n.t('Account')}
        onPress={() =>
          navigation.push2({
            component: Account,
            passNavProps: { title: i18n.t('Account') },
            passProps: { patientId, navigation },
          })
        }
        textIsLoading={!loaded}
        testID="settingsAccount"
      />
      <SettingsRow
        name={i18n.t('Insurance')}
        onPress={() => navigation.push2(getInsurancePageRoute(navigation, props.loggedInDoctorId, patientId))}
        testID="settingsInsurance"
      />
      {staff && taskForm ? (
        <SettingsRow name={i18n.t('New Task')} onPress={openNewTask} testID="settingsNewTask" />
      ) : null}
      {staff ? (
        <SettingsRow
          name={i18n.t('Enable Account')}
          onPress={onEnablePatientAccount}
          hideBorder
          testID="settingsEnableAccount"
        />
      ) : null}
      {enableFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t('The account could not be enabled. Please try again.')}
        </Text>
      ) : null}
      {staff ? null : (
        <SettingsRow
          name={i18n.t('Switch or add family member')}
          onPress={switchOrAddPatient}
          testID="settingsFamily"
          hideBorder
        />
      )}
      {familyFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t('Your family members could not be loaded. Please try again.')}
        </Text>
      ) : null}
      {staff ? null : (
        <SettingsRow
          name={i18n.t('Language')}
          onPress={() => setShowLanguage((shown) => !shown)}
          hideBorder
          testID="settingsLanguage"
        />
      )}
      {showLanguage ? <LanguagePicker onClose={() => setShowLanguage(false)} /> : null}
      {staff ? null : <SettingsSpacer />}
      {onLogOut && !props.loggedInDoctorId ? (
        <SettingsRow name={i18n.t('Log out')} onPress={onLogOut} hideIcon hideBorder testID="logOutButton" />
      ) : null}
      {staff ? null : <SettingsSpacer />}
      {staff ? null : <AppVersion />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: legacyColors.tinGray },
  content: { paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: colors.white },
  initials: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  headerText: { flex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  demographics: { fontSize: 14, color: colors.gray600 },
  error: { color: colors.darkRed, fontSize: 14, padding: 16 },
});
