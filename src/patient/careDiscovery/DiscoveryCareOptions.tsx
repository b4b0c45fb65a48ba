/*
 * Lists the ways to get care at one practice, as rows with a title and, for specialties, the next
 * free time. The list asks for the practice's records on mount, then builds its entries from
 * whatever the store holds, so rows appear as data arrives. Each specialty row reads its own slot
 * answer, which lets a new time redraw that row without the list passing it down. A press goes
 * back to the parent as either a modality or a full specialty record.
 */
import { Component, memo, useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDefaultTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { SpecialtyFlags } from '@/patient/home/specialtyFlags';
import { CareModalities, type CareModality } from '@/store/practices/careModalities';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { nextAvailableText } from '@/patient/scheduling/nextAvailable';
import { soonestOfReading, useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';
import type { NextSlotReading } from '@/store/nextSlots/nextSlotsSelectors';
import { specialtyIcon } from '@/store/specialties/specialtyConstants';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { VelmorIcon } from '@/ui/icons/velmor';

import { getVisibleSpecialtyIds, specialtyVisibility } from './getCareLists';
import { careSlotQuestion } from './nextSlotLookup';

/** The row's slot line: the soonest time, blank without one, and a failed search said as such. */
function slotLineText(reading: NextSlotReading | undefined, timezone: string): string | undefined {
  // Checked first so that a failed search does not look the same as a practice with no free times,
  // which leaves the line blank.
  if (reading?.status === 'failed') return i18n.t('Next times could not be loaded');
  return nextAvailableText(soonestOfReading(reading), timezone);
}

/**
 * The index signature admits whatever other fields the stored record carries; code that reads them
 * gets unknown and must narrow it.
 */
export interface Modality {
  code: CareModality;
  enabled?: boolean;
  patientCanSchedule?: boolean;
  [field: string]: unknown;
}

/** The modalities patients may book, in their order. */
export function filterEnabledModalities(modalities: readonly Modality[] | undefined): Modality[] {
  // Both flags must be exactly true, so a missing flag counts as no. For example, { enabled: true
  // } without patientCanSchedule is dropped. A practice that is not loaded yet gives an empty
  // list.
  return (modalities ?? []).filter(
    (modality) => modality.enabled === true && modality.patientCanSchedule === true,
  );
}

export interface DiscoveryCareOptionItemProps {
  specialtyId?: string;
  title: string;
  subTitle?: string;
  /**
   * Already formatted for display, unlike the title and subtitle, which the row translates itself.
   */
  slotText?: string;
  onPress: () => void;
  testID?: string;
}

/** One pressable row: the specialty's glyph, its title, subtitle and slot line. */
export class DiscoveryCareOptionItem extends Component<DiscoveryCareOptionItemProps> {
  /**
   * The slot line is drawn even without text, holding a single space, so a row keeps its height
   * when the time arrives and the rows below do not jump.
   */
  override render(): ReactElement {
    const { specialtyId, title, subTitle, slotText, onPress, testID } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t(title)}
        style={styles.row}
        testID={testID}
        onPress={onPress}
      >
        <VelmorIcon name={specialtyIcon(specialtyId)} style={styles.icon} />
        <View style={styles.body}>
          <Text style={styles.title}>{i18n.t(title)}</Text>
          {subTitle ? <Text style={styles.subTitle}>{i18n.t(subTitle)}</Text> : null}
          <Text style={styles.slot} testID="careOptionSlot">
            {slotText ?? ' '}
          </Text>
        </View>
      </Pressable>
    );
  }
}

export interface DiscoveryCareOptionSpecialtyItemProps {
  specialtyId: string;
  practiceId: string;
  patientId?: string;
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  onPress: () => void;
}

/** A specialty row with its next slot, read from the stored answer Get Care's tiles read too. */
export const DiscoveryCareOptionSpecialtyItem = memo(function DiscoveryCareOptionSpecialtyItem({
  specialtyId,
  practiceId,
  patientId,
  specialtyConfigs,
  onPress,
}: DiscoveryCareOptionSpecialtyItemProps): ReactElement | null {
  // Selecting by id keeps the row tied to its own specialty, so a change to another one does not
  // redraw it through this selector.
  const specialty = useAppSelector((state) => state.specialties[specialtyId]);
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  const patientZone = useAppSelector((state) =>
    patientId ? state.patients.patients[patientId]?.timezone : undefined,
  );
  // An empty string counts as no zone and falls back to the default. The same zone goes into the
  // question and the displayed text.
  const timezone = typeof patientZone === 'string' && patientZone !== '' ? patientZone : getDefaultTimeZone();
  // Must stay above the early return: React requires the same hooks on each render, including
  // those where the specialty is still missing.
  const reading = useNextSlotReading(
    careSlotQuestion(practice, timezone, specialty, specialtyConfigs, patientId),
  );
  // The list already leaves out ids without a record, but the row reads the store itself and may
  // be used alone, so it checks again.
  if (!specialty) return null;
  return (
    <DiscoveryCareOptionItem
      specialtyId={specialty.id}
      title={specialty.name ?? ''}
      subTitle={specialty.shortDescription}
      slotText={slotLineText(reading, timezone)}
      onPress={onPress}
      testID="careOptionSpecialty"
    />
  );
});

