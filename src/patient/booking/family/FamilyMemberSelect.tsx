// Whose visit a guest books: their own, a child's or another person's. A choice opens a short
// flow of its own whose last step goes on with the booking.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { saveDraftPatientInfo } from '@/store/apptFlow/apptFlowActions';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';
import { NavigationBar } from '@/ui/navbar';
import { findNextRoute, type FlowData, type Step } from '@/widgets/flows/flowSteps';
import { getFlowScreenRoute, type FlowNext } from '@/widgets/flows/NavFlow';

import { handedOn } from '../stepContract';

/**
 * Both texts are kept in English and are translated in FamilyMemberSelect, which passes them to
 * `i18n.t`; translating them earlier would look them up twice.
 */
export const FAMILY_SELECT_TITLE = 'Who is the appointment for?';
export const FAMILY_SELECT_DESCRIPTION =
  'If you are a caretaker who wants to manage someone else’s account, please select Other.';

/**
 * Without `customNavProps` no navigation bar is drawn, and `navigation` is used for nothing but
 * that bar.
 */
export interface FamilyMemberSelectProps {
  title: string;
  description: string;
  navigation?: RouteNavigation;
  customNavProps?: CustomNavProps;
  /** Absent when the visit cannot be the user's own: "Myself" is then left out. */
  onSelectSelf?(): void;
  /**
   * Receives 'child' or 'other', the non-null relationships of the `choices` table.
   */
  onSelectOther(relationship: string): void;
}

/**
 * A null relationship marks "Myself". The filter and the press handler both test it, so an entry
 * for another person needs a non-empty relationship, or it would be treated as the user's own
 * visit.
 */
const choices = [
  { text: 'Myself', glyph: 'caregiver', color: colors.blue, testID: 'myselfButton', relationship: null },
  { text: 'My child', glyph: 'child', color: colors.purple, testID: 'myChildButton', relationship: 'child' },
  { text: 'Other', glyph: 'caregiver', color: colors.orange, testID: 'otherButton', relationship: 'other' },
] as const;

/**
 * Draws the question and reports the answer through its callbacks, touching neither the store nor
 * the flow. When `onSelectSelf` is absent, the filter sees null and undefined for "Myself" and
 * drops it, which leaves "My child" and "Other".
 */
export function FamilyMemberSelect(props: FamilyMemberSelectProps): ReactElement {
  const { title, description, navigation, customNavProps, onSelectSelf, onSelectOther } = props;
  return (
    <View style={styles.page}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t(title)}
        </Text>
        <Text style={styles.description}>{i18n.t(description)}</Text>
        {choices
          .filter((choice) => choice.relationship || onSelectSelf)
          .map((choice) => (
            <Button
              key={choice.text}
              transparent
              testID={choice.testID}
              style={styles.choice}
              onPress={() => (choice.relationship ? onSelectOther(choice.relationship) : onSelectSelf?.())}
            >
              <VelmorIcon name={choice.glyph} style={{ fontSize: 28, color: choice.color }} />
              <Text style={styles.choiceText}>{i18n.t(choice.text)}</Text>
            </Button>
          ))}
      </View>
    </View>
  );
}

/** Builds a step of the booking table by its key, with the flow's parameters. */
export type TableStep = (key: string) => Step;

export interface FamilyMemberSelectStepProps {
  next: FlowNext;
  navigation: RouteNavigation;
  title: string;
  description: string;
  customNavProps?: CustomNavProps;
  tableStep: TableStep;
}

/**
 * Keys into the booking table. The user's own visit takes one nested step; a visit for someone
 * else takes two, in this order: the patient's details, then the account holder's.
 */
interface NestedKeys {
  self: string;
  other: readonly [string, string];
}

/**
 * Makes a select step for one set of nested keys, so that both exported steps share all their
 * behaviour. Call it at module level: a component made during render would be remounted each time.
 */
function makeSelectStep(displayName: string, keys: NestedKeys) {
  function SelectStep(props: FamilyMemberSelectStepProps): ReactElement {
    const { next, navigation, tableStep } = props;
    // The store itself is taken instead of a selector: the state is needed when a choice is
    // pressed, and changes in it need not redraw this screen.
    const store = useStore<RootState>();
    const access = { getState: store.getState, dispatch: store.dispatch as AppDispatch };

    // The nested steps stay on the stack under the booking's later steps, so back walks them.
    const push = (steps: Step[], finish: (data: FlowData) => unknown): void => {
      // A route that is found is pushed with `finish` as the end of the nested flow. When none is
      // found, `finish` runs at once with null, so the booking goes on instead of stopping at a
      // button that does nothing.
      const found = findNextRoute(steps, null, null, access);
      if (found) void navigation.push2(getFlowScreenRoute(found, finish));
      else void finish(null);
    };

    const selectOther = (relationship: string): void => {
      // Saved before the nested steps are opened, because the step for the new account holder
      // reads the drafted patient from the store when it is built.
      access.dispatch(saveDraftPatientInfo({ relationship }));
      // The keys become steps only now, on the press. At the end the relationship is laid over
      // what the nested steps handed on, so for "My child" the booking's `next` gets that data
      // with `relationship: 'child'`, whatever the data held under that name.
      push(keys.other.map(tableStep), (data) => next({ ...handedOn(data), relationship }));
    };
    // The user's own visit hands its data on unchanged, adds no relationship and leaves the
    // drafted patient as it is.
    const selectMyself = (): void => push([tableStep(keys.self)], (data) => next(data));

    return (
      <FamilyMemberSelect
        title={props.title}
        description={props.description}
        navigation={navigation}
        customNavProps={props.customNavProps}
        onSelectSelf={selectMyself}
        onSelectOther={selectOther}
      />
    );
  }
  SelectStep.displayName = displayName;
  return SelectStep;
}

/**
 * The keys must exist in the booking table, since `tableStep` looks them up there when a choice is
 * pressed.
 */
export const FamilyMemberSelectStep = makeSelectStep('FamilyMemberSelectStep', {
  self: 'guestPatientInfoStep',
  other: ['draftFamilyPatientInfoStep', 'familyAccountHolderPatientInfoStep'],
});

/**
 * Shares the family member's step with the pair above; the user's own details and the account
 * holder's come from other steps of the table.
 */
export const NewFamilyMemberSelectStep = makeSelectStep('NewFamilyMemberSelectStep', {
  self: 'newGuestPatientInfoStep',
  other: ['draftFamilyPatientInfoStep', 'newFamilyAccountHolderPatientInfoStep'],
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, textAlign: 'center', color: colors.gray800, fontWeight: '600' },
  description: { fontSize: 17, textAlign: 'center', color: colors.gray600, marginBottom: 8 },
  choice: {
    height: 60,
    width: '100%',
    maxWidth: 320,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  choiceText: { fontSize: 17, color: colors.gray800 },
});
