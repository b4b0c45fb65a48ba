import type { AppTypes, OsTypes, VelmorUserTypes } from '@/core/env/kinds';

import type { EventCategorys } from './eventCategorys';

export interface AnalyticsEvent {
  category: EventCategorys | `${EventCategorys}`;
  typeId: string;
  patientId?: string;
  practiceId?: string;
  extraData?: Record<string, unknown>;
}

/** An event as it waits on the device, stamped when it was logged. */
export interface StoredAnalyticsEvent extends AnalyticsEvent {
  id: string;
  /** Milliseconds since 1970. */
  timestamp?: number;
  sessionId?: string;
  /** Who was signed in when it happened: the upload's `user` may be someone else by then. */
  userId?: string;
  userType?: VelmorUserTypes;
}

export interface AnalyticsAppInfo {
  appType: AppTypes;
  /** "doctor", "patient" or "kiosk". */
  appKind: string;
  appVersion: string;
  appBuild: string;
  platform: string;
  mode: string;
}

export interface AnalyticsUser {
  userId?: string;
  userType?: VelmorUserTypes;
  visitId?: string;
  visitorId?: string;
}

export interface AnalyticsDevice {
  deviceId: string;
  osType: OsTypes;
  systemName: string;
  model: string;
  locale: string;
  timeZone: string;
}

/** The collector's request body. */
export interface AnalyticsPayload {
  appInfo: AnalyticsAppInfo;
  user: AnalyticsUser;
  device: AnalyticsDevice;
  events: StoredAnalyticsEvent[];
}
