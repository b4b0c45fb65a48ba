/*
 * Draws the list of signed-in practices and a last row for signing into another one. It holds no
 * state and switches nothing itself: a press on a row becomes a message with the practice's id, a
 * press on the last row a message without a payload, and both go to the handler passed in. The
 * list component can also be used alone, in which case it hands over the pressed practice itself
 * rather than a message.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import {
  PracticePickerMessageTypes,
  type PracticePickerMessage,
} from '@/core/navigation/practicePickerMessages';
import type { Practice } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { colors } from '@/ui/colors';

import { CheckmarkIcon, PlusIcon } from './navIcons';
import { getInitialsFromString, VelmorBadge, VelmorCircleBadge } from './navigationWidgets';

/**
 * Passed on from the navigation module, so users of the picker can import the messages together
 * with it.
 */
export { PracticePickerMessageTypes, type PracticePickerMessage };

type PickerPractice = Pick<Practice, 'id' | 'name' | 'logoImageId'>;

export interface PracticeListProps {
  /**
   * Entries may be undefined; the list leaves those out and keeps the order of the others.
   */
  practiceList: readonly (PickerPractice | undefined)[];
  totalCountByPracticeId: Readonly<Record<string, number>>;
  currentPracticeId?: string;
  /**
   * Runs for the current practice's row as well, so the receiver must decide what choosing the
   * current practice means.
   */
  handleSignIntoPractice: (practice: PickerPractice) => void;
}

/**
 * Shared by the practice rows and the sign-in row, which keeps their edges in line.
 */
const ROW_WIDTH = 289;

/** One row per signed-in practice: its logo or initials, its name, its count or the current mark. */
export function PracticeList({
  practiceList,
  totalCountByPracticeId,
  currentPracticeId,
  handleSignIntoPractice,
}: PracticeListProps): ReactElement {
  return (
    <View>
      {practiceList.map((practice) => {
        // A signed-in practice whose record has not arrived yet has no row.
        if (!practice) return null;
        // A practice missing from the counts is treated as having zero, which shows no badge.
        const count = totalCountByPracticeId[practice.id] ?? 0;
        const current = practice.id === currentPracticeId;
        // Built once per row, then used bare or wrapped in the count badge. The circle gets the id
        // when the name is missing, while the initials are taken from the name alone.
        const mark = (
          <VelmorCircleBadge name={practice.name ?? practice.id}>
            {practice.logoImageId ? (
              <Image source={getPublicImageSource(practice.logoImageId)} style={styles.logo} />
            ) : (
              <Text style={styles.initials}>{getInitialsFromString(practice.name)}</Text>
            )}
          </VelmorCircleBadge>
        );
        // The badge and the checkmark are independent. With counts { a: 3 } and b current, row a
        // shows "3" and no checkmark, row b a bare mark with the checkmark; if a were current, it
        // would show both.
        return (
          <Pressable
            key={practice.id}
            testID={`practicePicker-${practice.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            aria-pressed={current}
            style={[styles.row, current ? styles.currentRow : null]}
            onPress={() => handleSignIntoPractice(practice)}
          >
            {count > 0 ? <VelmorBadge content={String(count)}>{mark}</VelmorBadge> : mark}
            <Text style={styles.name} numberOfLines={1}>
              {practice.name}
            </Text>
            {current ? <CheckmarkIcon strokeColor={colors.navyBlue} testID="currentPracticeMark" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PracticePickerProps {
  practiceList: readonly (PickerPractice | undefined)[];
  currentPracticeId?: string;
  totalCountByPracticeId?: Readonly<Record<string, number>>;
  /**
   * Its result is discarded, so a handler that returns a promise has to deal with its own
   * failures.
   */
  messageHandler?: (message: PracticePickerMessage) => unknown;
}

const NO_COUNTS: Readonly<Record<string, number>> = {};
/**
 * Lets the picker be drawn without a handler; its rows then stay pressable but have no effect.
 */
const ignore = (): void => {};

/** The signed-in practices to switch between, and the way into one more. */
export function PracticePicker({
  practiceList,
  currentPracticeId,
  totalCountByPracticeId = NO_COUNTS,
  messageHandler = ignore,
}: PracticePickerProps): ReactElement {
  return (
    <View style={styles.picker} testID="practicePicker">
      <PracticeList
        practiceList={practiceList}
        totalCountByPracticeId={totalCountByPracticeId}
        currentPracticeId={currentPracticeId}
        handleSignIntoPractice={(practice) =>
          void messageHandler({ type: PracticePickerMessageTypes.signInto, payload: practice.id })
        }
      />
      <Pressable
        testID="signIntoNewPractice"
        accessibilityRole="button"
        style={[styles.row, isWeb ? styles.pointer : null]}
        onPress={() => void messageHandler({ type: PracticePickerMessageTypes.signIntoNew })}
      >
        <VelmorCircleBadge name="new-practice">
          <PlusIcon strokeColor={colors.gray800} />
        </VelmorCircleBadge>
        <Text style={styles.name}>{i18n.t('Sign into New Practice')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logo's radius of 16 is half its side of 32, which makes it a circle. A row's horizontal
 * padding takes 24 of its 289, leaving 265 for the mark, the name and the checkmark, and the name
 * fills what the others leave free.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 8 },
  row: {
    width: ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  currentRow: { backgroundColor: colors.gray800_10 },
  pointer: { cursor: 'pointer' },
  logo: { width: 32, height: 32, borderRadius: 16 },
  initials: { fontWeight: '600', color: colors.gray800 },
  name: { flex: 1, fontSize: 15, color: colors.gray800 },
});
