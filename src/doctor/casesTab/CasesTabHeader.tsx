// The cases tab's header: add a case, open the programmes, and the sort switch.
import { memo, type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type AccessibilityRole,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { SegmentSwitch } from '@/components/case/banners/SegmentSwitch';
import { SpecialtiesFilter } from '@/components/specialtiesFilter/SpecialtiesFilter';
import { ProgramsIcon } from '@/images/svgMembers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchAllSpecialties } from '@/store/specialties/specialtyActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import {
  ADD_BUTTON_A11Y_LABEL,
  ADD_BUTTON_A11Y_ROLE,
  ADD_BUTTON_ICON_A11Y_LABEL,
  ADD_BUTTON_ICON_SECONDARY_A11Y_LABEL,
  ALL_SPECIALTIES_SELECT_ERROR,
  isSpecialtyUuid,
  SPECIALTY_ID_POPUP_TITLES,
} from './casesTabTexts';

/**
 * The strings given here decide how the button looks and how it is found, while getRoute decides
 * where it leads. Both accessibility fields are optional and fall back to the shared ADD_BUTTON
 * constants.
 */
export interface AddCaseElementButtonProps {
  navigation: RouteNavigation;
  /**
   * Called at press time, not while rendering, so the route is built from whatever the parent's
   * function sees when the button is pressed.
   */
  getRoute(): Route;
  icon?: ReactNode;
  secondaryIcon?: ReactNode;
  text: string;
  textStyles?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/**
 * Memoised, so a parent that passes a new getRoute function or a new icon element on each render
 * gets no benefit from the memo.
 */
export const AddCaseElementButton = memo(function AddCaseElementButton({
  navigation,
  getRoute,
  icon,
  secondaryIcon,
  text,
  textStyles,
  accessibilityLabel,
  accessibilityRole,
}: AddCaseElementButtonProps): ReactElement {
  // The visible text doubles as the testID. It arrives already translated, so a changed wording
  // also changes how tests find the button: the add-case tests look it up as "Add Case". Each icon
  // is wrapped in its own labelled View, and the wrapper is left out when no icon is given.
  return (
    <Pressable
      testID={text}
      accessibilityLabel={accessibilityLabel ?? ADD_BUTTON_A11Y_LABEL}
      accessibilityRole={accessibilityRole ?? ADD_BUTTON_A11Y_ROLE}
      onPress={() => navigation.push2(getRoute())}
      style={styles.addButton}
    >
      {icon ? <View accessibilityLabel={ADD_BUTTON_ICON_A11Y_LABEL}>{icon}</View> : null}
      <Text style={[styles.addText, textStyles]}>{text}</Text>
      {secondaryIcon ? (
        <View accessibilityLabel={ADD_BUTTON_ICON_SECONDARY_A11Y_LABEL}>{secondaryIcon}</View>
      ) : null}
    </Pressable>
  );
});

/**
 * The header keeps no state of its own: the sort order and the decision to offer the switch come
 * from the parent, which must pass the new isSortByCreated back down after handleSortToggle for
 * the switch to move.
 */
export interface CasesTabHeaderProps {
  isSortCasesToggleEnabled: boolean;
  isSortByCreated: boolean;
  navigation: RouteNavigation;
  getAddCaseRoute(): Route;
  getEditProgramsRoute(): Route;
  /**
   * Here last means the second segment, Activity. It is the opposite sense of isSortByCreated, so
   * the two must not be passed straight into each other.
   */
  handleSortToggle(last: boolean): void;
}

/**
 * Lays out the two route buttons and, when enabled, the sort switch. The switch takes true for its
 * last segment, hence the negation: isSortByCreated = true gives value = false, which is Created,
 * and false gives true, which is Activity.
 */
export const CasesTabHeader = memo(function CasesTabHeader(props: CasesTabHeaderProps): ReactElement {
  return (
    <View style={styles.header} testID="casesTabHeader">
      <View style={styles.buttons}>
        <AddCaseElementButton
          navigation={props.navigation}
          getRoute={props.getAddCaseRoute}
          icon={<VectorIcon name="ion|add" size={28} color={colors.darkerBlue} />}
          text={i18n.t('Add Case')}
          textStyles={styles.addCaseText}
        />
        <AddCaseElementButton
          navigation={props.navigation}
          getRoute={props.getEditProgramsRoute}
          icon={<ProgramsIcon />}
          secondaryIcon={<VectorIcon name="ion|star" size={14} color={colors.programsAndPhasesPurple} />}
          text={i18n.t('Programs')}
          textStyles={styles.programsText}
          accessibilityLabel="Programs"
          accessibilityRole="button"
        />
      </View>
      {props.isSortCasesToggleEnabled ? (
        <View style={styles.sort}>
          <Text style={styles.sortText}>{`${i18n.t('Sort by')}: `}</Text>
          <SegmentSwitch
            testID="casesSortSwitch"
            firstText={i18n.t('Created')}
            lastText={i18n.t('Activity')}
            value={!props.isSortByCreated}
            onToggle={props.handleSortToggle}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * One shared object for "nothing chosen", so the selection prop keeps its identity between renders
 * instead of being a fresh {} each time.
 */
const EMPTY_SELECTION: Readonly<Record<string, boolean>> = {};

/** The specialties the popup offers: every one held, in their order. */
function useOfferedSpecialties(): {
  allSpecialties: Readonly<Record<string, Specialty>>;
  availableSpecialtyIds: string[];
} {
  const dispatch = useAppDispatch();
  const allSpecialties = useAppSelector((state) => state.specialties);
  // Requests the specialties once on mount, since dispatch is stable. A failed request is
  // swallowed on purpose: the popup then goes on with whatever the store already holds, and a case
  // can still be created without a specialty.
  useEffect(() => {
    void dispatch(fetchAllSpecialties()).catch(() => undefined);
  }, [dispatch]);
  // Object.values makes a new array, so the in-place sort leaves the store untouched. A missing
  // sortIndex counts as 0: entries with indexes 2, none and 1 come out as none, 1, 2. Ties keep
  // their order from the store, because the sort is stable.
  const availableSpecialtyIds = useMemo(
    () =>
      Object.values(allSpecialties)
        .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
        .map((specialty) => specialty.id),
    [allSpecialties],
  );
  return { allSpecialties, availableSpecialtyIds };
}

/**
 * onSubmit gets the title exactly as typed, and its result is not awaited or inspected here.
 * Closing the popup after success is therefore the caller's job, and so is telling the user about
 * a failure.
 */
export interface TextInputSpecialtyIdPopupProps {
  loggedInDoctorId?: string;
  onSubmit(title: string, specialtyId?: string): unknown;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The popup has a fixed height and doubles it, from 260 to 520, while the specialty list is open,
 * which gives the list room to unfold.
 */
export const POPUP_HEIGHT_CLOSED = 260;
export const POPUP_HEIGHT_OPEN = 520;

/**
 * Holds the draft of a new case in local state, so the title and the chosen specialty survive a
 * failed submit for as long as the popup stays mounted.
 */
export function TextInputSpecialtyIdPopup({
  onSubmit,
  inputStyle,
}: TextInputSpecialtyIdPopupProps): ReactElement {
  const { allSpecialties, availableSpecialtyIds } = useOfferedSpecialties();
  const [title, setTitle] = useState('');
  // Starts as true to match autoFocus, so the highlighted border is there from the first render
  // rather than after the focus event.
  const [focused, setFocused] = useState(true);
  const [isOpen, setOpen] = useState(false);
  const [specialtyId, setSpecialtyId] = useState<string>();
  // The filter takes a map of ids to flags, but this popup allows one choice at most, so the map
  // has a single key or none.
  const selected = useMemo(() => (specialtyId ? { [specialtyId]: true } : EMPTY_SELECTION), [specialtyId]);
  // The list closes whatever was picked. A value that fails isSpecialtyUuid also clears an earlier
  // valid choice, so after the alert the popup is back to no specialty, not to the previous one.
  const choose = (value: string): void => {
    setOpen(false);
    if (!isSpecialtyUuid(value)) {
      setSpecialtyId(undefined);
      AlertView.alert(i18n.t(ALL_SPECIALTIES_SELECT_ERROR));
      return;
    }
    setSpecialtyId(value);
  };
  // Only an empty title disables the button: two spaces are enough to enable it and are passed on
  // untrimmed. The specialty is optional, and without one onSubmit is called with a single
  // argument, so the caller can tell "none chosen" from a chosen id.
  return (
    <View
      style={[styles.popup, { height: isOpen ? POPUP_HEIGHT_OPEN : POPUP_HEIGHT_CLOSED }]}
      testID="specialtyIdPopup"
    >
      {SPECIALTY_ID_POPUP_TITLES.detail ? (
        <Text style={styles.popupTitle}>{i18n.t(SPECIALTY_ID_POPUP_TITLES.detail)}</Text>
      ) : null}
      <TextInput
        testID="specialtyIdPopupInput"
        accessibilityLabel={i18n.t('Case title')}
        placeholder={i18n.t('Case title')}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        value={title}
        onChangeText={setTitle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused ? styles.inputFocused : null, inputStyle]}
      />
      <SpecialtiesFilter
        testID="specialtyIdPopupFilter"
        isOpen={isOpen}
        onPress={() => setOpen((open) => !open)}
        allSpecialties={allSpecialties}
        availableSpecialtyIds={availableSpecialtyIds}
        selectedSpecialties={selected}
        onSpecialtyChange={choose}
        showAllSpecialtiesOption={false}
        label={specialtyId ? allSpecialties[specialtyId]?.name : i18n.t(SPECIALTY_ID_POPUP_TITLES.select)}
      />
      <View style={styles.create}>
        <Button
          testID="specialtyIdPopupButton"
          text={i18n.t(SPECIALTY_ID_POPUP_TITLES.create)}
          disabled={!title}
          onPress={() => (specialtyId ? onSubmit(title, specialtyId) : onSubmit(title))}
        />
      </View>
    </View>
  );
}

/**
 * In the popup, create uses an automatic top margin to push the button to the bottom edge at
 * either height.
 */
const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  addText: { fontSize: 14, fontWeight: '500' },
  addCaseText: { color: colors.darkerBlue },
  programsText: { color: colors.programsAndPhasesPurple },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 14, color: colors.gray600 },
  popup: { padding: 20, gap: 12 },
  popupTitle: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  input: { height: 44, borderWidth: 1, borderColor: colors.gray200, borderRadius: 6, paddingHorizontal: 10 },
  inputFocused: { borderColor: colors.darkerBlue },
  create: { marginTop: 'auto' },
});
