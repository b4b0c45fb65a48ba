/*
 * Draws a patient's to-dos as a list of cards and opens a drawer for the one that is pressed. The
 * list picks a card component by the to-do's type name; that component adds only its icon and
 * leaves the rest to one shared layout. The layout decides how a finished or snoozed to-do looks
 * and whether a press does anything. Cards, layout and list are memoized, so the icons, callbacks
 * and marks they pass on are kept stable between renders.
 */
import { memo, type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { ActionableState } from '@/store/uiSelectors/graphqlEnums';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Spinner } from '@/ui/primitives/Spinner';
import { Circle } from '@/widgets/cards';

import { ActionableDrawer } from './ActionableDrawer';
import { logActionableEvent } from './actionableEvents';
import { type Actionable, ActionableTypes, isInactive } from './actionableTypes';

export const ACTIONABLE_CARD_TEST_ID = 'actionableCard';

export interface ActionableCardProps {
  actionable: Actionable;
  patientId: string;
  /**
   * Names the page the card stands on. It does not change the card's look, but goes into the
   * logged event and on to the drawer.
   */
  sourcePage: string;
  navigation: RouteNavigation;
  cardContainerStyles?: StyleProp<ViewStyle>;
}

export interface ActionableCardLayoutProps extends ActionableCardProps {
  /**
   * Should be a memoized element, because a new one on each render would defeat the layout's memo.
   */
  icon: ReactNode;
}

/**
 * A state other than completed or snoozed, even one not known here, falls through to the empty
 * ring.
 */
function stateMark(state: string): ReactElement {
  if (state === ActionableState.Completed)
    return <Circle color={colors.lightGreen} icon={<kitSvgIcons.Check width={18} height={18} />} />;
  if (state === ActionableState.Snoozed)
    return <Circle color={colors.yellow} icon={<kitSvgIcons.BellSnooze width={18} height={18} />} />;
  return <Circle transparent borderWidth={1.5} borderColor={colors.gray300} />;
}

