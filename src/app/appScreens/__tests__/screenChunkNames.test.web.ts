import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Only the resolver of the bundler's configuration is exercised; the rest of Expo's defaults
// need the bundler itself.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

const SRC = join(__dirname, '../../..');

/** The modules named `<something>Chunk`, which stand in for an app's screens module in Jest. */
function standIns(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name === '__tests__') return [];
    const path = join(dir, entry.name);
    return entry.name.endsWith('Chunk') ? [`@/${relative(SRC, path)}`] : standIns(path);
  });
}

/** What the build of this app kind resolves the module name to. */
function resolvedName(kind: 'patient' | 'doctor', name: string): string {
  let resolved = name;
  jest.isolateModules(() => {
    const previous = process.env.EXPO_PUBLIC_APP_KIND;
    process.env.EXPO_PUBLIC_APP_KIND = kind;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('../../../../metro.config.js') as {
        resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
      };
      const context = {
        resolveRequest: (_context: object, target: string): void => {
          resolved = target;
        },
      };
      config.resolver.resolveRequest(context, name, 'web');
    } finally {
      process.env.EXPO_PUBLIC_APP_KIND = previous;
    }
  });
  return resolved;
}

const load = (name: string): Record<string, unknown> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(name.replace(/^@\//, `${SRC}/`)) as Record<string, unknown>;

// A build resolves these names to its screens module, so that what they hold shares the
// screens' chunk; a name the screens module lacks would load nothing in the build alone. The
// modules load with the test file, as their test doubles ask.
const checked = standIns().map((name) => {
  const builds = (['patient', 'doctor'] as const).flatMap((kind) => {
    const target = resolvedName(kind, name);
    return target === name ? [] : [{ kind, screens: load(target) }];
  });
  return { name, exported: load(name), builds };
});

test("each screen chunk's name gives, in the builds that resolve it to their screens module, what it gives in Jest", () => {
  expect(checked.map(({ name }) => name)).toEqual(
    expect.arrayContaining([
      '@/components/case/casePageChunk',
      '@/components/case/filledRx/filledRxPageChunk',
    ]),
  );
  const unresolved = checked.filter(({ builds }) => builds.length === 0).map(({ name }) => name);
  expect(unresolved).toEqual([]);
  const missing = checked.flatMap(({ name, exported, builds }) =>
    builds.flatMap(({ kind, screens }) =>
      Object.keys(exported)
        .filter((key) => screens[key] !== exported[key])
        .map((key) => `${kind}: ${name} gives no ${key}`),
    ),
  );
  expect(missing).toEqual([]);
});
