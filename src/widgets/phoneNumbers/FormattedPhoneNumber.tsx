/*
 * Shows a phone number as text in the form `shownPhoneNumber` gives it. `withUnbundledModules`
 * joins two views: one draws the stored string while `loadPhoneLib` is pending, the other takes
 * over once the library can be passed in `modules`. Both use the same style and test id, so the
 * text is what changes at the switch.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { Paragraph } from '@/ui/dovak/DovakKit';
import { withUnbundledModules } from '@/ui/formFields/withUnbundledModules';

import { loadPhoneLib } from './phoneNumberText';

import { shownPhoneNumber, type PhoneLib } from '@/store/shared/phoneNumbers';

export interface FormattedPhoneNumberProps {
  phoneNumber: string;
  phoneNumberCountry?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Filled in by the wrapper, not by callers; the key has to match the loader's key below.
   */
  modules: { phoneLib: PhoneLib };
}

class FormattedPhoneNumberText extends KpReactNativeComponent<FormattedPhoneNumberProps> {
  override render(): ReactElement {
    const { phoneNumber, phoneNumberCountry, style, modules } = this.props;
    const text = shownPhoneNumber(phoneNumber, phoneNumberCountry, modules.phoneLib);
    return (
      <Paragraph legacyStyle={style} testID="formattedPhoneNumber">
        {text}
      </Paragraph>
    );
  }
}

// Until the library has loaded the number shows as stored.
function UnformattedPhoneNumber({
  phoneNumber,
  style,
}: Omit<FormattedPhoneNumberProps, 'modules'>): ReactElement {
  return (
    <Paragraph legacyStyle={style} testID="formattedPhoneNumber">
      {phoneNumber}
    </Paragraph>
  );
}

export const FormattedPhoneNumber = withUnbundledModules<{ phoneLib: PhoneLib }, FormattedPhoneNumberProps>(
  FormattedPhoneNumberText,
  {
    // Loaded on first use as a chunk of its own, so the library stays out of the start-up path.
    phoneLib: loadPhoneLib,
  },
  UnformattedPhoneNumber,
);
