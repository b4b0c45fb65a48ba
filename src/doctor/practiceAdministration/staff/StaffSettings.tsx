/*
 * Edits one staff member's record in a single form, and changes login and signature through pages
 * of their own. The member, the security settings and, behind a feature flag, the notification
 * locations arrive separately and are merged into the form's initial values. Saving first checks
 * for a refusal, then converts the form into an update and sends it together with the locations if
 * those were loaded. The logged-in doctor's admin right, and whether they edit themself, decide
 * which fields appear and are passed on to the conversion. The phone library is loaded before the
 * form is shown.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { StaffSchedulePage } from '@/doctor/schedule-management/StaffSchedulePage';
import { EnterLogin } from '@/patient/booking/account/EnterLogin';
import { fetchDoctorSecuritySettings } from '@/store/doctors/doctorActions';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import {
  changeStaffLogin,
  fetchStaffLocationNotifs,
  saveStaffSettings,
  STAFF_SAVE_BUSY,
  type StaffLocationNotifs,
  type StaffLoginKind,
} from '@/store/doctors/staffSettingsActions';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { Field, type FieldRenderProps } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { practiceLocationsSelector } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { fetchRequiredSettingsAction } from '@/store/uiWithPhi/uiWithPhiActions';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch, ReduxFormTextInput, withUnbundledModules } from '@/ui/formFields';
import { NavigationBar } from '@/ui/navbar';
import { ReduxFormSelect } from '@/ui/optionList';
import { Spinner } from '@/ui/primitives/Spinner';

import { StaffImageFields } from '../inputs/StaffImageFields';
import { StaffNameFields } from '../inputs/StaffNameFields';
import { formatLocationOptions } from '../selectLocation';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { PseudoProviderInfo } from '../inputs/ModalInfo';
import { Licenses } from './Licenses';
import type { PhoneReader } from './normalizePhone';
import { SecuritySettings } from './SecuritySettings';
import { ShowSignaturePage } from './ShowSignaturePage';
import { StaffLocations } from './StaffLocations';
import {
  type StaffFormValues,
  staffInitialValues,
  staffSaveRefusal,
  staffUpdateOf,
  SupervisingChartCalculationTypeLabels,
} from './staffSettingsValues';

/**
 * `doctorId` is the member being edited and `loggedInDoctorId` the one editing; they are equal
 * when someone opens their own record.
 */
export interface StaffSettingsProps {
  navigation: RouteNavigation;
  doctorId: string;
  loggedInDoctorId: string;
}

export const STAFF_SETTINGS_FORM = 'staffSettings';
/**
 * Used both to fetch the flag and to read it from the store, so the two always ask for the same
 * one.
 */
export const DOCTOR_NOTIF_LOCATIONS_ENABLED = 'DOCTOR_NOTIF_LOCATIONS_ENABLED';

/**
 * The key is what the form stores, and the label is what the picker shows.
 */
const chartTypeOptions = Object.entries(SupervisingChartCalculationTypeLabels).map(([value, name]) => ({
  value,
  name,
}));

/**
 * Gives the member's location settings, or undefined while the flag is off, the load is running or
 * it has failed. The form reads undefined as 'not offered': no section is shown and nothing is
 * sent for it.
 */
function useLocationNotifs(doctorId: string): StaffLocationNotifs | undefined {
  const dispatch = useAppDispatch();
  const flagOn = useAppSelector(
    (state) => featureFlagSelector(state, DOCTOR_NOTIF_LOCATIONS_ENABLED) === true,
  );
  const [notifs, setNotifs] = useState<StaffLocationNotifs>();
  // Both requests fill the store, where selectors pick up the results. Failures are ignored: the
  // flag then keeps its stored state, and the form opens with what the store has.
  useEffect(() => {
    void dispatch(getAndSaveFeatureFlag(DOCTOR_NOTIF_LOCATIONS_ENABLED, false)).catch(() => undefined);
    void dispatch(fetchDoctorSecuritySettings(doctorId)).catch(() => undefined);
  }, [dispatch, doctorId]);
  // Waits for the flag, which may turn on only after the request above has answered; the effect
  // runs again when it does.
  useEffect(() => {
    if (!flagOn) return undefined;
    // Cleared on unmount or when the member changes, so a late answer for the former member is
    // dropped and does not overwrite the current one.
    let live = true;
    // A failed load leaves the section out, so nothing is posted for it.
    const getSetDoctorLocationNotifs = (): void =>
      void dispatch(fetchStaffLocationNotifs(doctorId)).then(
        (loaded) => live && setNotifs(loaded),
        () => undefined,
      );
    getSetDoctorLocationNotifs();
    return () => {
      live = false;
    };
  }, [dispatch, doctorId, flagOn]);
  return notifs;
}

