// Payer ids of the insurers whose logo the card draws. The logo images are not in the app yet,
// so the card writes these carriers' names as well.
export const Insurance = {
  payers: {
    aetna: '60054',
    anthemBlueCross: 'BC001',
    blueShieldOfCalifornia: 'BS001',
    cigna: '62308',
    healthNet: '95567',
    humana: 'HUMANA',
    uhc: '87726',
    bcbsma: 'MABLS',
  },
  /** Payer id to logo name; Blue Shield of California has none. */
  carrierLogos: {
    '60054': 'aetna',
    BC001: 'anthem',
    '62308': 'cigna',
    '95567': 'healthnet',
    HUMANA: 'humana',
    '87726': 'united',
    MABLS: 'bcbsma',
  } as Readonly<Record<string, string>>,
} as const;
