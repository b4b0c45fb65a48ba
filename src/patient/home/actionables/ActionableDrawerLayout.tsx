/*
 * Draws the common frame of the to-do drawers and carries out their two shared changes, completing
 * and discarding. A drawer kind supplies the icon, the main action and the hide flags; the layout
 * adds the buttons, the analytics events and the error toast. Whether the to-do is completed
 * decides the picture, the extra line and which buttons remain. Both changes share one loading
 * state, so while either runs the buttons are blocked together.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { homeIndicatorHeight } from '@/ui/metrics/layoutConstants';
import { Spinner } from '@/ui/primitives/Spinner';
import { CloseButton } from '@/ui/small/smallButtons';
import { usePatientToast } from '@/ui/toast/ToastProvider';
import { Circle } from '@/widgets/cards';

import { logActionableCompleted, logActionableEvent } from './actionableEvents';
import { useCompleteActionable, useDismissActionable } from './actionableQueries';
import { type Actionable, isCompleted } from './actionableTypes';

export const UPDATE_FAILED_MESSAGE = "Couldn't update this to-do";

/** What every drawer kind is given. */
export interface ActionableDrawerKindProps {
  actionable: Actionable;
  navigation: ScreenNavigation;
  handleClose: () => void;
  patientId: string;
  sourcePage: string;
}

type KitIcon = (props: { color?: string; width?: number; height?: number }) => ReactElement;

export interface ActionableDrawerButtonProps {
  text: string;
  icon: KitIcon;
  isCTA?: boolean;
  /**
   * Not called while `isLoading` is true, because the button is disabled then.
   */
  onPress: () => void;
  isLoading?: boolean;
  isCompleted?: boolean;
  testID?: string;
}

/**
 * While loading, a spinner replaces both the text and the icon; the accessibility label still
 * carries `text`, so the button keeps its name for screen readers.
 */
export function ActionableDrawerButton({
  text,
  icon: Icon,
  isCTA = false,
  onPress,
  isLoading = false,
  isCompleted: completed = false,
  testID,
}: ActionableDrawerButtonProps): ReactElement {
  // `completed` matters only for the main button: it turns from dark green to gray 800, while a
  // secondary button stays gray 100 either way.
  const background = isCTA ? (completed ? colors.gray800 : colors.darkGreen) : colors.gray100;
  const foreground = isCTA ? colors.white : colors.gray800;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      {...ariaOfState({ disabled: isLoading, busy: isLoading })}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      {isLoading ? (
        <Spinner color={foreground} />
      ) : (
        <>
          <Text style={[styles.buttonText, { color: foreground }]}>{text}</Text>
          <Icon color={foreground} width={20} height={20} />
        </>
      )}
    </Pressable>
  );
}

export function ActionableDrawerCTAButton(
  props: Omit<ActionableDrawerButtonProps, 'icon' | 'isCTA'>,
): ReactElement {
  // `isCTA` and `icon` come after the spread, so they win over anything of the same name in
  // `props`.
  return <ActionableDrawerButton {...props} isCTA icon={kitSvgIcons.ArrowRight} />;
}

export interface ActionableDrawerLayoutProps {
  actionable: Actionable;
  onCTAPress: () => void;
  handleClose: () => void;
  icon: ReactNode;
  patientId: string;
  sourcePage: string;
  /**
   * The name reported in analytics events. It is chosen by the drawer kind and need not equal the
   * to-do's `__typename`: the update prompt sends 'Unsupported'.
   */
  actionableType: string;
  /**
   * Has an effect only once the to-do is completed; an active to-do shows its main button
   * regardless.
   */
  hideCTAOnComplete?: boolean;
  /**
   * This flag and `hideMarkComplete` matter only for an active to-do, since a completed one shows
   * neither button.
   */
  hideDiscard?: boolean;
  hideMarkComplete?: boolean;
}

