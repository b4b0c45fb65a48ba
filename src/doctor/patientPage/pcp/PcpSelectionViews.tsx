// The pieces of the primary-care-provider modal: frame, header bar, pill buttons and the
// question whether the patient has a primary care provider.
import { memo, type ReactElement, type ReactNode, useMemo } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

import { type PcpOption, pcpOptionLabels, pcpOptionOrder, pcpOptions } from './pcpConstants';

function PcpSelectionContainerView({
  Header,
  Content,
  containerHeight,
  viewProps,
}: {
  Header: ReactNode;
  Content: ReactNode;
  /**
   * Undefined, like 0, sets no height, and the frame then takes the size of its content.
   */
  containerHeight?: number;
  viewProps?: ViewProps;
}): ReactElement {
  // viewProps is spread first and its style is merged in last, so the caller's style adds to the
  // frame's own and wins on conflicts instead of replacing it whole.
  return (
    <View
      {...viewProps}
      style={[styles.container, containerHeight ? { height: containerHeight } : null, viewProps?.style]}
    >
      {Header}
      <View style={styles.content}>{Content}</View>
    </View>
  );
}
export const PcpSelectionContainer = memo(PcpSelectionContainerView);

function PcpButtonView({
  label,
  onPress,
  isLoading = false,
  isOutlined = false,
  style,
  testID,
}: {
  label: string;
  onPress(): void;
  isLoading?: boolean;
  isOutlined?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // While loading, the spinner replaces the text and the width may shrink to the 64 minimum, but
  // the accessibility label keeps the button's name for screen readers and the state reads as
  // disabled and busy. The caller's style comes last and overrides the pill styles.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      {...ariaOfState({ disabled: isLoading, busy: isLoading })}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.pill, isOutlined ? styles.pillOutlined : styles.pillFilled, style]}
    >
      {isLoading ? (
        <CircleSnail size={20} color={isOutlined ? colors.gray800 : colors.white} />
      ) : (
        <Text style={[styles.pillText, isOutlined ? styles.pillTextOutlined : styles.pillTextFilled]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
export const PcpButton = memo(PcpButtonView);

function PcpSelectionHeaderView({
  isLoading = false,
  showSavedBadge = false,
  showSaveButton = false,
  onSavePress,
  showEditButton = false,
  onEditPress,
  saveButtonTestID = 'pcpSaveButton',
}: {
  /**
   * The preview and the choice can be on screen together after Edit, each with a Save, so the
   * preview passes an id of its own to keep the two apart.
   */
  saveButtonTestID?: string;
  isLoading?: boolean;
  showSavedBadge?: boolean;
  showSaveButton?: boolean;
  /**
   * Needed along with showSaveButton: a flag without its handler draws no button, so a pill that
   * does nothing cannot appear. Edit follows the same rule.
   */
  onSavePress?: () => void;
  showEditButton?: boolean;
  onEditPress?: () => void;
}): ReactElement {
  // One isLoading serves both pills. The choice passes no badge and no Edit, so it gets the title
  // and Save alone, while the preview switches between Edit and Save through the flags.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Primary care provider')}
      </Text>
      <View style={styles.headerRight}>
        {showSavedBadge ? (
          <View testID="pcpSavedBadge" style={styles.badge}>
            <Text style={styles.badgeText}>{i18n.t('Saved')}</Text>
            <VectorIcon name="ion|ios-checkmark" size={20} color={colors.darkGreen} />
          </View>
        ) : null}
        {showSaveButton && onSavePress ? (
          <PcpButton
            testID={saveButtonTestID}
            label={i18n.t('Save')}
            onPress={onSavePress}
            isLoading={isLoading}
          />
        ) : null}
        {showEditButton && onEditPress ? (
          <PcpButton
            testID="pcpEditButton"
            label={i18n.t('Edit')}
            onPress={onEditPress}
            isLoading={isLoading}
            isOutlined
          />
        ) : null}
      </View>
    </View>
  );
}
export const PcpSelectionHeader = memo(PcpSelectionHeaderView);

function OptionItemView({
  value,
  isSelected,
  onPress,
  isLast = false,
}: {
  value: PcpOption;
  isSelected: boolean;
  /**
   * Receives the item's own value, so the list can hand one function to all of its items.
   */
  onPress(value: PcpOption): void;
  isLast?: boolean;
}): ReactElement {
  // The checked state is given twice, as the native accessibilityState and through ariaOfState;
  // both must come from isSelected to agree. The dot is mounted only for the selected option.
  return (
    <Pressable
      testID={`pcpOption-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      {...ariaOfState({ checked: isSelected })}
      onPress={() => onPress(value)}
      style={[styles.option, isSelected ? styles.optionSelected : null, isLast ? null : styles.optionSpacing]}
    >
      <View style={[styles.radio, isSelected ? styles.radioSelected : null]}>
        {isSelected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.optionText}>{i18n.t(pcpOptionLabels[value])}</Text>
    </Pressable>
  );
}
export const OptionItem = memo(OptionItemView);

/**
 * Returns the shared constant, so the order on screen is decided in pcpOptionOrder and the array
 * keeps its identity between renders.
 */
export function usePcpOptionItems(): readonly PcpOption[] {
  return useMemo(() => pcpOptionOrder, []);
}

function PcpOptionsListView({
  selectedPcpOption,
  onPcpOptionPress,
}: {
  selectedPcpOption: PcpOption | undefined;
  onPcpOptionPress(option: PcpOption): void;
}): ReactElement {
  const items = usePcpOptionItems();
  // "No" loses its bottom gap when nothing is drawn under the list, which holds before any answer
  // and for "no" itself. With "internal" or "external" the search field follows, so the 8 points
  // of spacing stay.
  const nothingFollows = !selectedPcpOption || selectedPcpOption === pcpOptions.no;
  return (
    <View accessibilityRole="radiogroup">
      <Text style={styles.question}>{i18n.t('Does the patient have a primary care provider?')}</Text>
      {items.map((value) => (
        <OptionItem
          key={value}
          value={value}
          isSelected={value === selectedPcpOption}
          onPress={onPcpOptionPress}
          isLast={value === pcpOptions.no && nothingFollows}
        />
      ))}
    </View>
  );
}
export const PcpOptionsList = memo(PcpOptionsListView);

/**
 * The radio sizes belong together: the 20-point circle has radius 10, its selected border of 2
 * leaves 16 inside, and the centred 8-point dot keeps 4 on every side. The option has a fixed
 * height of 48, so its thicker selected border grows inwards and the list does not jump. A radius
 * of 999 is far above half the pill and badge heights and simply gives round ends.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  content: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 4,
    height: 28,
  },
  badgeText: { fontSize: 12, fontWeight: '600', color: colors.gray800, marginRight: 2 },
  pill: {
    minWidth: 64,
    height: 32,
    borderRadius: 999,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFilled: { backgroundColor: colors.gray800 },
  pillOutlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray800 },
  pillText: { fontSize: 12, fontWeight: '600' },
  pillTextFilled: { color: colors.white },
  pillTextOutlined: { color: colors.gray800 },
  question: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  optionSelected: { borderWidth: 2, borderColor: colors.gray800 },
  optionSpacing: { marginBottom: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioSelected: { borderWidth: 2, borderColor: colors.gray800 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.gray800 },
  optionText: { fontSize: 14, color: colors.gray800 },
});