export const ActionableCardLayout = memo(function ActionableCardLayout({
  actionable,
  navigation,
  icon,
  patientId,
  sourcePage,
  cardContainerStyles,
}: ActionableCardLayoutProps): ReactElement {
  const inactive = isInactive(actionable);
  const mark = useMemo(() => stateMark(actionable.state), [actionable.state]);
  const onPress = useCallback(() => {
    // This check is what stops an inactive card. The Pressable gets no disabled prop, only
    // accessibility hints, so without this line a press on a struck-out card would still open the
    // drawer.
    if (isInactive(actionable)) return;
    // The click is logged before the drawer opens, and only for a card that can be opened.
    logActionableEvent('ActionableClicked', patientId, {
      SourcePage: sourcePage,
      ActionableType: actionable.__typename,
    });
    navigation.pushVertically({
      component: ActionableDrawer,
      passProps: { actionable, patientId, sourcePage },
      passNavProps: { hide: true },
    });
  }, [actionable, navigation, patientId, sourcePage]);
  // A null entry in a style array is ignored, so an active card's text keeps its plain style.
  const struck = inactive ? styles.struck : null;
  return (
    <Pressable
      testID={ACTIONABLE_CARD_TEST_ID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      aria-disabled={inactive}
      onPress={onPress}
      style={[styles.card, inactive ? styles.inactive : null, cardContainerStyles]}
    >
      <View style={styles.left}>
        <View style={styles.icon}>{icon}</View>
        <Text style={[styles.prompt, struck]}>{actionable.prompt}</Text>
        {actionable.subtext ? <Text style={[styles.subtext, struck]}>{actionable.subtext}</Text> : null}
      </View>
      <View style={styles.right}>{mark}</View>
    </Pressable>
  );
});

/** A card whose icon does not depend on the store. */
function fixedIconCard(name: string, Icon: (props: { color?: string }) => ReactElement, color: string) {
  // Each component is made once, when the module loads. Calling the factory during a render would
  // give React a new component type each time and remount the card.
  const Card = memo(function FixedIconCard(props: ActionableCardProps): ReactElement {
    // The dependency list is empty because Icon and color are fixed by the factory call and cannot
    // change during the card's life.
    const icon = useMemo(() => <Icon color={color} />, []);
    return <ActionableCardLayout {...props} icon={icon} />;
  });
  // The inner function has the same name for every card made here, so this is what tells them
  // apart in React's tools and warnings.
  Card.displayName = name;
  return Card;
}

/**
 * Selects a plain boolean, so a card redraws only when the answer flips, not on each change to the
 * specialties. No specialty id, a specialty not yet in the store and a missing flag all give
 * false, and with it the in-clinic icon.
 */
const useIsVirtualSpecialty = (specialtyId: string | undefined): boolean =>
  useAppSelector((state: RootState) =>
    specialtyId ? state.specialties[specialtyId]?.isVirtual === true : false,
  );

/** A card that shows the video icon for a to-do of a virtual specialty. */
function specialtyIconCard(name: string, InClinicIcon: (props: { color?: string }) => ReactElement) {
  const Card = memo(function SpecialtyIconCard(props: ActionableCardProps): ReactElement {
    const virtual = useIsVirtualSpecialty(props.actionable.specialty?.id);
    // Depends on virtual alone, so the icon changes by itself if the specialty reaches the store
    // after the card was first drawn.
    const icon = useMemo(
      () =>
        virtual ? (
          <kitSvgIcons.MobileDeviceVideo color={colors.gray800} />
        ) : (
          <InClinicIcon color={colors.gray800} />
        ),
      [virtual],
    );
    return <ActionableCardLayout {...props} icon={icon} />;
  });
  Card.displayName = name;
  return Card;
}

export const BookAppointmentActionableCard = fixedIconCard(
  'BookAppointmentActionableCard',
  kitSvgIcons.Appointments,
  colors.gray800,
);
export const CompleteHPIActionableCard = fixedIconCard(
  'CompleteHPIActionableCard',
  kitSvgIcons.ClipboardCheck,
  colors.black,
);
export const CompleteLoggingActionableCard = fixedIconCard(
  'CompleteLoggingActionableCard',
  kitSvgIcons.ClipboardCheck,
  colors.black,
);
export const EducationalMaterialActionableCard = fixedIconCard(
  'EducationalMaterialActionableCard',
  kitSvgIcons.Book,
  colors.gray800,
);
export const PayBillActionableCard = fixedIconCard(
  'PayBillActionableCard',
  kitSvgIcons.CreditCardHand,
  colors.black,
);
export const RxFillActionableCard = fixedIconCard('RxFillActionableCard', kitSvgIcons.Pill, colors.gray800);
/**
 * Also the fallback that cardOfKind returns for a type name it does not know.
 */
export const UnsupportedActionableCard = fixedIconCard(
  'UnsupportedActionableCard',
  kitSvgIcons.FileCross,
  colors.red,
);
export const FollowUpAppointmentActionableCard = specialtyIconCard(
  'FollowUpAppointmentActionableCard',
  kitSvgIcons.Appointments,
);
export const ReferralActionableCard = specialtyIconCard('ReferralActionableCard', kitSvgIcons.Stethescope);

/** The card component of each kind. */
export const actionableCards = {
  [ActionableTypes.BookAppointmentActionable]: BookAppointmentActionableCard,
  [ActionableTypes.CompleteHPIActionable]: CompleteHPIActionableCard,
  [ActionableTypes.CompleteLoggingActionable]: CompleteLoggingActionableCard,
  [ActionableTypes.EducationalMaterialActionable]: EducationalMaterialActionableCard,
  [ActionableTypes.FollowUpAppointmentActionable]: FollowUpAppointmentActionableCard,
  [ActionableTypes.PayBillActionable]: PayBillActionableCard,
  [ActionableTypes.ReferralActionable]: ReferralActionableCard,
  [ActionableTypes.RxFillActionable]: RxFillActionableCard,
  UnsupportedActionableCard,
} as const;

/**
 * The name is checked against the keys of ActionableTypes but looked up in a table keyed by its
 * values, so for each kind key and value must be the same. The own-property check keeps inherited
 * names out: 'toString' gives the unsupported card instead of passing as a known kind.
 */
export function cardOfKind(typeName: string): (typeof actionableCards)[keyof typeof actionableCards] {
  return Object.prototype.hasOwnProperty.call(ActionableTypes, typeName)
    ? actionableCards[typeName as keyof typeof ActionableTypes]
    : UnsupportedActionableCard;
}

export interface ActionableListProps {
  data: readonly Actionable[];
  loading: boolean;
  /**
   * Shown only when there is nothing to list; with data present a failed load leaves the cards as
   * they are.
   */
  error?: Error;
  listEmptyText: string;
  navigation: RouteNavigation;
  patientId: string;
  sourcePage: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The type is part of the key because ids of different kinds may coincide: PayBillActionable:7 and
 * RxFillActionable:7 stay two rows.
 */
const keyOf = (item: Actionable): string => `${item.__typename}:${item.id}`;

export const ActionableList = memo(function ActionableList({
  data,
  loading,
  error,
  listEmptyText,
  navigation,
  patientId,
  sourcePage,
  contentStyle,
}: ActionableListProps): ReactElement {
  // Kept stable so that the FlatList does not draw its rows again when only loading or error
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: Actionable }) => {
      const Card = cardOfKind(item.__typename);
      return <Card actionable={item} patientId={patientId} sourcePage={sourcePage} navigation={navigation} />;
    },
    [navigation, patientId, sourcePage],
  );
  // Data comes first, so a reload with cards on screen keeps them and shows no spinner. Without
  // data, loading wins over an error, and an error wins over the empty text, so a failed load is
  // not passed off as having no to-dos.
  if (!data.length) {
    if (loading) return <Spinner testID="actionableListLoading" style={styles.message} />;
    return (
      <Text testID="actionableListEmpty" style={styles.message}>
        {error ? i18n.t("Couldn't load your to-dos") : listEmptyText}
      </Text>
    );
  }
  return (
    <FlatList
      testID="actionableList"
      data={data as Actionable[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.list, contentStyle]}
    />
  );
});

/**
 * A function declaration is hoisted, and it sits at module level so that its identity stays the
 * same and separators are not remounted when the list renders.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * Declared after its users, which works because styles is read only while a component renders,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray100,
  },
  inactive: { opacity: 0.6 },
  left: { flex: 1, paddingRight: 12 },
  right: { justifyContent: 'center' },
  icon: { marginBottom: 8 },
  prompt: { fontSize: 16, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  subtext: { marginTop: 4, fontSize: 14, color: colors.gray600 },
  // Black, so that the faded card's text still reads.
  struck: { textDecorationLine: 'line-through', color: colors.black },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  separator: { height: 12 },
  message: { marginTop: 32, textAlign: 'center', fontSize: 16, color: colors.gray600 },
});
