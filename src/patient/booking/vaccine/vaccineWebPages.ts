// Web pages the vaccine and vaccination-record steps open. Each is a build setting with a default.
import { networkWebsiteUrl } from '@/core/env/networkWebsite';

const DEFAULT_LA_VACCINE_INFO_PAGE = 'https://coronavirus.lacity.org/vaccine-appointment-information';

const setting = (value: string | undefined, fallback: string): string =>
  value && /^https:\/\//.test(value) ? value : fallback;

/** The maker's public home page. */
export function makerHomePage(): string {
  return networkWebsiteUrl;
}

/** The city of Los Angeles' page on vaccination appointments and accepted identification. */
export function losAngelesVaccineInfoPage(): string {
  return setting(process.env.EXPO_PUBLIC_LA_VACCINE_INFO_PAGE, DEFAULT_LA_VACCINE_INFO_PAGE);
}

/** The maker's vaccination-site finder. */
export function vaccineNearMePage(): string {
  return setting(process.env.EXPO_PUBLIC_VACCINE_NEAR_ME_PAGE, `${networkWebsiteUrl}/vaccine-near-me`);
}
