// The vaccine branch's consent to the booked vaccination and its insurance question.
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import { showOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import { OrganizationTypesForReleaseForm, type Organization } from '@/store/organizations/organizationTypes';
import {
  addConsentToTreatmentOfAMinorSignature,
  addConsentToTreatmentSignature,
  addOrganizationVaccineReleaseSignature,
} from '@/store/patients/patientsActions';
import type { Patient, SignatureImage } from '@/store/patients/patientTypes';
import { ageInYears } from '@/store/shared/patientDisplay';
import type { AppDispatch } from '@/store/types';
import { colors, legacyColors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { closeIconSize, NavigationBar } from '@/ui/navbar';
import { ConsentForms, tabs, type ConsentFormKind } from '@/ui/signature';

import { PaymentMethodSelection } from '../payment/PaymentMethodSelection';
import { Toolbar } from '../Toolbar';

/** True when the value is neither null nor absent. */
export const notEmpty = <T,>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/**
 * The patient's id is the one field that must be present. With no birthdate the patient is not
 * handled as a minor, and with no list of signed practices the telehealth form is asked for, so
 * sparse data leads to the adult set of forms.
 */
type ConsentPatient = Pick<Patient, 'id'> & {
  birthdate?: string;
  practiceIdsWithSignedConsent?: string[];
};

/**
 * The bound is strict: at 17 the patient is a minor, at 18 no longer. Both the list of forms and
 * the choice of signature action in onSubmit go through this one test, so the forms shown and the
 * consent posted agree.
 */
const isMinor = (patient: ConsentPatient | undefined): boolean =>
  !!patient?.birthdate && ageInYears(patient.birthdate) < 18;

/** The forms this patient signs for a vaccination at this practice, with this organization. */
export function vaccineConsentForms(
  patient: ConsentPatient | undefined,
  practice: Pick<Practice, 'id'> | undefined,
  org: Organization | undefined,
): ConsentFormKind[] {
  // A missing list counts as empty. For an adult with no signed practices and no organization that
  // takes a release, the result is privacy notice, consent to treatment and consent to telehealth.
  // Once the list holds this practice's id, the telehealth form drops out. Array order is the
  // order of the forms, and the nulls left by forms that do not apply are filtered out at the end.
  const signed = patient?.practiceIdsWithSignedConsent ?? [];
  return [
    tabs.privacyNotice,
    tabs.consentToTreatment,
    practice && signed.includes(practice.id) ? null : tabs.consentToTelehealth,
    showOrgFlow(org, OrganizationTypesForReleaseForm) ? tabs.releaseOfHI : null,
    isMinor(patient) ? tabs.consentForTreatmentOfAMinor : null,
  ].filter(notEmpty);
}

/**
 * The two separate posts that one signature can lead to. They are tracked by these names, so each
 * can succeed or fail without the other.
 */
type Posted = 'consent' | 'release';

export interface CoronavirusVaccineConsentToTreatmentStepProps {
  patient?: ConsentPatient;
  appt?: Appt;
  practice?: Practice;
  org?: Organization;
  next: (data?: unknown) => unknown;
  customNavProps?: CustomNavProps;
  closeFlow?: () => unknown;
  dispatch: AppDispatch;
  navigation?: ScreenNavigation;
}

/** The consent forms of the booked vaccination, signed once for the consent and the organization's release. */
export class CoronavirusVaccineConsentToTreatmentStep extends KpReactNativeComponent<CoronavirusVaccineConsentToTreatmentStepProps> {
  static displayName = 'CoronavirusVaccineConsentToTreatmentStep';
  static passNavProps = { hide: true };

  // What the server already holds: a second signing after a failure sends only what is missing.
  private readonly posted = new Set<Posted>();

  /**
   * Sends the signed image as the consent and, when there is an organization, also as its release,
   * then moves the flow on. A rejected post makes this method reject before next is called, so the
   * flow stays on the forms and the patient can sign again.
   */
  async onSubmit(image: SignatureImage | undefined): Promise<void> {
    const { patient, appt, practice, org, dispatch, next } = this.props;
    // With no image data, patient or practice there is nothing to post, and the step goes straight
    // on. The check also narrows the types, so the ids below can be read without optional
    // chaining.
    if (!image?.data || !patient || !practice) {
      await next();
      return;
    }
    // The arguments shared by both signature actions, in their parameter order. The const
    // assertion keeps them a tuple, which lets them be spread into typed calls. The appointment id
    // may be undefined.
    const args = [patient.id, appt?.id, practice.id, image] as const;
    // Takes a function rather than a promise, so a kind already posted starts no request. If the
    // consent went through and the release failed, posted holds 'consent'; at the next signing the
    // first call gives undefined and just the release is sent. A kind is added after its request
    // succeeds, so a failed one stays open for another try.
    const post = (kind: Posted, send: () => Promise<unknown>): Promise<unknown> | undefined =>
      this.posted.has(kind) ? undefined : send().then(() => this.posted.add(kind));
    const consent = isMinor(patient)
      ? addConsentToTreatmentOfAMinorSignature
      : addConsentToTreatmentSignature;
    // allSettled instead of all: Promise.all would reject at the first failure while the other
    // request was still running, and a quick second signing could then send that one twice. An
    // undefined entry, from a kind already posted or a missing organization, counts as fulfilled.
    const outcomes = await Promise.allSettled([
      post('consent', () => dispatch(consent(...args, org?.id))),
      org
        ? post('release', () => dispatch(addOrganizationVaccineReleaseSignature(...args, org.id)))
        : undefined,
    ]);
    // Both have settled, so what was posted is known before the failure goes back to the forms.
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    // If both posts failed, the consent's reason is the one thrown, because it comes first in the
    // array.
    if (failed) throw failed.reason;
    await next();
  }

  /**
   * The list of forms is worked out again at each render, so it follows changes in patient,
   * practice or organization. The navigation bar needs both its props and the navigation object.
   * Without closeFlow the close icon gets no handler.
   */
  override render(): ReactElement {
    const { customNavProps, navigation, patient, practice, org, appt, closeFlow, dispatch } = this.props;
    return (
      <View style={styles.screen} testID="CoronavirusVaccineConsentToTreatmentStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <ConsentForms
          dispatch={dispatch}
          navigation={navigation}
          practice={practice}
          patientId={patient?.id}
          org={org}
          orgId={org?.id}
          apptId={appt?.id}
          forms={vaccineConsentForms(patient, practice, org)}
          customFooter={(onNext) => createElement(Toolbar, { onNext })}
          customSignFooter={(onNext, valid, nextPending) =>
            createElement(Toolbar, { onNext, nextText: 'Sign', nextDisabled: !valid, nextPending })
          }
          signNavProps={{
            nextIcon: createElement(VectorIcon, {
              name: 'ion|ios-close',
              size: closeIconSize,
              color: colors.lightBlue,
            }),
            onNext: closeFlow ? () => void closeFlow() : undefined,
          }}
          onSubmit={this.onSubmit}
        />
      </View>
    );
  }
}

export interface CoronavirusVaccineInsuranceSelectionStepProps {
  customNavProps?: CustomNavProps;
  dispatch: AppDispatch;
  navigation?: ScreenNavigation;
  next: (data?: unknown) => unknown;
  patientId?: string;
}

interface SelectionState {
  loading: boolean;
}

/** "Do you have insurance?", once the patient's coverage is loaded (a failed load still offers the choice). */
export class CoronavirusVaccineInsuranceSelectionStep extends KpReactNativeComponent<
  CoronavirusVaccineInsuranceSelectionStepProps,
  SelectionState
> {
  static displayName = 'CoronavirusVaccineInsuranceSelectionStep';
  static passNavProps = { hide: true };

  constructor(props: CoronavirusVaccineInsuranceSelectionStepProps) {
    super(props);
    // Loading starts as true just when there is a patient whose coverage will be fetched. Without
    // a patientId componentDidMount returns early and nothing would clear the flag, so it has to
    // start as false or the spinner would stay.
    this.state = { loading: !!props.patientId };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { patientId, dispatch } = this.props;
    if (!patientId) return;
    // The catch turns a failed load into a normal end, so finally clears the spinner in both cases
    // and no rejection is left unhandled. The mounted check avoids setting state after the patient
    // has left the screen. The result is not read here; this step just waits for it.
    dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId))
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
  }

  override render(): ReactElement {
    const { customNavProps, navigation, next } = this.props;
    return (
      <View style={styles.screen} testID="CoronavirusVaccineInsuranceSelectionStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        {this.state.loading ? (
          <Loading backgroundColor={colors.white} />
        ) : (
          <PaymentMethodSelection
            headerText={i18n.t('Do you have insurance?')}
            options={[
              {
                key: 'insurance',
                iconName: 'idcard',
                iconColor: legacyColors.lightBlue,
                optionText: i18n.t('Yes, I have insurance'),
                // The answer goes to the flow as data for the next step; nothing is saved here.
                onPress: () => next({ hasInsurance: true }),
              },
              {
                key: 'no-insurance',
                iconName: 'close',
                iconColor: colors.gray600,
                iconSize: 16,
                optionText: i18n.t('No, I do not have insurance'),
                onPress: () => next({ hasInsurance: false }),
              },
            ]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
