/*
 * Renders a titled section whose header row becomes a button when `onPress` is given, with the
 * section's content below it. A tap on an enabled header is logged first, then handed to exactly
 * one callback: `onLogin` when it is present, otherwise `onPress`. Whether the header can be
 * tapped depends on `onPress` alone, and that same check drives the arrow and the accessibility
 * state.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { RightArrowSvg } from '@/images';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface PatientHomeSectionProps {
  label: string;
  icon?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  onLogin?: () => void;
  patientId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page section under a header row that, with `onPress`, opens more. */
export function PatientHomeSection({
  label,
  icon,
  children,
  onPress,
  onLogin,
  patientId,
  style,
  testID,
}: PatientHomeSectionProps): ReactElement {
  // Logging is fire and forget: the promise is not awaited, so the callback below runs without
  // waiting for the event to be delivered.
  const press = (): void => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: PatientsTypeNameToId.PatientHomeSectionClicked,
      patientId,
      extraData: { SectionName: label, PatientID: patientId },
    });
    // `onLogin` wins over `onPress`, so a caller that wants a sign-in prompt passes both:
    // `onPress` to enable the header and `onLogin` to take the tap.
    if (onLogin) onLogin();
    else onPress?.();
  };
  // A caller's `condition && <Body />` that yields false counts as no content, so the 16-point gap
  // of the wrapper does not appear under a lone header.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View testID={testID} style={[styles.section, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        {...ariaOfState({ disabled: !onPress })}
        disabled={!onPress}
        onPress={press}
        style={styles.header}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text accessibilityRole="header" style={styles.label}>
          {label}
        </Text>
        {onPress ? (
          <View testID="patientHomeSectionSignifier">
            <RightArrowSvg color={colors.gray800} />
          </View>
        ) : null}
      </Pressable>
      {hasChildren ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  label: { ...fontWeights.fontWeightMedium, flex: 1, fontSize: 18, lineHeight: 21, color: colors.gray800 },
  children: { marginTop: 16 },
});
