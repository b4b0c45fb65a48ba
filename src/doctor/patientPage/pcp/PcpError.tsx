/*
 * Turns a failed provider step into an error banner the user can close. The error type picks the
 * wording, the step supplies the name of the action that failed, and nothing is drawn when the
 * type is absent or has no wording here.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { Notification, notificationTypes } from './Notification';
import {
  type PcpContentType,
  type PcpErrorType,
  pcpErrorActionLabels,
  pcpErrorTestID,
  pcpErrorTypes,
} from './pcpConstants';

export interface PcpErrorData {
  message: string;
  details: string;
}

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export function getPcpErrorData(
  step: PcpContentType,
  type: PcpErrorType | null | undefined,
): PcpErrorData | undefined {
  if (type === pcpErrorTypes.network) {
    return {
      message: i18n.t('Problem Connecting'),
      details: i18n.t('Check your internet connection and try again.'),
    };
  }
  if (type === pcpErrorTypes.internal) {
    // The translated label is used twice, capitalised in the headline and as it is in the details:
    // a label 'update' would give 'Provider Update Failed' and 'If update continues to fail'.
    const action = i18n.t(pcpErrorActionLabels[step]);
    return {
      message: i18n.t('Provider {{action}} Failed. Please try again.', { action: upperFirst(action) }),
      details: i18n.t('If {{action}} continues to fail, please contact support.', { action }),
    };
  }
  return undefined;
}

export function usePcpErrorData(
  step: PcpContentType,
  type: PcpErrorType | null | undefined,
): PcpErrorData | undefined {
  return useMemo(() => getPcpErrorData(step, type), [step, type]);
}

function PcpErrorView({
  pcpContentType,
  type,
  onLayout,
  style,
}: {
  pcpContentType: PcpContentType;
  type: PcpErrorType | null | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement | null {
  const data = usePcpErrorData(pcpContentType, type);
  if (!data) return null;
  // The outer view carries `onLayout` because the banner has no such property. The margin sits on
  // the banner, so closing it removes the gap too and leaves only an empty wrapper.
  return (
    <View testID={pcpErrorTestID} onLayout={onLayout}>
      <Notification
        type={notificationTypes.error}
        message={data.message}
        details={data.details}
        isClosable
        style={[styles.banner, style]}
      />
    </View>
  );
}

export const PcpError = memo(PcpErrorView);

const styles = StyleSheet.create({ banner: { marginTop: 0, marginBottom: 16 } });
