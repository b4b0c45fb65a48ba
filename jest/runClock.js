// The fake back end seeds its records around today, with the day's visits from 15:00 UTC. A test
// file reads the clock as if it had started at 18:00 UTC of its own day, so that whatever the hour
// a run starts, the tests meet the same day: its first visits begun, its records behind.
const RUN_HOUR_UTC = 18;

function setRunClock(environment) {
  const RealDate = environment.global.Date;
  const realNow = RealDate.now.bind(RealDate);
  const started = new RealDate(realNow());
  const shift =
    RealDate.UTC(started.getUTCFullYear(), started.getUTCMonth(), started.getUTCDate(), RUN_HOUR_UTC) -
    started.getTime();
  // Named as the one it stands for: code that reads a value's type sees a Date.
  const RunDate = class Date extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(realNow() + shift);
      else super(...args);
    }
    static now() {
      return realNow() + shift;
    }
  };
  environment.global.Date = RunDate;
  // Fake timers start from the file's clock too, unless a test sets its own.
  const timers = environment.fakeTimersModern;
  if (timers) {
    const fakeTimersFrom = timers.useFakeTimers.bind(timers);
    timers.useFakeTimers = (config = {}) => fakeTimersFrom({ now: RunDate.now(), ...config });
  }
}

module.exports = { setRunClock };
