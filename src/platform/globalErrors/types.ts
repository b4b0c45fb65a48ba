export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The runtime's handler of uncaught errors. */
export interface GlobalErrors {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
