import { useEffect, useState } from 'react';

import { shownPhoneNumber, type PhoneLib } from '@/store/shared/phoneNumbers';

let loaded: PhoneLib | undefined;
let loading: Promise<PhoneLib> | undefined;

/** The phone-number library, fetched on first use as a chunk of its own and kept. */
export function loadPhoneLib(): Promise<PhoneLib> {
  loading ??= import('libphonenumber-js').then((lib) => {
    loaded = lib as PhoneLib;
    return loaded;
  });
  return loading;
}

/**
 * A stored number as screens show it (`shownPhoneNumber`), for texts that are not a
 * `FormattedPhoneNumber` of their own: as stored until the library has loaded.
 */
export function usePhoneNumberText(
  phoneNumber: string | null | undefined,
  phoneNumberCountry?: string | null,
): string {
  const [lib, setLib] = useState<PhoneLib | undefined>(loaded);
  useEffect(() => {
    if (lib) return undefined;
    let live = true;
    void loadPhoneLib().then((answer) => live && setLib(answer));
    return () => {
      live = false;
    };
  }, [lib]);
  if (!phoneNumber) return '';
  return lib ? shownPhoneNumber(phoneNumber, phoneNumberCountry, lib) : phoneNumber;
}
