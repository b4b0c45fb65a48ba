/**
 * The app and client-platform objects each double as the source of a string-literal union, so a
 * new platform key stops the label and icon tables compiling until both have an entry for it.
 */
export const apps = {
  doctor: 'doctor',
  patient: 'patient',
  kiosk: 'kiosk',
} as const;
export type AppKind = (typeof apps)[keyof typeof apps];

export type Mode = 'dev' | 'staging' | 'prod';
/**
 * Listed by hand: the compiler rejects a misspelt mode here but not a missing one.
 */
export const modes: readonly Mode[] = ['dev', 'staging', 'prod'];

export const ClientPlatforms = {
  android: 'android',
  ios: 'ios',
  web: 'web',
  ssr: 'ssr',
} as const;
export type ClientPlatform = (typeof ClientPlatforms)[keyof typeof ClientPlatforms];

export const clientPlatformLabels: Record<ClientPlatform, string> = {
  android: 'Android',
  ios: 'iOS',
  web: 'Web',
  ssr: 'Server',
};

export const clientPlatformIcons: Record<ClientPlatform, string> = {
  android: 'fontawesome|android',
  ios: 'fontawesome|apple',
  web: 'fontawesome|globe',
  ssr: 'fontawesome|server',
};

/**
 * A separate vocabulary from `apps`: `getAppTypeFromConfigurizerName` turns 'doctor' into Provider
 * and 'patient' into Patient, while 'kiosk' falls through to Unknown.
 */
export enum AppTypes {
  Provider = 'Provider',
  Patient = 'Patient',
  PublicWebsite = 'PublicWebsite',
  Unknown = 'Unknown',
}

export enum OsTypes {
  IOS = 'IOS',
  Android = 'Android',
  Other = 'Other',
}

export enum VelmorUserTypes {
  Doctor = 'Doctor',
  Patient = 'Patient',
  Nurse = 'Nurse',
  FrontDesk = 'FrontDesk',
  Support = 'Support',
  Unknown = 'Unknown',
}
