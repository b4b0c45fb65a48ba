/*
 * Lists the signed-in practices and switches the app to the user of the one pressed. A switch
 * resets the store, saves the new user id and runs the caller's log-in routine, with a fall back
 * to the previous user when one of these fails. While a switch or a log-in runs, the component
 * draws nothing, and it comes back if the attempt fails. The last row pushes a log-in page whose
 * submit ends in the same log-in routine.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { PRACTICE_SWITCH_FAILED_TEXT } from '@/core/navigation/practicePickerMessages';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { AlertView } from '@/services/alerts/alertQueue';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { resetStore } from '@/store/root/resetStore';
import type { AppDispatch } from '@/store/types';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { getLoginPageRoute } from './loginPageRoute';
import { VelmorBadge } from './navigationWidgets';

export interface PracticeSelectorProps {
  navigation: RouteNavigation;
  onClose: () => void;
  onLogin: () => Promise<void>;
  currentLoggedInPracticeId?: string;
}

/**
 * Empties the store, makes the practice's user current and runs the log-in routine. When a step
 * fails, the previous user is made current again; when that fails too, `onGiveUp` runs.
 */
export async function switchToPracticeUser(
  dispatch: AppDispatch,
  userId: string,
  previousUserId: string | undefined,
  onLogin: () => Promise<void>,
  onGiveUp: () => unknown,
): Promise<boolean> {
  // Each step is awaited, so a rejection skips the ones after it. The id is saved after the reset
  // and before the log-in, which lets the routine start with the new user already current.
  try {
    await dispatch(resetStore());
    await dispatch(saveCurrentUserId(userId));
    await onLogin();
    return true;
  } catch {
    // The alert is raised before the way back is tried, so the user sees it even when the previous
    // user is restored.
    AlertView.alert(i18n.t(PRACTICE_SWITCH_FAILED_TEXT));
    try {
      // With no earlier user there is nothing to restore, and the throw leads straight to the
      // give-up callback.
      if (!previousUserId) throw new Error('No previous user');
      await dispatch(resetStore());
      await dispatch(saveCurrentUserId(previousUserId));
      await onLogin();
    } catch {
      await onGiveUp();
    }
    // False means the wanted switch failed; it does not tell whether the previous user was
    // restored.
    return false;
  }
}

/** The signed-in practices with their counts; another practice switches, the last row signs into one more. */
export function PracticeSelector({
  navigation,
  onClose,
  onLogin,
  currentLoggedInPracticeId,
}: PracticeSelectorProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const loggedInPracticeIds = useAppSelector((state) => state.uiWithoutPhi.loggedInPracticeIds);
  // Taken from the render before the switch begins, so the id is still at hand for the way back
  // after the store has been reset.
  const previousUserId = useAppSelector((state) => state.uiWithoutPhi.userId);
  const practices = useAppSelector((state) => state.practices.practices);
  const totals = useAppSelector((state) => state.notifications.totalCountByPracticeId);
  // Stays true after a successful switch or log-in, so the list does not reappear in this
  // instance.
  const [switchingPractice, setSwitchingPractice] = useState(false);
  // A practice without a loaded record still gets a row, with its id as the name. Such an entry
  // has no logo field, hence the "in" test before the logo is read below.
  const list = useMemo(
    () => Object.keys(loggedInPracticeIds).map((id) => practices[id] ?? { id, name: id }),
    [loggedInPracticeIds, practices],
  );

  const switchPractice = async (practiceId: string): Promise<void> => {
    // The map leads from practice id to user id. Without a user id there is nobody to switch to,
    // and the press is ignored.
    const userId = loggedInPracticeIds[practiceId];
    if (!userId) return;
    setSwitchingPractice(true);
    const switched = await switchToPracticeUser(dispatch, userId, previousUserId, onLogin, () =>
      setSwitchingPractice(false),
    );
    if (!switched) setSwitchingPractice(false);
  };
  // The failure is caught here, so the log-in page that calls this sees a resolved promise; the
  // list is shown again.
  const handleLogin = async (): Promise<void> => {
    setSwitchingPractice(true);
    try {
      await onLogin();
    } catch {
      setSwitchingPractice(false);
    }
  };

  // Hiding the rows keeps a second switch from being started while one is running.
  if (switchingPractice) return null;
  return (
    <View testID="practiceSelector">
      {list.map((practice) => {
        const count = totals[practice.id] ?? 0;
        const current = practice.id === currentLoggedInPracticeId;
        // Another practice ends in an arrow, after its badge if it has a count. The current one
        // ends in a checkmark at count 0, but at count 4 it shows just the badge "4". Pressing the
        // current one closes the selector instead of switching.
        return (
          <Pressable
            key={`practice-${practice.id}`}
            testID={`practice-${practice.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => (current ? onClose() : void switchPractice(practice.id))}
          >
            <View style={styles.thumb}>
              {'logoImageId' in practice && practice.logoImageId ? (
                <Image source={getPublicImageSource(practice.logoImageId)} style={styles.thumb} />
              ) : null}
            </View>
            <Text style={styles.name}>{practice.name}</Text>
            {count > 0 ? <VelmorBadge content={String(count)} stylesOverride={styles.inlineBadge} /> : null}
            {current ? (
              count > 0 ? null : (
                <VectorIcon name="ion|checkmark-circle" color={colors.green} size={22} />
              )
            ) : (
              <VectorIcon name="ion|arrow-forward" color={colors.gray600} size={20} />
            )}
          </Pressable>
        );
      })}
      <Pressable
        testID="signIntoAnotherPractice"
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          navigation.pushVertically(
            getLoginPageRoute(
              <LoginPage navigation={navigation} changingPractice inModal onSubmit={handleLogin} />,
            ),
          )
        }
      >
        <View style={styles.thumb} />
        <Text style={styles.name}>Sign into another practice</Text>
        <VectorIcon name="ion|add" color={colors.gray600} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The inline badge style places the badge in the row's normal flow, between the name and the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  thumb: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.gray800_10, overflow: 'hidden' },
  name: { flex: 1, fontSize: 16, color: colors.gray800 },
  inlineBadge: { position: 'relative', top: 0, right: 0 },
});
