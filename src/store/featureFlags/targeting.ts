import type { FlagAttributes } from './createFeatureFlagFramework';

/** Sent in place of an unknown location or specialty, so that no rule on it can match. */
export const NEVER_MATCH = 'NEVER_MATCH';

export interface TargetingContext {
  /** The signed-in provider's credential. */
  credential?: string | null;
  locationId?: string | null;
  specialtyId?: string | null;
  schemaId?: string | null;
  entityId?: string | null;
}

/**
 * The attributes of a targeted read. Only the keys the caller names are sent: an unknown
 * location or specialty becomes "NEVER_MATCH", an unknown credential the empty text.
 */
export function flagTargeting(context: TargetingContext): FlagAttributes {
  const attributes: Record<string, string> = {};
  if ('credential' in context) attributes.credential = context.credential || '';
  if ('locationId' in context) attributes.locationId = context.locationId || NEVER_MATCH;
  if ('specialtyId' in context) attributes.specialtyId = context.specialtyId || NEVER_MATCH;
  if (context.schemaId) attributes.schemaId = context.schemaId;
  if (context.entityId) attributes.entityId = context.entityId;
  return attributes;
}
