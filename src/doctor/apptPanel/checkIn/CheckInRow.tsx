/*
 * Provides the building blocks of the check-in list: the row, the collapsible section header, the
 * loading placeholder, and the paddings that let rows span the full width of an inset section. A
 * plain `StepItem` describes each step. The same object can be drawn by the row and counted by the
 * progress helper, so what the list shows and what the header counts agree. The components hold no
 * state of their own; open, selected and completed all come from the caller.
 */
import { memo, type ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import { completedImg, insuranceImg, labels, elCaminoImg, specialtyImg } from './checkInStepAssets';

export const paddingHorizontal = 24;
/**
 * Cancels the section's inset: the margins of -24 stretch the row to both edges, and the left
 * padding of 24 puts its content back in line with the header. It relies on the parent having the
 * same 24 inset.
 */
export const resetPaddings: ViewStyle = {
  marginLeft: -paddingHorizontal,
  marginRight: -paddingHorizontal,
  paddingLeft: paddingHorizontal,
};
/** The inset of a section, which full-width rows reach past. */
export const sectionInset: ViewStyle = { paddingHorizontal: paddingHorizontal };
/**
 * Inside an inset section this starts 24 further in than the section's content, 48 from its left
 * edge, while still reaching the right edge.
 */
export const subRow: ViewStyle = { marginLeft: paddingHorizontal, marginRight: -paddingHorizontal };

/**
 * Only `text` is mandatory. The check-in lists also use it as the React key, so it must be unique
 * within a list.
 */
export interface StepItem {
  text: string;
  image?: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  completed?: boolean;
  selected?: boolean;
  isRequired?: boolean;
  disabled?: boolean;
  hideChevron?: boolean;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  infoText?: string;
  /**
   * A row without this handler is disabled, whatever `disabled` says.
   */
  onPress?: () => void;
  onPressImage?: () => void;
  onPressRightText?: () => void;
  numberOfLines?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export interface Progress {
  stepCount: number;
  completedStepCount: number;
  requiredStepCount: number;
  completedRequiredStepCount: number;
}

/**
 * Counts all steps and the required ones separately. Three steps, of which two are required and
 * one of those is completed, along with the optional one, give 3 steps, 2 completed, 2 required
 * and 1 required completed. An empty list gives zeros.
 */
export function countProgress(items: readonly Pick<StepItem, 'completed' | 'isRequired'>[]): Progress {
  const progress = {
    stepCount: 0,
    completedStepCount: 0,
    requiredStepCount: 0,
    completedRequiredStepCount: 0,
  };
  for (const item of items) {
    progress.stepCount += 1;
    if (item.completed) progress.completedStepCount += 1;
    if (item.isRequired) progress.requiredStepCount += 1;
    if (item.isRequired && item.completed) progress.completedRequiredStepCount += 1;
  }
  return progress;
}

/** The icon a row shows: the completed mark first, then the selected icon, then its own. */
export function rowImage(item: Pick<StepItem, 'completed' | 'selected' | 'image' | 'selectedImage'>) {
  if (item.completed) return completedImg;
  // A selected row without a selected icon keeps its ordinary one.
  if (item.selected) return item.selectedImage ?? item.image;
  return item.image;
}

/** One check-in step: icon, label (" *" when required), optional right text and chevron. */
export const Row = memo(function Row(item: StepItem): ReactElement {
  const { completed, disabled, onPress, onPressImage, onPressRightText, rightText, testID } = item;
  const image = rowImage(item);
  // The icon takes presses of its own only when `onPressImage` is given. Its test id changes from
  // `_image` to `_completedImage` with completion, so tests can tell the two states apart.
  const leftItem = (
    <Pressable
      testID={testID ? `${testID}_${completed ? 'completedImage' : 'image'}` : undefined}
      disabled={!onPressImage}
      onPress={onPressImage}
      style={styles.icon}
    >
      {image ? <Image source={image} style={styles.iconImage} /> : null}
    </Pressable>
  );
  // With its own handler the right text is a separate button and stays pressable even if the row
  // is disabled. Otherwise it forwards the row's press and follows the row's disabled state.
  const rightItem = rightText ? (
    <Pressable
      testID={testID ? `${testID}_rightText` : undefined}
      // Inside the row's own button: the keyboard and screen readers press the row, not this.
      focusable={Boolean(onPressRightText)}
      tabIndex={onPressRightText ? undefined : -1}
      accessible={Boolean(onPressRightText)}
      accessibilityRole={onPressRightText ? 'button' : undefined}
      disabled={onPressRightText ? false : Boolean(disabled) || !onPress}
      onPress={onPressRightText ?? onPress}
      style={styles.right}
    >
      <Text numberOfLines={1} style={[styles.rightText, item.rightTextStyle]}>
        {rightText}
      </Text>
    </Pressable>
  ) : null;
  // The accessibility label leaves out the " *" of a required step, and completion is spoken as a
  // description, since the icon alone would not convey it. `item.style` comes last so that a
  // caller can override the row's own styles.
  return (
    <RowWithChevron
      testID={testID}
      text={item.isRequired ? `${item.text} *` : item.text}
      infoText={item.infoText}
      numberOfLines={item.numberOfLines ?? 2}
      hideChevron={item.hideChevron}
      disabled={disabled || !onPress}
      onPress={onPress}
      leftItem={leftItem}
      rightItem={rightItem}
      accessibilityLabel={item.text}
      accessibilityDescription={completed ? i18n.t('Completed') : undefined}
      style={[
        styles.row,
        item.infoText ? styles.tall : null,
        item.selected ? styles.selected : null,
        item.style,
      ]}
    />
  );
});

export interface SectionHeaderProps {
  text: string;
  statusText?: string;
  /** Without a total the header shows no count. */
  numCompleted?: number;
  /**
   * Compared with undefined and not by truthiness, so a total of 0 still shows as "0/0". A missing
   * `numCompleted` counts as 0.
   */
  total?: number;
  open: boolean;
  testID?: string;
  onPress?: () => void;
}

export const SectionHeader = memo(function SectionHeader({
  text,
  statusText,
  numCompleted,
  total,
  open,
  testID,
  onPress,
}: SectionHeaderProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.header}
      onPress={() => {
        // The animation applies to the next layout change, so it has to be configured before
        // `onPress` opens or closes the section.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onPress?.();
      }}
    >
      <Text style={[styles.headerText, styles.headerTitle]}>{text}</Text>
      {statusText ? <Text style={[styles.headerText, styles.headerStatus]}>{statusText}</Text> : null}
      {total !== undefined ? (
        <Text style={styles.headerText} testID={testID ? `${testID}_count` : undefined}>
          {`${numCompleted ?? 0}/${total}`}
        </Text>
      ) : null}
      <VectorIcon name={open ? 'ion|md-arrow-dropup' : 'ion|md-arrow-dropdown'} size={20} color="#273951" />
    </Pressable>
  );
});

