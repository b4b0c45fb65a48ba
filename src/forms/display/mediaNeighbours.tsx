// What the read-only display takes of the shared media widgets and the document popup.
import type { Route, RouteNavigation } from '@/core/navigation';
import { getRouteForDocument as getPopupRoute } from '@/ui/webPopup/WebPopup';
import { Lightbox } from '@/widgets/lightbox';
import type { DocumentInfo } from '@/widgets/media';

export { KpDocument, KpImage, type KpDocumentProps, type KpImageProps } from '@/widgets/media';
export type { DocumentInfo };

/** Opens the lightbox on the images, starting at `index`. */
export function openImageViewer(navigation: RouteNavigation, imageIds: string[], index: number): void {
  navigation.push2({
    component: Lightbox,
    passProps: {
      images: imageIds.map((id) => ({ id })),
      startingIndex: index,
      backgroundColor: 'black',
      onDarkBackground: true,
      onClose: () => navigation.pop2(),
    },
    passNavProps: { hide: true },
  });
}

/** The document popup for a stored document. */
export function getRouteForDocument(document: DocumentInfo & { id: string }): Route {
  const filename = document.filename ?? '';
  return getPopupRoute({
    id: document.id,
    filename,
    isPdf: document.typ === 'application/pdf' || filename.toLowerCase().endsWith('.pdf'),
  });
}
