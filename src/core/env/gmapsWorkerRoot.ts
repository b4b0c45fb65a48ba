import { configurizer } from './configurizer';

/** The maps proxy: every call to the maps web services goes through it. */
export const GMAPS_WORKER_ROOT = `${configurizer.getCloudflareWorkersUrl()}/gmaps`;
