import { useEffect, useState, type ReactElement } from 'react';

import { isWeb } from '@/core/env/platformFlags';
import type { RouteNavigation } from '@/core/navigation';
import { BASE64_PDF_PREFIX } from '@/ui/webPopup/documentAddresses';
import { WebPopup } from '@/ui/webPopup';

export interface PatientLabelPopupProps {
  navigation?: RouteNavigation;
  pdfBase64: string;
  filename: string;
}

function blobUrlOf(pdfBase64: string): string {
  const bytes = Uint8Array.from(atob(pdfBase64), (char) => char.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/**
 * The patient's label in the document popup. In the browser the PDF is shown from a Blob
 * address that lives as long as the popup; phones show it from its data address.
 */
export function PatientLabelPopup({ navigation, pdfBase64, filename }: PatientLabelPopupProps): ReactElement {
  const [url] = useState(() => (isWeb ? blobUrlOf(pdfBase64) : `${BASE64_PDF_PREFIX}${pdfBase64}`));
  useEffect(
    () => () => {
      if (isWeb) URL.revokeObjectURL(url);
    },
    [url],
  );
  return <WebPopup navigation={navigation} isPdf url={url} filename={filename} />;
}
PatientLabelPopup.displayName = 'PatientLabelPopup';
