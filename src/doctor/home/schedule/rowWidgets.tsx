/*
 * Holds the small pieces that schedule rows and their filter bar are built from: shared styles,
 * order pictures by state, the open-slot row, a filter button, a check circle and a pressable row.
 * The open-slot row reads specialties from the store, builds its text with a plain helper and
 * hands removal to a confirmation step. The other components draw from their props alone.
 * Components wrapped in memo redraw on their own only when a prop changes by reference.
 */
import { memo, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatTime, getDefaultTimeZone } from '@/core/dates/dates';
import { workflowImages } from '@/images/workflowImages';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { confirmRemoveSlot } from '@/store/schedule/scheduleSlotHelpers';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/** The shared look of a slot row's time column and doctor line. */
export const scheduleStyles = StyleSheet.create({
  timeContainer: { width: 88, paddingRight: 8, justifyContent: 'center' },
  time: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  doctor: { fontSize: 14, color: colors.gray600, flexShrink: 1 },
});

/**
 * The keys are plain strings, so the compiler does not demand a picture for every event kind. The
 * three maps below cover the same four kinds; a new kind has to be added to each of them.
 */
type OrderImages = Readonly<Record<string, ImageSourcePropType>>;

/** The picture of an order that is ordered, by event kind. */
export const orderImages: OrderImages = {
  [EventTypes.DrugAdministrationEvent]: workflowImages.meds.active,
  [EventTypes.EntityEvent]: workflowImages.procedure.active,
  [EventTypes.LabResultEvent]: workflowImages.labs.active,
  [EventTypes.MedicalImageEvent]: workflowImages.xray.active,
};
/** The picture of an order in progress, by event kind. */
export const inProgressOrderImages: OrderImages = {
  [EventTypes.DrugAdministrationEvent]: workflowImages.meds.doing,
  [EventTypes.EntityEvent]: workflowImages.procedure.doing,
  [EventTypes.LabResultEvent]: workflowImages.labs.doing,
  [EventTypes.MedicalImageEvent]: workflowImages.xray.doing,
};
/** The picture of a done order, by event kind. */
export const doneImages: OrderImages = {
  [EventTypes.DrugAdministrationEvent]: workflowImages.meds.done,
  [EventTypes.EntityEvent]: workflowImages.procedure.done,
  [EventTypes.LabResultEvent]: workflowImages.labs.done,
  [EventTypes.MedicalImageEvent]: workflowImages.xray.done,
};

/** The row in place of a slot row that cannot be drawn. */
export function SlotRowError(): ReactElement {
  // It needs no slot data, so it can be drawn whatever was wrong with the slot. The shared time
  // column keeps it aligned with its neighbours.
  return (
    <View style={styles.row} testID="slotRowError">
      <View style={scheduleStyles.timeContainer}>
        <Text style={scheduleStyles.time}>-:-</Text>
      </View>
      <Text style={scheduleStyles.doctor}>Something went wrong...</Text>
    </View>
  );
}

/** The doctor line of an open slot: name, specialties and the walk-in mark. */
export function emptySlotDoctorLine(
  doctor: Parameters<typeof getDoctorName>[0],
  specialtyNames: readonly string[],
  walkInOnly: boolean | undefined,
): string {
  let line = getDoctorName(doctor);
  // An empty list adds no dash. With the specialties Cardiology and Pediatrics and the walk-in
  // mark, the line ends in " - Cardiology,Pediatrics - Walk-in".
  if (specialtyNames.length) line += ` - ${specialtyNames.join(',')}`;
  if (walkInOnly) line += ' - Walk-in';
  return line;
}

export interface EmptySlotRowProps {
  dispatch?: AppDispatch;
  date: string;
  /**
   * The Pick names the fields the row itself displays; the other slot fields may be absent.
   */
  slot: Pick<Slot, 'id' | 'time' | 'specialtyIds' | 'walkInOnly'> & Partial<Slot>;
  slotDoctor?: Doctor;
  /**
   * Without a location or its timezone, times are shown in the default zone.
   */
  location?: Pick<KpLocation, 'timezone'>;
  /**
   * The remove button appears only when this is set.
   */
  canDelete?: boolean;
}

