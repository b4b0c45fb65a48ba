import { createRootReducer } from './rootReducer';
import { signedInReducers } from './signedInReducers';

/** A root reducer with every slice from the start, for reading default states (tests). */
export const rootReducer = createRootReducer(signedInReducers);
