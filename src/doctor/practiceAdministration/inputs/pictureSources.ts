import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CameraPage } from '@/widgets/barcode/CameraPage';
import { launchImageLibrary, UploadImagePage } from '@/widgets/imageFields';

export interface PickedPicture {
  data: string;
}

/** "Take Photo", then the library's or the upload page's entry. */
export function pictureSourceOptions(): string[] {
  return [i18n.t('Take Photo'), isWeb ? i18n.t('Upload Photo') : i18n.t('Choose Photo from Library')];
}

/**
 * Opens the source at `index` of `pictureSourceOptions`. `upload` answers whether the picture
 * was kept; the camera or upload page then closes, and after a failure it stays open. A
 * cancelled pick changes nothing.
 */
export function openPictureSource(
  index: number,
  navigation: Pick<RouteNavigation, 'push2' | 'pop2'>,
  upload: (picture: PickedPicture) => Promise<boolean>,
): void {
  const fromPage = async (picture: PickedPicture): Promise<void> => {
    if (await upload(picture)) navigation.pop2();
  };
  const page = { onSubmit: fromPage, onCancel: () => navigation.pop2() };
  if (index === 0) navigation.push2({ component: CameraPage, passProps: page });
  else if (index === 1 && isWeb) navigation.push2({ component: UploadImagePage, passProps: page });
  else if (index === 1) void launchImageLibrary().then(upload, () => undefined);
}
