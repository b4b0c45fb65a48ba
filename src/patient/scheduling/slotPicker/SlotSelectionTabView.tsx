/*
 * Turns the specialties offered for a booking into tabs and shows the slot list of the current
 * one, handing its remaining props on to that list. The reasons come from the store when they are
 * there on mount and from a dispatched fetch otherwise; whichever delivers first builds the tabs,
 * and isReady then blocks a second build. A failed fetch or an empty set of tabs leaves no list to
 * show, so both call onPreferredTimeSlotFail and render a message instead.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors, kitColors, legacyColors } from '@/ui/colors';
import { WideButton } from '@/ui/components';

import { SlotSelectionList, type SlotSelectionListOwnProps } from '../slotList/SlotSelectionList';

/**
 * Both texts are also the keys passed to i18n.t, so rewording one changes the lookup too.
 */
export const NO_SLOTS_TEXT = 'Currently, there are no available slots.';
export const REASONS_FAILED_TEXT = 'The visit reasons could not be loaded.';

/** What the picker hands on; the tab view adds each tab's specialty. */
export type SlotSelectionTabViewOwnProps = Omit<SlotSelectionListOwnProps, 'specialtyId'> & {
  specialtyIds: readonly string[];
  /** Where no specialty offers times, a way back to choose another reason. */
  onChooseAnotherReason?: () => void;
};

interface SlotSelectionTabViewStoreProps {
  allSpecialties: Readonly<Record<string, Specialty>>;
  /** The practice's reasons, once they are in the store. */
  apptReasons?: readonly ApptReasonEntity[];
  dispatch: AppDispatch;
}

type SlotSelectionTabViewProps = SlotSelectionTabViewOwnProps & SlotSelectionTabViewStoreProps;

export interface SpecialtyTab {
  key: string;
  specialtyId: string;
  title: string;
}

interface SlotSelectionTabViewState {
  index: number;
  routes: SpecialtyTab[];
  loadedTabs: string[];
  /**
   * Goes to true in buildTabs and is not set back, which is what keeps the tabs from being
   * rebuilt.
   */
  isReady: boolean;
  reasonsFailed: boolean;
}

/**
 * The tabs: the offered specialties that the reason offers and that match the visit kind, by sort
 * order. A booking that names no reason (a time pressed before one was chosen) has the visit
 * kind's specialty as its tab when the kind has only one.
 */
export function getSpecialtyTabs(
  specialtyIds: readonly string[],
  allSpecialties: Readonly<Record<string, Specialty>>,
  apptReasons: readonly ApptReasonEntity[],
  apptReasonId: string | undefined,
  virtual: boolean | undefined,
): SpecialtyTab[] {
  // An id the store does not know is dropped. With virtual undefined both kinds stay, and a
  // specialty without isVirtual counts as not virtual.
  const ofKind = specialtyIds
    .map((id) => allSpecialties[id])
    .filter((specialty): specialty is Specialty => Boolean(specialty))
    .filter((specialty) => virtual === undefined || Boolean(specialty.isVirtual) === virtual);
  let kept: Specialty[];
  if (apptReasonId) {
    // A reason id that is not in the list, or a reason without specialties, offers nothing and so
    // ends in no tabs.
    const offered = apptReasons.find((candidate) => candidate.id === apptReasonId)?.specialtyIds ?? [];
    kept = ofKind.filter((specialty) => offered.includes(specialty.id));
  } else {
    kept = ofKind.length === 1 ? ofKind : [];
  }
  // The in-place sort works on an array made by filter or by the literal above, so the caller's
  // list keeps its order. A missing sortIndex counts as 0: values 3, none and 1 come out as none,
  // 1, 3.
  return kept
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
    .map((specialty) => ({ key: specialty.id, specialtyId: specialty.id, title: specialty.name ?? '' }));
}

class SlotSelectionTabViewComponent extends KpReactNativeComponent<
  SlotSelectionTabViewProps,
  SlotSelectionTabViewState
