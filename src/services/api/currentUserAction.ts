/** Any dispatch that accepts the store's asynchronous actions; its result may be awaited. */
export type Dispatch = (action: never) => unknown;

/** Makes the action that makes a user current in the store, on the device and in the client. */
export type SaveCurrentUserIdCreator = (userId: string) => unknown;

let registered: SaveCurrentUserIdCreator | undefined;

/**
 * The store registers its `saveCurrentUserId` here; the REST client cannot import it,
 * since that action calls the client.
 */
export function registerSaveCurrentUserId(creator: SaveCurrentUserIdCreator | undefined): void {
  registered = creator;
}

/** The registered action for the user, or `fallback` while no store has registered one. */
export function saveCurrentUserIdAction(userId: string, fallback: () => Promise<unknown>): unknown {
  return registered ? registered(userId) : fallback;
}
