export { SIGNATURE_PREFIX, SignaturePage, SignaturePageView, type SignaturePageProps } from './SignaturePage';
export { withFocus, type FocusProps } from './withFocus';
