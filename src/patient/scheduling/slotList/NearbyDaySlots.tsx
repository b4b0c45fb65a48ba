/*
 * Renders one day of a list that mixes several clinics. The day's slots are split into groups, and
 * each group gets a byline naming its provider or location, followed by its own slot grid. A tap
 * on a slot goes straight to the parent's `onSelect`. The component is memoised, so the parent
 * should pass stable props and new arrays when the slots change.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Doctor } from '@/store/enums/clinicalModels';
import { kitColors } from '@/ui/colors';

import type { CareTeamMember, NearbyLocation, SlotLike } from '../slotHelpers';
import { ProviderOrLocationByline, type ListLocation } from './bylines';
import { SlotList } from './SlotList';
import { SlotListDayItem, type DaySlotsProps } from './SlotListDayItem';
import { dayItemGroups } from './slotListLayout';
import { locationById } from './slotListRules';

export interface NearbyDaySlotsProps extends DaySlotsProps {
  allDoctors: Readonly<Record<string, Doctor>>;
  careTeamMembers?: readonly CareTeamMember[];
  currentLocation: ListLocation;
  /**
   * Searched together with `currentLocation` to find the clinic a group belongs to.
   */
  nearbyLocations: readonly NearbyLocation[];
}

/** One day's slots of the list's clinic and the included nearby ones, a byline over each group. */
export const NearbyDaySlots = memo(function NearbyDaySlots(props: NearbyDaySlotsProps): ReactElement {
  const { index, allDoctors, slotsPerRow, timezone, selectedCalendarTime, onSelect } = props;
  const groups = dayItemGroups(props.slots, props.careTeamMembers);
  return (
    <SlotListDayItem frame={props}>
      {groups.map((group, groupIndex) => {
        // The first slot speaks for its whole group: doctor, location and key are all read from
        // it, so a group must not be empty.
        const lead = group[0] as SlotLike;
        // Undefined when the slot names no doctor or the doctor isn't loaded; byline and grid both
        // receive it that way.
        const doctor = lead.doctorId ? allDoctors[lead.doctorId] : undefined;
        return (
          <View
            key={`${lead.locationId ?? ''}-${lead.id ?? groupIndex}`}
            testID={`nearby-location-list-${index}`}
          >
            <ProviderOrLocationByline
              specialtyId={props.specialtyId}
              practiceSpecialtyConfig={props.practiceSpecialtyConfig}
              patientId={props.patientId}
              doctor={doctor}
              location={locationById(lead.locationId, props.currentLocation, props.nearbyLocations)}
            />
            <SlotList
              slotsPerRow={slotsPerRow}
              slots={group}
              doctor={doctor}
              timezone={timezone}
              index={index}
              selectedCalendarTime={selectedCalendarTime}
              onSelect={onSelect}
            />
            {groupIndex < groups.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </SlotListDayItem>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 12, backgroundColor: kitColors.gray[200] },
});
