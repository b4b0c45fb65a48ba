/**
 * Event type ids for the outcome of API calls: one for failure and one for success of each get,
 * post, delete and patch.
 */
export const ApiTypeNameToId = {
  ApiGetFailed: '758d342a-55c8-48bf-93b7-b281d423e2a6',
  ApiGetSucceeded: '85a3cdea-afb7-469f-b628-c911b26b19c4',
  ApiPostFailed: '2acd95e9-23b0-494a-aaca-2b2e00d4131f',
  ApiPostSucceeded: '55f18e02-67fd-4dbb-a2c0-d654c4e44f15',
  ApiDeleteFailed: '95bf307f-e24c-4454-a11b-cef18d7f37c3',
  ApiDeleteSucceeded: '7758460d-de52-4ff0-844c-b222ff8c962b',
  ApiPatchFailed: '513c52ba-ec4a-43f9-bffe-acd2aa4867be',
  ApiPatchSucceeded: 'd7708431-11e5-4ca4-aedd-56f76ead228a',
} as const;
