/*
 * Provides the gallery section for trying out address entry in two ways: a form field that opens
 * the address flow, and a button that pushes a patient's address list. Both need a navigation
 * stack, which the section takes from the gallery's context and hands on to the form and the
 * button. Without one, a note is shown in their place.
 */
import { type ReactElement, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Addresses } from '@/components/address/Addresses';
import { ReduxFormAddressPicker } from '@/components/address/ReduxFormAddressPicker';
import { Field } from '@/store/form/Field';
import { reduxForm } from '@/store/form/reduxForm';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { GalleryNavigationContext } from '@/ui/gallery/galleryNavigation';
import type { GallerySection } from '@/ui/gallery/types';
import type { RouteNavigation } from '@/core/navigation/Route';

// A patient of the fake back end's practice, whose addresses the signed-in provider may change.
const GALLERY_PATIENT_ID = 'patient-2';

/**
 * The form name is the key under which the form's values are kept, so it must differ from that of
 * other forms mounted at the same time.
 */
const VisitPlaceForm = reduxForm<{ navigation: RouteNavigation }>({ form: 'galleryVisitPlace' })(
  function VisitPlaceForm({ navigation }): ReactElement {
    return (
      <Field
        name="address"
        component={ReduxFormAddressPicker}
        navigation={navigation}
        label="Visit address"
        required
      />
    );
  },
);

function AddressGallery(): ReactElement {
  // The context is empty when the gallery is not opened as a page, hence the check before anything
  // uses the stack.
  const navigation = useContext(GalleryNavigationContext);
  // The address field returns to its own screen, so it needs the gallery's stack.
  if (!navigation)
    return <Text style={styles.note}>Open the gallery as a page to try the address flow.</Text>;
  return (
    <View>
      <Text style={styles.note}>A form field that opens the address flow and saves a plain address.</Text>
      <VisitPlaceForm navigation={navigation} />
      <Text style={styles.note}>A patient&apos;s saved addresses, with adding, typing and editing.</Text>
      <Button
        small
        rounded
        text="Open patient addresses"
        testID="openGalleryAddresses"
        style={styles.open}
        onPress={() =>
          navigation.push2({
            component: Addresses,
            passProps: { patientId: GALLERY_PATIENT_ID },
            passNavProps: { title: 'Addresses' },
          })
        }
      />
    </View>
  );
}

/**
 * The section holds a function rather than an element, so the address gallery is created when the
 * section is drawn.
 */
export const addressGallerySections: GallerySection[] = [
  { title: 'Address entry', testID: 'gallery-address', render: () => <AddressGallery /> },
];

/**
 * The component above reads these styles while rendering, by which time the module has loaded, so
 * defining them last is fine.
 */
const styles = StyleSheet.create({
  note: { fontSize: 14, color: colors.gray600, marginVertical: 8 },
  open: { alignSelf: 'flex-start', marginTop: 4 },
});
