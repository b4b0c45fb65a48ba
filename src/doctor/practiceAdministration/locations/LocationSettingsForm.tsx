/*
 * Edits one clinic location, new or saved, in a single form whose initial values come from the
 * store. Side loads fill the pickers and lists as their answers arrive, without holding up the
 * form. Pages for specialties and their hours write back into the form, so their changes wait for
 * Save; registries are saved and deleted at once, apart from it. Save goes through `submit`, which
 * checks the values, builds the update and closes the screen when it succeeds. The phone library
 * is loaded first, because the initial values need it.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderTimeMillis } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { ReduxFormAddressPicker } from '@/components/address/ReduxFormAddressPicker';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { Field, type FieldRenderProps } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  deleteIronBridgeRegistry,
  fetchFlowHealthLabLocations,
  fetchIronBridgeRegistries,
  fetchLocationTypes,
  saveIronBridgeRegistry,
} from '@/store/locations/locationActions';
import type { IronBridgeRegistry } from '@/store/locations/locationTypes';
import {
  fetchNetsuiteLocation,
  type NetsuiteLocation,
  netsuiteLocationName,
  rememberNetsuiteLocations,
  searchNetsuiteLocations,
} from '@/store/locations/netsuiteLocations';
import { fetchOrganizationOptions } from '@/store/organizations/organizationOptions';
import { fetchSelfPayFeeSchedules, type FeeScheduleListing } from '@/store/practices/feeSchedules';
import {
  LOCATION_SAVE_BUSY,
  loadLocationRestriction,
  saveLocationSettings,
} from '@/store/practices/locationSettingsActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { required } from '@/store/shared/validators';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormChoices, ReduxFormSwitch, ReduxFormTextInput, withUnbundledModules } from '@/ui/formFields';
import { NewModal } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar';
import { ReduxFormSelect } from '@/ui/optionList';
import { Spinner } from '@/ui/primitives/Spinner';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { EditSpecialty } from '../specialties/EditSpecialty';
import { LocationSpecialtySettings } from '../specialties/LocationSpecialtySettings';
import { normalizePhone, type PhoneReader } from '../staff/normalizePhone';
import { AddSelfPayFeeSchedules, FeeSchedule } from '../webOnlyPages';
import {
  type LocationFormValues,
  locationInitialValues,
  locationSaveRefusal,
  locationSpecialtiesOf,
  type LocationSpecialtyValue,
  locationUpdateOf,
  ResponsibleParties,
} from './locationSettingsValues';
import { ReduxFormLocationHoursInput } from './ReduxFormLocationHoursInput';
import { ReduxFormMultiImageUploader } from './ReduxFormMultiImageUploader';
import { ReduxFormRoomsInput } from './ReduxFormRoomsInput';
import { RegistryPopup, type RegistryValues } from './RegistryPopup';

export interface LocationSettingsFormProps {
  practiceId: string;
  /**
   * Absent for a new location. The fee schedule and registry sections are then left out, as they
   * need a saved location's id.
   */
  locationId?: string;
  navigation: RouteNavigation;
}

export const LOCATION_RESTRICTIONS_FF_ENABLED = 'LOCATION_RESTRICTIONS_FF_ENABLED';
/**
 * These two shared constants give the selectors below a stable fallback. A fresh object or array
 * on each call would count as a change each time, causing extra renders and, for the location,
 * rebuilding the form's initial values.
 */
const noLocation: Partial<KpLocation> = {};
const noRegistries: IronBridgeRegistry[] = [];

/**
 * The text is translated for display, while the value stays the untranslated party, which the form
 * compares with `ResponsibleParties.Organization`.
 */
const responsiblePartyChoices = Object.values(ResponsibleParties).map((party) => ({
  text: i18n.t(party),
  value: party,
}));

