import type { ReactElement } from 'react';

import {
  DEFAULT_PHONE_COUNTRY,
  getFormattedPhoneNumber,
  PHONE_NUMBER_FORMAT,
  shownPhoneNumber,
  type PhoneLib,
} from '@/store/shared/phoneNumbers';
import { withUnbundledModules } from '@/ui/formFields/withUnbundledModules';

import { Link, type LinkProps } from '../links/Link';
import { loadPhoneLib } from './phoneNumberText';

export interface FormattedPhoneNumberLinkProps extends Omit<LinkProps, 'link' | 'text'> {
  phoneNumber: string;
  phoneNumberCountry?: string;
}

/** The number to show and the "tel:" target to call, as the library writes them. */
export function phoneNumberLinkParts(
  phoneNumber: string,
  phoneNumberCountry: string | undefined,
  phoneLib: PhoneLib,
): { text: string; link: string } {
  return {
    text: shownPhoneNumber(phoneNumber, phoneNumberCountry, phoneLib),
    link: `tel:${getFormattedPhoneNumber(
      phoneNumber,
      phoneNumberCountry || DEFAULT_PHONE_COUNTRY,
      phoneLib,
      PHONE_NUMBER_FORMAT.E164,
    )}`,
  };
}

type WithLib = FormattedPhoneNumberLinkProps & { modules: { phoneLib: PhoneLib } };

function PhoneNumberLink({ phoneNumber, phoneNumberCountry, modules, ...linkProps }: WithLib): ReactElement {
  const { text, link } = phoneNumberLinkParts(phoneNumber, phoneNumberCountry, modules.phoneLib);
  return <NumberLink {...linkProps} text={text} link={link} />;
}

function NumberLink({ icon = 'ios-call', ...props }: LinkProps): ReactElement {
  return <Link testID="phoneNumberLink" iconLeft {...props} icon={icon} />;
}

// Until the library has loaded the number shows and dials as stored.
function UnformattedPhoneNumberLink({
  phoneNumber,
  phoneNumberCountry: _country,
  ...linkProps
}: FormattedPhoneNumberLinkProps): ReactElement {
  return <NumberLink {...linkProps} text={phoneNumber} link={`tel:${phoneNumber}`} />;
}

/** A tap-to-call link with the number in international form; the library loads on first use. */
export const FormattedPhoneNumberLink = withUnbundledModules<{ phoneLib: PhoneLib }, WithLib>(
  PhoneNumberLink,
  { phoneLib: loadPhoneLib },
  UnformattedPhoneNumberLink,
);
