/*
 * Takes an email address or phone number and requests a new activation link for it. The form
 * wrapper holds the typed value and runs validateContact; a press on the button hands the values
 * to send, which has contactToSend prepare the contact. Success passes that prepared contact to
 * the parent, while failure stays here as a text under the field.
 */
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { uuid } from '@/platform/uuid';
import { isResponse } from '@/services/api/apiResponse';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { isValidEmail } from '@/store/login/loginActions';
import { resendOrganizationInvitationLink } from '@/store/organizations/organizationEnrollmentApi';
import { Button } from '@/ui/button';
import { ReduxFormTextInput } from '@/ui/formFields';

import { flowStyles } from '@/patient/booking/flowStyles';

// One key per start of the app, shared by every request form of the run.
export const REQUEST_NEW_INVITATION_FORM = `organizationEnrollmentFlow_requestNewInvitationForm_${uuid.randomUUID()}`;
export const NOT_ASSOCIATED_TEXT =
  'Whoops, this email or phone number is not associated with any organization. Please check with your administrator.';

export interface RequestNewInvitationFormProps {
  onResendInvitationSuccess: (contact: string, contactedViaEmail: boolean) => unknown;
}

type Props = RequestNewInvitationFormProps & InjectedFormProps<RequestNewInvitationFormProps>;

/** What goes to the server: an e-mail as typed; exactly ten other characters get the US calling code. */
export function contactToSend(value: string): { contact: string; viaEmail: boolean } {
  // The email test comes first, so an address that happens to be ten characters long is not given
  // a leading 1.
  if (isValidEmail(value)) return { contact: value, viaEmail: true };
  // For example, '5551234567' has length 10 and becomes '15551234567'. Typing those eleven digits
  // directly leaves them unchanged, so both forms reach the server alike.
  return { contact: value.length === 10 ? `1${value}` : value, viaEmail: false };
}

export function validateContact(values: FormValues): FormErrors {
  // A missing or non-string value counts as empty. Blanks alone are also rejected, since the test
  // is made on the trimmed text.
  const value = typeof values.emailOrPhoneNumber === 'string' ? values.emailOrPhoneNumber : '';
  return value.trim() ? {} : { emailOrPhoneNumber: i18n.t('Required') };
}

class RequestNewInvitationFormView extends KpReactNativeComponent<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Resolves on failure as well: the error is handled here and the parent's callback is skipped.
   */
  async send(values: FormValues): Promise<void> {
    const { contact, viaEmail } = contactToSend(String(values.emailOrPhoneNumber ?? ''));
    try {
      await resendOrganizationInvitationLink(contact);
    } catch (error) {
      // Reports carry the failure, never the typed contact.
      if (!(isResponse(error) && error.status === 404)) {
        // A 404 is the expected answer for an unknown contact and is not logged; other failures
        // are.
        logToBugsnag('Resend organization invitation link failed.', { error });
      }
      // The screen may have been closed during the request, so state is set only while the
      // component is mounted.
      if (this.mounted) this.setState({ failed: true });
      return;
    }
    // Passes the contact as sent, including an added leading 1, not as typed.
    await this.props.onResendInvitationSuccess(contact, viaEmail);
  }

  override render(): ReactElement {
    const { invalid, handleSubmit } = this.props;
    return (
      <View>
        <Field
          name="emailOrPhoneNumber"
          component={ReduxFormTextInput}
          label={i18n.t('Email or phone number')}
          required
          autoCapitalize="none"
          testID="emailOrPhoneNumber"
        />
        {this.state.failed ? (
          <Text style={flowStyles.errorMessage} testID="invitationNotAssociated">
            {i18n.t(NOT_ASSOCIATED_TEXT)}
          </Text>
        ) : null}
        <Button
          text={i18n.t('Get Activation Link')}
          disabled={invalid}
          style={[flowStyles.actionButton, invalid ? flowStyles.actionButtonDisabled : null]}
          textStyle={flowStyles.actionButtonText}
          testID="getActivationLinkButton"
          onPress={handleSubmit((values) => this.send(values))}
        />
      </View>
    );
  }
}

/** Asks for a new activation link by e-mail or text message. */
export const RequestNewInvitationForm = reduxForm<RequestNewInvitationFormProps>({
  form: REQUEST_NEW_INVITATION_FORM,
  validate: validateContact,
  initialValues: { emailOrPhoneNumber: '' },
})(RequestNewInvitationFormView) as unknown as ComponentType<RequestNewInvitationFormProps>;
