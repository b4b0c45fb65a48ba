// Which card kit each build holds: the scripted fake only in dev builds that ask for it.
const NAMES = ['EXPO_PUBLIC_FAKE_BACKEND', 'EXPO_PUBLIC_FAKE_CARD_KIT', 'EXPO_PUBLIC_APP_MODE'] as const;
/**
 * Read once, before any test changes a variable. One that was unset is kept as undefined, which
 * the restore tells apart from an empty string.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function kitOf(
  entry: '../index' | '../index.web',
  settings: Partial<Record<(typeof NAMES)[number], string>>,
): unknown {
  for (const name of NAMES) {
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  let kit: unknown;
  // The index modules choose their kit while they are evaluated, so each call needs a fresh module
  // registry, and the variables must be set before the require. With a shared registry the first
  // choice would answer later cases too.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so these must run before the require.
    jest.doMock('../fakeCardKit', () => ({ fakeCardKit: 'fake' }));
    jest.doMock('../stripeNativeKit', () => ({ stripeNativeKit: 'real' }));
    jest.doMock('../stripeWebKit', () => ({ stripeWebKit: 'real' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kit = (require(entry) as { cardKit: unknown }).cardKit;
  });
  return kit;
}

describe.each(['../index', '../index.web'] as const)('the card kit of %s', (entry) => {
  it.each([
    [{ EXPO_PUBLIC_FAKE_BACKEND: '1' }, 'fake'],
    [{ EXPO_PUBLIC_FAKE_CARD_KIT: '1', EXPO_PUBLIC_APP_MODE: 'dev' }, 'fake'],
    [{ EXPO_PUBLIC_FAKE_BACKEND: '1', EXPO_PUBLIC_APP_MODE: 'staging' }, 'real'],
    [{ EXPO_PUBLIC_FAKE_CARD_KIT: '1', EXPO_PUBLIC_APP_MODE: 'prod' }, 'real'],
    [{ EXPO_PUBLIC_FAKE_BACKEND: '1', EXPO_PUBLIC_FAKE_CARD_KIT: '1', EXPO_PUBLIC_APP_MODE: 'prod' }, 'real'],
    [{ EXPO_PUBLIC_FAKE_BACKEND: '0', EXPO_PUBLIC_APP_MODE: 'dev' }, 'real'],
  ])('with %j is the %s one', (settings, expected) => {
    expect(kitOf(entry, settings)).toBe(expected);
  });
});
