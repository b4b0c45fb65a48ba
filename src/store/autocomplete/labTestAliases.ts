/** Short names of common lab tests, by lab test code. */
export const labTestAliases: Readonly<Record<string, string>> = {
  'Q-1759': 'Complete Blood Count (CBC)',
  'Q-6399': 'Diff',
  'Q-90841': 'Lytes panel (BMP)',
  'Q-622': 'Mg',
  'Q-718': 'Phos',
  'Q-90842': 'Liver panel (inc. Prot, Albumin)',
  'Q-4914': 'PT/INR + PTT',
  'Q-866': 'Free T4',
  'Q-496': 'Hgb A1c',
  'Q-36126': 'RPR',
  'Q-10037': 'HIV Antibody',
  'Q-5616': 'Hepatitis panel (screen)',
  'Q-3020': 'Urinalysis (culture if positive)',
  'Q-6517': 'Urine microalbumin (with Cr)',
  'Q-395': 'Urine culture',
  'Q-11363': 'GC/CT (urine PCR)',
};
