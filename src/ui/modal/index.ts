export { DismissOnEscape } from './DismissOnEscape';
export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
export { modalPlacements, NewModal, type ModalPlacement, type NewModalProps } from './NewModal';
export { Overlay, type OverlayProps } from './Overlay';
