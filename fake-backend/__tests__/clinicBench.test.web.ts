/*
 * Seeds the tables twice, without and with the bench's storage key, and compares the counts.
 * Working with differences lets the ordinary seed gain clinics or regions without touching this
 * test.
 */
import { seed } from '../fixtures';
import { CLINIC_BENCH_COUNT, CLINIC_BENCH_KEY } from '../fixtures/clinicBench';

interface SeededPractice {
  locations?: { region?: { slug?: string }; address?: { latitude?: number; longitude?: number } }[];
}

function seeded(): { clinics: number; regions: Set<string>; clinicRegions: Set<string> } {
  const tables = seed();
  const locations = (tables.practices as SeededPractice[]).flatMap((practice) => practice.locations ?? []);
  // Only locations with both coordinates count, the ones a map can place. A missing or zero
  // latitude or longitude leaves a location out.
  const clinics = locations.filter((location) => location.address?.latitude && location.address.longitude);
  return {
    clinics: clinics.length,
    regions: new Set((tables.availableRegions as unknown as { slug: string }[]).map((region) => region.slug)),
    clinicRegions: new Set(
      clinics.map((location) => location.region?.slug).filter((slug): slug is string => !!slug),
    ),
  };
}

// Storage outlives a test, so a key left behind would switch the bench on for the next seed.
afterEach(() => window.localStorage.removeItem(CLINIC_BENCH_KEY));

test("the clinic map bench's clinics and regions are seeded only when the page's storage asks", () => {
  const plain = seeded();
  window.localStorage.setItem(CLINIC_BENCH_KEY, 'on');
  const bench = seeded();
  expect(bench.clinics - plain.clinics).toBe(CLINIC_BENCH_COUNT);
  expect(bench.regions.size - plain.regions.size).toBe(CLINIC_BENCH_COUNT);
  // Every bench clinic names a region of the list, so the region filter and search find it.
  for (const slug of bench.clinicRegions) expect(bench.regions.has(slug)).toBe(true);
  // The set of slugs grows by as many as there are bench clinics, so each has a region of its own
  // that no ordinary clinic uses.
  expect(bench.clinicRegions.size - plain.clinicRegions.size).toBe(CLINIC_BENCH_COUNT);
});
