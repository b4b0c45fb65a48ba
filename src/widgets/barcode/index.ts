export {
  BARCODE_WEB_REFUSAL,
  BarcodeScanner,
  CAPTURE_CHOICES,
  type BarcodeScannerProps,
} from './BarcodeScanner';
export { BARCODE_READ_THROTTLE_MS, Camera, type CameraProps } from './Camera';
export { CameraPage, type BarCodeReadEvent, type CameraPageProps } from './CameraPage';
export { TextInputPopup, type TextInputPopupProps } from './TextInputPopup';
