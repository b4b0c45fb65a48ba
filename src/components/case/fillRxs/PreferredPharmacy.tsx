// The provider's panel of a patient's preferred pharmacies: one for pick-up, one for delivery.
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import type { PreferredPharmacies } from '@/store/catalogs/pharmacySearches';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch } from '@/store/hooks';
import {
  choosePreferredPharmacy,
  loadPreferredPharmacies,
} from '@/store/medications/preferredPharmacyActions';
import { AlertView } from '@/ui/AlertView';

import { PreferredPharmacyCard, preferredPharmacyText } from './PreferredPharmacyCard';

export const PREFERRED_PHARMACY_SAVE_FAILED = 'The preferred pharmacy could not be saved. Please try again.';

export interface PreferredPharmacyProps {
  loggedInPractice?: Pick<Practice, 'id'>;
  patientId: string;
  navigation: RouteNavigation;
}

export function PreferredPharmacy(props: PreferredPharmacyProps): ReactElement {
  const { patientId, navigation } = props;
  const dispatch = useAppDispatch();
  // Starts empty, so both cards offer their add button until the load answers. A key that stays
  // undefined means no preference of that kind is held.
  const [held, setHeld] = useState<PreferredPharmacies>({});
  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the patient changes or the panel
    // unmounts. Without it, a slow answer for the former patient could land after the new one's
    // and show the wrong pharmacies.
    let live = true;
    void dispatch(loadPreferredPharmacies(patientId)).then((found) => {
      if (live) setHeld(found);
    });
    return () => {
      live = false;
    };
  }, [dispatch, patientId]);

  // Curried so that each card gets a handler bound to its own key. A result other than 'saved'
  // leaves the panel as it was, without an alert. A rejection is logged and shown here and goes no
  // further, which lets the card drop the returned promise.
  const add = (kind: keyof PreferredPharmacies) => async (pharmacy: Pharmacy) => {
    try {
      const result = await dispatch(choosePreferredPharmacy(patientId, pharmacy));
      // Merges into the state as it is after the await, not into the held of the render that made
      // this handler. A delivery pharmacy saved meanwhile therefore survives a pick-up save.
      if (result === 'saved') setHeld((before) => ({ ...before, [kind]: pharmacy }));
    } catch (failure) {
      logToSentry(reportable(failure), 'Failed saving a preferred pharmacy');
      AlertView.alert(i18n.t(PREFERRED_PHARMACY_SAVE_FAILED));
    }
  };
  const shared = { loggedInPractice: props.loggedInPractice, patientId, navigation, dispatch };
  return (
    <View style={styles.panel} testID="preferredPharmacy">
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t(preferredPharmacyText)}
      </Text>
      <PreferredPharmacyCard
        {...shared}
        pharmacyType="Retail"
        pharmacy={held.pickUp}
        onAddition={add('pickUp')}
      />
      <PreferredPharmacyCard
        {...shared}
        pharmacyType="MailOrder"
        pharmacy={held.homeDelivery}
        onAddition={add('homeDelivery')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12, padding: 16 },
  heading: { fontSize: 17, fontWeight: '600', color: '#1B1F24' },
});
