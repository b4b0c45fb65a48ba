// Settings of the band and the cuff that a build may change.

const FIRMWARE_FILE_NAME = /^[A-Z0-9]{23}_[0-9a-f]{8}$/;

/**
 * The file name of the band's firmware image that the app installs; a band whose reported
 * version occurs in it is up to date. A name of another form falls back to the default.
 */
export const validOTAFileName: string = FIRMWARE_FILE_NAME.test(process.env.EXPO_PUBLIC_PULVRA_OTA_FILE ?? '')
  ? (process.env.EXPO_PUBLIC_PULVRA_OTA_FILE as string)
  : 'PULVRAFW0231BAND7A4C2E1_3f9a2c1d';

/** How long a firmware update may go without an event before it counts as failed. */
export const firmwareUpdateWatchdogMs: number =
  Number(process.env.EXPO_PUBLIC_PULVRA_OTA_WATCHDOG_MS) > 0
    ? Number(process.env.EXPO_PUBLIC_PULVRA_OTA_WATCHDOG_MS)
    : 120_000;

/** How long a search for the band or the cuff runs. */
export const DEVICE_SEARCH_WINDOW_MS = 10_000;
