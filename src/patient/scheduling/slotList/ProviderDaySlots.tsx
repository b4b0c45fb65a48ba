/*
 * Draws the day item of a single provider: the shared day frame around the provider's byline, then
 * the grid of times. It keeps no state and passes its props straight through; the frame takes the
 * whole props object and reads only the height, the day's moment and the today and tomorrow keys.
 * A tapped time comes back through SlotList to the list's onSelect together with the doctor given
 * here.
 */
import { memo, type ReactElement } from 'react';

import type { Doctor } from '@/store/enums/clinicalModels';

import { ProviderOrLocationByline, type ListLocation } from './bylines';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import { SlotList } from './SlotList';
import { SlotListDayItem, type DaySlotsProps } from './SlotListDayItem';

/**
 * Being memoized, the item redraws when one of these props changes by reference, so callers should
 * pass steady objects and callbacks.
 */
export interface ProviderDaySlotsProps extends DaySlotsProps {
  doctor: Doctor | undefined;
  location: ListLocation;
  practitionerInfo: CarePractitionerInfo | undefined;
  practitionerInfoLoading: boolean;
}

/** One provider's slots of one day, under the date and the provider's byline. */
export const ProviderDaySlots = memo(function ProviderDaySlots(props: ProviderDaySlotsProps): ReactElement {
  const { slots, index, doctor, slotsPerRow, timezone, selectedCalendarTime, onSelect } = props;
  return (
    <SlotListDayItem frame={props}>
      <ProviderOrLocationByline
        specialtyId={props.specialtyId}
        practiceSpecialtyConfig={props.practiceSpecialtyConfig}
        patientId={props.patientId}
        doctor={doctor}
        location={props.location}
        practitionerInfo={props.practitionerInfo}
        practitionerInfoLoading={props.practitionerInfoLoading}
      />
      <SlotList
        slotsPerRow={slotsPerRow}
        slots={slots}
        doctor={doctor}
        timezone={timezone}
        index={index}
        selectedCalendarTime={selectedCalendarTime}
        onSelect={onSelect}
      />
    </SlotListDayItem>
  );
});
