// The editor's diagnosis entry: the primary diagnosis, the ones it is caused by and the ones it
// comes with, each added through the diagnosis search.
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AnswerTypes, type AutocompleteResult } from '@/forms/autocomplete';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { AnalyticsEvent } from '@/services/analytics/analyticsTypes';
import { AutocompleteModal } from '@/forms/autocomplete/AutocompleteModal';
import { dxSorter, getDxParentPageRoute, getFinalizeDxPageRoute } from '@/forms/diagnosis';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Condition } from '@/store/catalogs/catalogTypes';
import { getConditionSubtitle } from '@/store/autocomplete/conditionFunctions';
import { useAppSelector } from '@/store/hooks';
import { fetchSuggestionFactors, type SuggestionFactor } from '@/store/treatmentPlanDrafts/icd10Codes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { WindowDimensions } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';

import {
  applyDxSelection,
  type DxChoice,
  type DxRole,
  type DxSelection,
  type DxSubmitters,
} from './dxSelection';
import { ImoDxModal } from './ImoDxModal';

/** Conditions offered before anything is typed. */
export const dxDefaults: readonly string[] = [];

/**
 * The bar grows linearly with the gain: 0.05 gives a width of 120 and 0.1 gives 240.
 */
export const factorBarWidth = (gain: number): number => gain * 2400;

/**
 * `onSubmit` gets the id of the condition finally settled on. The search does not call it itself
 * but hands it to the page it pushes next.
 */
export interface DxModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId?: string;
  trackingCategory?: string;
  onSubmit: (conditionId: string) => void;
}

/**
 * Draws the factors in the order given, each as a bar with its text below. Only the first letter
 * is raised, so "recent travel" becomes "Recent travel" and the rest keeps its case. The index can
 * serve as key because the rows hold no state of their own.
 */
