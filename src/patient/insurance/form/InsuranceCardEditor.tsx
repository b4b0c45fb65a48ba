import { useState, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { SubmissionError } from '@/store/form/SubmissionError';
import type { InsuranceFormValues } from '@/store/insurance/insuranceActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { useStagedReveal } from '@/ui/hooks/useStagedReveal';

import { ErrorBanner } from './ErrorBanner';
import { withInsurerPrefill } from './getInitialValues';
import { toInsuranceFormValues } from './insuranceFormValues';
import { isReduxSubmissionError, validate } from './insuranceFormRules';
import {
  InsuranceFields,
  PatientDemographicFields,
  PatientNameFields,
  PayerAddressFields,
} from './insuranceFormSections';
import { UnsavedChangesGuard } from './UnsavedChangesGuard';

export interface InsuranceCardEditorProps {
  /** The form's name; each host step keeps its own. */
  form?: string;
  navigation?: RouteNavigation;
  initialValues?: FormValues;
  onSave(values: InsuranceFormValues): Promise<unknown>;
  /** False on the details step without insurance: the insurance sections are left out. */
  usingInsurance?: boolean;
  /** Only the four name fields are asked and read back. */
  nameOnly?: boolean;
  ipaCarrierEnabled?: boolean;
  header?: ReactNode;
  title?: string;
  initialErrorMessage?: string;
  scrollRef?: RefObject<ScrollView | null>;
  hideCarrierInfo?: boolean;
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
  customNavProps?: CustomNavProps;
  loggedInDoctorId?: string;
  saveText?: string;
}

const NAME_FIELDS = ['firstName', 'lastName', 'preferredName', 'preferredPronoun'];
const INSURANCE_FIELDS = ['carrier', 'firstLine', 'secondLine', 'city', 'state', 'zip'];

function showsInsurance(props: InsuranceCardEditorProps): boolean {
  return props.usingInsurance !== false && !props.nameOnly && !props.hideCarrierInfo;
}

/** The form rule, counting only the fields on screen. */
function validateShown(values: FormValues, props: InsuranceCardEditorProps): FormErrors {
  if (!showsInsurance(props)) return {} as FormErrors;
  const errors = validate(values) as unknown as Record<string, string>;
  return Object.fromEntries(
    Object.entries(errors).filter(([field]) => INSURANCE_FIELDS.includes(field)),
  ) as unknown as FormErrors;
}

/** Whether a save has begun: the host moving on after it is no leave. */
class SaveMark {
  current = false;
  mark(started: boolean): void {
    this.current = started;
  }
}

type ViewProps = InsuranceCardEditorProps & InjectedFormProps<InsuranceCardEditorProps>;

function EditorView(props: ViewProps): ReactElement {
  const { navigation, header, title, initialErrorMessage, scrollRef, nameOnly, error, handleSubmit, dirty } =
    props;
  const [initialGenderIdentity] = useState(() => String(props.initialValues?.genderIdentity ?? ''));
  const [genderIdentity, setGenderIdentity] = useState(initialGenderIdentity);
  // Read by the leave guard when the host moves on; marked before the save begins.
  const [saving] = useState(() => new SaveMark());
  const [failure, setFailure] = useState<string | undefined>(initialErrorMessage);
  const insurance = showsInsurance(props);
  // Name, demographics, coverage, payer address: mounted one after another, so opening the
  // form (just after a card photo was encoded) never holds the page for long.
  const stagesShown = useStagedReveal(nameOnly ? 1 : insurance ? 4 : 2);

  const submit = async (values: FormValues): Promise<unknown> => {
    setFailure(undefined);
    const shown = nameOnly
      ? Object.fromEntries(NAME_FIELDS.map((field) => [field, values[field]]))
      : { ...values, genderIdentity };
    // What is being saved is no longer unsaved: the host moving on from it is no leave.
    saving.mark(true);
    try {
      return await props.onSave(nameOnly ? (shown as InsuranceFormValues) : toInsuranceFormValues(shown));
    } catch (rejection) {
      saving.mark(false);
      if (isReduxSubmissionError(rejection)) throw new SubmissionError(rejection as Record<string, string>);
      setFailure(i18n.t('Something went wrong, please try again later.'));
      return undefined;
    }
  };
  const onNext = handleSubmit(submit);
  const banner = typeof error === 'string' && error ? error : failure;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      {navigation ? (
        <UnsavedChangesGuard
          navigation={navigation}
          unsaved={dirty || genderIdentity !== initialGenderIdentity}
          savingRef={saving}
        />
      ) : null}
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {header}
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {i18n.t(title)}
          </Text>
        ) : null}
        {banner ? <ErrorBanner message={banner} /> : null}
        <PatientNameFields />
        {nameOnly || stagesShown < 2 ? null : (
          <PatientDemographicFields
            navigation={navigation}
            genderIdentity={genderIdentity}
            onSelectGenderIdentity={(text) => {
              setGenderIdentity(text);
              navigation?.pop2();
            }}
          />
        )}
        {insurance && stagesShown >= 3 ? (
          <InsuranceFields navigation={navigation} ipaCarrierEnabled={props.ipaCarrierEnabled} />
        ) : null}
        {insurance && stagesShown >= 4 ? <PayerAddressFields /> : null}
      </ScrollView>
      {props.customFooter ? (
        props.customFooter(onNext, true)
      ) : (
        <View style={styles.footer}>
          <Button dark text={i18n.t(props.saveText ?? 'Save')} onPress={onNext} testID="insuranceFormSave" />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const BoundEditor = reduxForm<InsuranceCardEditorProps>({
  form: 'insuranceCardEditor',
  validate: validateShown,
})(EditorView) as ComponentType<InsuranceCardEditorProps>;

let opened = 0;

/** The one form in which identity, demographics and coverage are typed in by hand. */
export function InsuranceCardEditor(props: InsuranceCardEditorProps): ReactElement {
  // A name of its own per mount: a screen mounted again opens its form afresh with its values,
  // instead of meeting the name its earlier mount is still tearing down.
  const [form] = useState(() => `${props.form ?? 'insuranceCardEditor'}-${(opened += 1)}`);
  // The insurer's sign-on fills what the host leaves empty, in the forms that ask for insurance.
  const [initialValues] = useState(() =>
    showsInsurance(props) ? withInsurerPrefill(props.initialValues) : props.initialValues,
  );
  return <BoundEditor {...props} initialValues={initialValues} form={form} />;
}
InsuranceCardEditor.passNavProps = { title: 'Insurance Information' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 640, alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, marginBottom: 12, textAlign: 'center' },
  footer: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