> {
  constructor(props: SlotSelectionTabViewProps) {
    super(props);
    this.state = { index: 0, routes: [], loadedTabs: [], isReady: false, reasonsFailed: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.props.apptReasons) this.buildTabs(this.props.apptReasons);
    else this.fetchReasons();
  }

  /**
   * While reasonsFailed is set, reasons reaching the store do not build the tabs; fetchReasons
   * clears the flag on a retry.
   */
  override componentDidUpdate(): void {
    // The tabs are built once, when the reasons first arrive.
    if (!this.state.isReady && this.props.apptReasons && !this.state.reasonsFailed) {
      this.buildTabs(this.props.apptReasons);
    }
  }

  fetchReasons(): void {
    const { dispatch, practiceId } = this.props;
    this.setState({ reasonsFailed: false });
    dispatch(fetchApptReasons(practiceId)).then(
      (reasons) => {
        // The store update can reach componentDidUpdate before this promise settles, so the tabs
        // may already stand. Building again would repeat the failure callback for an empty set.
        if (this.mounted && !this.state.isReady) this.buildTabs(this.props.apptReasons ?? reasons);
      },
      () => {
        // A late failure must not replace tabs that are already built with the error message.
        if (!this.mounted || this.state.isReady) return;
        this.setState({ reasonsFailed: true });
        this.props.onPreferredTimeSlotFail?.();
      },
    );
  }

  buildTabs(reasons: readonly ApptReasonEntity[]): void {
    const { specialtyIds, allSpecialties, apptOptions } = this.props;
    const routes = getSpecialtyTabs(
      specialtyIds,
      allSpecialties,
      reasons,
      apptOptions.apptReasonId,
      apptOptions.virtual,
    );
    // routes and isReady change in one update, so render does not see isReady with the tabs still
    // to come, which would flash the no-slots message.
    this.setState({
      routes,
      index: 0,
      loadedTabs: routes[0] ? [routes[0].key] : [],
      isReady: true,
      reasonsFailed: false,
    });
    // A time chosen before this step cannot be found where no specialty lists times: the host's
    // wait for it ends, so that the message and the way back show.
    if (routes.length === 0) this.props.onPreferredTimeSlotFail?.();
  }

  setIndex(index: number): void {
    const key = this.state.routes[index]?.key;
    this.setState((state) => ({
      index,
      loadedTabs: key && !state.loadedTabs.includes(key) ? [...state.loadedTabs, key] : state.loadedTabs,
    }));
  }

  renderTab(tab: SpecialtyTab): ReactElement {
    if (!this.state.loadedTabs.includes(tab.key)) {
      return <Text style={slotSelectionTabViewStyles.loading}>{i18n.t('Loading...')}</Text>;
    }
    // Names the props that stop at this component so that the rest object leaves them out; the
    // others, such as practiceId and apptOptions, go on to the list.
    const {
      specialtyIds: _ids,
      onChooseAnotherReason: _another,
      allSpecialties: _all,
      apptReasons: _reasons,
      dispatch: _dispatch,
      ...listProps
    } = this.props;
    // The key makes React mount a new list for another specialty instead of carrying one list's
    // state over. specialtyId comes after the spread so that the tab's id wins.
    return <SlotSelectionList key={tab.key} {...listProps} specialtyId={tab.specialtyId} />;
  }

  override render(): ReactElement | null {
    const { isReady, routes, index, reasonsFailed } = this.state;
    // Checked before isReady, because a failed first fetch leaves isReady false and the screen
    // would otherwise stay blank.
    if (reasonsFailed) {
      return (
        <View style={slotSelectionTabViewStyles.notAvailable} testID="slotSelectionReasonsFailed">
          <Text style={slotSelectionTabViewStyles.notAvailableText}>{i18n.t(REASONS_FAILED_TEXT)}</Text>
          <WideButton
            round
            outline
            testID="slotSelectionReasonsRetry"
            text={i18n.t('Try again')}
            onPress={this.fetchReasons}
          />
        </View>
      );
    }
    if (!isReady) return null;
    const tab = routes[index];
    if (!tab) {
      return (
        <View style={slotSelectionTabViewStyles.notAvailable} testID="slotSelectionNoSlots">
          <Text style={slotSelectionTabViewStyles.notAvailableText}>{i18n.t(NO_SLOTS_TEXT)}</Text>
          {this.props.onChooseAnotherReason ? (
            <WideButton
              round
              outline
              testID="slotSelectionChooseAnotherReason"
              text={i18n.t('Choose another reason')}
              onPress={this.props.onChooseAnotherReason}
            />
          ) : null}
        </View>
      );
    }
    // No tab bar and no swiping: the first tab's list is the one shown.
    return <View style={slotSelectionTabViewStyles.innerTabContainer}>{this.renderTab(tab)}</View>;
  }
}

/**
 * An undefined entry for the practice is what makes the component fetch on mount. connect gets no
 * second argument, so it passes dispatch as a prop.
 */
export const SlotSelectionTabView = connect(
  (state: RootState, { practiceId }: SlotSelectionTabViewOwnProps) => ({
    allSpecialties: state.specialties,
    apptReasons: state.apptReasonEntities.byPracticeId[practiceId],
  }),
)(SlotSelectionTabViewComponent);

export const slotSelectionTabViewStyles = StyleSheet.create({
  notAvailable: {
    flex: 1,
    backgroundColor: legacyColors.tinGray,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 24,
  },
  notAvailableText: { fontSize: 16, color: colors.gray800, textAlign: 'center', marginBottom: 16 },
  loading: { padding: 24, textAlign: 'center', color: colors.gray600 },
  timezone: { fontSize: 12, color: kitColors.gray[600], textAlign: 'center', marginVertical: 4 },
  tabTitle: { fontSize: 14, color: colors.gray800 },
  innerTabContainer: { flex: 1 },
  tabBarStyle: { height: 0 },
});
