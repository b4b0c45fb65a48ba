export { DismissOnEscape } from './DismissOnEscape';
export { DialogFrame, DialogName, type DialogFrameProps } from './DialogFrame';
export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
export { modalPlacements, NewModal, type ModalPlacement, type NewModalProps } from './NewModal';
export { Overlay, type OverlayProps } from './Overlay';
