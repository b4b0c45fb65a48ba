// The fake back end's socket link opens a BroadcastChannel as its module loads and never
// closes it. The class is the worker's own, so an open channel outlives the test file and,
// through its listeners, keeps every module the file loaded: a worker grew by the size of
// the app with each file. Channels opened during a file are closed once its tests end.
const opened = new Set();

function trackBroadcastChannels() {
  const Real = global.BroadcastChannel;
  if (typeof Real !== 'function') return;
  global.BroadcastChannel = class BroadcastChannel extends Real {
    constructor(...args) {
      super(...args);
      opened.add(this);
    }

    close() {
      opened.delete(this);
      return super.close();
    }
  };
}

function closeBroadcastChannels() {
  for (const channel of opened) channel.close();
}

module.exports = { trackBroadcastChannels, closeBroadcastChannels };