/** The drawer's frame: picture, prompt, the main button, "Mark as complete" and "Discard". */
export const ActionableDrawerLayout = memo(function ActionableDrawerLayout({
  actionable,
  onCTAPress,
  handleClose,
  icon,
  patientId,
  sourcePage,
  actionableType,
  hideCTAOnComplete = false,
  hideDiscard = false,
  hideMarkComplete = false,
}: ActionableDrawerLayoutProps): ReactElement {
  const complete = useCompleteActionable();
  const dismiss = useDismissActionable();
  const toast = usePatientToast();
  const completed = isCompleted(actionable);
  // One flag for all the buttons: while a completion is being sent, "Discard" is disabled too, so
  // the two changes cannot be started over each other from here.
  const loading = complete.loading || dismiss.loading;
  const buttonEvent = (button: string): void =>
    logActionableEvent('ActionableButtonClicked', patientId, {
      SourcePage: sourcePage,
      ActionableType: actionableType,
      ActionableButton: button,
    });
  // The drawer closes at once; a failure shows afterwards as a toast on the page below.
  const showFailure = (): void => {
    toast.show(toast.message(i18n.t(UPDATE_FAILED_MESSAGE)));
  };
  // The drawer is not closed here; a kind whose action should close it does so in its own
  // `onCTAPress`. The event follows the action, so an action that throws is not logged as a click.
  const onMain = (): void => {
    onCTAPress();
    buttonEvent('Main CTA');
  };
  // The request is started but not awaited, so the events are logged and the drawer closes before
  // the answer is known. A later failure shows the toast but does not take the logged completion
  // back. The `catch` also keeps a rejected request from going unhandled.
  const onMarkComplete = (): void => {
    complete.mutate(patientId, actionable.id).catch(showFailure);
    buttonEvent('Mark as complete');
    logActionableCompleted(patientId, sourcePage, actionableType, 'Manual');
    handleClose();
  };
  // Follows the same order as `onMarkComplete` but logs only the click, as a discarded to-do does
  // not count as completed.
  const onDiscard = (): void => {
    dismiss.mutate(patientId, actionable.id).catch(showFailure);
    buttonEvent('Discard');
    handleClose();
  };
  // With no hide flags, an active to-do shows three buttons. Once completed it shows the check
  // mark, the line below the prompt and only the main button; with `hideCTAOnComplete` no button
  // is left. A missing `callToAction` gives the main button an empty label.
  return (
    <View style={styles.panel} testID="actionableDrawer">
      <View style={styles.closeRow}>
        <CloseButton onPress={handleClose} />
      </View>
      <View style={styles.picture}>
        {completed ? (
          <Circle
            color={colors.green}
            width={64}
            height={64}
            icon={<kitSvgIcons.Check color={colors.white} width={32} height={32} />}
          />
        ) : (
          icon
        )}
      </View>
      <Text accessibilityRole="header" style={styles.prompt}>
        {actionable.prompt}
      </Text>
      {completed ? <Text style={styles.done}>{i18n.t('You completed this action')}</Text> : null}
      <View style={styles.buttons}>
        {completed && hideCTAOnComplete ? null : (
          <ActionableDrawerCTAButton
            testID="actionableDrawerCTA"
            text={actionable.callToAction ?? ''}
            onPress={onMain}
            isLoading={loading}
            isCompleted={completed}
          />
        )}
        {completed || hideMarkComplete ? null : (
          <ActionableDrawerButton
            testID="actionableDrawerMarkComplete"
            text={i18n.t('Mark as complete')}
            icon={kitSvgIcons.Actionable}
            onPress={onMarkComplete}
            isLoading={loading}
          />
        )}
        {completed || hideDiscard ? null : (
          <ActionableDrawerButton
            testID="actionableDrawerDiscard"
            text={i18n.t('Discard')}
            icon={kitSvgIcons.Trash}
            onPress={onDiscard}
            isLoading={loading}
          />
        )}
      </View>
    </View>
  );
});

/** The round picture of a drawer kind. */
export function DrawerIcon({
  Icon,
  color = colors.gray800,
}: {
  Icon: KitIcon;
  color?: string;
}): ReactElement {
  // Uses the same 64 and 32 sizes as the completed check mark, so swapping one for the other does
  // not move the prompt below.
  return (
    <Circle
      color={colors.gray100}
      width={64}
      height={64}
      icon={<Icon color={color} width={32} height={32} />}
    />
  );
}

/**
 * The bottom padding adds the home indicator's height to the usual 24, which keeps the last button
 * clear of it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 24, paddingBottom: 24 + homeIndicatorHeight },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { alignItems: 'center', marginBottom: 16 },
  prompt: { fontSize: 22, textAlign: 'center', color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  done: { marginTop: 8, fontSize: 16, textAlign: 'center', color: colors.gray600 },
  buttons: { marginTop: 24, gap: 12 },
  button: {
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { fontSize: 16, ...fontWeights.fontWeightSemiBold },
});
