/*
 * Wraps the signing components into booking steps for the privacy notice, the consent to treatment
 * and the access to a medical record. The first two share submitSignature, which either gives the
 * image to the caller or posts it through a store action, and then moves the flow on. Their
 * connected wrappers look up the organization, which decides whether the release form is added.
 * The medical record step works without the store and passes its signature straight to its own
 * callback.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';

import type { Practice } from '@/store/enums/clinicalModels';
import type { Organization } from '@/store/organizations/organizationTypes';
import { OrganizationTypesForReleaseForm } from '@/store/organizations/organizationTypes';
import { showOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import { addConsentToTreatmentSignature, addPrivacyNoticeSignature } from '@/store/patients/patientsActions';
import type { SignatureImage } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';
import {
  ConsentForms,
  defaultForms,
  SignaturePage,
  tabs,
  type ConsentFormKind,
  type ConsentFormsProps,
} from '@/ui/signature';

export interface ConsentStepProps {
  patientId?: string;
  practice?: Practice;
  apptId?: string;
  orgId?: string;
  org?: Organization;
  /**
   * When present, it replaces posting altogether: the caller takes charge of the image.
   */
  onImageSubmit?: (image: SignatureImage) => unknown;
  customNavProps?: CustomNavProps;
  customFooter?: ConsentFormsProps['customFooter'];
  customSignFooter?: ConsentFormsProps['customSignFooter'];
  signNavProps?: ConsentFormsProps['signNavProps'];
  next?: (data?: unknown) => unknown;
  navigation?: ScreenNavigation;
  dispatch: AppDispatch;
}

/** The release of health information joins the forms for organizations of every type but a programme. */
export function withReleaseForm(
  forms: readonly ConsentFormKind[],
  org: Organization | undefined,
): ConsentFormKind[] {
  // Both branches return a new array, so the caller's list, such as the shared defaultForms, is
  // never changed.
  return showOrgFlow(org, OrganizationTypesForReleaseForm) ? [...forms, tabs.releaseOfHI] : [...forms];
}

/**
 * The common shape of the two signature actions, which lets submitSignature post either kind. The
 * appointment id may be undefined, but the patient and practice ids are required.
 */
type Poster = (
  patientId: string,
  apptId: string | undefined,
  practiceId: string,
  image: SignatureImage,
  orgId?: string,
) => ReturnType<typeof addPrivacyNoticeSignature>;

/** Keeps the signature for the booking before there is an appointment, else posts it for the appointment. */
async function submitSignature(props: ConsentStepProps, image: SignatureImage, post: Poster): Promise<void> {
  const { onImageSubmit, patientId, apptId, practice, orgId, dispatch } = props;
  // The callback wins over posting even when all the ids are known. Posting needs image data, a
  // patient and a practice id.
  if (onImageSubmit) await onImageSubmit(image);
  else if (image.data && patientId && practice?.id) {
    await dispatch(post(patientId, apptId, practice.id, image, orgId));
  }
  // Comes last and after an await, so a rejected save keeps the flow on this step and the error
  // reaches the form that called.
  await props.next?.();
}

/**
 * Gives undefined when there is no orgId or the organization is not in the store.
 */
const orgOf = (state: RootState, own: { orgId?: string }): { org?: Organization } => ({
  org: own.orgId ? state.organizations.organizations[own.orgId] : undefined,
});

class PrivacyNoticeStepView extends KpReactNativeComponent<ConsentStepProps> {
  static displayName = 'PrivacyNoticeStep';
  static passNavProps = { hide: true };

  override componentDidMount(): void {
    super.componentDidMount();
    // Set on mount through the navigation params, so that it applies for as long as this step is
    // shown.
    this.props.navigation?.setParams({ gesturesDisabled: true });
  }

  onSubmit(image: SignatureImage): Promise<void> {
    // Returns the promise so that ConsentForms can wait for the save and the move to the next
    // step.
    return submitSignature(this.props, image, addPrivacyNoticeSignature);
  }

  override render(): ReactElement {
    const { customNavProps, navigation, org } = this.props;
    return (
      <View style={styles.screen} testID="PrivacyNoticeStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <ConsentForms {...this.props} forms={withReleaseForm(defaultForms, org)} onSubmit={this.onSubmit} />
      </View>
    );
  }
}

