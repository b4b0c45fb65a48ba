// The vaccine branch's choosing screens: date of birth, dose, booster disclaimer and brand.
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { saveApptReasonId, saveCovidVaccineDose, saveProviderId } from '@/store/apptFlow/apptFlowActions';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import {
  CovidVaccineDose,
  CovidVaccineDoseLabels,
  type CovidVaccineDoseValue,
} from '@/store/practices/vaccinationEvents';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { AppDispatch, RootState } from '@/store/types';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { ReduxFormDateInput } from '@/ui/formFields';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

import { flowStyles } from '../flowStyles';
import {
  type CovidVaccineBrandValue,
  getApptReasonIdByDoseAndBrand,
  getDoctorIdByCovidVaccineBrandAndDose,
  loadEligibleVaccineBrands,
} from './vaccineEligibility';

/**
 * The name under which the date of birth form is registered. It has to differ from the names of
 * other forms, since forms that share a name would share values.
 */
export const AGE_SELECTION_FORM = 'CoronavirusVaccineAgeSelectionStepForm';
/**
 * This and the two texts below are kept untranslated and go through i18n.t at render, so the
 * language in use at that moment applies.
 */
export const NO_ELIGIBLE_BRANDS_TEXT =
  'None of our vaccines is available for this dose. Please choose another dose or contact the clinic.';
export const BRANDS_FAILED_TEXT = 'We could not check which vaccines you can receive.';
export const SECOND_DOSE_WARNING = 'Your second dose should be the same brand as your first dose.';

type Next = (data?: unknown) => unknown;

interface ScreenProps {
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: Next;
  dispatch: AppDispatch;
}

/**
 * The frame shared by the steps of this branch that choose something: an optional navigation bar
 * above a scrolling column. Steps spread all their props into it, and it picks out the few it
 * needs. The bar is left out unless both its props and the navigation object are given.
 */
function Screen({
  testID,
  customNavProps,
  navigation,
  children,
}: {
  testID: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={flowStyles.screen} testID={testID}>
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={[flowStyles.column, styles.column]}>{children}</ScrollView>
    </View>
  );
}

/** A date of birth that is present, not blank and a real date. */
export function validateVaccineBirthdate(values: FormValues): FormErrors {
  // Anything that is not a string counts as empty, so an untouched field fails in the same way as
  // a blank one. The text is trimmed here and again on submit, so the date that was checked is the
  // date passed on.
  const text = typeof values.birthdate === 'string' ? values.birthdate.trim() : '';
  const wrong = !text || !asDateOutput(text);
  // The error is the flag true rather than a message, hence the cast to FormErrors. An empty
  // object means the form is valid.
  return (wrong ? { birthdate: true } : {}) as unknown as FormErrors;
}

type AgeSelectionProps = ScreenProps;

/**
 * The date leaves this step in the form asDateOutput gives it, not as typed. Submission goes
 * through handleSubmit, which ties it to validateVaccineBirthdate, so next is meant to receive a
 * date that could be parsed. Later steps get it back as their birthdate prop and hand it on.
 */
function AgeSelectionForm(props: AgeSelectionProps & InjectedFormProps<AgeSelectionProps>): ReactElement {
  const { next, handleSubmit } = props;
  return (
    <Screen testID="CoronavirusVaccineAgeSelectionStep" {...props}>
      <Text style={flowStyles.title} accessibilityRole="header">
        {i18n.t("What's your date of birth?")}
      </Text>
      <Text style={flowStyles.subtitle}>
        {i18n.t('This will help us make sure you book an appointment for the right vaccine.')}
      </Text>
      <View style={styles.dateField}>
        <Field
          name="birthdate"
          component={ReduxFormDateInput}
          label={i18n.t('Date of birth')}
          placeholder="MM/DD/YYYY"
          testID="birthdate"
          required
        />
      </View>
      <WideButton
        round
        testID="ageSelectionContinue"
        text={i18n.t('Okay, continue')}
        onPress={handleSubmit((values) =>
          next({ birthdate: asDateOutput(String(values.birthdate ?? '').trim()) }),
        )}
      />
    </Screen>
  );
}

