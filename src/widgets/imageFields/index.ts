export {
  containSize,
  getBase64DataFromFile,
  IMAGE_QUALITY,
  type ImageData,
  launchImageLibrary,
  MAX_IMAGE_HEIGHT,
  MAX_IMAGE_WIDTH,
  offersEditing,
  resizeImage,
  UPLOAD_TYPE,
} from './imageCapture';
export {
  ImageSelector,
  MultiImageSelector,
  type ImageSelectorProps,
  type MultiImageSelectorProps,
} from './ImageSelector';
export { UploadImagePage, type UploadImagePageProps } from './UploadImagePage';
export {
  DOCUMENT_MAX_BYTES,
  isPdfContent,
  launchFileExplorer,
  pdfRefusal,
  PickedFileRefused,
  selectVideoFromLibrary,
  VIDEO_MAX_BYTES,
  VIDEO_MAX_DURATION_SECONDS,
  type ExplorerFile,
  type PickedMedia,
} from './mediaLibrary';
