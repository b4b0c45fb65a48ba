/*
 * Draws the provider sign-up form and turns its answers into one request that creates a practice.
 * The typed fields live in the redux form, while the template, modalities, address, time zone and
 * demo choice live in component state; the two meet only in submit. There signupRefusal checks the
 * choices, buildSignupBody merges both sources, and logIn dispatches the request and then calls
 * onSubmit. A failure in either of those two steps becomes an alert through refusalText, and the
 * page stays open.
 */
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { EnterAddress, type PickedAddress } from '@/components/address';
import type { Route, RouteNavigation } from '@/core/navigation';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';
import { isNetworkError } from '@/services/isNetworkError';
import { Field } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { ChoiceComp, ScrollView, WideButton } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields';

import { CareModalities, type CareModality } from '@/store/practices/careModalities';
import {
  type ClinicAddress,
  type DoctorSignupBody,
  fetchPracticeTemplates,
  signUpPractice,
  type TemplatePractice,
} from '@/store/practices/practiceSignup';

export const DOCTOR_SIGNUP_FORM = 'doctorSignup';

export const SIGNUP_TEXTS = {
  noPractice: 'Please select a practice.',
  noModality: 'Please select at least one care modality.',
  noLocation: 'Please enable video calls, enable house calls, or add a location.',
  noTimezone: 'Please select a timezone.',
  failed: 'We could not create your practice. Please check your connection and try again.',
  templatesFailed: 'Could not load template practices.',
} as const;

/**
 * Each value doubles as a key of selectedModalities, so a press on a choice toggles exactly the
 * entry that signupRefusal and buildSignupBody read later.
 */
export const MODALITY_CHOICES: readonly { value: CareModality; text: string }[] = [
  { value: CareModalities.ClinicVisit, text: 'Clinic visits' },
  { value: CareModalities.VideoCall, text: 'Video calls' },
  { value: CareModalities.HomeVisit, text: 'House calls' },
  { value: CareModalities.WalkIn, text: 'Walk-ins' },
];

/**
 * Values are IANA zone names and go into the request unchanged. Arizona has its own entry because
 * Phoenix keeps standard time all year, unlike Denver.
 */
export const TIMEZONE_CHOICES: readonly { value: string; text: string }[] = [
  { value: 'America/New_York', text: 'Eastern' },
  { value: 'America/Chicago', text: 'Central' },
  { value: 'America/Denver', text: 'Mountain' },
  { value: 'America/Phoenix', text: 'Arizona' },
  { value: 'America/Los_Angeles', text: 'Pacific' },
  { value: 'America/Anchorage', text: 'Alaska' },
  { value: 'Pacific/Honolulu', text: 'Hawaii' },
];

const DEMO_PATIENT_CHOICES = [
  { value: 'yes', text: 'Create a demo patient' },
  { value: 'no', text: 'No demo patient' },
] as const;

/**
 * Each name is the key under which buildSignupBody reads the typed value. A name changed on one
 * side only would still compile, but the request would carry an empty string for it.
 */
const FIELDS = [
  { name: 'email', label: 'Email Address', keyboardType: 'email-address', textContentType: 'emailAddress' },
  { name: 'password', label: 'Password', secureTextEntry: true, textContentType: 'newPassword' },
  { name: 'firstName', label: 'First Name' },
  { name: 'lastName', label: 'Last Name' },
  { name: 'practiceName', label: 'Practice Name' },
] as const;

export interface SignupChoices {
  selectedPracticeId: string | null;
  /**
   * A missing key and false both mean not selected; a modality switched on and off again stays in
   * the record as false.
   */
  selectedModalities: Partial<Record<CareModality, boolean>>;
  address: ClinicAddress | null;
  timezone?: string;
  createDemoPatient: boolean;
}

/** The first failed check's text, or nothing when the choices may be sent. */
export function signupRefusal(choices: SignupChoices): string | undefined {
  // The checks run in a fixed order and only the first failure is told: with neither a template
  // nor a modality chosen, the text is noPractice.
  const modalities = selectedModalityList(choices.selectedModalities);
  if (!choices.selectedPracticeId) return SIGNUP_TEXTS.noPractice;
  if (modalities.length === 0) return SIGNUP_TEXTS.noModality;
  // Video calls and house calls need no place to visit, so either one lifts the need for an
  // address. Clinic visits alone with a null address give noLocation; clinic visits plus house
  // calls pass.
  const reachable =
    modalities.includes(CareModalities.VideoCall) || modalities.includes(CareModalities.HomeVisit);
  if (!choices.address && !reachable) return SIGNUP_TEXTS.noLocation;
  if (!choices.timezone) return SIGNUP_TEXTS.noTimezone;
  return undefined;
}