function EmptySlotRowView({ date, slot, slotDoctor, location, canDelete }: EmptySlotRowProps): ReactElement {
  const dispatch = useAppDispatch();
  // The row keeps the zone it was created with.
  const [zone] = useState(() => location?.timezone || getDefaultTimeZone());
  // This selects the whole specialties record, so a row redraws whenever that record is replaced,
  // even though memo finds its props unchanged.
  const allSpecialties = useAppSelector((state) => state.specialties);
  // Ids that are unknown or have no name are dropped, so a specialty that is not loaded leaves no
  // gap or stray comma in the line.
  const names = (slot.specialtyIds ?? [])
    .map((id) => allSpecialties[id]?.name)
    .filter((name): name is string => Boolean(name));
  return (
    <View style={styles.row} testID={`emptySlot-${slot.id}`}>
      <View style={scheduleStyles.timeContainer}>
        <Text style={scheduleStyles.time}>{formatTime(slot.time, 'h:mm A z', zone)}</Text>
      </View>
      <Text style={[scheduleStyles.doctor, styles.grow]} numberOfLines={2}>
        {emptySlotDoctorLine(slotDoctor, names, slot.walkInOnly)}
      </Text>
      {canDelete ? (
        <Button
          transparent
          small
          icon="ios-trash"
          iconColor={colors.gray600}
          testID={`removeSlot-${slot.id}`}
          accessibilityLabel="Remove slot"
          onPress={() =>
            confirmRemoveSlot(date, slot as Slot, slotDoctor, dispatch, zone).catch(() => undefined)
          }
        />
      ) : null}
    </View>
  );
}
/**
 * The comparison is shallow: a slot or location object built anew on each parent render makes the
 * row redraw every time.
 */
export const EmptySlotRow = memo(EmptySlotRowView);

export interface ScheduleFilterButtonProps {
  /**
   * There are three cases: true draws the primary look and reports expanded, false draws the light
   * look and reports collapsed, and undefined draws the light look without reporting either.
   */
  selected?: boolean;
  onPress?: () => void;
  leftIcon: string;
  text?: string;
  /**
   * Applies to the holder around the button, which is also what the badge is positioned against.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Zero and undefined draw no badge.
   */
  badgeNumber?: number;
  testID?: string;
}

function ScheduleFilterButtonView({
  selected,
  onPress,
  leftIcon,
  text,
  style,
  badgeNumber,
  testID,
}: ScheduleFilterButtonProps): ReactElement {
  return (
    <View style={[styles.filterButtonHolder, style]}>
      <Button
        block
        primary={selected}
        light={!selected}
        icon={leftIcon}
        iconLeft={Boolean(text)}
        text={text}
        numberOfLines={1}
        onPress={onPress}
        testID={testID}
        // The filter buttons open and close their panels.
        accessibilityState={selected === undefined ? undefined : { expanded: selected }}
      />
      {typeof badgeNumber === 'number' && badgeNumber !== 0 ? (
        <View style={styles.filterBadge} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.filterBadgeText}>{badgeNumber}</Text>
        </View>
      ) : null}
    </View>
  );
}
/**
 * A new onPress function on each parent render defeats memo here, so callers gain from it only
 * with a stable callback.
 */
export const ScheduleFilterButton = memo(ScheduleFilterButtonView);

export interface CheckmarkCircleProps {
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
  /**
   * Matters only while the circle is not selected: the ring is grey on a light background and
   * white otherwise.
   */
  overLightBackground?: boolean;
}

function CheckmarkCircleView({ style, selected, overLightBackground }: CheckmarkCircleProps): ReactElement {
  // The test ids are the same for every circle, so a test with several rows on screen has to
  // search within one row.
  if (selected) {
    return (
      <View testID="selected" style={[styles.check, styles.checkOn, style]}>
        <VectorIcon name="ion|md-checkmark" size={14} color={colors.white} />
      </View>
    );
  }
  // The caller's style comes last in both states and can override the size or colour. Both start
  // from the same 22-point box, so toggling does not shift the content beside it.
  return (
    <View
      testID="notSelected"
      style={[styles.check, { borderColor: overLightBackground ? '#CCCCCC' : colors.white }, style]}
    />
  );
}
export const CheckmarkCircle = memo(CheckmarkCircleView);

/** A criterion list with `value` toggled: every occurrence removed when it is in, else appended. */
export function toggleFilterValue<T>(list: readonly T[], value: T): T[] {
  // Either way a new array comes back and the given list stays as it was, which suits lists held
  // in state. Toggling a in [a, b, a] gives [b], and toggling it again gives [b, a], so the
  // original order is not restored. Objects are matched by identity, not by content.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** A press target around a row's content, full width with a hairline below. */
export function SlotRowPressable({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children: ReactElement | ReactElement[];
  testID?: string;
}): ReactElement {
  // Uses the same row style as the open-slot row, so booked and open rows share padding and
  // hairlines. The role makes screen readers announce the whole row as one button.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/**
 * The components above can refer to this constant because they read it only while rendering, after
 * the module has finished loading. The check circle's radius of 11 is half its 22-point size, and
 * its 2-point border leaves 18 points for the 14-point icon. The badge's radius of 9 is half its
 * height: one digit gives a circle, and longer numbers widen it to a pill through minWidth.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  grow: { flex: 1 },
  filterButtonHolder: { position: 'relative' },
  filterBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  filterBadgeText: { color: colors.white, fontSize: 11, fontWeight: '600' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.green, borderColor: colors.green },
});
