// An in-page banner of one of four types, with optional details, action and close buttons.
import { type ComponentType, memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Adding a type here obliges `backgrounds`, `icons` and the switch in `NotificationIcon` to cover
 * it: the first two are records over the union, and the switch has no fallback return.
 */
export const notificationTypes = {
  success: 'success',
  info: 'info',
  error: 'error',
  warning: 'warning',
} as const;
export type NotificationType = (typeof notificationTypes)[keyof typeof notificationTypes];

export const successNotificationBackground = '#1B553B';
export const infoNotificationBackground = '#275060';
export const errorNotificationBackground = '#980C1D';
export const warningNotificationBackground = '#EED367';

export const notificationTestID = 'notificationTestID';
export const notificationCloseButtonTestID = 'notificationCloseButtonTestID';

const backgrounds: Readonly<Record<NotificationType, string>> = {
  success: successNotificationBackground,
  info: infoNotificationBackground,
  error: errorNotificationBackground,
  warning: warningNotificationBackground,
};

/**
 * An own-property check, so inherited names such as 'toString' are not accepted as types;
 * `backgrounds` serves as the list of known ones.
 */
const isType = (type: string): type is NotificationType => Object.hasOwn(backgrounds, type);
/**
 * Warning has a light background and takes dark text; the other three take white. An unknown type
 * gives undefined, which the style helpers below pass on as no override.
 */
const foreground = (type: string): string | undefined =>
  isType(type) ? (type === notificationTypes.warning ? colors.gray800 : colors.white) : undefined;

/**
 * Builds a white icon component. It is called at module level: a component created during a render
 * would be a new type each time, and React would remount it. The display name tells apart
 * functions that are all called `Icon`.
 */
function iconOf(name: string, testID: string): ComponentType {
  const Icon = (): ReactElement => <VectorIcon testID={testID} name={name} size={24} color={colors.white} />;
  Icon.displayName = testID;
  return Icon;
}
export const SuccessNotificationIconSvg = iconOf('ion|checkmark-circle', 'successNotificationIcon');
export const InfoNotificationIconSvg = iconOf('ion|information-circle-outline', 'infoNotificationIcon');
export const ErrorNotificationIconSvg = iconOf('ion|alert', 'errorNotificationIcon');
/**
 * Written out because it needs the dark colour and a size of 22, where `iconOf` fixes white and
 * 24.
 */
export function WarningNotificationIconSvg(): ReactElement {
  return (
    <VectorIcon
      testID="warningNotificationIcon"
      name="fontawesome|exclamation-triangle"
      size={22}
      color={colors.gray800}
    />
  );
}

const icons: Readonly<Record<NotificationType, ComponentType>> = {
  success: SuccessNotificationIconSvg,
  info: InfoNotificationIconSvg,
  error: ErrorNotificationIconSvg,
  warning: WarningNotificationIconSvg,
};

function NotificationIcon({ type }: { type: NotificationType }): ReactElement {
  switch (type) {
    case notificationTypes.success:
      return <SuccessNotificationIconSvg />;
    case notificationTypes.info:
      return <InfoNotificationIconSvg />;
    case notificationTypes.error:
      return <ErrorNotificationIconSvg />;
    case notificationTypes.warning:
      return <WarningNotificationIconSvg />;
  }
}

export function getNotificationContainerStyle(type: string): ViewStyle | undefined {
  return isType(type) ? { backgroundColor: backgrounds[type] } : undefined;
}
export function getNotificationCloseIconStyle(type: string): TextStyle | undefined {
  const color = foreground(type);
  return color ? { color } : undefined;
}
/**
 * Message, details and action text take the same colour as the close icon, so they share one
 * function; giving one of them its own colour means splitting it off here.
 */
export const getNotificationMessageStyle = getNotificationCloseIconStyle;
export const getNotificationDetailsStyle = getNotificationCloseIconStyle;
export const getNotificationActionButtonTextStyle = getNotificationCloseIconStyle;
export function getNotificationActionButtonStyle(type: string): ViewStyle | undefined {
  const color = foreground(type);
  return color ? { borderColor: color } : undefined;
}

/**
 * Holds whether the banner is up. It starts shown and nothing here sets it back to true, so a
 * closed banner returns only with a new mount. `onClosePress` does nothing unless `isClosable`;
 * otherwise it hides the banner and calls `onClose`. `closeNotification` hides it regardless and
 * does not call `onClose`.
 */
export function useNotificationClose(
  isClosable: boolean,
  onClose?: () => void,
): { isShowNotification: boolean; onClosePress(): void; closeNotification(): void } {
  const [isShowNotification, setShown] = useState(true);
  const onClosePress = useCallback(() => {
    if (!isClosable) return;
    setShown(false);
    onClose?.();
  }, [isClosable, onClose]);
  const closeNotification = useCallback(() => setShown(false), []);
  return { isShowNotification, onClosePress, closeNotification };
}

export function useNotificationIcon(type: string): ComponentType | undefined {
  return useMemo(() => (isType(type) ? icons[type] : undefined), [type]);
}

export function useNotificationStyles(type: string): {
  containerStyle: ViewStyle | undefined;
  closeIconStyle: TextStyle | undefined;
  messageTextStyle: TextStyle | undefined;
  detailsTextStyle: TextStyle | undefined;
  actionButtonStyle: ViewStyle | undefined;
  actionButtonTextStyle: TextStyle | undefined;
} {
  // All six are undefined for an unknown type; style arrays ignore undefined, which leaves the
  // base styles.
  return useMemo(
    () => ({
      containerStyle: getNotificationContainerStyle(type),
      closeIconStyle: getNotificationCloseIconStyle(type),
      messageTextStyle: getNotificationMessageStyle(type),
      detailsTextStyle: getNotificationDetailsStyle(type),
      actionButtonStyle: getNotificationActionButtonStyle(type),
      actionButtonTextStyle: getNotificationActionButtonTextStyle(type),
    }),
    [type],
  );
}

export interface NotificationProps {
  /**
   * A plain string: an unknown type still shows its text, without a background colour or icon.
   */
  type: string;
  message: string;
  details?: string;
  isClosable?: boolean;
  onClose?: () => void;
  actionLabel?: string;
  /**
   * The action button needs both this and `actionLabel`; with only one of them it is not drawn.
   */
  onActionPress?: () => void;
  /**
   * Closes the banner after the action even when `isClosable` is false, and without calling
   * `onClose`.
   */
  shouldCloseOnAction?: boolean;
  style?: StyleProp<ViewStyle>;
}

function NotificationView(props: NotificationProps): ReactElement | null {
  const { type, message, details, isClosable = false, actionLabel, onActionPress } = props;
  const { isShowNotification, onClosePress, closeNotification } = useNotificationClose(
    isClosable,
    props.onClose,
  );
  const looks = useNotificationStyles(type);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders.
  if (!isShowNotification) return null;
  const onAction = (): void => {
    // The handler runs first; if it throws, the banner stays up.
    onActionPress?.();
    if (props.shouldCloseOnAction) closeNotification();
  };
  return (
    <View
      testID={notificationTestID}
      accessibilityRole="alert"
      style={[styles.banner, looks.containerStyle, props.style]}
    >
      {isType(type) ? (
        <View style={styles.icon}>
          <NotificationIcon type={type} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.message, looks.messageTextStyle]}>{message}</Text>
        {details ? <Text style={[styles.details, looks.detailsTextStyle]}>{details}</Text> : null}
      </View>
      {actionLabel && onActionPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={[styles.action, looks.actionButtonStyle]}
        >
          <Text style={[styles.actionText, looks.actionButtonTextStyle]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
      {isClosable ? (
        <Pressable
          testID={notificationCloseButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          onPress={onClosePress}
        >
          <VectorIcon
            name="ion|ios-close"
            size={36}
            color={looks.closeIconStyle?.color as string | undefined}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export const Notification = memo(NotificationView);

/**
 * Layout only: the colours for the type are merged over `banner`, and the caller's `style` comes
 * last, so it wins.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  message: { fontSize: 14, fontWeight: '600' },
  details: { fontSize: 14, fontWeight: '400', marginTop: 2 },
  action: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 12 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
