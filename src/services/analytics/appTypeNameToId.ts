/**
 * Event type ids for app loading, page and route changes.
 */
export const AppTypeNameToId = {
  AppLoadStart: '4b05eab4-0773-4770-83c2-bca0a4204611',
  WebsitePageChanged: '2df97636-c850-32c4-8237-fe2341e65fdc',
  AppRouteChanged: 'efddee44-edc7-4504-8370-609111363571',
} as const;
