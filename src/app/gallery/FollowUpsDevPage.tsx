/*
 * Hosts the in-person and virtual follow-up sections over a treatment plan held in component
 * state, so the edits saved through its callbacks are gone once the page unmounts. Both sections
 * read the same draft. The curried save and remove take a list name and return the callback for
 * that section, which changes that list alone; the new draft then flows back down as a prop.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { InPersonFollowUpsField } from '@/components/case/treatmentplan/followUps/InPersonFollowUpsField';
import { VirtualFollowUpsField } from '@/components/case/treatmentplan/followUps/VirtualFollowUpsField';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

type ListName = 'inPersonFollowUps' | 'virtualFollowUps';

/** Dev builds: the care-plan editor's two follow-up sections over a draft of their own. */
export function FollowUpsDevPage(): ReactElement {
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  const practice = useAppSelector(loggedInPracticeSelector);
  // Built once, on the first render. dx comes after the spread so that it replaces whatever the
  // default plan holds there.
  const [draft, setDraft] = useState<TreatmentPlan>(() => ({
    ...getDefaultTreatmentPlan(),
    dx: 'condition-uri',
  }));
  // Inserts or replaces by id: with orders a and b held, saving b swaps it in place, while saving
  // c appends it as the third. The updater form starts from the latest plan, so two saves in quick
  // succession, even to different lists, do not overwrite each other.
  const save = (list: ListName) => (order: { id: string }) =>
    setDraft((plan) => {
      const orders = plan[list];
      // Gives -1 when no held order has this id. Should several share it, only the first is
      // replaced, whereas remove drops them all.
      const at = orders.findIndex((held) => held.id === order.id);
      const next =
        at < 0 ? [...orders, order as Order] : orders.map((held, i) => (i === at ? (order as Order) : held));
      return { ...plan, [list]: next };
    });
  // An unknown id leaves the list's contents as they were, but the plan and the list are still new
  // objects, so the page renders again.
  const remove = (list: ListName) => (order: { id: string }) =>
    setDraft((plan) => ({ ...plan, [list]: plan[list].filter((held) => held.id !== order.id) }));
  return (
    <ScrollView style={styles.page} testID="followUpsDevPage">
      <Text style={styles.heading}>Follow-up orders</Text>
      <InPersonFollowUpsField
        navigation={NavigationService}
        loggedInDoctorId={loggedInDoctorId}
        caseId="case-p1-visit"
        apptId="appt-1"
        dx={draft.dx}
        loggedInPractice={practice}
        draft={draft}
        saveInPersonFollowUp={save('inPersonFollowUps')}
        deleteInPersonFollowUp={remove('inPersonFollowUps')}
      />
      <VirtualFollowUpsField
        navigation={NavigationService}
        loggedInDoctorId={loggedInDoctorId}
        draft={draft}
        saveVirtualFollowUp={save('virtualFollowUps')}
        deleteVirtualFollowUp={remove('virtualFollowUps')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600', padding: 16 },
});
