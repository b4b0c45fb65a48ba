export {
  BASE64_PDF_PREFIX,
  base64PdfData,
  getDocumentUrl,
  headersForDocument,
  isBase64Pdf,
  isOwnDocumentAddress,
} from './documentAddresses';
export { faxApiCall, FaxFailedError } from './faxApiCall';
export { faxAction, faxEndpoint, sendFax } from './faxAction';
export { FaxForm, FAX_FORM, type FaxFormProps } from './FaxForm';
export { printDocument } from './printDocument';
export { SecureWebView, type SecureWebViewProps } from './SecureWebView';
export { sharePdf } from './sharePdf';
export { TextInput, type TextInputProps } from './TextInput';
export { getRouteForDocument, WebPopup, type StoredDocument, type WebPopupProps } from './WebPopup';
export { webPopupStyles } from './webPopupStyles';
export { getHeldDocumentRoute, HeldDocumentPopup } from './HeldDocumentPopup';
export { heldDocument, holdDocument, releaseDocument } from './heldDocuments';
