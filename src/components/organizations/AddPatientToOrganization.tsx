/*
 * Text typed in the dropdown becomes `searchText`, the search hook turns it into list items, and a
 * picked item becomes `selectedOrganization`. The button then runs `add`, which asks for
 * confirmation and hands over the enroll request as the callback; the parent hears of it through
 * `onSuccess` once that resolves. `enrolling` spans the whole wait and keeps the button disabled
 * meanwhile. A declined question ends quietly, while other errors are logged and shown in an
 * alert.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { DEPRECATED_enrollPatientToAnOrganization } from '@/store/organizations/organizationEnrollmentApi';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { VelmorDropdown } from '@/ui/dropdown';

import { useSearchOrganizations, type OrganizationResult } from './useSearchOrganizations';

export const ORGANIZATION_COMBOBOX_TEST_ID = 'organizationCombobox';
export const ADD_ORGANIZATION_TEST_ID = 'addOrganization';
export const ENROLL_FAILED_ALERT =
  'Something went wrong! Could not add patient to the selected organization.';

/**
 * Kept outside the component so renders share one object; the hook searches again on a changed
 * `requiresInvitation` value, not on a new object.
 */
const searchFilter = { requiresInvitation: false };

export interface AddPatientToOrganizationProps {
  patientId: string;
  /**
   * Called with the enrolled organization and awaited, so it may return a promise. It is not
   * called when the question is declined or the request fails.
   */
  onSuccess: (organization: OrganizationResult) => unknown;
}

/** Staff search the organizations and enroll the patient in one. */
export function AddPatientToOrganization({
  patientId,
  onSuccess,
}: AddPatientToOrganizationProps): ReactElement {
  const [isOpen, setIsOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Holds the whole result rather than an id, so the label and the request still work when a later
  // search no longer lists it.
  const [selectedOrganization, setSelectedOrganization] = useState<OrganizationResult>();
  const [enrolling, setEnrolling] = useState(false);
  // Asks for page 0 with 20 results. The hook's running flag is ignored, and the earlier results
  // stay listed until the next answer arrives.
  const [organizations] = useSearchOrganizations(0, 20, searchText, searchFilter);

  const add = async (): Promise<void> => {
    // One organization serves the question, the request, the log and `onSuccess`, even if another
    // is picked while the dialog is open.
    const organization = selectedOrganization;
    if (!organization) return;
    // Set before the question opens, so a second press cannot start another enrollment while the
    // first awaits an answer.
    setEnrolling(true);
    try {
      await confirm(
        i18n.t('Are you sure you want to add this patient to {{orgName}} organization?', {
          orgName: organization.name,
        }),
        () => DEPRECATED_enrollPatientToAnOrganization(patientId, organization.id),
      );
    } catch (e) {
      // Comes before the check for a declined question, so both outcomes enable the button again
      // with the choice kept for another try.
      setEnrolling(false);
      if (e === CONFIRM_REJECT) return;
      logToBugsnag('Could not enroll patient to the organization', {
        error: e,
        patientId,
        selectedOrganization: organization.id,
      });
      AlertView.alert(ENROLL_FAILED_ALERT);
      return;
    }
    setEnrolling(false);
    // Outside the `try`, so an error from the parent's callback is not reported as a failed
    // enrollment.
    await onSuccess(organization);
  };

  const disabled = !selectedOrganization || enrolling;
  return (
    <View style={styles.page} testID="addPatientToOrganization">
      <Text style={styles.heading}>{i18n.t("Let's add an organization")}</Text>
      <Text style={styles.text}>
        {i18n.t('Add an organization that provides benefits for this patient.')}
      </Text>
      <View style={styles.dropdownSpace}>
        <VelmorDropdown
          testID={ORGANIZATION_COMBOBOX_TEST_ID}
          style={styles.dropdown}
          isOpen={isOpen}
          onPress={() => setIsOpen((open) => !open)}
          label={selectedOrganization?.name ?? i18n.t('None')}
          placeholder={i18n.t('Search by organization name...')}
          onInputValueChange={setSearchText}
          filterListItems={organizations.map((org) => ({ id: org.id, label: org.name, value: org }))}
          getIsFilterListItemSelected={(value) =>
            (value as OrganizationResult).id === selectedOrganization?.id
          }
          onSelectValue={(value) => {
            setSelectedOrganization(value as OrganizationResult);
            setIsOpen(false);
          }}
          contentContainerStyle={styles.list}
        />
      </View>
      <Button
        rounded
        testID={ADD_ORGANIZATION_TEST_ID}
        text={i18n.t('Add Organization')}
        disabled={disabled}
        style={[styles.add, disabled ? styles.addDisabled : null]}
        textStyle={disabled ? styles.addDisabledText : null}
        onPress={add}
      />
    </View>
  );
}
AddPatientToOrganization.displayName = 'AddPatientToOrganization';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 15, color: '#333333', marginBottom: 20, textAlign: 'center' },
  dropdownSpace: { width: 400, maxWidth: '100%', paddingBottom: 200 },
  dropdown: { width: 400, maxWidth: '100%' },
  list: { height: 250 },
  add: { borderRadius: 50, backgroundColor: '#333333', paddingHorizontal: 24 },
  addDisabled: { backgroundColor: '#E0E0E0' },
  addDisabledText: { color: '#969696' },
});