/** The mount loads: none is awaited before the form shows, and a failure leaves it as it is. */
function useLocationLoads(practiceId: string, locationId: string | undefined): FeeScheduleListing[] {
  const dispatch = useAppDispatch();
  const hasTypes = useAppSelector((state) => state.locations.types.length > 0);
  const [feeSchedules, setFeeSchedules] = useState<FeeScheduleListing[]>([]);
  useEffect(() => {
    // Swallows the rejection, so a failed side load neither alerts the user nor ends as an
    // unhandled promise.
    const quietly = (work: Promise<unknown>): void => void work.catch(() => undefined);
    quietly(dispatch(fetchFlowHealthLabLocations()));
    quietly(dispatch(getAndSaveFeatureFlag(LOCATION_RESTRICTIONS_FF_ENABLED, false)));
    // Called for a new location too, with undefined as the id, so it stands before the early
    // return.
    quietly(dispatch(loadLocationRestriction(locationId)));
    if (!hasTypes) quietly(dispatch(fetchLocationTypes()));
    // A location not saved yet has no id to ask registries or fee schedules for. No cleanup is
    // needed on this path, because nothing started so far writes to this hook's state.
    if (!locationId) return undefined;
    let live = true;
    quietly(dispatch(fetchIronBridgeRegistries(locationId)));
    // The fee schedules are kept in local state, unlike the loads above, whose results are read
    // from the store or not at all here. That is why this answer needs the `live` check.
    dispatch(fetchSelfPayFeeSchedules(practiceId, locationId)).then(
      (list) => live && setFeeSchedules(list),
      () => undefined,
    );
    // Also runs when the practice or location changes, so a late answer for the earlier location
    // is dropped.
    return () => {
      live = false;
    };
    // The types are fetched once, when none are held at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, practiceId, locationId]);
  return feeSchedules;
}

/**
 * The NetSuite locations met so far, with the option source of the picker: the stored one is
 * fetched at opening, and every answer joins the list as it stands when it arrives.
 */
function useNetsuiteLocations(storedId: string | undefined): {
  renderSelectedNetsuiteLocationName: (id: unknown) => string;
  fetchNetsuiteLocationOptions: (
    query: string,
  ) => Promise<{ items: { name: string; value: string }[]; hasMore: boolean }>;
} {
  // Holds the records behind the ids, because the form stores only an id and the picker has to
  // show a name for it.
  const [remembered, setRemembered] = useState<NetsuiteLocation[]>([]);
  const remember = (found: readonly (NetsuiteLocation | null)[]): void =>
    setRemembered((held) => rememberNetsuiteLocations(held, found));
  useEffect(() => {
    // A new location, or one with no stored id, has nothing to look up; names then come from
    // searches alone.
    if (!storedId) return;
    fetchNetsuiteLocation(storedId).then(
      (found) => setRemembered((held) => rememberNetsuiteLocations(held, [found])),
      () => undefined,
    );
  }, [storedId]);
  return {
    renderSelectedNetsuiteLocationName: (id) => netsuiteLocationName(remembered, id),
    fetchNetsuiteLocationOptions: async (query) => {
      const found = await searchNetsuiteLocations(query);
      // Must happen before the user can choose from the answer: the picker gets no fixed options,
      // so the name of a chosen id is looked up in the remembered records.
      remember(found);
      // An entry without a name is listed by its id. `hasMore` is false, so one answer counts as
      // the whole result for its query.
      return {
        items: found.map((entry) => ({ name: entry.name ?? entry.id, value: entry.id })),
        hasMore: false,
      };
    },
  };
}

interface FormProps extends LocationSettingsFormProps {
  /**
   * Supplied by `withUnbundledModules` and not by the screen's opener.
   */
  modules: { phone: PhoneReader };
}

/**
 * The form itself, drawn once the phone module is there; `LocationSettingsForm` below is the
 * wrapped version that other screens open.
 */
function LocationSettingsFormView({ practiceId, locationId, navigation, modules }: FormProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // An unknown practice, an unknown location and a new one all end at the same empty location, so
  // the code below can read its fields without a null check.
  const location = useAppSelector(
    (state) =>
      state.practices.practices[practiceId]?.locations.find((held) => held.id === locationId) ?? noLocation,
  );
  // Filled by `loadLocationRestriction` some time after opening. Its presence, together with a
  // location id, is what the initial values take as "restricted".
  const restrictionId = useAppSelector((state) => state.locationRestriction);
  const restrictionsOn = useAppSelector(
    (state) => featureFlagSelector(state, LOCATION_RESTRICTIONS_FF_ENABLED) === true,
  );
  const locationTypes = useAppSelector((state) => state.locations.types);
  const registries = useAppSelector((state) =>
    locationId ? (state.locations.ironBridgeRegistries[locationId] ?? noRegistries) : noRegistries,
  );
  const allSpecialties = useAppSelector((state) => state.specialties);
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const labLocations = useAppSelector((state) => state.flowHealthLabLocations.labLocations);
  const feeSchedules = useLocationLoads(practiceId, locationId);
  // Follows the saved id, not the one being chosen in the form, so a new choice in the picker
  // starts no extra fetch.
  const netsuite = useNetsuiteLocations(location.netsuiteLocationId);
  const [loading, setLoading] = useState(false);

  // Kept stable between renders and rebuilt only when an input changes, for example when the
  // restriction arrives after opening. The form is given `enableReinitialize`, so a new object on
  // each render would look like new initial values each time.
  const initialValues = useMemo(
    () => locationInitialValues(location, practiceId, Boolean(locationId && restrictionId), modules.phone),
    [location, practiceId, locationId, restrictionId, modules.phone],
  );
  const form = useForm('locationSettings', { initialValues, enableReinitialize: true });
  const values = form.values as LocationFormValues;

  // The order is check, lock, save, close. A refusal ends before the lock, so the user can correct
  // the value and press Save again straight away.
  const submit = async (formValues: Record<string, unknown>): Promise<void> => {
    const typed = formValues as LocationFormValues;
    const refusal = locationSaveRefusal(typed);
    if (refusal) {
      AlertView.alert(i18n.t(refusal));
      return;
    }
    setLoading(true);
    try {
      // The update is built from both the typed values and the stored location. The time is passed
      // in, so `locationUpdateOf` gets its clock from here; an undefined `locationId` marks the
      // location as new.
      const saved = await dispatch(
        saveLocationSettings(locationUpdateOf(typed, location, Date.now()), locationId),
      );
      if (saved === LOCATION_SAVE_BUSY) return;
      navigation.pop2();
    } catch (failure) {
      // Unlocks Save before the alert is shown. After a success there is no need for it, as the
      // screen has been closed.
      setLoading(false);
      await alertSaveFailure(failure);
    }
  };

  // Looks for the doctor chosen in the form, then for the one stored on the location, and falls
  // back to the prompt when neither is among the loaded doctors. It takes no argument, although
  // the picker calls it with the value.
  const defaultBillingDoctorLabel = (): string => {
    const chosen = values.defaultBillingDoctorId as string | undefined;
    const doctor =
      (chosen && allDoctors[chosen]) ||
      (location.defaultBillingDoctorId && allDoctors[location.defaultBillingDoctorId]);
    return doctor ? getDoctorName(doctor) : i18n.t('Select Default Billing Provider');
  };
  // The search is limited to this practice, and its whole answer is offered as one page. The value
  // is the doctor's id, the key by which `defaultBillingDoctorLabel` looks the name up.
  const getDoctorNamesBySearch = async (text: string) => {
    const found = await dispatch(fetchDoctorsByPracticeSearch(practiceId, text));
    return {
      items: found.map((doctor) => ({ name: getDoctorName(doctor), value: doctor.id })),
      hasMore: false,
    };
  };
  // Reads the store when called and does not subscribe, so a change among the organizations does
  // not by itself redraw the form. A missing or unknown id gives an empty text.
  const organizationName = (id: unknown): string =>
    (typeof id === 'string' && store.getState().organizations.organizations[id]?.name) || '';

  // The form's specialties, not the stored ones, so reopening the picker shows choices that are
  // not saved yet.
  const specialtyIds = values.locationSpecialties?.map((entry) => entry.specialtyId) ?? [];
  const editSpecialties = (): void =>
    navigation.push2({
      component: EditSpecialty,
      passProps: {
        allSpecialties,
        specialtyIds,
        // Hands over the full list of chosen ids. The entries held so far go in as well, so that
        // `locationSpecialtiesOf` can work from them. The result goes into the form only and is
        // sent with Save.
        onSubmit: (ids: string[]) => {
          form.change(
            'locationSpecialties',
            locationSpecialtiesOf(values.locationSpecialties ?? [], ids, locationId),
          );
          navigation.pop2();
        },
      },
    });
  // Opens the hours of one specialty. The page gets a new form name at each opening, so it does
  // not share a form with an earlier one. A specialty missing from the store is passed as a bare
  // object with its id, which keeps the page usable before the names are there.
  const editSpecialtyHours = (entry: LocationSpecialtyValue): void =>
    navigation.push2({
      component: LocationSpecialtySettings,
      passProps: {
        practiceId,
        locationSpecialty: entry,
        specialty: allSpecialties[entry.specialtyId] ?? { id: entry.specialtyId },
        form: `location-specialty-${uuid.randomUUID()}`,
        // Swaps in the entry with the same `specialtyId` and keeps the others and their order. If
        // the list holds A, B and C and B comes back changed, the form gets A, the new B and C.
        onSubmit: (changed: LocationSpecialtyValue) => {
          form.change(
            'locationSpecialties',
            (values.locationSpecialties ?? []).map((held) =>
              held.specialtyId === changed.specialtyId ? changed : held,
            ),
          );
          navigation.pop2();
        },
      },
    });
  // The types are plain names, so the same text serves as the stored value and as the label.
  const getLocationTypeOptions = (): { value: string; name: string }[] =>
    locationTypes.map((name) => ({ value: name, name }));
  const getAddSelfPayFeeScheduleRoute = (): Route => ({
    component: AddSelfPayFeeSchedules,
    enterVertically: true,
  });
  // Serves both adding and editing: with a registry the popup starts from it and its id is sent
  // along, without one the id stays undefined.
  const getAddIronBridgeRegistryRoute = (registry?: IronBridgeRegistry): Route => ({
    component: NewModal,
    passProps: {
      noPadding: true,
      style: styles.registryModal,
      children: (
        <RegistryPopup
          registry={registry}
          onSubmit={async (entered: RegistryValues) => {
            // The rows and the button that lead here show only for a saved location; the check
            // also narrows the id to a string for the call below.
            if (!locationId) return;
            try {
              await dispatch(
                // A new registry has no id yet; the server gives it one.
                saveIronBridgeRegistry({ ...entered, id: registry?.id, locationId } as IronBridgeRegistry),
              );
              // The popup closes only after the save has resolved. On a failure this line is
              // skipped, and the popup stays open under the alert with what was entered.
              navigation.pop2();
            } catch (failure) {
              await alertSaveFailure(failure);
            }
          }}
        />
      ),
    },
  });
  // Called without an argument by the "Add Registry" button and with the row's registry when its
  // text is pressed.
  const openRegistry = (registry?: IronBridgeRegistry): void =>
    navigation.push2(getAddIronBridgeRegistryRoute(registry));

  return (
    <View style={practiceSettingsStyles.container} testID="LocationSettingsForm">
      <NavigationBar
        navigation={navigation}
        title={locationId ? i18n.t('Location Settings') : i18n.t('New Location')}
        hideNext={!loading && !form.dirty}
        nextTitle={i18n.t('Save')}
        nextDisabled={form.invalid || loading}
        onNext={() => void form.handleSubmit(submit)()}
      />
      <FormScope form={form}>
        <ScrollView
          contentContainerStyle={practiceSettingsStyles.contentContainer}
          testID="locationSettingsScroll"
        >
          <SettingsSectionHeader title={i18n.t('BASICS')} />
          <Field
            name="name"
            component={ReduxFormTextInput}
            label={i18n.t('Name')}
            validate={required}
            required
          />
          <Field
            name="address"
            component={ReduxFormAddressPicker}
            label={i18n.t('Address')}
            navigation={navigation}
            validate={required}
            required
          />
          <Field
            name="phoneNumber"
            component={ReduxFormTextInput}
            label={i18n.t('Phone Number')}
            keyboardType="phone-pad"
            normalize={(text: unknown) => normalizePhone(String(text ?? ''))}
          />
          <Field
            name="typ"
            component={ReduxFormSelect}
            label={i18n.t('Location Type')}
            options={getLocationTypeOptions()}
            selectListTitle={i18n.t('Please select a location type')}
            navigation={navigation}
          />
          <Field name="zocdocId" component={ReduxFormTextInput} label={i18n.t('Zocdoc ID')} />
          <SettingsSectionHeader title={i18n.t('HOURS')} />
          <Field
            name="hours"
            component={ReduxFormLocationHoursInput}
            navigation={navigation}
            location={location}
          />
          <SettingsSectionHeader title={i18n.t('PICTURES')} />
          <Field
            name="imageIds"
            component={ReduxFormMultiImageUploader}
            label={i18n.t('Pictures')}
            navigation={navigation}
          />
          <SettingsSectionHeader title={i18n.t('ROOMS')} />
          <Field name="rooms" component={ReduxFormRoomsInput} locationId={locationId} />
          <SettingsSectionHeader title={i18n.t('SPECIALTIES')} />
          {(values.locationSpecialties ?? []).map((entry) => (
            <RowWithChevron
              key={entry.specialtyId}
              text={allSpecialties[entry.specialtyId]?.name ?? entry.specialtyId}
              infoText={entry.hours ? i18n.t('Own hours') : undefined}
              testID={`locationSpecialty-${entry.specialtyId}`}
              onPress={() => editSpecialtyHours(entry)}
            />
          ))}
          <Button
            full
            transparent
            text={i18n.t('Edit Specialties')}
            testID="editLocationSpecialties"
            onPress={editSpecialties}
          />
          <SettingsSectionHeader title={i18n.t('BILLING')} />
          <SearchSelectField
            name="defaultBillingDoctorId"
            label={i18n.t('Default Billing Provider')}
            title={i18n.t('Select Default Billing Provider')}
            placeholder={i18n.t('Type a provider name')}
            fetchOptions={getDoctorNamesBySearch}
            renderer={defaultBillingDoctorLabel}
            navigation={navigation}
          />
          <Field
            name="enableResponsiblePartyFeature"
            component={ReduxFormSwitch}
            label={i18n.t('Enable Responsible Party Billing')}
          />
          <Field
            name="responsibleParty"
            component={ReduxFormChoices}
            label={i18n.t('Responsible Party')}
            choices={responsiblePartyChoices}
          />
          {values.responsibleParty === ResponsibleParties.Organization ? (
            <SearchSelectField
              name="organizationId"
              label={i18n.t('Responsible Organization')}
              title={i18n.t('Select an organization')}
              placeholder={i18n.t('Type an organization name')}
              fetchOptions={(query: string) => fetchOrganizationOptions({ dispatch, query })}
              renderer={organizationName}
              navigation={navigation}
            />
          ) : null}
          <SettingsSectionHeader title={i18n.t('OUTSIDE SYSTEMS')} />
          <SearchSelectField
            name="netsuiteLocationId"
            label={i18n.t('NetSuite Location')}
            title={i18n.t('Select a NetSuite location')}
            placeholder={i18n.t('Type a NetSuite location name')}
            fetchOptions={netsuite.fetchNetsuiteLocationOptions}
            renderer={netsuite.renderSelectedNetsuiteLocationName}
            navigation={navigation}
          />
          <Field
            name="flowHealthLabLocationId"
            component={ReduxFormSelect}
            label={i18n.t('Viru Virora Lab Location')}
            options={labLocationOptions(labLocations)}
            selectListTitle={i18n.t('Select a lab location')}
            navigation={navigation}
          />
          <SettingsSectionHeader title={i18n.t('SCHEDULING')} />
          {restrictionsOn ? (
            <Field
              name="locationRestriction"
              component={ReduxFormSwitch}
              label={i18n.t('Restrict to One Appointment at a Time')}
            />
          ) : null}
          <Field name="deactivatedAt" component={DeactivatedSwitch} label={i18n.t('Deactivated')} />
          {locationId ? (
            <>
              <SettingsSectionHeader title={i18n.t('SELF-PAY FEE SCHEDULES')} />
              {feeSchedules.map((schedule) => {
                // Worked out once, because the row's text and the title of the page it opens must
                // show the same day.
                const day = renderTimeMillis(schedule.effectiveTime, 'YYYY-MM-DD');
                return (
                  <RowWithChevron
                    key={schedule.id}
                    text={`${i18n.t('Effective: ')}${day}`}
                    testID={`selfPayFeeSchedule-${schedule.id}`}
                    onPress={() =>
                      navigation.push2({
                        component: FeeSchedule,
                        passProps: { feeScheduleId: schedule.id },
                        passNavProps: { title: `${location.name ?? ''} Self-Pay (effective: ${day})` },
                      })
                    }
                  />
                );
              })}
              <Button
                full
                transparent
                text={i18n.t('Add/Update Self-Pay Fee Schedules')}
                testID="addSelfPayFeeSchedules"
                onPress={() => navigation.push2(getAddSelfPayFeeScheduleRoute())}
              />
              <SettingsSectionHeader title={i18n.t('IRONBRIDGE REGISTRIES')} />
              {registries.map((registry) => (
                <View key={registry.id} style={[practiceSettingsStyles.flexRow, styles.listRow]}>
                  <Text style={styles.registryText} onPress={() => openRegistry(registry)}>
                    {`${registry.bridgewayId} ${registry.reportingEntityName} ${registry.reportingEntityId}`}
                  </Text>
                  <Button
                    transparent
                    small
                    text={i18n.t('Delete')}
                    textStyle={styles.delete}
                    testID={`deleteRegistry-${registry.id}`}
                    onPress={() => dispatch(deleteIronBridgeRegistry(registry)).catch(alertSaveFailure)}
                  />
                </View>
              ))}
              <Button
                full
                transparent
                text={i18n.t('Add Registry')}
                testID="addRegistry"
                onPress={() => openRegistry()}
              />
            </>
          ) : null}
        </ScrollView>
      </FormScope>
      {loading ? <Spinner style={styles.saving} /> : null}
    </View>
  );
}

interface SearchSelectFieldProps {
  name: string;
  label: string;
  title: string;
  placeholder: string;
  /**
   * Gets the text typed so far and answers the matches as label and value pairs; a missing
   * `hasMore` is allowed.
   */
  fetchOptions: (query: string) => Promise<{ items: { name: string; value: string }[]; hasMore?: boolean }>;
  /**
   * Turns the stored id into the text shown. It is needed because the field has no fixed options
   * in which the id could be found.
   */
  renderer: (value: unknown) => string;
  navigation: RouteNavigation;
}

/** A picker whose options come from a search as the user types; the chosen value is named by `renderer`. */
function SearchSelectField({ title, placeholder, ...field }: SearchSelectFieldProps): ReactElement {
  // The remaining props, `fetchOptions` and `renderer` among them, pass through `Field` to the
  // select. The options start empty, and the filter lets every entry through because the search
  // has already matched them; filtering again by label could hide valid answers.
  return (
    <Field
      {...field}
      component={ReduxFormSelect}
      options={[]}
      selectListTitle={title}
      searchPlaceholder={placeholder}
      searchFilter={() => true}
    />
  );
}

/** The outside lab's sites by name, after a choice of none. */
function labLocationOptions(
  labLocations: Record<string, { id: string; [field: string]: unknown }>,
): { value: string; name: string }[] {
  // A site whose name is missing or not a string is listed by its id, so the sort below always
  // compares strings.
  const sites = Object.values(labLocations).map((site) => ({
    value: site.id,
    name: typeof site.name === 'string' ? site.name : site.id,
  }));
  // Only the sites are sorted, so "None" stays on top: sites B and A give None, A, B. The sort
  // works on the array just made by `map` and leaves the store's record untouched.
  return [{ value: '', name: i18n.t('None') }, ...sites.sort((a, b) => a.name.localeCompare(b.name))];
}

/** On when the location is deactivated; turning it on stamps the time, which the save keeps. */
function DeactivatedSwitch({ input, meta, label }: FieldRenderProps & { label: string }): ReactElement {
  // Stands between a form value that is a time or null and a switch that knows only on and off.
  // `Boolean` maps a stored time to on and null to off, while the rest of `input` passes through
  // unchanged.
  return (
    <ReduxFormSwitch
      label={label}
      meta={meta}
      input={{
        ...input,
        value: Boolean(input.value),
        // Turning the switch off writes null, and turning it on again stamps a new time: the
        // earlier one is not remembered here.
        onChange: (on: unknown) => input.onChange(on === true ? Date.now() : null),
      }}
    />
  );
}

/**
 * Stands in for the form while the phone module is being imported.
 */
function Loading(): ReactElement {
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  );
}

/** A clinic location of the practice: new (without `locationId`) or saved. */
export const LocationSettingsForm = withUnbundledModules<{ phone: PhoneReader }, FormProps>(
  LocationSettingsFormView,
  { phone: () => import('libphonenumber-js') },
  Loading,
);
// These go on the wrapped component, since that is the one a route names; set on the inner view
// they would not be found there.
Object.assign(LocationSettingsForm, { displayName: 'LocationSettingsForm', passNavProps: { hide: true } });

/**
 * `saving` is positioned absolutely, so the spinner lies over the form and the fields don't move
 * when a save starts or ends.
 */
const styles = StyleSheet.create({
  listRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    color: colors.gray800,
  },
  registryText: { flex: 1, color: colors.gray800 },
  delete: { color: legacyColors.needsAttentionRed },
  registryModal: { width: 400, maxWidth: '100%' },
  saving: { position: 'absolute', top: 80, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