/**
 * The connected wrapper is a new component, so the static fields are set on it again for code that
 * reads them from the export.
 */
export const PrivacyNoticeStep = Object.assign(connect(orgOf)(PrivacyNoticeStepView), {
  displayName: 'PrivacyNoticeStep',
  passNavProps: { hide: true },
});

/** The practice's privacy notice and consent to treatment, signed once. */
export const ConsentToTreatment = memo(function ConsentToTreatment(
  props: ConsentStepProps & { onSubmit: () => unknown },
): ReactElement {
  const { onSubmit, org } = props;
  const submit = async (image: SignatureImage): Promise<void> => {
    // Replaces next with the onSubmit prop, so submitSignature ends by calling onSubmit and a next
    // passed in the props is not called from here.
    await submitSignature({ ...props, next: onSubmit }, image, addConsentToTreatmentSignature);
  };
  // The order of attributes matters: forms and onSubmit follow the spread, so they override the
  // props of the same name. Otherwise the caller's onSubmit would receive the image and the
  // signature would not be posted.
  return (
    <ConsentForms
      {...props}
      forms={withReleaseForm([tabs.privacyNotice, tabs.consentToTreatment], org)}
      onSubmit={submit}
    />
  );
});

class ConsentToTreatmentStepView extends KpReactNativeComponent<ConsentStepProps> {
  static displayName = 'ConsentToTreatmentStep';
  static passNavProps = { hide: true };

  /**
   * Calls next without data and returns its result, so a promise from it is awaited by
   * submitSignature.
   */
  onDone(): unknown {
    return this.props.next?.();
  }

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    return (
      <View style={styles.screen} testID="ConsentToTreatmentStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <ConsentToTreatment {...this.props} onSubmit={this.onDone} />
      </View>
    );
  }
}

export const ConsentToTreatmentStep = Object.assign(connect(orgOf)(ConsentToTreatmentStepView), {
  displayName: 'ConsentToTreatmentStep',
  passNavProps: { hide: true },
});

export interface ConsentToMedicalRecordStepProps {
  title: string;
  description: string;
  onSubmit?: (data: string) => Promise<unknown>;
  /**
   * Draws the footer from the state it is handed: how to go on, whether something has been drawn
   * and whether a save is pending.
   */
  customFooter?: (onNext: () => void, hasDrawn: boolean, pending: boolean) => ReactNode;
  customSignFooter?: unknown;
  signNavProps?: unknown;
  customNavProps?: CustomNavProps;
  patientId?: string;
  apptId?: string;
  practice?: Practice;
  next?: (data?: unknown) => unknown;
  navigation?: ScreenNavigation;
}

/** The account holder declares that the patient lets them see the medical record. */
export class ConsentToMedicalRecordStep extends KpReactNativeComponent<ConsentToMedicalRecordStepProps> {
  static displayName = 'ConsentToMedicalRecordStep';

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setParams({ gesturesDisabled: true });
  }

  /**
   * Saves first and moves on afterwards; a rejected onSubmit leaves the step open. Without an
   * onSubmit the signature goes nowhere else from here, and the flow simply continues.
   */
  async onSign(text: string): Promise<void> {
    const { onSubmit, next } = this.props;
    if (onSubmit) await onSubmit(text);
    // Asks the flow to disable going back once the declaration is signed.
    await next?.({ disableBack: true });
  }

  override render(): ReactElement {
    const { title, description, customFooter, patientId, apptId, practice } = this.props;
    // The title and description are used as translation keys. The apptId prop is left out entirely
    // when there is no appointment, instead of being passed as undefined.
    return (
      <View style={styles.screen} testID="ConsentToMedicalRecordStep">
        <View style={styles.heading}>
          <Text style={styles.headingText}>{i18n.t(title)}</Text>
          <Text style={[styles.headingText, styles.description]}>{i18n.t(description)}</Text>
        </View>
        <SignaturePage
          containerStyle={styles.noTop}
          headerStyle={styles.noTopMargin}
          customFooter={customFooter}
          patientId={patientId}
          practice={practice}
          {...(apptId ? { apptId } : {})}
          onSubmit={this.onSign}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 16, alignItems: 'center' },
  headingText: { fontSize: 17, textAlign: 'center', color: colors.gray800 },
  description: { marginTop: 24 },
  noTop: { paddingTop: 0 },
  noTopMargin: { marginTop: 0 },
});
