import type { PageLeave } from './types';

export type { PageLeave } from './types';

let holds = 0;

function askFirst(event: BeforeUnloadEvent): void {
  // Browsers show their own wording; the event only has to be cancelled.
  event.preventDefault();
  event.returnValue = '';
}

export const pageLeave: PageLeave = {
  holdPage() {
    if (holds++ === 0) window.addEventListener('beforeunload', askFirst);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--holds === 0) window.removeEventListener('beforeunload', askFirst);
    };
  },
};
