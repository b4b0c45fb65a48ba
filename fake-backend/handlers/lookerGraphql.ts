// Signed addresses of the reporting service's dashboards, for staff. Every answer is a new
// address, as a real signature is single-use. In Jest the address is on a fake host; in the
// browser it is the stand-in dashboard page that the app's own origin serves.
export const FAKE_LOOKER_ORIGIN = 'https://looker.fake-velmor.test';

export const lookerTypeDefs = `
  extend type ProviderUser { lookerSsoEmbedUrl(embedUrl: String!): String }
`;

let signatures = 0;
let signedPage = (embedUrl: string, signature: string): string =>
  `${FAKE_LOOKER_ORIGIN}/login/embed/${encodeURIComponent(embedUrl)}?signature=${signature}`;

/** In the browser the dashboards are the static stand-in page of the app's own origin. */
export function serveDashboardPagesFrom(origin: string): void {
  signedPage = (embedUrl, signature) =>
    `${origin}/fake-looker/dashboard.html?embed=${encodeURIComponent(embedUrl)}&signature=${signature}`;
}

export const lookerProviderFields = {
  lookerSsoEmbedUrl: ({ embedUrl }: { embedUrl: string }): string => {
    if (!embedUrl.startsWith('/embed/dashboards/')) throw new Error('embedUrl must be a dashboard path');
    signatures += 1;
    return signedPage(embedUrl, `fake-${signatures}`);
  },
};
