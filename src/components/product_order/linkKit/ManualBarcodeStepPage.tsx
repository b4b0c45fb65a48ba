/*
 * Lets the patient type the kit's barcode into a form that shares its name and validation with
 * barcodeForm. The text passes through upperCaseBarcode on its way into the form, and handleSubmit
 * hands the values to submitBarcode from useSubmitBarcode. While the answer is awaited, the
 * verifying flag turns the spinner on and the button off, so a second press cannot start another
 * request. The page moves on through next() only when the barcode is accepted; otherwise the
 * patient stays here with the form still mounted.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { Button } from '@/ui/button';
import { ScrollView } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields';
import { KeyboardSpacer } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar';

import { BARCODE_FORM, upperCaseBarcode, validateBarcodeForm } from './barcodeForm';
import { linkKitStyles } from './linkKitStyles';
import { useSubmitBarcode } from './useSubmitBarcode';
import { VerifyingBarcodeIcon } from './VerifyingBarcodeIcon';

export const MANUAL_BARCODE_TEXTS = {
  title: 'Enter Barcode Manually',
  label: 'Barcode',
  submit: 'Submit Barcode',
} as const;

export interface ManualBarcodeStepPageProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  patientId: string;
  /**
   * Called with no argument once the barcode is accepted, so this step hands no data on.
   */
  next: () => unknown;
}

function ManualBarcodeForm({
  navigation,
  customNavProps,
  patientId,
  next,
  handleSubmit,
  valid,
}: ManualBarcodeStepPageProps & InjectedFormProps<ManualBarcodeStepPageProps>): ReactElement {
  const { verifying, submitBarcode } = useSubmitBarcode(patientId, next);
  // The button is also disabled while the form is invalid, which validateBarcodeForm decides: a
  // barcode of spaces alone counts as missing. String() is there because form values are not typed
  // as strings; typing "ab12" submits "AB12".
  const submit = handleSubmit((values) => submitBarcode(String(values.barcode)));
  return (
    <View style={linkKitStyles.page} testID="manualBarcodeStep">
      {customNavProps ? (
        <NavigationBar
          {...customNavProps}
          title={i18n.t(MANUAL_BARCODE_TEXTS.title)}
          navigation={navigation}
        />
      ) : null}
      <ScrollView contentContainerStyle={linkKitStyles.content} keyboardShouldPersistTaps="handled">
        <VerifyingBarcodeIcon verifying={verifying} />
        <Field
          name="barcode"
          component={ReduxFormTextInput}
          normalize={upperCaseBarcode}
          label={i18n.t(MANUAL_BARCODE_TEXTS.label)}
          accessibilityLabel={i18n.t(MANUAL_BARCODE_TEXTS.label)}
          autoCapitalize="characters"
          testID="barcodeInput"
          style={styles.field}
        />
        <Button
          dark
          rounded
          full
          text={i18n.t(MANUAL_BARCODE_TEXTS.submit)}
          disabled={!valid || verifying}
          pendingOverride={verifying}
          onPress={submit}
          testID="submitBarcodeButton"
        />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/** The kit's barcode typed by hand, upper-cased, and verified like a scanned one. */
export const ManualBarcodeStepPage = Object.assign(
  reduxForm<ManualBarcodeStepPageProps>({ form: BARCODE_FORM, validate: validateBarcodeForm })(
    ManualBarcodeForm,
  ) as ComponentType<ManualBarcodeStepPageProps>,
  { displayName: 'ManualBarcodeStepPage' },
);

/**
 * Sits below the component that uses it, which works because it is read at render time, after the
 * module has run.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 4 },
});
