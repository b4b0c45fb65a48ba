// Names of the device-storage entries. Stored data of earlier versions is read
// under these names, so they never change.
export const storageKeys = {
  apiTokenStorageKey: 'apiToken',
  apiTokenV2StorageKey: 'apiTokenV2',
  refreshTokenStorageKey: 'refreshToken',
  currentUserIdStorageKey: 'currentUserId',
  loggedInPracticeIdsStorageKey: 'loggedInPracticeIds',
  deviceTokenStorageKey: 'deviceToken',
  branchPracticeIdKey: 'branchPracticeId',
  trustedDeviceCodesKey: 'trustedDeviceCodes',
  visitIdKey: 'visitId',
  visitorIdKey: 'visitorId',
  lastSelectedLocationsKey: 'lastSelectedLocation',
  lastSelectedProviderKey: 'lastSelectedProviderKey',
  appAnalyticsEventKey: 'appAnalyticsEvent:',
  appAnalyticsLastEventTimestampKey: 'appAnalyticsLastEventTimestamp',
  appAnalyticsSessionIdKey: 'appAnalyticsSessionId',
  selectedRenderingProviderIdsKey: 'selectedRenderingProviderIds',
  selectedSupervisorProviderIdsKey: 'selectedSupervisorProviderIds',
  previouslySelectedPatientIdKeys: 'previouslySelectedPatientIdKeys',
  previouslySelectedPractitionerIdsKeys: 'previouslySelectedPractitionerIdsKeys',
  lastSelectedScheduleIsWideKey: 'lastSelectedScheduleIsWideKey',
  rememberLanguageKey: 'rememberLanguage',
  geoLocation: 'geoLocation',
  isBcbsWelcomeCardDismissed: 'isBcbsWelcomeCardDismissed',
} as const;

/**
 * The union of the property names above, not of the strings stored on the device:
 * 'apiTokenStorageKey' is a member, while the entry it leads to is called 'apiToken'. Look the
 * name up in `storageKeys` before touching storage. Renaming a property is a code change that the
 * compiler follows, but changing its value would leave data already on devices unread under the
 * old name.
 */
export type StorageKeyName = keyof typeof storageKeys;
