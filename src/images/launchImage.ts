import launch from './launch.png';

/** The launch picture: the app's mark on white, 1024 by 1024. */
export const launchImage = launch;
export const LAUNCH_IMAGE_SIZE = 1024;
