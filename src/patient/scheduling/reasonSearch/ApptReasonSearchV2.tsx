// The reason result list under the discovery screen's search field: the practice's reasons
// that match the typed text, in a virtual and an in-clinic section for a video booking.
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { DEFAULT_REASON_ICON } from '@/components/apptReasons/ApptReasonDiscoveryItem';
import { FastList } from '@/platform/lists';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { ReasonResultsSearch, type ReasonSection } from '@/store/apptReasons/reasonSearch';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtiesState } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';
import { resultsMessage, useAnnouncement } from '@/ui/accessibility/useAnnouncement';
import { colors } from '@/ui/colors';
import { KeyboardSpacer } from '@/ui/components';
import { VelmorIcon } from '@/ui/icons/velmor';

import {
  ClinicVisitSuggestion,
  type SwitchToClinicFlow,
} from '@/patient/careDiscovery/ClinicVisitSuggestion';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';

export const SEARCH_DEBOUNCE_MS = 200;
export const REASON_RESULT_LIST_TEST_ID = 'apptReasonResults';

/** What a row hands to `onSelect`. */
export interface ApptReasonSelection {
  value: string;
  text: string;
  iconName?: string;
  slug?: string;
}

export interface ApptReasonSearchV2Props {
  practice: Practice;
  patient?: { id: string } | null;
  dispatch: AppDispatch;
  navigation?: RouteNavigation;
  text: string;
  isVirtual?: boolean;
  allowCustomReason?: boolean;
  specialtyIds?: string[];
  allSpecialties: SpecialtiesState;
  preselectedApptReasonIds?: string[];
  switchToClinicFlow?: SwitchToClinicFlow;
  trackApptFlowEvent?: TrackApptFlowEvent;
  onSelect(selection: ApptReasonSelection): unknown;
  keyboardTopSpacing?: number;
}

const none: ReasonSection[] = [];

type Item =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'row'; key: string; reason: ApptReasonEntity; section: ReasonSection };

function itemsOf(sections: readonly ReasonSection[]): Item[] {
  return sections.flatMap((section, index): Item[] => [
    ...(section.title ? [{ kind: 'header' as const, key: `header-${index}`, title: section.title }] : []),
    ...section.data.map((reason) => ({
      kind: 'row' as const,
      key: `${index}-${reason.id}`,
      reason,
      section,
    })),
  ]);
}

interface ResultRowProps {
  reason: ApptReasonEntity;
  section: ReasonSection;
  onPress(reason: ApptReasonEntity, section: ReasonSection): unknown;
}

const ResultRow = memo(function ResultRow({ reason, section, onPress }: ResultRowProps): ReactElement {
  const name = i18n.t(String(reason.name ?? ''));
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={String(reason.name ?? '')}
      onPress={() => onPress(reason, section)}
    >
      <VelmorIcon name={reason.iconName || DEFAULT_REASON_ICON} style={styles.rowIcon} />
      <Text style={styles.rowName}>{name}</Text>
      <View style={styles.kind}>
        <VelmorIcon name={section.isVirtual ? 'virtual' : 'clinic-visit'} style={styles.kindIcon} />
        <Text style={styles.kindText}>{section.isVirtual ? i18n.t('Virtual') : i18n.t('In Clinic')}</Text>
      </View>
    </Pressable>
  );
});

export function ApptReasonSearchV2(props: ApptReasonSearchV2Props): ReactElement {
  const { text, dispatch, isVirtual, onSelect, navigation, patient, practice, switchToClinicFlow } = props;
  // The practice is taken once, when the list is made.
  const [results] = useState(() => new ReasonResultsSearch(props.practice.id));
  const [reasonsLoaded, setReasonsLoaded] = useState(false);
  const [sections, setSections] = useState<ReasonSection[]>([]);
  // The text the rows shown were found for: a count is said only once they answer the text typed.
  const [searched, setSearched] = useState('');

  useEffect(() => {
    let live = true;
    const patientId = props.patient?.id;
    const preselected = props.preselectedApptReasonIds?.length ? props.preselectedApptReasonIds : null;
    results
      .load(
        () => dispatch(fetchApptReasons(results.practiceId, undefined, undefined, undefined, preselected)),
        patientId ? () => getPatientIsNewForPractice(patientId, results.practiceId) : undefined,
      )
      .then(
        () => live && setReasonsLoaded(true),
        // Reasons that fail to load leave every text without rows.
        () => undefined,
      );
    return () => {
      live = false;
      results.dispose();
    };
    // Loaded once for the list's practice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [results]);

  useEffect(() => {
    if (!text.trim()) {
      results.clear();
      return undefined;
    }
    const settings = {
      allSpecialties: props.allSpecialties,
      isVirtual: Boolean(isVirtual),
      allowCustomReason: Boolean(props.allowCustomReason),
      specialtyIds: props.specialtyIds,
      trackApptFlowEvent: props.trackApptFlowEvent,
    };
    const timer = setTimeout(() => {
      results.search(text, settings).then(
        (found) => {
          if (!found) return;
          setSections(found);
          setSearched(text);
        },
        // A failed search keeps the rows shown.
        () => undefined,
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // The list is worked out again only when the text changes, or once the reasons arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, results, reasonsLoaded]);

  const onPress = useCallback(
    (reason: ApptReasonEntity, section: ReasonSection): unknown => {
      if (!isVirtual || section.isVirtual) {
        return onSelect({
          value: reason.id,
          text: String(reason.name ?? ''),
          iconName: reason.iconName,
          slug: reason.slug,
        });
      }
      return navigation?.push2({
        component: ClinicVisitSuggestion,
        passProps: { dispatch, patient, apptReason: reason, practice, switchToClinicFlow },
        passNavProps: { hide: true },
      });
    },
    [isVirtual, onSelect, navigation, dispatch, patient, practice, switchToClinicFlow],
  );

  // An emptied field shows nothing, whatever a search under way still answers.
  const shown = text.trim() ? sections : none;
  const items = useMemo(() => itemsOf(shown), [shown]);
  const hasRows = items.some((item) => item.kind === 'row');
  useAnnouncement(
    text.trim() && searched === text
      ? resultsMessage(items.filter((item) => item.kind === 'row').length)
      : undefined,
  );
  return (
    <View style={styles.list} testID={REASON_RESULT_LIST_TEST_ID}>
      {!hasRows && text ? (
        <Text style={styles.empty} testID="apptReasonResults-empty">
          {i18n.t('No results found.')}
        </Text>
      ) : null}
      <FastList
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <Text accessibilityRole="header" style={styles.header}>
              {i18n.t(item.title)}
            </Text>
          ) : (
            <ResultRow reason={item.reason} section={item.section} onPress={onPress} />
          )
        }
      />
      <KeyboardSpacer topSpacing={props.keyboardTopSpacing} />
    </View>
  );
}
ApptReasonSearchV2.displayName = 'ApptReasonSearchV2';

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { fontSize: 16, color: colors.gray600, textAlign: 'center', marginVertical: 24 },
  header: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.gray600,
    textTransform: 'uppercase',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  rowIcon: { fontSize: 22, color: colors.darkBlue, width: 36 },
  rowName: { flex: 1, fontSize: 16, color: colors.gray800 },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { fontSize: 16, color: colors.gray600, marginRight: 4 },
  kindText: { fontSize: 13, color: colors.gray600 },
});
