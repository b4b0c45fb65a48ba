export {
  BARCODE_WEB_REFUSAL,
  BarcodeScanner,
  CAPTURE_CHOICES,
  type BarcodeScannerProps,
} from './BarcodeScanner';
export { CameraPage, type BarCodeReadEvent, type CameraPageProps } from './CameraPage';
export { TextInputPopup, type TextInputPopupProps } from './TextInputPopup';