/**
 * Object.assign writes displayName onto the component that reduxForm returns and gives back that
 * same component, so the step carries its own name rather than the wrapper's. The cast hides the
 * injected form props, and callers pass just the screen props.
 */
export const CoronavirusVaccineAgeSelectionStep = Object.assign(
  reduxForm<AgeSelectionProps>({ form: AGE_SELECTION_FORM, validate: validateVaccineBirthdate })(
    AgeSelectionForm,
  ) as ComponentType<AgeSelectionProps>,
  { displayName: 'CoronavirusVaccineAgeSelectionStep' },
);

/**
 * Array order is button order, from the first dose at the top to the booster at the bottom. A new
 * dose has to be added here to be offered, and needs an entry in CovidVaccineDoseLabels for its
 * button text.
 */
const doseOrder: readonly CovidVaccineDoseValue[] = [
  CovidVaccineDose.FirstDose,
  CovidVaccineDose.SecondDose,
  CovidVaccineDose.ThirdDose,
  CovidVaccineDose.FourthDose,
  CovidVaccineDose.Booster,
];

interface DoseSelectionProps extends ScreenProps {
  birthdate?: string;
}

/** Every dose is offered; which brands suit the age is the server's answer on the brand step. */
export function CoronavirusVaccineDoseSelectionStep(props: DoseSelectionProps): ReactElement {
  // The birthdate is not used on this screen. It is passed through to next together with the
  // chosen dose, because the brand step needs both for its request.
  const { birthdate, next } = props;
  return (
    <Screen testID="CoronavirusVaccineDoseSelectionStep" {...props}>
      <Text style={flowStyles.title} accessibilityRole="header">
        {i18n.t('Which dose are you booking?')}
      </Text>
      <Text style={flowStyles.subtitle}>
        {i18n.t('Choose the dose of the COVID-19 vaccine that this appointment is for.')}
      </Text>
      {doseOrder.map((dose) => (
        <WideButton
          key={dose}
          round
          style={styles.choice}
          testID={`dose-${dose}`}
          text={i18n.t(CovidVaccineDoseLabels[dose])}
          onPress={() => next({ birthdate, dose })}
        />
      ))}
    </Screen>
  );
}
CoronavirusVaccineDoseSelectionStep.displayName = 'CoronavirusVaccineDoseSelectionStep';

interface BoosterDisclaimerProps extends ScreenProps {
  birthdate?: string;
  dose?: CovidVaccineDoseValue;
}

/**
 * An acknowledgement screen that changes nothing: birthdate and dose go out as they came in. The
 * default applies when no dose is given, so a third dose stays a third dose and a missing one
 * becomes the booster.
 */
export function CoronavirusVaccineBoosterDisclaimerStep(props: BoosterDisclaimerProps): ReactElement {
  const { birthdate, dose = CovidVaccineDose.Booster, next } = props;
  return (
    <Screen testID="CoronavirusVaccineBoosterDisclaimerStep" {...props}>
      <Text style={flowStyles.title} accessibilityRole="header">
        {i18n.t('Before you book an additional dose')}
      </Text>
      <Text style={flowStyles.subtitle}>
        {i18n.t(
          'Additional doses are for people whose last dose was long enough ago, or whose immune system is weakened. Please bring your vaccination card to your appointment.',
        )}
      </Text>
      <WideButton
        round
        testID="boosterDisclaimerContinue"
        text={i18n.t('Continue')}
        onPress={() => next({ birthdate, dose })}
      />
    </Screen>
  );
}
CoronavirusVaccineBoosterDisclaimerStep.displayName = 'CoronavirusVaccineBoosterDisclaimerStep';

