import type { Doctor } from '@/store/enums/clinicalModels';

const nameKey = (text: string | undefined): string => (text ?? '').toLowerCase();

/** The practice's staff by first name, then last name. */
export function sortStaff(doctors: readonly Doctor[]): Doctor[] {
  return [...doctors].sort(
    (a, b) =>
      nameKey(a.firstName).localeCompare(nameKey(b.firstName)) ||
      nameKey(a.lastName).localeCompare(nameKey(b.lastName)),
  );
}

/** The staff whose name or e-mail holds every word of the search, in the given order. */
export function filterStaff(doctors: readonly Doctor[], search: string): readonly Doctor[] {
  const words = search.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return doctors;
  return doctors.filter((doctor) => {
    const text = `${doctor.firstName ?? ''} ${doctor.lastName ?? ''} ${doctor.userEmail ?? ''}`.toLowerCase();
    return words.every((word) => text.includes(word));
  });
}
