export { PatientToast, TOAST_BOTTOM_MARGIN, ToastCard, type ToastCardProps } from './ToastCard';
export {
  toast,
  TOAST_DURATION_MS,
  TOAST_SWIPE_DISTANCE,
  ToastProvider,
  useCustomToast,
  usePatientToast,
  useToast,
} from './ToastProvider';
export type { ToastContent, ToastHandle } from './types';
export { ToastMessage, type ToastMessageProps, ToastType, type ToastKind } from './ToastMessage';
