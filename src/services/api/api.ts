/*
 * Creates the REST clients, one per backend address, and gathers the exports other code needs to
 * use them. The addresses are read once, when the module loads; the clients share tokens and visit
 * ids, but each limits its own requests.
 */
import { configurizer } from '@/core/env/configurizer';

import { createApi } from './createApi';

export const api = createApi(configurizer.getApiUrl());
export const eligibilitySchemaApi = createApi(configurizer.getEligibilitySchemaUrl());
export const apptSummariesApi = createApi(configurizer.getSummariesApiUrl());

export type { ApiClient, HeaderMap, IdentityProviderTokens, LoginAnswer } from './createApi';
export type { ApiResponse } from './apiResponse';
export { getDefaultHeaders } from './createApi';
export { actAsUser } from './clientState';
export { pubsub, PubSubTopics } from './pubsub';
export { refreshTokens } from './refreshTokens';
export { validateResponse } from './validateResponse';
export { registerSaveCurrentUserId } from './currentUserAction';