interface BrandSelectionProps extends ScreenProps {
  birthdate?: string;
  dose?: CovidVaccineDoseValue;
  patientId?: string;
  apptReasonId?: string;
  coronavirusVaccineEventInfo?: CoronavirusVaccineEventInfo;
}

/**
 * The three states of the request, with the brands present in the loaded one alone. This keeps a
 * successful answer with no brands, which calls for another dose, apart from a failed request,
 * which calls for a retry.
 */
type BrandsLoad =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; brands: CovidVaccineBrandValue[] };

/** Records the chosen brand's reason and provider for the dose, and the dose itself. */
export function chooseVaccineBrand(
  dispatch: AppDispatch,
  eventInfo: CoronavirusVaccineEventInfo | undefined,
  dose: CovidVaccineDoseValue | undefined,
  brand: CovidVaccineBrandValue,
): void {
  // The dose is recorded before the check on the event info, so it is kept even when the practice
  // has none. The reason and provider need that info for their lookup. Each is looked up and saved
  // by itself, so finding one does not depend on the other.
  dispatch(saveCovidVaccineDose(dose));
  if (!eventInfo) return;
  const reasonId = getApptReasonIdByDoseAndBrand(eventInfo, dose, brand);
  const doctorId = getDoctorIdByCovidVaccineBrandAndDose(eventInfo, brand, dose);
  if (reasonId) dispatch(saveApptReasonId(reasonId));
  if (doctorId) dispatch(saveProviderId(doctorId));
}

/**
 * Loads the brands for this patient, age and dose, preselects one and lets the user change it.
 * Nothing reaches the store while choosing; the selection stays in local state until Continue,
 * when chooseVaccineBrand records it.
 */
function BrandSelectionView(props: BrandSelectionProps): ReactElement {
  const { dispatch, patientId, birthdate, dose = CovidVaccineDose.FirstDose, next } = props;
  const [load, setLoad] = useState<BrandsLoad>({ status: 'loading' });
  const [brand, setBrand] = useState<CovidVaccineBrandValue | undefined>();
  // A ref, not state: raising the number must not cause a render, and callbacks from older
  // requests must see the newest value rather than the one captured when they were made.
  const attempt = useRef(0);

  // The answer of the latest request only; a retry or leaving the screen drops earlier ones.
  const request = useCallback(() => {
    // Each request remembers its own number. Say the first is 1 and the dose then changes: the
    // effect's cleanup raises the counter to 2 and the new request takes 3. A late answer to
    // request 1 finds 3 in the counter and is dropped, so it cannot show brands for the wrong
    // dose.
    const current = ++attempt.current;
    dispatch(loadEligibleVaccineBrands({ patientId, birthdate, dose })).then(
      (brands) => {
        if (current !== attempt.current) return;
        setLoad({ status: 'loaded', brands });
        // A reload keeps the user's choice if it is still offered and otherwise falls back to the
        // first brand. With B chosen, an answer of [A, B] keeps B, while [A, C] selects A. An
        // empty answer gives undefined, which disables Continue.
        setBrand((chosen) => (chosen && brands.includes(chosen) ? chosen : brands[0]));
      },
      () => {
        if (current === attempt.current) setLoad({ status: 'failed' });
      },
    );
  }, [dispatch, patientId, birthdate, dose]);

  // Runs on mount and whenever patient, birthdate or dose changes, since request gets a new
  // identity then. The cleanup raises the counter, so an answer that arrives after leaving matches
  // no request and sets no state.
  useEffect(() => {
    request();
    return () => {
      attempt.current += 1;
    };
  }, [request]);

  // The state is put back to loading here because request does not do it. That removes the error
  // and its retry button and shows the spinner while the new answer is awaited.
  const retry = (): void => {
    setLoad({ status: 'loading' });
    request();
  };

  const brands = load.status === 'loaded' ? load.brands : [];
  // The empty answer takes precedence over the brand advice. A second dose with no eligible brands
  // shows the notice that none is available; a second dose that is still loading, or has brands,
  // shows the same-brand warning. Other doses with brands show nothing.
  const warning =
    load.status === 'loaded' && !brands.length
      ? NO_ELIGIBLE_BRANDS_TEXT
      : dose === CovidVaccineDose.SecondDose
        ? SECOND_DOSE_WARNING
        : null;

  // The store is updated before next runs, so whatever next leads to can already read the dose,
  // reason and provider. The brand check repeats the button's disabled condition and narrows the
  // type for the calls below.
  const onContinue = (): unknown => {
    if (!brand) return undefined;
    chooseVaccineBrand(dispatch, props.coronavirusVaccineEventInfo, dose, brand);
    return next({ birthdate, dose, brand });
  };

  return (
    <Screen testID="CoronavirusVaccineBrandSelectionStep" {...props}>
      <Text style={flowStyles.title} accessibilityRole="header">
        {i18n.t('Which vaccine would you like?')}
      </Text>
      <Text style={flowStyles.subtitle}>
        {i18n.t('These are the vaccines you can receive for this dose.')}
      </Text>
      <View style={styles.brandField}>
        <Text style={styles.label}>{i18n.t('Vaccine brand')}</Text>
        {load.status === 'loading' ? <Spinner testID="brandsLoading" color={colors.gray600} /> : null}
        {load.status === 'failed' ? (
          <View>
            <Text style={flowStyles.errorMessage} accessibilityRole="alert">
              {i18n.t(BRANDS_FAILED_TEXT)}
            </Text>
            <WideButton
              round
              style={styles.choice}
              testID="brandsRetry"
              text={i18n.t('Try again')}
              onPress={retry}
            />
          </View>
        ) : null}
        {brands.length ? (
          <Choices
            horizontal
            answerRequired
            choices={brands.map((value) => ({ text: value, value }))}
            activeChoice={brand}
            onSelect={(value) => setBrand(value)}
          />
        ) : null}
      </View>
      {warning ? (
        <View style={styles.warning} testID="brandWarning">
          <Text style={styles.warningIcon}>⚠</Text>
          <Text style={styles.warningText}>{i18n.t(warning)}</Text>
        </View>
      ) : null}
      <WideButton
        round
        testID="brandSelectionContinue"
        text={i18n.t('Continue')}
        disabled={!brand}
        onPress={onContinue}
      />
    </Screen>
  );
}

