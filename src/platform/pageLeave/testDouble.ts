import { resetAfterEach } from '../resetAfterEach';
import type { PageLeave } from './types';

export type { PageLeave } from './types';

export const pageLeaveDouble = {
  /** How many holds are in place: leaving the page would ask while it is above zero. */
  holds: 0,
};

export const pageLeave: PageLeave = {
  holdPage() {
    pageLeaveDouble.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      pageLeaveDouble.holds -= 1;
    };
  },
};

resetAfterEach(() => {
  pageLeaveDouble.holds = 0;
});
