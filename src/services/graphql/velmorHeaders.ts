/** Header names of GraphQL requests, all lower case. */
export const VelmorHeaders = {
  Authorization: 'authorization',
  VelmorAppType: 'velmorapptype',
  VelmorPlatformType: 'velmorplatformtype',
  VelmorAppVersion: 'velmorappversion',
  VelmorDeviceId: 'velmordeviceid',
  VelmorVisitId: 'velmorvisitid',
  VelmorVisitorId: 'velmorvisitorid',
} as const;

export const CustomHttpStatus = {
  NEED_TWO_FACTOR_AUTH: 250,
} as const;
