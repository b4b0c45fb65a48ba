import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** The appointments an event of the record may be moved to. */
export async function getMoveableApptIds(eventId: string): Promise<string[]> {
  return api.get<string[]>(`/doc/events/${pathSegment(eventId)}/movableApptIds`);
}
