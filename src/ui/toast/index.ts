export { TOAST_BOTTOM_MARGIN, ToastCard, type ToastCardProps } from './ToastCard';
export { toast, ToastProvider, useToast } from './ToastProvider';
export type { ToastContent, ToastHandle } from './types';
