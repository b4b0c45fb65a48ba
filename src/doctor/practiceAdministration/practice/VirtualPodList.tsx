/*
 * Shows the virtual billing providers that the store holds for one practice, narrowed to one
 * state, with a button to add another. A tapped row and the add button both go through the same
 * push to VirtualPodSettings; only the row passes a provider id, and its absence is what makes
 * that screen start a new one. The list keeps no state of its own, so it shows a change as soon as
 * the store holds it.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { useAppSelector } from '@/store/hooks';
import type { VirtualPod } from '@/store/practices/practiceTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components/RowWithChevron';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { VirtualPodSettings } from './VirtualPodSettings';

export interface VirtualPodListProps {
  navigation: RouteNavigation;
  state: string;
  practiceId: string;
}

/**
 * One shared array for a practice without an entry: a fresh [] inside the selector would be a new
 * reference on each run and would make the memo below recompute.
 */
const noPods: VirtualPod[] = [];

/** The practice's virtual billing providers in one state, each opening its settings. */
export function VirtualPodList({ navigation, state, practiceId }: VirtualPodListProps): ReactElement {
  const pods = useAppSelector((store) => store.practices.virtualPods[practiceId] ?? noPods);
  const shown = useMemo(() => pods.filter((pod) => pod.state === state), [pods, state]);
  // Each opening gets a form name with its own random id, so what was typed in one opening cannot
  // turn up in the next, even for the same provider.
  const open = (virtualPodId?: string): void =>
    navigation.push2({
      component: VirtualPodSettings,
      passProps: { form: `virtual-pod-settings-form-${uuid.randomUUID()}`, practiceId, state, virtualPodId },
    });
  return (
    <View style={practiceSettingsStyles.container} testID="VirtualPodList">
      <View style={styles.add}>
        <Button
          transparent
          text={i18n.t('Add Virtual Billing Provider')}
          testID="addVirtualPod"
          onPress={() => open()}
        />
      </View>
      <ScrollView>
        {shown.length === 0 ? (
          <Text style={styles.empty}>{i18n.t('No virtual billing providers yet.')}</Text>
        ) : null}
        {shown.map((pod) => (
          <RowWithChevron
            key={pod.id}
            text={pod.name || pod.npi || pod.id}
            infoText={pod.taxonomyCode}
            style={styles.row}
            testID={`virtualPod-${pod.id}`}
            onPress={() => open(pod.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
VirtualPodList.displayName = 'VirtualPodList';

const styles = StyleSheet.create({
  add: { alignItems: 'flex-end', padding: 8 },
  row: { backgroundColor: colors.white },
  empty: { color: colors.gray600, textAlign: 'center', marginTop: 20 },
});
