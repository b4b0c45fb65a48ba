import { type ApiResponse, withResolveJson } from './apiResponse';
import { PubSubTopics, pubsub } from './pubsub';

/**
 * Resolves a 2xx answer and rejects any other with the response itself, announcing an
 * expiring or invalid token on the in-app channel first.
 */
export function validateResponse(response: Response, token?: string): Promise<ApiResponse> {
  const answer = withResolveJson(response);
  if (answer.headers.get('VelmorAccessTokenRefreshTrigger') === 'true' && token) {
    pubsub.publish(PubSubTopics.expiringToken, token);
  }
  if (answer.status >= 200 && answer.status <= 299) return Promise.resolve(answer);
  if (answer.headers.get('VelmorInvalidToken') === 'true') pubsub.publish(PubSubTopics.invalidToken, token);
  return Promise.reject(answer);
}
