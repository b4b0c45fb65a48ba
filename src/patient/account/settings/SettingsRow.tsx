/*
 * Provides the building blocks of settings lists and menus: a configurable row, a spacer and a
 * simple choice button. A row runs its action on a press, or hands control to a switch inside it,
 * and can unfold sub-rows that are rendered by the same component. Whether it is unfolded is local
 * state of that row, starting closed, so rows open and close independently. Badges and the
 * displayed value are worked out by two small helpers, which let a loading spinner or a switch
 * take their place.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  type AccessibilityRole,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { useMenuItemRole } from '@/ui/menu';

/**
 * Also the left padding of the row style below, so changing it moves the rows as well as whatever
 * else imports it.
 */
export const paddingLeft = 15;

export interface SettingsSubRow {
  /**
   * Handed to the parent row's onPress when this sub-row is pressed.
   */
  value: unknown;
  /**
   * Serves as title, React key and test id suffix, so it must be unique within one row's list.
   */
  text: string;
  alertText?: string | number;
}

export interface SettingsRowProps {
  name?: string;
  /**
   * A boolean sets the switch when hasSwitch is on and is otherwise not displayed; a string is
   * translated; other nodes are rendered as they are.
   */
  value?: ReactNode | boolean;
  /**
   * Receives no argument for a press on the row itself, the new boolean from a switch, and the
   * entry's value from a sub-row. What it returns is discarded.
   */
  onPress?: (value?: unknown) => unknown;
  hasSwitch?: boolean;
  hideIcon?: boolean;
  hideBorder?: boolean;
  alert?: boolean;
  alertText?: string | number;
  infoText?: string;
  textIsLoading?: boolean;
  iconSource?: ImageSourcePropType;
  selected?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  subRows?: readonly SettingsSubRow[];
  /**
   * Affects sub-rows alone: a count of exactly 0 is then shown as a neutral "0" in place of an
   * alert badge.
   */
  showZero?: boolean;
  children?: ReactNode;
  testID?: string;
}

function Badges({ alert, alertText, infoText, textIsLoading }: SettingsRowProps): ReactElement | null {
  // While loading, the spinner replaces both badges, even if alert or infoText is set.
  if (textIsLoading) return <Spinner size={25} accessibilityRole="progressbar" color={colors.gray600} />;
  return (
    <>
      {alert ? (
        <View style={[styles.badge, styles.alert]}>
          <Text style={styles.alertText}>{alertText ? String(alertText) : '!'}</Text>
        </View>
      ) : null}
      {infoText !== undefined && infoText !== '' ? (
        <View style={[styles.badge, styles.info]}>
          <Text style={styles.infoText}>{i18n.t(String(infoText))}</Text>
        </View>
      ) : null}
    </>
  );
}

function shownValue(value: SettingsRowProps['value'], hasSwitch: boolean | undefined): ReactNode {
  // Booleans and missing values yield null, which the row takes as "render no value text". The
  // number 0 is not caught here and is displayed.
  if (hasSwitch || value === false || value === null || value === undefined || value === true) return null;
  return typeof value === 'string' ? i18n.t(value) : value;
}

