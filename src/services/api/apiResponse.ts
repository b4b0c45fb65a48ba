/** A response of the REST client: the platform's response with `resolveJson`. */
export type ApiResponse = Response & {
  /** The body parsed as JSON; read once, so it cannot follow `json()` or `text()`. */
  resolveJson<T = unknown>(): Promise<T>;
};

export function withResolveJson(response: Response): ApiResponse {
  if (!('resolveJson' in response)) {
    let parsed: Promise<unknown> | undefined;
    Object.defineProperty(response, 'resolveJson', {
      value: () => (parsed ??= response.json()),
      enumerable: false,
    });
  }
  return response as ApiResponse;
}

export function isResponse(value: unknown): value is Response {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Response).status === 'number' &&
    typeof (value as Response).headers?.get === 'function'
  );
}
