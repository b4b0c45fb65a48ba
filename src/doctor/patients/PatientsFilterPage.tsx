/*
 * Edits a private draft of the patients filter: the enrollment choice and the set of
 * organizations. The draft starts as a copy of the filter passed in, the controls change it
 * through state updates, and "Update" hands a fresh copy to onUpdate before leaving the page.
 * "Cancel" pops the page without calling onUpdate, so the draft is simply dropped.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AnswerTypes } from '@/store/autocomplete/autocompleteTypes';
import { useAppSelector } from '@/store/hooks';
import { Choices } from '@/ui/choices';
import { SettingsSectionHeader } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { MultiSelectSearch } from './MultiSelectSearch';
import { choicesLightBlueStyle, orgEnrollmentFilterChoices, type PatientsFilter } from './patientFilters';

export interface PatientsFilterPageProps {
  navigation: RouteNavigation;
  existingFilter: PatientsFilter;
  loggedInDoctorId: string | undefined;
  onUpdate: (filter: PatientsFilter) => void;
}

/** "Edit Patient Filter": nothing reaches the list before "Update". */
export function PatientsFilterPage({
  navigation,
  existingFilter,
  loggedInDoctorId,
  onUpdate,
}: PatientsFilterPageProps): ReactElement {
  // The spread alone would share the organizationIds array with the caller's filter, so the array
  // is copied too. The initializer runs on the first render, and a later change of existingFilter
  // does not reset a draft in progress.
  const [filter, setFilter] = useState<PatientsFilter>(() => ({
    ...existingFilter,
    organizationIds: [...existingFilter.organizationIds],
  }));
  // Without a logged-in doctor, or with one not yet in the store, this is undefined rather than an
  // error.
  const practiceId = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId]?.practiceId : undefined,
  );
  // State without a setter keeps one and the same object across renders, so MultiSelectSearch does
  // not see new options whenever the draft changes. The practice id is therefore the one known at
  // the first render.
  const [options] = useState(() => ({ practiceId }));
  const choices = orgEnrollmentFilterChoices.map((choice) => ({
    value: choice.value,
    text: i18n.t(choice.text),
  }));
  return (
    <View style={styles.page} testID="patientsFilterPage">
      <NavigationBar
        narrow
        title={i18n.t('Edit Patient Filter')}
        prevTitle={i18n.t('Cancel')}
        hidePrevIcon
        onPrev={() => navigation.pop2()}
        nextTitle={i18n.t('Update')}
        onNext={() => {
          // The ids are copied once more on the way out, so the receiver does not hold the array
          // that belongs to this page's state. The update is delivered before the page is popped.
          onUpdate({ ...filter, organizationIds: [...filter.organizationIds] });
          navigation.pop2();
        }}
      />
      <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
        <SettingsSectionHeader title={i18n.t('ORGANIZATION ENROLLMENT')} />
        <View style={choicesLightBlueStyle.choicesContainer}>
          <Choices
            choices={choices}
            activeChoice={filter.orgEnrollmentFilter}
            answerRequired
            pill
            horizontal
            onSelect={(value) => {
              // An empty value is ignored, which keeps the previous enrollment choice. The updater
              // form builds on the latest draft, so a change to the organizations made just before
              // is not lost.
              if (value) setFilter((held) => ({ ...held, orgEnrollmentFilter: value }));
            }}
            style={choicesLightBlueStyle.choices}
            choiceStyle={choicesLightBlueStyle.choice}
            activeChoiceStyle={choicesLightBlueStyle.activeChoice}
            textStyle={choicesLightBlueStyle.choiceText}
            activeTextStyle={choicesLightBlueStyle.activeChoiceText}
          />
        </View>
        <SettingsSectionHeader title={i18n.t('FILTER BY ORGANIZATIONS')} />
        <MultiSelectSearch
          type={AnswerTypes.organizations}
          selectedItemIds={filter.organizationIds}
          autocompleteOptions={options}
          onItemSelect={(item) =>
            setFilter((held) => ({ ...held, organizationIds: [...held.organizationIds, item.value] }))
          }
          onItemDeselect={(item) =>
            setFilter((held) => ({
              ...held,
              organizationIds: held.organizationIds.filter((id) => id !== item.value),
            }))
          }
          onClearAll={() => setFilter((held) => ({ ...held, organizationIds: [] }))}
        />
      </ScrollView>
    </View>
  );
}
// The page draws its own NavigationBar with "Cancel" and "Update", so its route asks for the
// navigator's bar to be hidden.
PatientsFilterPage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { flex: 1 },
});
