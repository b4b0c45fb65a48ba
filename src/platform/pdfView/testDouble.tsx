import type { ReactElement } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { PdfViewComponent, PdfViewProps } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

/** The viewers drawn; tests finish or fail their loading through the kept props (also on the view). */
export const pdfViewDouble = {
  shown: [] as PdfViewProps[],
  last(): PdfViewProps | undefined {
    return pdfViewDouble.shown.at(-1);
  },
  reset(): void {
    pdfViewDouble.shown = [];
  },
};

function PdfViewDouble(props: PdfViewProps): ReactElement {
  pdfViewDouble.shown.push(props);
  const carried = { pdfViewProps: props } as Record<string, unknown>;
  return <View {...carried} testID={props.testID ?? 'pdfView'} style={props.style} />;
}

export const PdfView: PdfViewComponent = PdfViewDouble;

resetAfterEach(() => pdfViewDouble.reset());