/** One row of a settings list: a title, a value, badges and, with an action, a chevron. */
export function SettingsRow(props: SettingsRowProps): ReactElement {
  const { name, value, onPress, hasSwitch, hideIcon, hideBorder, selected, subRows, showZero, testID } =
    props;
  const [open, setOpen] = useState(false);
  const role = useMenuItemRole('button');
  // With a switch the surrounding row must not react to presses, as the switch reports the change
  // itself. A row without onPress is disabled too, so its sub-rows cannot be unfolded: give a row
  // with subRows an action.
  const disabled = !onPress || !!hasSwitch;
  // A press on a row with sub-rows does both things: it toggles them and calls the action without
  // a value.
  const press = (): void => {
    if (subRows) setOpen(!open);
    void onPress?.();
  };
  const shown = shownValue(value, hasSwitch);
  // Shown just for rows that lead somewhere by a press; it points down while the sub-rows are
  // open.
  const chevron =
    !onPress || hideIcon || hasSwitch ? null : (
      <VectorIcon
        name={open ? 'ion|ios-arrow-down' : 'ion|ios-arrow-forward'}
        size={18}
        color={selected ? colors.white : colors.gray400}
      />
    );
  return (
    <View>
      <Pressable
        onPress={press}
        disabled={disabled}
        accessibilityRole={hasSwitch ? undefined : role}
        accessibilityLabel={name}
        accessibilityState={{ disabled, selected: !!selected, expanded: subRows ? open : undefined }}
        style={[
          styles.row,
          hideBorder || selected ? null : styles.border,
          selected ? styles.selected : null,
          props.containerStyle,
        ]}
        testID={testID}
      >
        <View style={[styles.inner, props.innerContainerStyle]}>
          {props.iconSource ? (
            <Image source={props.iconSource} style={[styles.icon, { opacity: selected ? 1 : 0.4 }]} />
          ) : null}
          <Text
            style={[
              styles.name,
              selected ? styles.selectedText : null,
              props.iconSource ? styles.afterIcon : null,
              props.style,
            ]}
          >
            {name}
          </Text>
          <Badges {...props} />
          {hasSwitch && typeof value === 'boolean' ? (
            <Switch
              value={value}
              onValueChange={(next) => {
                void onPress?.(next);
              }}
              accessibilityLabel={name}
            />
          ) : null}
          {shown !== null ? (
            <Text style={styles.value} numberOfLines={1}>
              {shown}
            </Text>
          ) : null}
          {chevron}
          {props.children}
        </View>
      </Pressable>
      {open && subRows
        ? subRows.map((entry) => {
            // Badges treats a count of 0 as absent and would print "!" in red. With showZero and
            // alertText 0, the alert is therefore switched off and infoText becomes "0", giving a
            // grey badge. A count of 3 keeps the parent's alert setting and, if that is on, shows
            // a red "3".
            const zero = showZero && entry.alertText === 0;
            // The overrides have to follow the spread, or the parent's values would win. Clearing
            // subRows matters most: otherwise a sub-row could unfold the same list inside itself.
            return (
              <SettingsRow
                {...props}
                key={entry.text}
                subRows={undefined}
                name={entry.text}
                alertText={entry.alertText}
                alert={zero ? false : props.alert}
                infoText={zero ? '0' : props.infoText}
                onPress={() => onPress?.(entry.value)}
                style={[styles.subName, props.style]}
                innerContainerStyle={styles.subInner}
                testID={testID ? `${testID}-${entry.text}` : undefined}
              />
            );
          })
        : null}
    </View>
  );
}

export function SettingsSpacer({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return <View style={[styles.spacer, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 45, backgroundColor: colors.white, paddingLeft, justifyContent: 'center' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  selected: { backgroundColor: colors.darkerBlue },
  inner: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, gap: 8, minHeight: 45 },
  icon: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 17, color: colors.gray800 },
  afterIcon: { marginLeft: 8 },
  selectedText: { color: colors.white },
  value: { fontSize: 15, color: colors.gray600, textAlign: 'right', flexShrink: 1 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { backgroundColor: colors.darkRed },
  alertText: { fontSize: 13, color: colors.white },
  info: { backgroundColor: colors.gray200 },
  infoText: { fontSize: 13, color: colors.black },
  subName: { fontSize: 15 },
  subInner: { marginLeft: 10, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: colors.gray200 },
  spacer: { height: 32, backgroundColor: legacyColors.tinGray },
});

/**
 * accessibilityRole falls back to "button"; a menu can pass the role its entries need.
 */
export interface SettingChoiceProps {
  label: string;
  onPress: () => unknown;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** One labelled choice of a menu; a press calls `onPress`. */
export function SettingChoice({
  label,
  onPress,
  accessibilityRole,
  testID,
}: SettingChoiceProps): ReactElement {
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={label}
      style={({ pressed }) => [choiceStyles.choice, pressed ? choiceStyles.active : null]}
      testID={testID}
    >
      <Text style={choiceStyles.label}>{label}</Text>
    </Pressable>
  );
}

const choiceStyles = StyleSheet.create({
  choice: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  active: { backgroundColor: colors.gray100 },
  label: { fontSize: 15, color: colors.gray800 },
});
