export { Button, defaultButtonHeight, type ButtonProps, type ButtonVariants } from './Button';
export { usePendingPress, type PendingPress } from './usePendingPress';
