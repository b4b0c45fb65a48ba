/*
 * Draws a labelled section header with optional content below it, and builds a collapsible section
 * on top of that. The plain section holds no state: it shows what it is given and passes presses
 * on. The dropdown owns the open flag, toggles it from the header press, and passes its children
 * down only while open, adding a chevron that follows the same flag.
 */
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { ChevronDownCircle, ChevronUpCircle } from './chevronCircles';

export const patientSectionLeftChildTestID = 'patientSectionLeftChild';

export interface PatientSectionProps {
  label: string;
  leftChild?: ReactNode;
  rightChild?: ReactNode;
  children?: ReactNode;
  /**
   * Without a handler the header is still drawn as a button, but a disabled one.
   */
  onPress?: () => void;
  disabled?: boolean;
  sectionStyles?: { text?: StyleProp<TextStyle> };
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function PatientSectionView({
  label,
  leftChild,
  rightChild,
  children,
  onPress,
  disabled = false,
  sectionStyles,
  testID,
  style,
}: PatientSectionProps): ReactElement {
  // Decides whether the spaced content box is drawn at all. The dropdown passes null while closed,
  // so the box and its top margin of 16 disappear instead of leaving a gap under the header.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View testID={testID} style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled || !onPress}
        onPress={onPress}
        style={styles.header}
      >
        <View style={styles.headerLeft}>
          {leftChild ? (
            <View testID={patientSectionLeftChildTestID} style={styles.leftChild}>
              {leftChild}
            </View>
          ) : null}
          <Text style={[styles.label, sectionStyles?.text]}>{label}</Text>
        </View>
        {rightChild}
      </Pressable>
      {hasChildren ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/** A section header with its content; the label is shown as given. */
export const PatientSection = memo(PatientSectionView);

export interface PatientDropdownSectionProps {
  label: string;
  icon?: ReactNode;
  rightChild?: ReactNode;
  children?: ReactNode;
  onExpand?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A collapsible section; its content is mounted only while open. */
export function PatientDropdownSection({
  label,
  icon,
  rightChild,
  children,
  onExpand,
  testID,
  style,
}: PatientDropdownSectionProps): ReactElement {
  // Starts closed and lives only in this component, so a parent can neither read nor set it.
  const [open, setOpen] = useState(false);
  const press = (): void => {
    // Runs at openings only, before the state changes. It stays outside the updater below because
    // React may call an updater more than once, which would repeat the callback.
    if (!open) onExpand?.();
    setOpen((was) => !was);
  };
  // Null while closed unmounts the children, so their local state is dropped and they start afresh
  // at the next opening.
  return (
    <PatientSection
      label={label}
      leftChild={icon}
      testID={testID}
      style={style}
      onPress={press}
      rightChild={
        <View style={styles.right}>
          {rightChild}
          {open ? <ChevronUpCircle /> : <ChevronDownCircle />}
        </View>
      }
    >
      {open ? children : null}
    </PatientSection>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leftChild: { marginRight: 10 },
  label: {
    fontSize: 18,
    lineHeight: 21,
    ...fontWeightSemiBold,
    color: colors.gray800,
    letterSpacing: 0.25,
  },
  children: { marginTop: 16 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
