import { createContext } from 'react';

/** The app's screen properties, answered by every screen's `getScreenProps()`. */
export type ScreenProps = Record<string, unknown>;

export const ScreenPropsContext = createContext<ScreenProps>({});