interface StaffSettingsFormProps extends StaffSettingsProps {
  /**
   * Supplied by the `withUnbundledModules` wrapper below, not by whoever opens the page.
   */
  modules: { phone: PhoneReader };
}

function StaffSettingsForm({
  navigation,
  doctorId,
  loggedInDoctorId,
  modules,
}: StaffSettingsFormProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId }));
  const loggedInDoctor = useAppSelector((state) => doctorSelector(state, { doctorId: loggedInDoctorId }));
  // Undefined until the settings are in the store; `staffInitialValues` then fills in two-factor
  // off and no phone.
  const security = useAppSelector((state) => state.doctors.doctorSecuritySettings[doctorId]);
  const locations = useAppSelector((state) => practiceLocationsSelector(state, { loggedInDoctorId }));
  const specialties = useAppSelector(specialtiesSelector);
  const notifs = useLocationNotifs(doctorId);
  const [loading, setLoading] = useState(false);

  // Recomputed only when one of its four inputs changes. The location values are spread last
  // because they must replace the defaults, an empty list and null, which `staffInitialValues`
  // sets for them.
  const initialValues = useMemo(
    () =>
      doctor
        ? {
            ...staffInitialValues(doctor, security, modules.phone),
            ...(notifs
              ? { staffLocations: notifs.locationIds, isLocationOnlyEnabled: notifs.locationOnlyEnabled }
              : {}),
          }
        : undefined,
    [doctor, security, modules.phone, notifs],
  );
  // The member, security settings and locations can arrive after the first render;
  // `enableReinitialize` lets the form take them over.
  const form = useForm(STAFF_SETTINGS_FORM, { initialValues, enableReinitialize: true });
  // Partial, because there are no initial values as long as the member is not in the store.
  const values = form.values as Partial<StaffFormValues>;
  const allLocations = useMemo(() => formatLocationOptions(locations), [locations]);
  // The name serves as both value and label, so the form stores names such as 'Primary Care' and
  // not ids. The filter drops nameless entries, which is what the `!` assertions rely on.
  const specialtyOptions = useMemo(
    () =>
      Object.values(specialties)
        .filter((specialty) => specialty.name)
        .map((specialty) => ({ value: specialty.name!, name: specialty.name! })),
    [specialties],
  );
  // Must stay below the hooks: React needs the same hooks to run in every render, also in those
  // without a member.
  if (!doctor) return null;

  // The right of the person editing, not of the member shown. It is false while the logged-in
  // doctor is not loaded.
  const isAdmin = loggedInDoctor?.isAdmin === true;
  const editsSelf = doctorId === loggedInDoctorId;
  // Changing one's own login or signature also affects the settings loaded for the logged-in user,
  // so they are fetched again. A failure is ignored, since the change itself has been saved by
  // then.
  const refreshOwnSettings = (): void => {
    if (editsSelf) void dispatch(fetchRequiredSettingsAction()).catch(() => undefined);
  };

  // Called by the form's `handleSubmit` with the current values. A refusal stops it before the
  // spinner starts or anything is sent, and its text goes through translation.
  const submit = async (formValues: Record<string, unknown>): Promise<void> => {
    const typed = formValues as StaffFormValues;
    const refusal = staffSaveRefusal(typed);
    if (refusal) {
      AlertView.alert(i18n.t(refusal));
      return;
    }
    setLoading(true);
    // Built only if the locations were loaded. Otherwise the form holds mere defaults, and sending
    // them would overwrite settings the user never saw. An unset choice, null, is sent as false.
    const notifsToSave = notifs
      ? { locationIds: typed.staffLocations, locationOnlyEnabled: typed.isLocationOnlyEnabled === true }
      : undefined;
    try {
      const saved = await dispatch(
        saveStaffSettings(staffUpdateOf(typed, doctor, { isAdmin, editsSelf }), notifsToSave),
      );
      if (saved === STAFF_SAVE_BUSY) return;
      navigation.pop2();
    } catch (failure) {
      // The page stays open with the entered values, so Save has to become usable again before the
      // alert is shown. After a successful save the page closes instead.
      setLoading(false);
      await alertSaveFailure(failure);
    }
  };

  // `kind` sets the mode of the login page and also picks the entry that is sent: with 'email'
  // only `entered.email` is used, whatever the other field holds.
  const getChangeEmailOrPasswordRoute = (kind: StaffLoginKind): Route => ({
    component: EnterLogin,
    passProps: {
      emailOnly: kind === 'email',
      passwordOnly: kind === 'password',
      continueButtonText: i18n.t('Save'),
      doctorId,
      navigation,
      // Handles its own failures, so the promise given to `EnterLogin` resolves even when the
      // change was refused. The login page then stays open for another try.
      onSubmit: async (entered: { email: string; password: string }) => {
        try {
          const saved = await dispatch(changeStaffLogin(doctorId, kind, entered[kind]));
          // A busy result leaves the login page open and skips the refresh, as it does not report
          // a saved login.
          if (saved === STAFF_SAVE_BUSY) return;
          navigation.pop2();
          refreshOwnSettings();
        } catch (failure) {
          await alertSaveFailure(failure);
        }
      },
    },
  });

  // Closes the signature page before refreshing, so the user does not wait for the reload.
  const getSignaturePageRoute = (): Route => ({
    component: ShowSignaturePage,
    passProps: {
      doctorId,
      onSubmit: () => {
        navigation.pop2();
        refreshOwnSettings();
      },
    },
  });

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, and React would remount its fields, losing focus while typing. The
  // administrator switch is left out when admins edit themselves, which matches `staffUpdateOf`,
  // where their own right is not changed.
  const renderAdditionalSettings = (): ReactElement => (
    <>
      <SettingsSectionHeader title={i18n.t('LICENSES')} />
      <Field name="licenses" component={Licenses} doctorId={doctorId} />
      <SettingsSectionHeader title={i18n.t('SUPERVISION')} />
      <Field
        name="supervisingChartCalculationType"
        component={ReduxFormSelect}
        label={i18n.t('Supervising Chart Calculation')}
        options={chartTypeOptions}
        selectListTitle={i18n.t('Please select a calculation')}
        navigation={navigation}
      />
      <Field
        name="supervisingChartCalculationValue"
        component={ReduxFormTextInput}
        label={i18n.t('Supervising Chart Calculation Value')}
        keyboardType="number-pad"
      />
      {isAdmin ? (
        <>
          <SettingsSectionHeader title={i18n.t('PERMISSIONS')} />
          {editsSelf ? null : (
            <Field name="permissions" component={AdminSwitch} label={i18n.t('Administrator')} />
          )}
          <Field name="disabled" component={ReduxFormSwitch} label={i18n.t('Account Disabled')} />
          <View style={styles.infoRow}>
            <View style={styles.grow}>
              <Field name="isPseudoProvider" component={ReduxFormSwitch} label={i18n.t('Pseudo Provider')} />
            </View>
            <PseudoProviderInfo navigation={navigation} />
          </View>
        </>
      ) : null}
      <SettingsSectionHeader title={i18n.t('PROFILE')} />
      <Field
        name="specialties"
        component={ReduxFormSelect}
        label={i18n.t('Specialties')}
        multiple
        options={specialtyOptions}
        selectListTitle={i18n.t('Please select specialties')}
        navigation={navigation}
      />
      <Field name="zocdocId" component={ReduxFormTextInput} label={i18n.t('Zocdoc ID')} />
      <Field name="wheelId" component={ReduxFormTextInput} label={i18n.t('Wheel ID')} />
      <Field name="hasPublicLandingPage" component={ReduxFormSwitch} label={i18n.t('Public Landing Page')} />
      <Field
        name="rpmSpecialtyId"
        component={ReduxFormTextInput}
        label={i18n.t('Remote Monitoring Specialty')}
      />
      <SettingsSectionHeader title={i18n.t('SECURITY')} />
      <Field name="secSettings" component={SecuritySettings} />
      {notifs ? (
        <StaffLocations
          isLocationOnlyEnabled={values.isLocationOnlyEnabled}
          navigation={navigation}
          allLocations={allLocations}
        />
      ) : null}
      <SettingsSectionHeader title={i18n.t('SCHEDULE')} />
      <RowWithChevron
        text={i18n.t('Availability and Time Off')}
        testID="staffScheduleRow"
        onPress={() => navigation.push2({ component: StaffSchedulePage, passProps: { doctorId } })}
      />
      <SettingsSectionHeader title={i18n.t('SIGNATURE')} />
      <RowWithChevron
        text={i18n.t('Signature on File')}
        testID="signatureRow"
        onPress={() => navigation.push2(getSignaturePageRoute())}
      />
    </>
  );

  // Save is hidden on an untouched form, shown once something is edited, and shown but disabled
  // during a save or while a field is invalid. `handleSubmit` returns a function, hence the second
  // pair of parentheses.
  return (
    <View style={styles.page} testID="StaffSettings">
      <NavigationBar
        navigation={navigation}
        customTitle={
          <View style={styles.title}>
            <Text style={styles.titleText} accessibilityRole="header">
              {i18n.t('Staff Settings')}
            </Text>
            <Text style={styles.titleNote}>{getDoctorName(doctor)}</Text>
          </View>
        }
        hideNext={!loading && !form.dirty}
        nextTitle={i18n.t('Save')}
        nextDisabled={form.invalid || loading}
        onNext={() => void form.handleSubmit(submit)()}
      />
      <FormScope form={form}>
        <ScrollView
          contentContainerStyle={practiceSettingsStyles.contentContainer}
          testID="staffSettingsScroll"
        >
          <SettingsSectionHeader title={i18n.t('BASIC PROFILE')} />
          <StaffNameFields />
          {isAdmin ? (
            <>
              <RowWithChevron
                text={i18n.t('Change Email')}
                testID="changeEmail"
                rightItem={doctor.userEmail ? <Text style={styles.gray}>{doctor.userEmail}</Text> : null}
                onPress={() => navigation.push2(getChangeEmailOrPasswordRoute('email'))}
              />
              <RowWithChevron
                text={i18n.t('Change Password')}
                testID="changePassword"
                onPress={() => navigation.push2(getChangeEmailOrPasswordRoute('password'))}
              />
            </>
          ) : null}
          <StaffImageFields navigation={navigation} />
          {renderAdditionalSettings()}
        </ScrollView>
      </FormScope>
      {loading ? <Spinner style={styles.saving} /> : null}
    </View>
  );
}

