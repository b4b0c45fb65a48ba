import { Platform } from 'react-native';

import { readBuildSettings } from './buildSettings';

export const isWeb: boolean = Platform.OS === 'web';
export const isIos: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';
/** The PDF service's server-side renderer, which draws the same screens without controls. */
export const isServer: boolean = readBuildSettings().isServer;