/**
 * The vaccine details belong to the practice chosen in the booking flow. Before a practice is set,
 * or when none are stored for it, the view gets undefined and chooseVaccineBrand saves the dose
 * alone.
 */
const mapBrandState = (
  state: RootState,
): Pick<BrandSelectionProps, 'patientId' | 'coronavirusVaccineEventInfo'> => {
  const { practiceId, patientId } = state.apptFlow;
  return {
    patientId,
    coronavirusVaccineEventInfo: practiceId
      ? state.practices.coronavirusVaccineEventInfos[practiceId]
      : undefined,
  };
};

/**
 * The empty mapDispatch stops connect from injecting its own dispatch, so the view uses the one
 * its caller passes. The cast takes patientId and the event info out of the public props, because
 * mapBrandState supplies them.
 */
export const CoronavirusVaccineBrandSelectionStep = Object.assign(
  connect(mapBrandState, () => ({}))(BrandSelectionView) as unknown as ComponentType<
    Omit<BrandSelectionProps, 'patientId' | 'coronavirusVaccineEventInfo'>
  >,
  { displayName: 'CoronavirusVaccineBrandSelectionStep' },
);

const styles = StyleSheet.create({
  column: { gap: 16 },
  dateField: { maxWidth: 340, width: '100%' },
  choice: { marginBottom: 12 },
  brandField: { maxWidth: 350, width: '100%', gap: 8 },
  label: { fontSize: 13, lineHeight: 18, color: colors.gray600 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightYellow,
  },
  warningIcon: { fontSize: 16, lineHeight: 20, color: colors.gray800 },
  warningText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.gray800 },
});
