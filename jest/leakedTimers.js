/* global afterAll, expect */
// Fails a test file that leaves a real timer running after it ends. Under the native
// projects timers are the worker's own, so one left waiting (a request's time limit, a
// debounce, a clock) keeps the worker alive after its last file and Jest has to kill it.
//
// Only what will hold the worker counts: a timeout still due more than a second after the
// file ends, or a repeating timer. A loaded machine only makes fewer timers count (its file
// ends later), and work still settling when the file ends gets a grace period to clear its
// own timers, so the check does not depend on the machine's speed.

const DUE_AFTER_END_MS = 1000;
const SETTLE_MS = 5000;

const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
// Fake timers replace Date; the check measures real time.
const realNow = Date.now.bind(Date);

/** Every real timer not yet run or cleared, with where it was made. */
const running = new Map();

function testName() {
  return (typeof expect !== 'undefined' && expect.getState().currentTestName) || 'a hook';
}

function track(handle, due, period) {
  // The stack is formatted only when a leak is reported.
  running.set(handle, {
    handle,
    due,
    period,
    cleared: false,
    test: testName(),
    made: new Error('made here'),
  });
}

function untrack(handle) {
  // Node also clears a timer by its number.
  if (typeof handle === 'number') {
    handle = [...running.keys()].find((known) => typeof known === 'object' && +known === handle);
  }
  const timer = running.get(handle);
  if (timer) timer.cleared = true;
  running.delete(handle);
}

global.setTimeout = function setTimeout(callback, ms, ...args) {
  const handle = realSetTimeout(
    function runTimeout(...callbackArgs) {
      running.delete(handle);
      return typeof callback === 'function' ? callback.apply(this, callbackArgs) : undefined;
    },
    ms,
    ...args,
  );
  track(handle, realNow() + (Number(ms) || 0), undefined);
  return handle;
};
global.clearTimeout = function clearTimeout(handle) {
  untrack(handle);
  return realClearTimeout(handle);
};
global.setInterval = function setInterval(callback, ms, ...args) {
  const handle = realSetInterval(callback, ms, ...args);
  track(handle, undefined, Number(ms) || 0);
  return handle;
};
global.clearInterval = function clearInterval(handle) {
  untrack(handle);
  return realClearInterval(handle);
};

function leakCandidates(end) {
  return (
    [...running.entries()]
      .filter(([handle]) => typeof handle.hasRef !== 'function' || handle.hasRef())
      // A repeating timer of no period is a queue draining itself (redux-persist's writes).
      .filter(([, timer]) =>
        timer.period === undefined ? timer.due - end > DUE_AFTER_END_MS : timer.period > 0,
      )
      .map(([, timer]) => timer)
  );
}

function describeTimer(timer) {
  const kind = timer.period !== undefined ? `an interval of ${timer.period} ms` : 'a timeout';
  const frames = timer.made.stack.split('\n').slice(3, 9).join('\n');
  return `${kind} set in: ${timer.test}\n${frames}`;
}

afterAll(async () => {
  const end = realNow();
  const candidates = leakCandidates(end);
  // Work still settling may clear its own timers; one that runs instead has leaked.
  const settling = () => candidates.some((timer) => !timer.cleared && running.has(timer.handle));
  while (settling() && realNow() - end < SETTLE_MS) {
    await new Promise((resolve) => realSetTimeout(resolve, 25));
  }
  const left = candidates.filter((timer) => !timer.cleared);
  if (left.length > 0) {
    throw new Error(
      `This file leaves ${left.length} timer(s) running after its tests end; end the work ` +
        `that set them (answer or cancel the request, unmount, clear the timer):\n\n` +
        left.map(describeTimer).join('\n\n'),
    );
  }
});
