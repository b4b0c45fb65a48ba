import type { SignedInReducers } from './signedInReducers';

// The browser gets the signed-in slices with the signed-in screens' chunk.
export const signedInAtStart: SignedInReducers | undefined = undefined;
