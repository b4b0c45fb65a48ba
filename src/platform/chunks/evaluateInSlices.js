// Web builds only, run by the bundler before any module is defined (metro.config.js adds it to
// the runtime's polyfills). A chunk loaded on demand used to run every module it holds in one
// task when its `import()` settled: the signed-in screens' chunk blocked the page for over
// 100 ms. Once a chunk's script has loaded, the modules its `import()` target needs now run in
// slices of a few milliseconds, with the page free between them, in the order the target's own
// require would have run them; the `import()` then finds them ready. Nothing else changes: a
// module that fails stops the slices, and the `import()` reports its error as before.
// The modules that on-demand chunks share load with the first of them, not with the page.
(function (global) {
  'use strict';

  const SLICE_MS = 8;
  const define = global.__d;
  if (typeof define !== 'function' || typeof document === 'undefined' || global.__evaluateInSlices) return;

  // Each module's dependency map, until it has run; and the modules each chunk is loaded for.
  const dependencies = new Map();
  const targetsOfChunk = new Map();

  global.__d = function (factory, moduleId, dependencyMap) {
    if (dependencyMap) {
      dependencies.set(moduleId, dependencyMap);
      const paths = dependencyMap.paths;
      if (paths) {
        for (const target in paths) {
          const chunk = paths[target];
          if (!targetsOfChunk.has(chunk)) targetsOfChunk.set(chunk, new Set());
          targetsOfChunk.get(chunk).add(Number(target));
        }
      }
    }
    return define.apply(this, arguments);
  };

  // The modules a module requires as it runs: what its map names, less the chunks it loads on
  // demand and modules not defined (yet).
  function requiredBy(moduleId) {
    const map = dependencies.get(moduleId);
    if (!map) return [];
    const onDemand = map.paths || {};
    const out = [];
    for (let index = 0; map[index] !== undefined; index++) {
      const dependency = map[index];
      if (!(String(dependency) in onDemand) && dependencies.has(dependency)) out.push(dependency);
    }
    return out;
  }

  // The modules to run, one per group of modules that require each other (its first one, which
  // runs the group the way the target's require would), dependencies first: Tarjan's order.
  function runOrder(roots) {
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    const order = [];
    let next = 0;
    function visit(moduleId, work) {
      index.set(moduleId, next);
      low.set(moduleId, next);
      next += 1;
      stack.push(moduleId);
      onStack.add(moduleId);
      work.push({ id: moduleId, deps: requiredBy(moduleId), at: 0 });
    }
    for (let r = 0; r < roots.length; r++) {
      if (index.has(roots[r]) || !dependencies.has(roots[r])) continue;
      const work = [];
      visit(roots[r], work);
      while (work.length) {
        const frame = work[work.length - 1];
        if (frame.at < frame.deps.length) {
          const dependency = frame.deps[frame.at++];
          if (!index.has(dependency)) visit(dependency, work);
          else if (onStack.has(dependency))
            low.set(frame.id, Math.min(low.get(frame.id), index.get(dependency)));
          continue;
        }
        work.pop();
        if (work.length) {
          const parent = work[work.length - 1].id;
          low.set(parent, Math.min(low.get(parent), low.get(frame.id)));
        }
        if (low.get(frame.id) === index.get(frame.id)) {
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
          } while (member !== frame.id);
          order.push(frame.id);
        }
      }
    }
    return order;
  }

  // A turn of the event loop without the clamping of nested timers.
  const waiting = [];
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : undefined;
  if (channel) {
    channel.port1.onmessage = function () {
      const callback = waiting.shift();
      if (callback) callback();
    };
  }
  function nextTurn(callback) {
    if (!channel) return setTimeout(callback, 0);
    waiting.push(callback);
    channel.port2.postMessage(undefined);
  }

  const now =
    typeof performance !== 'undefined' && performance.now
      ? function () {
          return performance.now();
        }
      : Date.now;

  /** Runs the modules `roots` need, a slice per turn; resolves once they have run or one failed. */
  function evaluateInSlices(roots) {
    const order = runOrder(roots);
    let at = 0;
    return new Promise(function (resolve) {
      function slice() {
        const started = now();
        try {
          while (at < order.length) {
            const moduleId = order[at++];
            global.__r(moduleId);
            dependencies.delete(moduleId);
            if (now() - started >= SLICE_MS && at < order.length) {
              nextTurn(slice);
              return;
            }
          }
        } catch {
          // The import requires the module again and reports what failed.
        }
        resolve();
      }
      slice();
    });
  }
  global.__evaluateInSlices = evaluateInSlices;

  // The entry installs the chunk loader after this runs: each chunk's load, once its script has
  // run, runs the modules of its targets before the import takes them.
  let loadChunk;
  const loading = new Map();
  // The chunk of the modules that several on-demand chunks share does not come with the page,
  // which names it instead: it loads beside the first chunk loaded on demand.
  let shared;
  function loadShared() {
    if (!shared) {
      const named = document.querySelector('meta[name="shared-chunk"]');
      const path = named && named.getAttribute('content');
      shared = path ? loadChunk(path) : Promise.resolve();
      shared.catch(function () {
        shared = undefined;
      });
    }
    return shared;
  }
  function loadThenRun(path) {
    if (!loading.has(path)) {
      const loaded = Promise.all([loadShared(), loadChunk(path)]).then(function () {
        const targets = targetsOfChunk.get(path);
        return targets ? evaluateInSlices(Array.from(targets)) : undefined;
      });
      // A failed load is tried again by the next import.
      loaded.catch(function () {
        loading.delete(path);
      });
      loading.set(path, loaded);
    }
    return loading.get(path);
  }
  Object.defineProperty(global, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return loadChunk && loadThenRun;
    },
    set: function (loader) {
      loadChunk = loader;
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : typeof global !== 'undefined' ? global : window);
