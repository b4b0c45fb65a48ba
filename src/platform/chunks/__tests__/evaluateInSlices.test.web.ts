// The bundler's runtime, reduced to what the slices rely on: `__d` defines a module with its
// dependency map (`paths` names the chunks of its on-demand imports), `__r` runs it once, its
// factory requiring its imports in map order and then running its own code, and a module already
// running is handed out as it stands, as a circle of imports needs. `ran` lists the modules in
// the order their own code ran.
interface Module {
  factory: (require: (index: number) => unknown) => void;
  map: Record<string | number, unknown>;
  state: 'defined' | 'running' | 'done' | 'failed';
  error?: unknown;
}

type Runtime = typeof globalThis & {
  __d?: (factory: Module['factory'], id: number, map: Module['map']) => void;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
  __evaluateInSlices?: (roots: number[]) => Promise<void>;
};

const runtime = globalThis as Runtime;

function installRuntime(): { modules: Map<number, Module>; ran: number[] } {
  const modules = new Map<number, Module>();
  const ran: number[] = [];
  const run = (id: number): unknown => {
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    if (module.state === 'failed') throw module.error;
    if (module.state !== 'defined') return undefined;
    module.state = 'running';
    try {
      module.factory((index) => run(module.map[index] as number));
    } catch (error) {
      Object.assign(module, { state: 'failed', error });
      throw error;
    }
    ran.push(id);
    module.state = 'done';
    return undefined;
  };
  runtime.__d = (factory, id, map) => {
    modules.set(id, { factory, map, state: 'defined' });
  };
  runtime.__r = run;
  delete runtime.__evaluateInSlices;
  delete runtime.__loadBundleAsync;
  jest.isolateModules(() => {
    // The script installs itself on the page's globals, as the bundler runs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../evaluateInSlices.js');
  });
  return { modules, ran };
}

// The page's clock as the slices read it: a module's own work moves it on, so a slice ends
// where the work says, however busy the machine running the test is.
let clock = 0;

/** A module that requires its `sync` dependencies as it runs, after `work` ms of its own. */
function define(id: number, sync: number[], { onDemand = {}, work = 0, fails = false } = {}) {
  const map: Module['map'] = { ...sync };
  const asked = Object.keys(onDemand).map(Number);
  asked.forEach((target, index) => {
    map[sync.length + index] = target;
  });
  if (asked.length) map.paths = Object.fromEntries(Object.entries(onDemand));
  runtime.__d!(
    (require) => {
      sync.forEach((_, index) => require(index));
      clock += work;
      if (fails) throw new Error(`module ${id} failed`);
    },
    id,
    map,
  );
}

// 1 needs 2 and 5; 2 and 3 need each other (a circle), 3 needs 4; 5 needs 4 too and asks for
// 9 on demand, from another chunk.
function defineGraph(options: { work?: number } = {}) {
  define(1, [2, 5], options);
  define(2, [3], options);
  define(3, [2, 4], options);
  define(4, [], options);
  define(5, [4], { ...options, onDemand: { 9: '/chunk-9.js' } });
  define(9, [], options);
}

afterEach(() => {
  jest.restoreAllMocks();
  delete runtime.__d;
  delete runtime.__r;
  delete runtime.__loadBundleAsync;
  delete runtime.__evaluateInSlices;
});

describe('evaluating a chunk in slices', () => {
  it('runs the modules in the order the target would have run them, leaving out on-demand imports', async () => {
    const natural = installRuntime();
    defineGraph();
    runtime.__r!(1);

    const sliced = installRuntime();
    defineGraph();
    await runtime.__evaluateInSlices!([1]);

    expect(sliced.ran).toEqual(natural.ran);
    expect(sliced.ran).toEqual([4, 3, 2, 5, 1]);
  });

  it('gives the page a turn between slices', async () => {
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const { ran } = installRuntime();
    defineGraph({ work: 5 });
    const done = runtime.__evaluateInSlices!([1]);
    // Each module takes 5 ms: the first slice of 8 ms ends after 4 and the circle of 3 and 2,
    // which runs as one.
    expect(ran).toEqual([4, 3, 2]);
    await done;
    expect(new Set(ran)).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('stops at a module that fails, leaving its error to the import', async () => {
    const { ran } = installRuntime();
    define(1, [2]);
    define(2, [], { fails: true });
    await expect(runtime.__evaluateInSlices!([1])).resolves.toBeUndefined();
    expect(ran).toEqual([]);
    expect(() => runtime.__r!(1)).toThrow('module 2 failed');
  });

  it("runs a chunk's targets once its script has loaded, before the import takes them", async () => {
    const { ran } = installRuntime();
    define(1, [], { onDemand: { 7: '/chunk-7.js' } });
    const load = jest.fn(async (path: string) => {
      expect(path).toBe('/chunk-7.js');
      define(7, [8]);
      define(8, []);
    });
    runtime.__loadBundleAsync = load;

    await runtime.__loadBundleAsync('/chunk-7.js');
    expect(ran).toEqual([8, 7]);
    await runtime.__loadBundleAsync('/chunk-7.js');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a chunk again after a failed load', async () => {
    installRuntime();
    define(1, [], { onDemand: { 7: '/chunk-7.js' } });
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    runtime.__loadBundleAsync = load;

    await expect(runtime.__loadBundleAsync('/chunk-7.js')).rejects.toThrow('offline');
    await expect(runtime.__loadBundleAsync('/chunk-7.js')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('the chunk that on-demand chunks share, named by the page', () => {
    beforeEach(() => {
      const meta = document.createElement('meta');
      meta.name = 'shared-chunk';
      meta.content = '/shared.js';
      document.head.appendChild(meta);
    });
    afterEach(() => document.querySelector('meta[name="shared-chunk"]')?.remove());

    it('loads once, beside the first chunk, and the targets run when both are in', async () => {
      const { ran } = installRuntime();
      define(1, [], { onDemand: { 7: '/chunk-7.js', 6: '/chunk-6.js' } });
      const loaded: string[] = [];
      const load = jest.fn(async (path: string) => {
        loaded.push(path);
        if (path === '/shared.js') define(20, []);
        if (path === '/chunk-7.js') define(7, [20]);
        if (path === '/chunk-6.js') define(6, [20]);
      });
      runtime.__loadBundleAsync = load;

      await runtime.__loadBundleAsync('/chunk-7.js');
      await runtime.__loadBundleAsync('/chunk-6.js');
      expect(loaded).toEqual(['/shared.js', '/chunk-7.js', '/chunk-6.js']);
      expect(ran).toEqual([20, 7, 6]);
    });

    it('is loaded again by the next chunk after it failed', async () => {
      installRuntime();
      define(1, [], { onDemand: { 7: '/chunk-7.js' } });
      const load = jest.fn(async (path: string) => {
        if (path === '/shared.js' && load.mock.calls.length === 1) throw new Error('offline');
      });
      runtime.__loadBundleAsync = load;

      await expect(runtime.__loadBundleAsync('/chunk-7.js')).rejects.toThrow('offline');
      await expect(runtime.__loadBundleAsync('/chunk-7.js')).resolves.toBeUndefined();
      expect(load.mock.calls.map(([path]) => path)).toEqual([
        '/shared.js',
        '/chunk-7.js',
        '/shared.js',
        '/chunk-7.js',
      ]);
    });
  });
});
