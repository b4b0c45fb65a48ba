/** The partner pharmacy's web site, whose legal pages the kit order shows; a build setting. */
export function altoPharmacyUrl(): string {
  return (process.env.EXPO_PUBLIC_ALTO_PHARMACY_URL || 'https://alto.com').replace(/\/+$/, '');
}
