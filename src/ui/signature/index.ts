export { SIGNATURE_PREFIX, SignaturePage, SignaturePageView, type SignaturePageProps } from './SignaturePage';
export { withFocus, type FocusProps } from './withFocus';
export {
  ConsentForms,
  defaultForms,
  tabs,
  type ConsentFormKind,
  type ConsentFormsProps,
  type ConsentSignatureImage,
} from './ConsentForms';