function FactorsList({
  name,
  factors,
}: {
  name: string;
  factors: readonly SuggestionFactor[];
}): ReactElement {
  return (
    <View testID="suggestionFactors">
      <Text style={styles.factorsTitle}>{name}</Text>
      {factors.map((factor, index) => (
        <View key={index} style={styles.factor}>
          <View style={[styles.factorBar, { width: factorBarWidth(factor.gain) }]} />
          <Text>{factor.factor.charAt(0).toUpperCase() + factor.factor.slice(1)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The diagnosis search; families of codes first, each group by name. */
/** The dialog of what made the search suggest a condition; a tap outside it closes it. */
export function getFactorsModalRoute(
  name: string,
  factors: readonly SuggestionFactor[],
  windowDimensions: WindowDimensions,
): Route {
  // The width leaves 64 of the window free but stops at 600: a window of 390 gives 326, one of
  // 1024 gives 600.
  return {
    component: NewModal,
    passProps: {
      children: <FactorsList name={name} factors={factors} />,
      style: [styles.factors, { width: Math.min(windowDimensions.width - 64, 600) }],
    },
  };
}

/**
 * Choosing takes two steps: a tap on a result pushes a further page, and that page receives
 * `onSubmit`. The "?" beside a result is a side path that explains the suggestion and chooses
 * nothing; it is drawn only for results that carry a probability, and a probability of 0 counts as
 * one.
 */
export function DxModal({
  navigation,
  loggedInDoctorId,
  caseId,
  trackingCategory,
  onSubmit,
}: DxModalProps): ReactElement {
  const windowDimensions = useAppSelector((state) => state.uiWithoutPhi.windowDimensions);
  const showFactors = (result: AutocompleteResult): void => {
    // The factors are looked up by case and code, so without either one the tap does nothing.
    if (!caseId || !result.code) return;
    // A failed lookup is logged and no dialog opens; the search itself stays usable.
    fetchSuggestionFactors(caseId, result.code).then(
      (list) => navigation.pushVertically(getFactorsModalRoute(result.text, list, windowDimensions)),
      (failure: unknown) => logToSentry(reportable(failure), 'Failed loading suggestion factors'),
    );
  };
  // Only an explicit `false` sends the user to the parent page, where a narrower code can be
  // sought. A result whose `isBillable` is undefined goes to the finalize page like a billable
  // one, and the caret in the row follows the same test.
  const pick = (result: AutocompleteResult): void => {
    const value = String(result.value);
    navigation.push2(
      result.isBillable === false
        ? getDxParentPageRoute(value, onSubmit)
        : getFinalizeDxPageRoute(value, onSubmit),
    );
  };
  return (
    <View style={styles.modal}>
      <AutocompleteModal
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        title={i18n.t('Add a diagnosis')}
        placeholder={i18n.t('Search for a diagnosis')}
        answerType={AnswerTypes.conditions}
        defaults={dxDefaults}
        trackingCategory={trackingCategory}
        sortBy={(result) =>
          dxSorter({ id: String(result.value), name: result.text, isBillable: result.isBillable })
        }
        fullscreen
        renderRightItem={(result) => (
          <View style={styles.rightItems}>
            {result.probability !== undefined ? (
              <TouchableOpacity testID="dxFactors" onPress={() => showFactors(result)}>
                <Text style={styles.question}>?</Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.caretBox}>
              {result.isBillable === false ? (
                <VectorIcon name="ion|chevron-forward" size={18} color={colors.gray400} />
              ) : null}
            </View>
          </View>
        )}
        onSelect={pick}
      />
    </View>
  );
}
DxModal.displayName = 'DxModal';
DxModal.passNavProps = { hide: true };

/** Opens the diagnosis search; the chosen condition goes to `onChosen` and the search closes. */
export function pushDxSearch(
  navigation: RouteNavigation,
  options: Pick<DxModalProps, 'loggedInDoctorId' | 'caseId' | 'trackingCategory'>,
  onChosen: (conditionId: string) => void,
): void {
  // The route's props carry no `navigation`, although DxModal needs one; it has to come from the
  // navigator that shows the route.
  navigation.pushVertically({
    component: DxModal,
    passProps: {
      ...options,
      // Runs once a later page has settled the condition, when that page lies on top of the
      // search. popToHere on the caller's navigation therefore takes both away at once, after the
      // choice has been handed over.
      onSubmit: (conditionId: string) => {
        onChosen(conditionId);
        navigation.popToHere();
      },
    },
  });
}

/**
 * Extends DxSubmitters so that the whole props object can be passed to applyDxSelection, which
 * picks the callback for the role. The component keeps no state: each change leaves through a
 * callback and comes back in a new `draft`.
 */
export interface DxsInputProps extends DxSubmitters {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  draft: TreatmentPlan;
  trackingCategory?: string;
  /**
   * `byId` resolves the ids stored in the draft; `byIcd` is needed only to build the subtitle
   * under a name.
   */
  allConditions: {
    byId: Readonly<Record<string, Condition | undefined>>;
    byIcd: Readonly<Record<string, Condition>>;
  };
  /**
   * Changes only the wording beside the primary switch; the switch keeps working either way.
   */
  existingPrimaryTx?: boolean;
  onSetPrimary: (isPrimary: boolean) => void;
  /** Logged when the diagnosis search is closed without a choice. */
  eventTypeCanceled?: AnalyticsEvent;
  onClearDx: () => void;
  /**
   * Takes the position in the draft's list and not the condition id, so one of two equal entries
   * can be removed by itself. The same holds for `onClearWithDx`.
   */
  onClearCausedByDx: (index: number) => void;
  onClearWithDx: (index: number) => void;
  /**
   * Called after a selection has been applied, whichever of the three roles it was for.
   */
  onDxSelected?: () => void;
}

/** The clear control of one listed diagnosis, named by its row. */
function renderClearButton(onClear: () => void, rowTestID: string): ReactElement {
  return (
    <TouchableOpacity
      testID={`${rowTestID}-clear`}
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Remove')}
    >
      <VectorIcon name="ion|close" size={20} color={colors.gray400} />
    </TouchableOpacity>
  );
}

/**
 * While the condition is missing from the catalog the raw id stands in for its name and the
 * subtitle is left out, so the entry can still be seen and cleared.
 */
function DxLine({
  conditionId,
  allConditions,
  onClear,
  testID,
}: {
  conditionId: string;
  allConditions: DxsInputProps['allConditions'];
  onClear: () => void;
  testID: string;
}): ReactElement {
  const condition = allConditions.byId[conditionId];
  return (
    <View style={styles.dxLine} testID={testID}>
      <View style={styles.dxText}>
        <Text style={styles.dxName}>{condition?.name ?? conditionId}</Text>
        {condition ? (
          <Text style={styles.dxCode}>{getConditionSubtitle(condition, allConditions.byIcd)}</Text>
        ) : null}
      </View>
      {renderClearButton(onClear, testID)}
    </View>
  );
}

/**
 * Opens the diagnosis-term search for one of the three add controls: a list of chosen diagnoses
 * goes to `onSelectMany`, a single condition id to `onSelectOne`; the search then closes.
 */
export function onDxButtonPress(
  navigation: RouteNavigation,
  options: { loggedInDoctorId?: string; trackingCategory?: string; eventTypeCanceled?: AnalyticsEvent },
  onSelectMany: (choices: readonly DxChoice[]) => Promise<unknown>,
  onSelectOne: (conditionId: string) => void,
  allowPrimary: boolean,
): void {
  // The event is taken out of the options because the search does not receive it as a prop; it is
  // wrapped into `onCancel` instead, and without an event there is no cancel handler at all.
  const { eventTypeCanceled, ...searchOptions } = options;
  navigation.pushVertically({
    component: ImoDxModal,
    passProps: {
      ...searchOptions,
      onCancel: eventTypeCanceled ? () => void appAnalytics.logEvent(eventTypeCanceled) : undefined,
      allowPrimary,
      // A plain string is one condition id, anything else is a list of choices. The list handler
      // is awaited before the search closes, so if it rejects, popToHere is not reached, the
      // search stays open and the rejection passes to whoever called `onSubmit`.
      onSubmit: async (selection: DxSelection) => {
        if (typeof selection === 'string') onSelectOne(selection);
        else await onSelectMany(selection);
        navigation.popToHere();
      },
    },
  });
}

/**
 * Draws the draft's diagnoses and the controls to add more. All three add rows share one path:
 * openSearch fixes the role, onDxButtonPress shows the search, and the selection returns through
 * applyDxSelection to the parent's callbacks.
 */
export function DxsInput(props: DxsInputProps): ReactElement {
  const { navigation, loggedInDoctorId, draft, trackingCategory, allConditions, existingPrimaryTx } = props;
  const { eventTypeCanceled } = props;
  const openSearch = (role: DxRole): void => {
    // Accepts both forms of selection, so it can serve as the handler for a list and for a single
    // id.
    const chosen = (selection: DxSelection): void => {
      applyDxSelection(role, selection, props);
      props.onDxSelected?.();
    };
    // The async wrapper supplies the promise that the list handler must return, and turns an error
    // thrown while applying the choices into a rejection. Only the primary role lets the search
    // offer a primary mark.
    onDxButtonPress(
      navigation,
      { loggedInDoctorId, trackingCategory, eventTypeCanceled },
      async (choices) => chosen(choices),
      chosen,
      role === 'primary',
    );
  };
  // The role is bound when the row is drawn, so the search opened from it needs no other record of
  // which list it is filling.
  const addRow = (role: DxRole, label: string, testID: string): ReactElement => (
    <TouchableOpacity
      style={styles.addRow}
      testID={testID}
      accessibilityRole="button"
      onPress={() => openSearch(role)}
    >
      <VectorIcon name="ion|add" size={24} color={colors.gray400} />
      <Text style={styles.addLabel}>{label}</Text>
    </TouchableOpacity>
  );
  const primaryLabel = existingPrimaryTx
    ? i18n.t('Another care plan of this visit is primary')
    : i18n.t('Primary care plan');
  // The primary slot holds either the diagnosis or the row to add one, never both. The two further
  // add rows and the switch appear only once there is a primary diagnosis, whereas entries already
  // in `causedByDxs` or `withDxs` are listed even without one. Their keys include the index, so
  // the same condition listed twice still gets distinct keys.
  return (
    <View testID="dxsInput">
      {draft.dx ? (
        <DxLine
          conditionId={draft.dx}
          allConditions={allConditions}
          onClear={props.onClearDx}
          testID="primaryDx"
        />
      ) : (
        addRow('primary', i18n.t('Add a diagnosis'), 'addDx')
      )}
      {draft.causedByDxs.map((id, index) => (
        <DxLine
          key={`caused-${id}-${index}`}
          conditionId={id}
          allConditions={allConditions}
          onClear={() => props.onClearCausedByDx(index)}
          testID={`causedByDx-${index}`}
        />
      ))}
      {draft.withDxs.map((id, index) => (
        <DxLine
          key={`with-${id}-${index}`}
          conditionId={id}
          allConditions={allConditions}
          onClear={() => props.onClearWithDx(index)}
          testID={`withDx-${index}`}
        />
      ))}
      {draft.dx ? (
        <>
          {addRow('causedBy', i18n.t('Caused by'), 'addCausedByDx')}
          {addRow('with', i18n.t('With'), 'addWithDx')}
          <View style={styles.primaryRow}>
            <Text style={styles.addLabel}>{primaryLabel}</Text>
            <Switch
              testID="primarySwitch"
              accessibilityLabel={primaryLabel}
              value={draft.isPrimary}
              onValueChange={props.onSetPrimary}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `caretBox` keeps its width of 48 when it has no caret, which lines up the question marks of all
 * rows. The `flex: 1` of `dxText` pushes the clear control to the right edge.
 */
const styles = StyleSheet.create({
  modal: { flex: 1 },
  rightItems: { flexDirection: 'row', alignItems: 'center' },
  question: { fontSize: 17, color: colors.darkBlue, paddingHorizontal: 12 },
  caretBox: { width: 48, alignItems: 'flex-end' },
  factors: { backgroundColor: colors.white, padding: 24 },
  factorsTitle: { fontSize: 18, marginBottom: 32 },
  factor: { marginBottom: 24 },
  factorBar: { height: 8, backgroundColor: '#BFE3F7', marginBottom: 8 },
  dxLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dxText: { flex: 1 },
  dxName: { fontSize: 17, color: colors.gray800 },
  dxCode: { fontSize: 14, color: colors.gray600 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  addLabel: { fontSize: 16, color: colors.gray600, marginLeft: 8, flex: 1 },
  primaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
