// Fixed heights of the slot list's items, so the list can place any row without drawing it.
import {
  careTeamMembersFirst,
  type CareTeamMember,
  type NearbyLocation,
  type SlotList,
} from '../slotHelpers';
import { BADGE_HEIGHT, BYLINE_HEIGHT, type ListLocation } from './bylines';
import { SLOT_HEIGHT, SLOT_MARGIN_BOTTOM } from './ScheduleApptRow';
import { dateHeight } from './SlotSelectionDateHeader';
import { groupsByLocation, locationById, type ListItem } from './slotListRules';

/** Fixed parts of an item's height: its padding, the date line and the byline. */
export const ITEM_PADDING = 16;
const DATE_LINE = 20;
const SLOT_ROW_HEIGHT = SLOT_HEIGHT + SLOT_MARGIN_BOTTOM;
const DIVIDER_HEIGHT = 1 + 2 * 12;

export interface ItemHeightInputs {
  slotsPerRow: number;
  careTeamMembers?: readonly CareTeamMember[];
  /** Any provider may take the slots, so bylines name the clinic rather than the provider. */
  anyDoctorMayAccept: boolean;
  currentLocation: ListLocation;
  nearbyLocations: readonly NearbyLocation[];
}

export interface ItemLayout {
  length: number;
  offset: number;
}

function isOnCareTeam(doctorId: string | undefined, members: readonly CareTeamMember[] | undefined): boolean {
  return !!doctorId && (members ?? []).some((member) => member.doctorId === doctorId);
}

function gridHeight(slots: number, slotsPerRow: number): number {
  return Math.ceil(slots / slotsPerRow) * SLOT_ROW_HEIGHT;
}

export function bylineHeight(
  doctorId: string | undefined,
  location: ListLocation | undefined,
  inputs: ItemHeightInputs,
): number {
  if (!inputs.anyDoctorMayAccept)
    return BYLINE_HEIGHT + (isOnCareTeam(doctorId, inputs.careTeamMembers) ? BADGE_HEIGHT : 0);
  return location?.address ? BYLINE_HEIGHT : 0;
}

/** The groups a day item shows: care-team providers first, then by clinic. */
export function dayItemGroups(
  slots: SlotList,
  careTeamMembers: readonly CareTeamMember[] | undefined,
): SlotList[] {
  return groupsByLocation(careTeamMembersFirst(slots, careTeamMembers));
}

export function itemHeight(item: ListItem, inputs: ItemHeightInputs): number {
  const { slotsPerRow, currentLocation, nearbyLocations } = inputs;
  const frame = 2 * ITEM_PADDING + DATE_LINE + dateHeight;
  if (item.kind === 'provider')
    return (
      frame +
      bylineHeight(item.slots[0]?.doctorId, currentLocation, inputs) +
      gridHeight(item.slots.length, slotsPerRow)
    );
  const groups = dayItemGroups(item.slots, inputs.careTeamMembers);
  let height = frame;
  groups.forEach((group, index) => {
    const location = locationById(group[0]?.locationId, currentLocation, nearbyLocations);
    height += bylineHeight(group[0]?.doctorId, location, inputs);
    height += gridHeight(group.length, slotsPerRow);
    if (index < groups.length - 1) height += DIVIDER_HEIGHT;
  });
  return height;
}

/** Each item's length and offset from the list's top. */
export function measureItems(items: readonly ListItem[], inputs: ItemHeightInputs): ItemLayout[] {
  let offset = 0;
  return items.map((item) => {
    const length = itemHeight(item, inputs);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
