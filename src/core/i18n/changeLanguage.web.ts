/** Reloads the page in another language by setting its "lng" query parameter. */
export function changeLanguage(
  code: string,
  navigate: (address: string) => void = (address) => window.location.assign(address),
): void {
  const address = new URL(window.location.href);
  address.searchParams.set('lng', code);
  navigate(address.toString());
}
