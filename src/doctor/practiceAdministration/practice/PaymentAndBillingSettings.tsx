/*
 * Edits a practice's payment and billing fields and leads on to its billing regions and virtual
 * billing providers. On mount it starts three loads, while the screen draws from whatever the
 * store already holds. The Field inputs are what the user edits here, saved through
 * practiceUpdateOf and savePracticeRecord; the region and state rows show counts taken from the
 * store and open RegionSettings and VirtualPodList. The group NPIs loaded here are not listed on
 * this screen: RegionSettings reads them from the store.
 */
import { type ReactElement, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { states as allStates, USStateNames } from '@/store/enums/usStateConstants';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAllRegions } from '@/store/onboarding/onboardingSlices';
import { fetchGroupNpis, fetchVirtualPods } from '@/store/practices/practiceActions';
import { savePracticeRecord } from '@/store/practices/practiceSettingsActions';
import type { VirtualPod } from '@/store/practices/practiceTypes';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch, ReduxFormTextInput } from '@/ui/formFields';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { countOf, podCountsByState } from './billingIdentityValues';
import { CountRow } from './CountRow';
import { practiceUpdateOf } from './practiceSettingsValues';
import { RegionSettings } from './RegionSettings';
import { VirtualPodList } from './VirtualPodList';

export interface PaymentAndBillingSettingsProps {
  navigation: RouteNavigation;
  practiceId: string;
}

export const PAYMENT_AND_BILLING_FORM = 'paymentAndBillingSettings';

/**
 * One shared empty array for a practice with no pods in the store. Writing [] in the selector
 * would give a new reference on each run, which would cause needless renders and defeat the
 * podCounts memo.
 */
const noPods: VirtualPod[] = [];

/** Practice-level payment and billing fields, the billing regions and the virtual billing providers by state. */
export function PaymentAndBillingSettings({
  navigation,
  practiceId,
}: PaymentAndBillingSettingsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  const regions = useAppSelector((state) => state.regions);
  const allVirtualPods = useAppSelector((state) => state.practices.virtualPods[practiceId] ?? noPods);
  // Each load catches its own failure, so one that fails does not stop the others. They run again
  // when practiceId changes.
  useEffect(() => {
    // Unobserved: a failed load leaves the rows of what is held.
    void dispatch(fetchAllRegions()).catch(() => undefined);
    void dispatch(fetchGroupNpis(practiceId)).catch(() => undefined);
    void dispatch(fetchVirtualPods(practiceId)).catch(() => undefined);
  }, [dispatch, practiceId]);
  // Undefined until the practice is in the store. A changed record gives a new copy for the form
  // to reinitialize from; in between, the same object is kept so that ordinary renders do not
  // reset typing.
  const initialValues = useMemo(() => (practice ? { ...practice } : undefined), [practice]);
  const form = useForm(PAYMENT_AND_BILLING_FORM, { initialValues, enableReinitialize: true });
  const podCounts = useMemo(() => podCountsByState(allVirtualPods), [allVirtualPods]);
  // Object.values makes a new array, so sorting in place leaves the store untouched. A region
  // without a name compares as '' and comes first.
  const regionList = useMemo(
    () => Object.values(regions).sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
    [regions],
  );
  // The states the practice is licensed in; a practice that names none sees every state.
  const licensedStates = practice?.licensedStates;
  // Copied before sorting because sort works in place and would reorder the array held in the
  // store. An empty list is treated like a missing one: [] gives allStates, while ['TX', 'CA']
  // gives ['CA', 'TX'].
  const stateCodes = useMemo(
    () => (licensedStates?.length ? [...licensedStates].sort() : allStates),
    [licensedStates],
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without a practice.
  if (!practice) return null;

  // The save puts id last, so practiceId wins over an id among the form values. Each region row
  // gets a random form name when pressed, which keeps one opening's form apart from another's.
  return (
    <View style={practiceSettingsStyles.container} testID="PaymentAndBillingSettings">
      <SettingsFormBar
        navigation={navigation}
        title={i18n.t('Payment and Billing')}
        form={form}
        save={(values) => dispatch(savePracticeRecord(practiceUpdateOf({ ...values, id: practiceId })))}
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <SettingsSectionHeader title="PAYMENT" />
          <Field name="askForCreditCard" component={ReduxFormSwitch} label={i18n.t('Ask for Credit Card')} />
          <Field name="acceptsInsurance" component={ReduxFormSwitch} label={i18n.t('Accepts Insurance')} />
          <Field name="askForInsurance" component={ReduxFormSwitch} label={i18n.t('Ask for Insurance')} />
          <SettingsSectionHeader title="BILLING" />
          <Field
            name="billingSupportEmail"
            component={ReduxFormTextInput}
            label={i18n.t('Billing Support Email')}
            autoCapitalize="none"
          />
          <Field name="taxId" component={ReduxFormTextInput} label={i18n.t('Tax ID')} />
          <SettingsSectionHeader title="BILLING REGIONS" />
          {regionList.map((region) => (
            <CountRow
              key={region.id}
              text={region.name ?? ''}
              count={countOf(region.groupNpis?.length ?? 0, 'group')}
              testID={`region-${region.id}`}
              onPress={() =>
                navigation.push2({
                  component: RegionSettings,
                  passProps: {
                    form: `region-settings-form-${uuid.randomUUID()}`,
                    practiceId,
                    regionId: region.id,
                  },
                })
              }
            />
          ))}
          <SettingsSectionHeader title="VIRTUAL BILLING PROVIDERS" />
          {stateCodes.map((code) => {
            // A code that USStateNames lacks is shown as the code itself.
            const name = USStateNames[code as keyof typeof USStateNames] ?? code;
            return (
              <CountRow
                key={code}
                text={name}
                // Each state's virtual billing providers are counted under this name.
                count={countOf(podCounts[code] ?? 0, 'taxonomy code')}
                testID={`podState-${code}`}
                onPress={() =>
                  navigation.push2({
                    component: VirtualPodList,
                    passProps: { state: code, practiceId },
                    passNavProps: { title: `${name} Virtual Billing Providers` },
                  })
                }
              />
            );
          })}
        </ScrollView>
      </FormScope>
    </View>
  );
}
PaymentAndBillingSettings.displayName = 'PaymentAndBillingSettings';
PaymentAndBillingSettings.passNavProps = { hide: true };
