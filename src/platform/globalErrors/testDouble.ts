import { resetAfterEach } from '../resetAfterEach';
import type { GlobalErrorHandler, GlobalErrors } from './types';

/** The handler the runtime had before start-up; tests replace it to observe calls. */
export const globalErrorsDouble = {
  previous: jest.fn<void, Parameters<GlobalErrorHandler>>(),
  current: undefined as GlobalErrorHandler | undefined,
};

export const globalErrors: GlobalErrors = {
  getGlobalHandler: () => globalErrorsDouble.current ?? globalErrorsDouble.previous,
  setGlobalHandler: (handler) => {
    globalErrorsDouble.current = handler;
  },
};

resetAfterEach(() => {
  globalErrorsDouble.previous.mockReset();
  globalErrorsDouble.current = undefined;
});
