/*
 * Shows a modal in which a patient signs the release of vaccination status to one organization.
 * The practice and organization are looked up in the store by id, the signing itself is left to
 * ConsentForms, and the submit function here stores the signature before handing control back to
 * the caller's onSubmit.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addOrganizationVaccineReleaseSignature } from '@/store/patients/patientsActions';
import type { Patient, SignatureImage } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { ConsentForms, tabs, type ConsentSignatureImage } from '@/ui/signature';

export interface ConsentToOrganizationVaccineDisclosureProps {
  navigation: RouteNavigation & { pop2(): void };
  patient: Patient;
  apptId?: string;
  practiceId: string;
  orgId: string;
  onSubmit: () => unknown;
}

/** The release of a patient's vaccination status to one organization, named in the modal. */
export function ConsentToOrganizationVaccineDisclosure(
  props: ConsentToOrganizationVaccineDisclosureProps,
): ReactElement {
  const { navigation, patient, apptId, practiceId, orgId, onSubmit } = props;
  const dispatch = useAppDispatch();
  // Either lookup can be undefined while the store lacks the record. Submitting then falls back to
  // the practiceId prop, and the sentence names the organization with an empty string.
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  const organization = useAppSelector((state) => state.organizations.organizations[orgId]);
  const { height } = useWindowDimensions();

  const submit = async (image: ConsentSignatureImage): Promise<void> => {
    // An image without data stores no signature, yet onSubmit below still runs. With data, the
    // dispatch is awaited first, so if it rejects, onSubmit is not called.
    if (image.data) {
      const signature: SignatureImage = image;
      await dispatch(
        addOrganizationVaccineReleaseSignature(
          patient.id,
          apptId,
          practice?.id ?? practiceId,
          signature,
          orgId,
        ),
      );
    }
    await onSubmit();
  };

  // In ConsentForms the spread of props must stay first: the later onSubmit replaces the caller's,
  // which would otherwise be called without the signature being stored. The box is kept 100 below
  // the window height, so a window of 800 gives at most 700 and the rest scrolls.
  return (
    <NewModal
      navigation={navigation}
      noPadding
      noKeyboardSpacer
      style={[styles.box, { maxHeight: height - 100 }]}
    >
      <ScrollView testID="ConsentToOrganizationVaccineDisclosure">
        <Text style={styles.recipient} testID="releaseRecipient">
          {i18n.t('Your vaccination status will be shared with {{orgName}}.', {
            orgName: organization?.name ?? '',
          })}
        </Text>
        <ConsentForms
          {...props}
          practice={practice}
          forms={[tabs.releaseOfHI]}
          patientId={patient.id}
          onSubmit={submit}
        />
      </ScrollView>
    </NewModal>
  );
}
ConsentToOrganizationVaccineDisclosure.displayName = 'ConsentToOrganizationVaccineDisclosure';
ConsentToOrganizationVaccineDisclosure.passNavProps = { hide: true };

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  recipient: { fontSize: 16, color: colors.gray800, padding: 24, paddingBottom: 0 },
});
