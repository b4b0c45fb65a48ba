/*
 * Lets a provider search organizations, pick one and enroll the patient in it after a
 * confirmation. Typing changes the query, which starts a search whose hits are drawn as pressable
 * rows; pressing a row sets the choice that enables the button. The button asks for confirmation,
 * runs the enrollment and then tells the holder through onSuccess.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  DEPRECATED_enrollPatientToAnOrganization,
  searchOrganizations,
} from '@/store/organizations/organizationEnrollmentApi';
import { Button, TextField } from '@/ui/dovak/DovakKit';

interface OrganizationHit {
  id: string;
  name: string;
}

export interface AddPatientToOrganizationProps {
  patientId: string;
  onSuccess(organization: OrganizationHit): unknown;
}

/** Finds an organization by name and enrolls the patient in it. */
export function AddPatientToOrganization({
  patientId,
  onSuccess,
}: AddPatientToOrganizationProps): ReactElement {
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<OrganizationHit[]>([]);
  // Kept apart from the hits, so the choice outlives a new search: it still names the text field
  // and keeps the button enabled when its row is no longer listed.
  const [chosen, setChosen] = useState<OrganizationHit | undefined>();
  // Runs at mount with an empty query and again at each change of the text. A failed search is
  // only logged, and the earlier hits stay on screen.
  useEffect(() => {
    let live = true;
    searchOrganizations(0, 20, query.trim(), { requiresInvitation: false }).then(
      (answer) => {
        if (live) setHits(answer.results as OrganizationHit[]);
      },
      (error: unknown) => logToSentry(error, 'Could not search organizations'),
    );
    // The cleanup runs before the next search starts, so a slow answer for "ac" cannot replace the
    // hits for "acme", and nothing is set after unmounting.
    return () => {
      live = false;
    };
  }, [query]);
  // The enrollment is handed to confirm as a callback instead of being started here, so it depends
  // on the provider's answer.
  const add = async (): Promise<void> => {
    if (!chosen) return;
    try {
      await confirm(
        i18n.t('Are you sure you want to add this patient to {{orgName}} organization?', {
          orgName: chosen.name,
        }),
        () => DEPRECATED_enrollPatientToAnOrganization(patientId, chosen.id),
      );
      // Reached only once confirm has resolved. The holder may return a plain value or a promise,
      // as await accepts both.
      await onSuccess(chosen);
    } catch (error) {
      // CONFIRM_REJECT is compared by identity and ends quietly; any other error is logged and
      // shown to the provider.
      if (error === CONFIRM_REJECT) return;
      logToSentry(error, 'Could not enroll patient to the organization');
      AlertView.alert(i18n.t('Something went wrong! Could not add patient to the selected organization.'));
    }
  };
  return (
    <View style={styles.page} testID="AddPatientToOrganization">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t("Let's add an organization")}
      </Text>
      <Text style={styles.body}>
        {i18n.t('Add an organization that provides benefits for this patient.')}
      </Text>
      <TextField
        label={chosen?.name ?? i18n.t('None')}
        placeholder={i18n.t('Search by organization name...')}
        value={query}
        onChangeText={setQuery}
      />
      {hits.map((hit) => (
        <Pressable
          key={hit.id}
          testID={`organizationHit-${hit.id}`}
          onPress={() => setChosen(hit)}
          style={[styles.hit, chosen?.id === hit.id && styles.chosen]}
        >
          <Text>{hit.name}</Text>
        </Pressable>
      ))}
      <Button
        label={i18n.t('Add Organization')}
        state={chosen ? 'default' : 'disabled'}
        testID="addOrganization"
        onPress={() => void add()}
      />
    </View>
  );
}
AddPatientToOrganization.displayName = 'AddPatientToOrganization';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  body: { fontSize: 14, color: '#444444' },
  hit: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 6 },
  chosen: { backgroundColor: '#E3F4FE' },
});