/** The administrator switch; its value lives inside `permissions`. */
function AdminSwitch({ input, meta, label }: FieldRenderProps & { label: string }): ReactElement {
  // The form value can be empty before it is initialised, so an empty object stands in and the
  // switch reads as off.
  const permissions = (input.value || {}) as { isAdmin?: boolean };
  return (
    <ReduxFormSwitch
      label={label}
      meta={meta}
      input={{
        ...input,
        value: permissions.isAdmin === true,
        // Writes the whole object back with one key changed, so other permissions survive a
        // toggle. Anything but true is stored as false.
        onChange: (isAdmin: unknown) => input.onChange({ ...permissions, isAdmin: isAdmin === true }),
      }}
    />
  );
}

/**
 * Fills the page while the phone library is being imported.
 */
function Loading(): ReactElement {
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  );
}

/** One staff member's record: names, login, licences, permissions, security and locations. */
export const StaffSettings = withUnbundledModules<{ phone: PhoneReader }, StaffSettingsFormProps>(
  StaffSettingsForm as (props: StaffSettingsFormProps) => ReactElement,
  { phone: () => import('libphonenumber-js') },
  Loading,
);
// Set on the wrapped component, because that is the one the staff list pushes, not the inner form.
Object.assign(StaffSettings, { displayName: 'StaffSettings', passNavProps: { hide: true } });

/**
 * `saving` is positioned absolutely, so the spinner lies over the form and does not shift its
 * fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  title: { alignItems: 'center' },
  titleText: { fontSize: 17, fontWeight: '600', color: colors.gray800 },
  titleNote: { fontSize: 12, color: colors.gray600 },
  gray: { color: colors.gray600 },
  saving: { position: 'absolute', top: 80, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  grow: { flex: 1 },
});
