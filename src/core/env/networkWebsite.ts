/** The clinic network's public web site; the build may set its own. */
export const networkWebsiteUrl: string = (
  process.env.EXPO_PUBLIC_NETWORK_WEBSITE_URL || 'https://www.velmorhealth.com'
).replace(/\/+$/, '');

export const covidVaccineLandingPageUrl = `${networkWebsiteUrl}/covid-19-vaccines/los-angeles`;
