// Signed addresses of the reporting service's dashboards, for staff. The address is on a fake
// host whose page the e2e tests serve; every answer is a new address, as a real signature is
// single-use.
export const FAKE_LOOKER_ORIGIN = 'https://looker.fake-velmor.test';

export const lookerTypeDefs = `
  extend type ProviderUser { lookerSsoEmbedUrl(embedUrl: String!): String }
`;

let signatures = 0;

export const lookerProviderFields = {
  lookerSsoEmbedUrl: ({ embedUrl }: { embedUrl: string }): string => {
    if (!embedUrl.startsWith('/embed/dashboards/')) throw new Error('embedUrl must be a dashboard path');
    signatures += 1;
    const path = `/login/embed/${encodeURIComponent(embedUrl)}`;
    return `${FAKE_LOOKER_ORIGIN}${path}?signature=fake-${signatures}`;
  },
};