export interface DiscoveryCareOptionsProps extends Partial<SpecialtyFlags> {
  practiceId: string;
  patientId?: string;
  onSpecialtySelected: (specialty: Specialty) => void;
  onModalitySelected: (modality: CareModality) => void;
}

/**
 * Instant care has no specialty behind it, so it is a kind of its own and not a specialty entry
 * with a special id.
 */
type Entry = { kind: 'instant' } | { kind: 'specialty'; id: string };

/**
 * Shared and frozen so that the selector returns the same reference while a practice has no
 * configs; a new object each time would redraw the list and its memoized rows.
 */
const EMPTY_CONFIGS: Readonly<Record<string, SpecialtyConfig>> = Object.freeze({});

/** One practice's care options: instant care when patients may book it, then its visible specialties. */
export function DiscoveryCareOptions(props: DiscoveryCareOptionsProps): ReactElement {
  const { practiceId, patientId, onSpecialtySelected, onModalitySelected } = props;
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failed fetch is swallowed on purpose of the list: it goes on showing what the store
    // already has, and a rejected promise does not surface as unhandled.
    void dispatch(fetchPractices([practiceId])).catch(() => undefined);
  }, [dispatch, practiceId]);
  const practice: Practice | undefined = useAppSelector((state) => state.practices.practices[practiceId]);
  const allSpecialties = useAppSelector((state) => state.specialties);
  const specialtyConfigs = useAppSelector(
    (state) => state.practices.specialtyConfigs[practiceId] ?? EMPTY_CONFIGS,
  );
  const modalities = filterEnabledModalities(practice?.modalities as Modality[] | undefined);
  // Flags the parent left out count as false. Ids whose specialty is not in the store are then
  // dropped, since a row for them would have nothing to show: of visible ids a and b, with b not
  // loaded, a alone remains until b arrives.
  const visible = getVisibleSpecialtyIds(
    practice?.specialtyIds ?? [],
    specialtyVisibility({
      enableBrenmoWeightManagementSpecialty: props.enableBrenmoWeightManagementSpecialty ?? false,
      enableBehavioralHealthSpecialty: props.enableBehavioralHealthSpecialty ?? false,
      enablevirtualTherapySpecialtyId: props.enablevirtualTherapySpecialtyId ?? false,
    }),
  ).filter((id) => allSpecialties[id]);
  // Instant care comes first when TalkWithStaff passed the filter above. With it and two visible
  // specialties the list has three entries; without it, two.
  const entries: Entry[] = [
    ...(modalities.some((modality) => modality.code === CareModalities.TalkWithStaff)
      ? [{ kind: 'instant' as const }]
      : []),
    ...visible.map((id) => ({ kind: 'specialty' as const, id })),
  ];
  // The key 'instant' needs no id, as there is at most one such entry. Its press reports the
  // modality on the next animation frame, so the handler returns before the parent reacts.
  return (
    <FlatList
      testID="discoveryCareOptions"
      data={entries}
      keyExtractor={(entry) => (entry.kind === 'instant' ? 'instant' : entry.id)}
      renderItem={({ item }) =>
        item.kind === 'instant' ? (
          <DiscoveryCareOptionItem
            title="Instant care"
            subTitle="Talk with our staff by video now"
            testID="careOptionInstant"
            onPress={() => requestAnimationFrame(() => onModalitySelected(CareModalities.TalkWithStaff))}
          />
        ) : (
          <DiscoveryCareOptionSpecialtyItem
            specialtyId={item.id}
            practiceId={practiceId}
            patientId={patientId}
            specialtyConfigs={specialtyConfigs}
            onPress={() => {
              // Looks the record up at press time because the parent expects the whole specialty,
              // not its id; without a record the press does nothing.
              const specialty = allSpecialties[item.id];
              if (specialty) onSpecialtySelected(specialty);
            }}
          />
        )
      }
    />
  );
}

/**
 * Rows fill the width up to 360 points and are centred beyond that, so on a tablet they form a
 * narrow column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  icon: { fontSize: 24, color: colors.green, width: 32, textAlign: 'center' },
  body: { flex: 1 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subTitle: { fontSize: 13, color: colors.gray600 },
  slot: { ...fontWeights.fontWeightMedium, fontSize: 13, color: colors.darkGreen },
});
