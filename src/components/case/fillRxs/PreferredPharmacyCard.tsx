/*
 * Draws one preferred pharmacy, or a button to add one, and opens the picker that changes it. The
 * pharmacy type selects the picker, the search behind it and the texts. The add button and the
 * action sheet of a filled card lead to the same picker, whose selection goes to the parent
 * through onAddition before the navigation is popped. The card keeps no state: a new choice shows
 * once the parent passes it back as the pharmacy prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { PharmacyTypes } from '@/store/catalogs/pharmacyKinds';
import { pickUpSearch, searchMailOrder } from '@/store/catalogs/pharmacySearches';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { WideButton } from '@/ui/components/WideButton';
import { VectorIcon } from '@/ui/icons/vector';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { SelectMailOrderPharmacy } from './SelectMailOrderPharmacy';
import { SelectVendorWithMap } from './SelectVendorWithMap';

/**
 * These exported texts are passed to i18n.t when drawn, so each one is also a lookup key.
 * Rewording one here changes which translation is found.
 */
export const preferredPharmacyText = 'Preferred Pharmacy';
export const pickUpPharmacyString = 'Pick up pharmacy';
export const homeDeliveryPharmacyString = 'Home delivery pharmacy';
export const addPickUpPharmacy = '+ Add Pick Up Pharmacy';
export const addHomeDeliveryPharmacy = '+ Add Home Delivery Pharmacy';
export const addPickUpPharmacyAccessibilityLabel = 'AddPickUpPharmacyAccessibilityLabel';
export const addHomeDeliveryPharmacyAccessibilityLabel = 'AddHomeDeliveryPharmacyAccessibilityLabel';

export interface PreferredPharmacyCardProps {
  /**
   * Left out when there is no preference yet, which turns the whole card into the add button.
   */
  pharmacy?: Pharmacy;
  pharmacyType: 'Retail' | 'MailOrder';
  loggedInPractice?: Pick<Practice, 'id'>;
  patientId: string;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  /**
   * The return value is ignored, so an implementation that returns a promise has to handle its own
   * failures.
   */
  onAddition: (pharmacy: Pharmacy) => unknown;
}

/** One preference, pick-up or home delivery: the pharmacy with a menu to change it, or a way to add one. */
export function PreferredPharmacyCard(props: PreferredPharmacyCardProps): ReactElement {
  const { pharmacy, navigation, dispatch } = props;
  // Retail means pick-up; the other type is treated as home delivery in each choice below.
  const pickUp = props.pharmacyType === PharmacyTypes.Retail;
  // Hands the pharmacy on and pops at once, without waiting for the save. The provider is back on
  // the panel while the request runs, and a failure shows there as an alert while the card keeps
  // its former pharmacy.
  const choose = (chosen: Pharmacy): void => {
    void props.onAddition(chosen);
    navigation.pop2();
  };
  // Builds the route at press time, so the picker gets the patient and practice of the current
  // render. The patient and practice ids go only to the map picker.
  const openPicker = (): void =>
    navigation.push2(
      pickUp
        ? {
            component: SelectVendorWithMap,
            passProps: {
              navigation,
              patientId: props.patientId,
              practiceId: props.loggedInPractice?.id,
              // Adapts the argument order: the picker calls with text, latitude, longitude and
              // radius, while pickUpSearch wants the type second and the radius last, after
              // dispatch. The numbers share one type, so the compiler would not notice a swap. The
              // function is created once per push, which matters because the picker searches again
              // whenever its search prop changes.
              search: (text: string, latitude: number, longitude: number, radius: number) =>
                pickUpSearch(text, PharmacyTypes.Retail, latitude, longitude, dispatch, radius),
              onSelect: choose,
            },
            passNavProps: { title: i18n.t('Add Pick Up Pharmacy') },
          }
        : {
            component: SelectMailOrderPharmacy,
            passProps: {
              navigation,
              // The mail-order search takes no position, only the text and the type.
              search: (text: string) => searchMailOrder(text, PharmacyTypes.MailOrder, dispatch),
              onSelect: choose,
            },
            passNavProps: { title: i18n.t('Add Home Delivery Pharmacy') },
          },
    );
  // Everything below this return can rely on a pharmacy being present.
  if (!pharmacy)
    return (
      <WideButton
        outline
        text={i18n.t(pickUp ? addPickUpPharmacy : addHomeDeliveryPharmacy)}
        accessibilityLabel={i18n.t(
          pickUp ? addPickUpPharmacyAccessibilityLabel : addHomeDeliveryPharmacyAccessibilityLabel,
        )}
        testID={pickUp ? 'addPickUpPharmacy' : 'addHomeDeliveryPharmacy'}
        onPress={openPicker}
        // The panel's own width, and a second line when a narrow one needs it.
        style={styles.add}
        textStyle={styles.addText}
      />
    );
  // Missing parts are dropped before joining, so a pharmacy with a city and zip but no state reads
  // "Springfield, 62704" without a doubled comma. With all three missing the result is empty and
  // the line is not drawn.
  const place = [pharmacy.city, pharmacy.state, pharmacy.zip].filter(Boolean).join(', ');
  return (
    <View style={styles.card} testID={pickUp ? 'pickUpPharmacyCard' : 'homeDeliveryPharmacyCard'}>
      <View style={styles.text}>
        <Text style={styles.name}>{pharmacy.displayName ?? pharmacy.name}</Text>
        {pharmacy.address ? <Text style={styles.line}>{`${pharmacy.address},`}</Text> : null}
        {place ? <Text style={styles.line}>{place}</Text> : null}
        <Text style={styles.kind}>{i18n.t(pickUp ? pickUpPharmacyString : homeDeliveryPharmacyString)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Update Preferred Pharmacy')}
        hitSlop={8}
        style={styles.more}
        testID={pickUp ? 'pickUpPharmacyMore' : 'homeDeliveryPharmacyMore'}
        onPress={() =>
          navigation.push2(
            getActionSheetRoute({ options: [i18n.t('Update Preferred Pharmacy')], onPress: openPicker }),
          )
        }
      >
        <VectorIcon name="ion|ellipsis-horizontal" size={22} color="#4A4A4A" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderWidth: 1,
    borderColor: '#D0D5DB',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '600', color: '#1B1F24' },
  line: { fontSize: 14, color: '#333333' },
  kind: { fontSize: 13, color: '#4A4A4A', marginTop: 4 },
  more: { padding: 6 },
  add: { marginHorizontal: 0, height: 'auto', minHeight: 48, paddingVertical: 8, paddingHorizontal: 12 },
  addText: { textAlign: 'center' },
});
