interface WithMe {
  me?: { __typename?: string } | null;
}

/** The answer with `me` narrowed to the user type of that name. */
export type NarrowedToUser<T extends WithMe, N extends string> = Omit<T, 'me'> & {
  me: Extract<NonNullable<T['me']>, { __typename?: N }>;
};

export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated response from GraphQL server';

/**
 * The answer when its `me` is of the named type, or when there is no answer yet
 * (null or undefined pass through); otherwise nothing, after handing the error to
 * `onError` when one is given.
 */
export function narrowTypeCheckIfUnauthenticated<T extends WithMe, N extends string>(
  data: T | null | undefined,
  typeName: N,
  onError?: (error: Error) => void,
): NarrowedToUser<T, N> | null | undefined {
  if (data === null || data === undefined) return data;
  if (data.me?.__typename === typeName) return data as unknown as NarrowedToUser<T, N>;
  onError?.(new Error(UNAUTHENTICATED_MESSAGE));
  return undefined;
}

export function narrowToPatientUser<T extends WithMe>(
  data: T | null | undefined,
): NarrowedToUser<T, 'PatientUser'> | null | undefined {
  return narrowTypeCheckIfUnauthenticated(data, 'PatientUser');
}

/** Staff-side reads: an answer for another kind of user is no data, its error handed to `onError`. */
export function narrowToProviderUser<T extends WithMe>(
  data: T | null | undefined,
  onError?: (error: Error) => void,
): NarrowedToUser<T, 'ProviderUser'> | null | undefined {
  return narrowTypeCheckIfUnauthenticated(data, 'ProviderUser', onError);
}

/** A time as an ISO 8601 text in UTC, for inputs of the DateTime type; a RangeError for no valid time. */
export function getApolloDateTimeInput(value: Date | number | string): string {
  return new Date(value).toISOString();
}
