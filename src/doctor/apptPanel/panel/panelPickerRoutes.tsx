/*
 * Builds the routes on which the user picks one thing: a provider, a room, a kind of follow-up
 * visit or the name for a referral. A choice travels from the screen's control to the callback
 * given by the caller. The two provider pickers await that callback and then pop themselves, even
 * when it fails. The modals just call theirs, so closing after a choice and handling errors belong
 * to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/appts/referencedRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { NewModal } from '@/ui/modal';
import { OptionList } from '@/ui/optionList';

import { providerItems } from '../apptPanelRoutes';
import { ProviderSelectionModal } from '../ProviderSelectionModal';
import { ReferralProviderForm } from '../ReferralProviderForm';

export interface BillingProviderRouteOptions {
  dispatch: AppDispatch;
  loggedInDoctorId: string;
  practiceId?: string;
  appt?: Appt;
  /** Called with the chosen provider; the choice closes once it settles. */
  onSubmit(doctorId: string): Promise<void>;
  /**
   * Must close the picker itself: the route wires it to both back handlers and does not call `pop`
   * after it.
   */
  onCancel(): void;
  pop(): void;
}

export function getSelectBillingProviderRoute(options: BillingProviderRouteOptions): Route {
  const { dispatch, loggedInDoctorId, practiceId, appt, onSubmit, onCancel, pop } = options;
  return {
    component: ProviderSelectionModal,
    passProps: {
      dispatch,
      loggedInDoctorId,
      practiceId,
      appt,
      // `finally` closes the picker after a failed save too, and the error still passes on to
      // `ProviderSelectionModal`.
      onSubmit: async (doctorId: string) => {
        try {
          await onSubmit(doctorId);
        } finally {
          pop();
        }
      },
      onPrev: onCancel,
    },
    passNavProps: { title: i18n.t('Select Billing Provider'), onPrev: onCancel },
  };
}

/** The practice's providers; the choice closes once `onChoose` settles. */
export function getSelectProviderRoute(
  practiceDoctors: Doctor[],
  assignedDoctorId: string | null | undefined,
  onChoose: (doctorId: string) => Promise<unknown> | undefined,
  pop: () => void,
): Route {
  return {
    component: OptionList,
    passProps: {
      title: i18n.t('Select Provider'),
      items: providerItems(practiceDoctors, assignedDoctorId),
      simpleSearch: true,
      // The list hands over an untyped value. A string is taken as the doctor's id; anything else
      // closes the list without choosing. `onChoose` may return undefined when it has nothing to
      // do, and awaiting that simply continues to the `pop`.
      onSubmit: async (value: unknown) => {
        try {
          if (typeof value === 'string') await onChoose(value);
        } finally {
          pop();
        }
      },
    },
    passNavProps: { title: i18n.t('Select Provider') },
  };
}

/**
 * `navigation` serves leaving without a choice; when it is omitted, the "Cancel" button is not
 * shown. After a tap on a room it is `onChoose` that must close the modal.
 */
export function getSelectRoomRoute(
  location: KpLocation | undefined,
  onChoose: (roomId: string) => Promise<void>,
  navigation?: { pop2(): void },
): Route {
  // A location that is absent or has no rooms gives an empty list, leaving the title and, with
  // `navigation`, the "Cancel" button.
  return {
    component: NewModal,
    passProps: {
      // A tap beside the list leaves it, as "Cancel" does.
      navigation,
      children: (
        <View testID="selectRoomModal">
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t('Choose a room')}
          </Text>
          <ChoiceButtons
            choices={(location?.rooms ?? []).map((room) => ({
              testID: `room-${room.id}`,
              text: room.name,
              // The promise is discarded here, so `onChoose` has to catch its own failures or they
              // end as unhandled rejections.
              onPress: () => void onChoose(room.id),
            }))}
          />
          {navigation ? (
            <Button
              full
              bordered
              testID="selectRoomCancel"
              text={i18n.t('Cancel')}
              style={styles.cancel}
              onPress={() => navigation.pop2()}
            />
          ) : null}
        </View>
      ),
    },
  };
}

/** The finish that also suggests the patient a clinic or a video visit. */
export function getSelectFutureApptRoute(onSuggest: (virtual: boolean) => Promise<void>): Route {
  // Neither `navigation` nor a pop is involved, so `onSuggest` also has to see to closing the
  // modal.
  return {
    component: NewModal,
    passProps: {
      children: (
        <ChoiceButtons
          choices={[
            {
              testID: 'suggestClinicAppt',
              text: i18n.t('Suggest clinic appt'),
              // The flag means virtual: false suggests the clinic visit, true the video visit
              // below. As with the rooms, a rejection is not caught here.
              onPress: () => void onSuggest(false),
            },
            {
              testID: 'suggestVideoAppt',
              text: i18n.t('Suggest video appt'),
              onPress: () => void onSuggest(true),
            },
          ]}
        />
      ),
    },
  };
}

/**
 * `initialName` is what the form starts from; the name that counts is the one `onSubmit` receives.
 */
export function getReferralProviderRoute(initialName: string, onSubmit: (name: string) => void): Route {
  return {
    component: NewModal,
    passProps: { children: <ReferralProviderForm initialName={initialName} onSubmit={onSubmit} /> },
  };
}

interface Choice {
  /**
   * Doubles as the React key in `ChoiceButtons`, so it must be unique within one list; rooms get
   * theirs from the id, as in 'room-3' for room 3.
   */
  testID: string;
  text: string;
  onPress(): void;
}

/** A modal's choices, one full-width button each. */
function ChoiceButtons({ choices }: { choices: Choice[] }): ReactElement {
  // The choice is spread last, so its fields go to `Button` as they are, and a field added to
  // `Choice` would reach the button too.
  return (
    <View>
      {choices.map((choice) => (
        <Button key={choice.testID} full transparent {...choice} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
  cancel: { marginTop: 12 },
});