/**
 * Keys come back in the order they were first pressed, and entries set to false are dropped: {
 * WalkIn: true, VideoCall: false } gives ['WalkIn'].
 */
function selectedModalityList(selected: SignupChoices['selectedModalities']): CareModality[] {
  return (Object.keys(selected) as CareModality[]).filter((modality) => selected[modality] === true);
}

/**
 * A field that was never typed in is undefined in the form values; it becomes an empty string here
 * instead of throwing on trim.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Expects choices that signupRefusal has let through. The fallbacks for timezone and practiceId
 * then go unused and only satisfy the body's types.
 */
export function buildSignupBody(values: FormValues, choices: SignupChoices): DoctorSignupBody {
  const modalities = selectedModalityList(choices.selectedModalities);
  const body: DoctorSignupBody = {
    email: text(values.email),
    password: text(values.password),
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    practiceName: text(values.practiceName),
    timezone: choices.timezone ?? '',
    practiceId: choices.selectedPracticeId ?? '',
    modalities,
    createDemoPatient: choices.createDemoPatient,
  };
  // The address stays in the page's state after clinic visits are switched off, so it is left out
  // of the body here rather than trusted to be null.
  if (choices.address && modalities.includes(CareModalities.ClinicVisit)) body.address = choices.address;
  return body;
}

export interface DoctorSignupPageProps {
  onSubmit: () => unknown;
  navigation: RouteNavigation;
}

type Props = DoctorSignupPageProps & InjectedFormProps<DoctorSignupPageProps>;

/**
 * Picks the alert text for a failed sign-up. Only a 400 answer with a non-empty string message
 * shows the server's words; other statuses, network errors and thrown errors end in the general
 * text.
 */
async function refusalText(error: unknown): Promise<string> {
  if (isResponse(error) && error.status === 400) {
    // A body that is not JSON makes json() reject; the catch turns that into null, so the general
    // text is used and the alert still appears.
    const body = (await error.json().catch(() => null)) as { message?: unknown } | null;
    if (body && typeof body.message === 'string' && body.message) return body.message;
  }
  // Only the kind of failure is reported: the request carried the typed e-mail and password.
  if (!isResponse(error) && !isNetworkError(error)) logToSentry(error, 'Provider sign-up failed');
  return SIGNUP_TEXTS.failed;
}

