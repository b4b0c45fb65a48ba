/*
 * Binds the viewer to its native implementation and passes on its types.
 */
import { NativePdfView } from './NativePdfView';
import type { PdfViewComponent } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

export const PdfView: PdfViewComponent = NativePdfView;
