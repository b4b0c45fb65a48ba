// The practice's own e-mail templates, one editor per kind. The Settings tab loads them; this page
// only reads the store, and takes the stored values again whenever they change.
import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveEmailTemplates, TEMPLATES_STILL_SAVING } from '@/store/practices/emailTemplateActions';
import {
  EmailTemplateTypeLabels,
  emailTemplateTypeList,
  emailTemplatesToSave,
  emailTemplateValues,
  type EmailTemplateValues,
} from '@/store/practices/emailTemplateTypes';
import { practiceEmailTemplatesSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { NavigationBar, type NavigationBarNavigation } from '@/ui/navbar';

import { EmailTemplateEditor } from './EmailTemplateEditor';

/**
 * Shows an editor for each template kind and saves them together. Stored templates are turned into
 * form values, edited in local state and, on Save, converted back and dispatched for the doctor's
 * practice. When the stored values change, the local copy is replaced, and the page closes itself
 * once a save has succeeded.
 */
export function EmailTemplatesSettings({
  loggedInDoctorId,
  navigation,
}: {
  loggedInDoctorId: string | undefined;
  navigation: NavigationBarNavigation;
}): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined while the doctor is not found in the store; saving then does nothing.
  const practiceId = useAppSelector((state) =>
    loggedInDoctorSelector(state, { loggedInDoctorId }),
  )?.practiceId;
  const stored = useAppSelector((state) => practiceEmailTemplatesSelector(state, practiceId));
  // The memo matters beyond speed: the reset below compares this object by reference, so a new
  // object on every render would trigger the reset each time.
  const initial = useMemo(() => emailTemplateValues(stored, practiceId ?? ''), [stored, practiceId]);
  const [values, setValues] = useState<EmailTemplateValues>(initial);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // The form values that the current edits started from, kept in order to notice when the store
  // supplies different ones.
  const [basis, setBasis] = useState(initial);
  // Setting state during rendering makes React render again at once, so the old values are not
  // shown first. Unsaved edits are dropped at this point. Updating the basis as well is what ends
  // the repetition.
  if (basis !== initial) {
    setBasis(initial);
    setValues(initial);
  }

  // Compares content, not references, so an edit to a text that is then typed back to the original
  // no longer counts as a change.
  const changed = JSON.stringify(values) !== JSON.stringify(initial);
  const save = async (): Promise<void> => {
    if (!practiceId) return;
    setLoading(true);
    // Clears the message of an earlier attempt before trying again.
    setFailed(false);
    try {
      const saved = await dispatch(saveEmailTemplates(emailTemplatesToSave(values), practiceId));
      if (saved !== TEMPLATES_STILL_SAVING) navigation.pop2();
    } catch {
      // After a failure the page stays open with the edits intact, and Save becomes available for
      // another try. A successful save needs no such reset because the page is left.
      setLoading(false);
      setFailed(true);
    }
  };

  // Save is hidden while there is nothing to save, but it stays in place, disabled, during a
  // request even if the values then match the stored ones. Each editor updates only its own kind,
  // starting from the latest held values, so edits to the other templates are kept.
  return (
    <View style={styles.page} testID="EmailTemplatesSettings">
      <NavigationBar
        narrow
        navigation={navigation}
        title={i18n.t('Email Templates')}
        nextTitle={i18n.t('Save')}
        hideNext={!changed && !loading}
        nextDisabled={loading}
        onNext={() => void save()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert" testID="emailTemplatesError">
            {i18n.t('The templates could not be saved. Please try again.')}
          </Text>
        ) : null}
        {emailTemplateTypeList.map((typ) => (
          <EmailTemplateEditor
            key={typ}
            label={i18n.t(EmailTemplateTypeLabels[typ])}
            value={values[typ]}
            onChange={(template) => setValues((held) => ({ ...held, [typ]: template }))}
            testID={`emailTemplate-${typ}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  error: { margin: 16, color: '#B42318', fontSize: 15 },
});