function SignupPage({ onSubmit, navigation, dispatch, handleSubmit, pristine }: Props): ReactElement {
  const [pending, setPending] = useState(false);
  // Undefined until the list arrives, and it stays so when loading fails. No template can be
  // picked then, so signupRefusal stops each submit with noPractice.
  const [practices, setPractices] = useState<TemplatePractice[] | undefined>(undefined);
  const [templatesFailed, setTemplatesFailed] = useState(false);
  const [selectedPracticeId, setSelectedPracticeId] = useState<string | null>(null);
  const [selectedModalities, setSelectedModalities] = useState<SignupChoices['selectedModalities']>({});
  const [address, setAddress] = useState<ClinicAddress | null>(null);
  const [timezone, setTimezone] = useState<string | undefined>(undefined);
  const [createDemoPatient, setCreateDemoPatient] = useState(false);
  const mounted = useRef(true);
  // Guards against a second submit. The pending state only changes with the next render, so two
  // quick presses could both read false from it; the ref changes at once.
  const pendingRef = useRef(false);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false and the loaded templates
    // would be ignored.
    mounted.current = true;
    fetchPracticeTemplates()
      .then((answer) => mounted.current && setPractices(answer))
      .catch(() => mounted.current && setTemplatesFailed(true));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hands over only after the dispatch has resolved, so onSubmit already finds the new provider
  // signed in. A rejection from onSubmit lands in the same catch and is alerted too.
  const logIn = async (body: DoctorSignupBody): Promise<void> => {
    try {
      await dispatch(signUpPractice(body));
      await onSubmit();
    } catch (error) {
      AlertView.alert(await refusalText(error));
    }
  };

  const submit = async (values: FormValues): Promise<void> => {
    const choices = { selectedPracticeId, selectedModalities, address, timezone, createDemoPatient };
    const refusal = signupRefusal(choices);
    if (refusal) {
      AlertView.alert(refusal);
      return;
    }
    // Nothing is awaited between this test and the assignment below it, so no other press can slip
    // in between.
    if (pendingRef.current) return;
    pendingRef.current = true;
    setPending(true);
    try {
      await logIn(buildSignupBody(values, choices));
    } finally {
      // Cleared on success and failure alike, so the provider can correct an answer and press
      // again. The state is only touched while the page is mounted, since onSubmit may have
      // navigated away.
      pendingRef.current = false;
      if (mounted.current) setPending(false);
    }
  };

  const getEnterAddressRoute = (): Route => ({
    component: EnterAddress,
    passProps: {
      headerText: 'Enter the clinic address',
      // Flattens the picked address and its coordinates into one ClinicAddress, stores it, then
      // leaves the address step.
      next: ({ address: picked, latitude, longitude }: PickedAddress) => {
        setAddress({ ...picked, latitude, longitude });
        navigation.pop2();
      },
    },
  });

  // Switching clinic visits off hides the address without clearing it, so switching them on again
  // brings it back. The null test also lets the type checker accept address.firstLine below.
  const showAddress = selectedModalities.ClinicVisit === true && address !== null;

  return (
    <View style={styles.page} testID="doctorSignupPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Enter your info</Text>
        <Text style={styles.label}> </Text>
        <View style={styles.form}>
          {FIELDS.map((field) => (
            <Field
              key={field.name}
              component={ReduxFormTextInput}
              {...field}
              label={i18n.t(field.label)}
              autoCapitalize="none"
            />
          ))}
        </View>
        {practices ? (
          <Choices
            choices={practices.map((practice) => ({ text: practice.name, value: practice.id }))}
            activeChoice={selectedPracticeId}
            onSelect={(value) => setSelectedPracticeId(value ?? null)}
          />
        ) : (
          <Text style={styles.note} testID="templatePracticesStatus">
            {templatesFailed ? SIGNUP_TEXTS.templatesFailed : 'Loading template practices...'}
          </Text>
        )}
        <View style={styles.row}>
          {MODALITY_CHOICES.map((choice) => (
            <ChoiceComp
              key={choice.value}
              text={choice.text}
              active={selectedModalities[choice.value] === true}
              onPress={() =>
                setSelectedModalities((current) => ({ ...current, [choice.value]: !current[choice.value] }))
              }
            />
          ))}
        </View>
        {showAddress ? (
          <View style={styles.addressRow}>
            <Text testID="clinicAddress">{address.firstLine}</Text>
            <Button small text="remove" testID="removeClinicAddress" onPress={() => setAddress(null)} />
          </View>
        ) : (
          <Button
            small
            text="+ Add clinic location"
            testID="addClinicLocation"
            onPress={() => navigation.push2(getEnterAddressRoute())}
          />
        )}
        <Choices choices={TIMEZONE_CHOICES} activeChoice={timezone} onSelect={setTimezone} />
        <Choices
          answerRequired
          choices={DEMO_PATIENT_CHOICES}
          activeChoice={createDemoPatient ? 'yes' : 'no'}
          onSelect={(value) => setCreateDemoPatient(value === 'yes')}
        />
      </ScrollView>
      <WideButton
        text="Start Charting"
        testID="startChartingButton"
        aboveKeyboard
        disabled={pristine}
        pendingOverride={pending}
        onPress={() => handleSubmit(submit)()}
      />
    </View>
  );
}

/** Creates a practice from a template with its first provider, and signs that provider in. */
export const DoctorSignupPage = Object.assign(
  connect()(
    reduxForm<DoctorSignupPageProps>({ form: DOCTOR_SIGNUP_FORM })(SignupPage),
  ) as unknown as ComponentType<DoctorSignupPageProps>,
  { displayName: 'DoctorSignupPage' },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { fontSize: 28, fontWeight: '700', color: colors.black, textAlign: 'center' },
  label: { fontSize: 14 },
  form: { width: '100%', maxWidth: 375 },
  note: { color: colors.gray600 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
