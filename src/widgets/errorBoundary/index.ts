export {
  ErrorBoundary,
  errorBoundaryTestID,
  withErrorBoundary,
  type ErrorBoundaryProps,
} from './ErrorBoundary';