export interface LoadingStateProps extends SectionHeaderProps {
  isVirtualAppt?: boolean;
  isElCaminoAppt?: boolean;
}

/**
 * Draws the real header above disabled rows with "..." as their right text, so the section already
 * has roughly its final shape. The virtual and `isElCaminoAppt` rows appear only for such
 * appointments, and a closed section shows just the header.
 */
export const LoadingState = memo(function LoadingState({
  isVirtualAppt = false,
  isElCaminoAppt = false,
  ...header
}: LoadingStateProps): ReactElement {
  const placeholders: StepItem[] = [
    { text: labels.ID_CARD, image: insuranceImg },
    { text: labels.SPECIALTY, image: specialtyImg },
    ...(isVirtualAppt ? [{ text: labels.PT_STATE, image: insuranceImg, hideChevron: true }] : []),
    ...(isElCaminoAppt ? [{ text: labels.EL_CAMINO, image: elCaminoImg }] : []),
    { text: labels.RESPONSIBLE_PARTY, image: insuranceImg },
  ];
  return (
    <View testID="checkInLoading">
      <SectionHeader {...header} />
      {header.open
        ? placeholders.map((item) => (
            <Row key={item.text} {...item} disabled rightText="..." style={resetPaddings} />
          ))
        : null}
    </View>
  );
});

/**
 * A function and not a constant, so the text is translated at each call and not once when the
 * module loads.
 */
export const loadingText = (): string => i18n.t('Loading...');

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C0D2D5', borderBottomWidth: 0 },
  tall: { height: 80 },
  selected: { backgroundColor: '#E3F4FE' },
  icon: { width: 32, height: 32, marginRight: 12, backgroundColor: 'transparent' },
  iconImage: { width: 32, height: 32 },
  right: { maxWidth: 180, backgroundColor: 'transparent', paddingHorizontal: 8 },
  rightText: { color: colors.gray600 },
  header: { height: 46, flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 13 },
  headerTitle: { flex: 1 },
  headerStatus: { flex: 3, color: colors.gray600 },
});
