import { App } from '@/app/App';
import { getComponentName } from '@/core/navigation';
import { loadAllLazyScreens } from '@/core/navigation/lazyScreen';

// Routes are found by name (the bar hiding, popping to a route, analytics): a lazy screen's name
// must be the name of the screen it loads.
test('every screen the apps load on demand carries the name of the screen it loads', async () => {
  expect(App).toBeDefined();
  const screens = await loadAllLazyScreens();
  const names = screens.map(({ name }) => name);
  expect(names).toEqual(expect.arrayContaining(['PatientHome', 'DoctorHome', 'OnboardingFlow', 'CasePage']));

  const mismatches = screens
    .filter(({ name, screen }) => getComponentName(screen) !== name)
    .map(({ name, screen }) => `${name} loads ${getComponentName(screen)}`);
  expect(mismatches).toEqual([]);
});
