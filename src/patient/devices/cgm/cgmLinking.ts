/*
 * Holds the rules behind the monitor rows: sorting devices by vendor, linking, unlinking and
 * finishing a sign-in. A press is first checked against the other vendor's links, then either
 * removes the row's first link or fetches a sign-in address and opens it. The sign-in ends outside
 * this flow, so handleOAuthCallback later refreshes the devices and counts the link. Failures are
 * caught and reported here; the patient sees an alert only when unlinking or starting a sign-in
 * fails.
 */
import { Platform } from 'react-native';

import { urlOpener } from '@/platform/linking';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import {
  DEXCOM_VENDORS,
  LIBRE_VENDORS,
  VENDOR_ENV_MAPPING,
  VENDOR_EVENTS,
  VENDORS,
  type Vendor,
  type VendorEventIds,
} from '@/services/analytics/vendors';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchCgmSignInUrl, unlinkConnectedDevice } from '@/store/devices/cgmLinkActions';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import type { ConnectedDevice } from '@/store/patients/patientTypes';
import { GENERIC_ERROR_MESSAGE } from '@/store/sharedAlerts';
import type { AppDispatch } from '@/store/types';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';

export const ALREADY_CONNECTED_TITLE = 'A CGM device is already connected';
export const ALREADY_CONNECTED_MESSAGE = 'Please connect to one CGM device at a time.';

/** The events of a vendor key; keys without an entry (the sandboxes) use the unknown vendor's. */
export function vendorEventsFor(vendor: string): VendorEventIds {
  // The casts exist for the compiler only. At run time an unlisted key yields undefined, which is
  // what the fallback catches.
  return VENDOR_EVENTS[vendor as Vendor] ?? (VENDOR_EVENTS[VENDORS.UNKNOWN] as VendorEventIds);
}

export interface LinkedMonitors {
  dexcom: ConnectedDevice[];
  libre: ConnectedDevice[];
}

/**
 * Devices in neither vendor set are dropped, so another kind of connected device neither turns a
 * switch on nor blocks linking.
 */
export function linkedMonitors(devices: readonly ConnectedDevice[]): LinkedMonitors {
  const vendorOf = (device: ConnectedDevice): string => String(device.vendor ?? '');
  return {
    dexcom: devices.filter((device) => DEXCOM_VENDORS.has(vendorOf(device))),
    libre: devices.filter((device) => LIBRE_VENDORS.has(vendorOf(device))),
  };
}

export interface LinkingContext {
  dispatch: AppDispatch;
  patientId: string;
  monitors: LinkedMonitors;
  translate(text: string): string;
}

/**
 * Android gets title and message separately; other platforms get both joined into the title.
 */
function refuseSecondMonitor(translate: (text: string) => string): void {
  if (Platform.OS === 'android')
    AlertView.alert(translate(ALREADY_CONNECTED_TITLE), translate(ALREADY_CONNECTED_MESSAGE));
  else AlertView.alert(`${translate(ALREADY_CONNECTED_TITLE)} ${translate(ALREADY_CONNECTED_MESSAGE)}`, '');
}

async function unlink(context: LinkingContext, envVendor: string, connectedDeviceId: string): Promise<void> {
  const { dispatch, patientId } = context;
  try {
    // A falsy result ends quietly: no event is logged, so UNLINK_SUCCEEDED is counted only after a
    // confirmed removal.
    if (!(await dispatch(unlinkConnectedDevice(patientId, connectedDeviceId)))) return;
  } catch (error) {
    AlertView.alert(GENERIC_ERROR_MESSAGE);
    logToBugsnag(`Failed to unlink ${envVendor}`, { connectedDeviceId, error });
    return;
  }
  // The link is gone: a failing analytics call is reported, never shown.
  try {
    await appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: vendorEventsFor(envVendor).UNLINK_SUCCEEDED,
      patientId,
      extraData: { vendor: envVendor, connectedDeviceId },
    });
  } catch (error) {
    logToBugsnag(`Failed to log unlink of ${envVendor}`, { connectedDeviceId, error });
  }
}

async function startLinking(context: LinkingContext, envVendor: string): Promise<void> {
  try {
    const url = await context.dispatch(fetchCgmSignInUrl(context.patientId, envVendor));
    // No address means nothing to open, and no alert is raised here. The await keeps a failed
    // opening inside this try, so it is reported like a failed fetch.
    if (url) await urlOpener.openURL(url);
  } catch (error) {
    AlertView.alert(GENERIC_ERROR_MESSAGE);
    logToBugsnag(`Failed to get oAuth url for ${envVendor}`, { _deviceVendor: envVendor, error });
  }
}

/** A press on a monitor's row: refuse a second vendor, unlink the first link, or start signing in. */
export async function handleLinking(
  context: LinkingContext,
  event: { preventDefault?: () => void } | undefined,
  links: readonly ConnectedDevice[],
  rowVendor: 'DEXCOM' | 'LIBRE',
): Promise<void> {
  event?.preventDefault?.();
  const envVendor = VENDOR_ENV_MAPPING[rowVendor];
  const { dexcom, libre } = context.monitors;
  // The sets are checked with the mapped key, not the row's name, so each mapped key must belong
  // to its vendor's set. With one Libre link and none for Dexcom, a press on the Dexcom row is
  // refused, while a press on the Libre row goes on to unlink.
  if ((libre.length && DEXCOM_VENDORS.has(envVendor)) || (dexcom.length && LIBRE_VENDORS.has(envVendor))) {
    refuseSecondMonitor(context.translate);
    return;
  }
  // One press removes one link: with two links in the row, only the first is sent for removal.
  if (links.length) await unlink(context, envVendor, links[0].id);
  else await startLinking(context, envVendor);
}

/** The return from a vendor's sign-in page: refresh the links, count the link, clear the return. */
export function handleOAuthCallback(dispatch: AppDispatch, patientId: string, vendor: string): void {
  // The second argument of then handles a failed fetch only; a failed event has its own catch, so
  // the two are reported under different messages. The event waits for the refresh and is not sent
  // if that fails.
  dispatch(fetchConnectedDevices(patientId)).then(
    () =>
      appAnalytics
        .logEvent({
          category: EventCategorys.Custom,
          typeId: vendorEventsFor(vendor).LINK_SUCCEEDED,
          patientId,
          extraData: { vendor },
        })
        .catch((error: unknown) => logToBugsnag('Failed to log cgm LINK_SUCCEEDED event', { vendor, error })),
    (error: unknown) =>
      logToBugsnag('Failed to fetch cgm connected devices after linking', { vendor, error }),
  );
  // Runs right away, without waiting for the refresh, so the stored return is cleared even when
  // the fetch later fails.
  void dispatch(saveDeeplinkParams(null));
}
