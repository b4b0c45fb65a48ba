/*
 * Supplies the gallery's samples of links, action sheets, pickers, the barcode field, lightboxes
 * and private media. Samples that open another screen get their navigation from one hook, which
 * prefers the gallery screen's own and otherwise falls back to the root navigator. Results chosen
 * in a sheet, picker or scanner return through callbacks into the sample's state and are shown
 * again from there. Samples of private media look at the request headers on each render to decide
 * what they can draw.
 */
import { type ReactElement, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backTo, NavigationService, type Route, type RouteNavigation } from '@/core/navigation';
import { GalleryNavigationContext } from '@/ui/gallery/galleryNavigation';
import type { GallerySection } from '@/ui/gallery/types';
import { getDefaultHeaders } from '@/services/api/api';
import { Button } from '@/ui/button';
import { getActionSheetRoute, ModalNavBar } from '@/widgets/actionSheet';
import { BarcodeScanner } from '@/widgets/barcode';
import { DateTimePicker } from '@/widgets/datePicker';
import { Lightbox } from '@/widgets/lightbox';
import { Link, Linked } from '@/widgets/links';
import { DocumentCard, KpDocument, KpImage } from '@/widgets/media';

/**
 * Holds a web address, a phone number and a mention in the `@[name|id]` form, so one string covers
 * all three kinds.
 */
const LINKED_SAMPLE =
  'Questions? Visit https://velmor.example/help or call 555-123-4567. @[Dr Ada Lovelace|1a2b3c4d] will follow up.';

/** Pushes through the root navigator and returns to the gallery's own screen. */
function galleryNavigation(): RouteNavigation {
  // Read at call time, not when the object is made, since the focused route changes as screens are
  // pushed.
  const here = (): string | undefined => NavigationService.getFocusedRoute()?.key;
  let home: string | undefined;
  const remember = (route: Route, push: (route: Route) => void): void => {
    // Must run before the push, or the pushed screen would be taken for home. `??=` keeps the
    // first answer: pushing B from A and then C from B still leaves A as home.
    home ??= here();
    push(route);
  };
  return {
    push2: (route) => remember(route, NavigationService.push2),
    pushVertically: (route) => remember(route, NavigationService.pushVertically),
    pop2: NavigationService.pop2,
    reset2: NavigationService.reset2,
    // Does nothing when no push has been remembered. Clearing `home` afterwards lets the next push
    // remember its own starting screen.
    popToHere: () => {
      if (home) NavigationService.dispatch(backTo(home));
      home = undefined;
    },
  };
}

/** The gallery screen's own navigation when it has one. */
function useSampleNavigation(): RouteNavigation {
  const screen = useContext(GalleryNavigationContext);
  // Passing the function itself makes React call it once per mount, so the remembered `home`
  // survives re-renders. Calling it in the component body would lose it.
  const [fallback] = useState(galleryNavigation);
  return screen ?? fallback;
}

function ActionSheetSample(): ReactElement {
  const navigation = useSampleNavigation();
  const [chosen, setChosen] = useState('none');
  // Covers both option forms, a plain string and an object with title and text. The destructive
  // index of 1 below refers to the second entry.
  const options = ['Try Again', { title: 'Careful', text: 'Delete Message' }];
  return (
    <View style={styles.column}>
      <Button
        testID="galleryOpenActionSheet"
        text="Open action sheet"
        onPress={() =>
          navigation.push2(
            getActionSheetRoute({
              options,
              destructiveButtonIndex: 1,
              // The sheet reports a position, not a label, so choosing the first option shows
              // `Chosen: 0`.
              onPress: (index) => setChosen(String(index)),
              onCancel: () => setChosen('cancelled'),
            }),
          )
        }
      />
      <Text testID="galleryActionSheetChoice">Chosen: {chosen}</Text>
      <ModalNavBar
        title="Add Referral"
        onSubmit={() => undefined}
        disabledMessage="Please select a specialty."
      />
    </View>
  );
}

function DatePickerSample(): ReactElement {
  // A fixed moment, so the sample does not depend on the clock. `Date.UTC` counts months from
  // zero, and the text below prints UTC, so the time first reads 15:30 whatever the device's zone.
  const [value, setValue] = useState(() => Date.UTC(2026, 0, 15, 15, 30));
  return (
    <View style={styles.column}>
      <DateTimePicker value={value} onChange={setValue} minuteInterval={5} />
      <Text testID="galleryDatePickerValue">{new Date(value).toISOString()}</Text>
    </View>
  );
}

function BarcodeSample(): ReactElement {
  const [barcode, setBarcode] = useState<string | undefined>(undefined);
  const navigation = useSampleNavigation();
  return (
    <BarcodeScanner
      navigation={navigation}
      barcode={barcode}
      onDetect={async (code) => {
        // The code goes into state and back into the scanner as its `barcode` prop, so a detection
        // shows only because of this line.
        setBarcode(code);
      }}
    />
  );
}

// Private media need a signed-in user; signed out, the samples show what needs none.
const isSignedIn = (): boolean => Boolean(getDefaultHeaders().Authorization);

/**
 * Signed out, the inline lightbox gets text pages as children in place of image ids, and the
 * full-screen button is left out because it would open the same private images.
 */
function LightboxSample(): ReactElement {
  const navigation = useSampleNavigation();
  const images = [{ id: 'img-1' }, { id: 'img-2' }, { id: 'img-3' }];
  // Read during render with no subscription, so signing in changes the sample only when it next
  // renders.
  const signedIn = isSignedIn();
  return (
    <View style={styles.column}>
      <View testID="galleryInlineLightbox" style={styles.lightboxBox}>
        {signedIn ? (
          <Lightbox images={images} backgroundColor="black" />
        ) : (
          <Lightbox backgroundColor="black">
            {['First page', 'Second page', 'Third page'].map((text) => (
              <Text key={text} style={styles.pageText}>
                {text}
              </Text>
            ))}
          </Lightbox>
        )}
      </View>
      {signedIn ? (
        <Button
          testID="galleryOpenLightbox"
          text="Open full screen"
          onPress={() =>
            navigation.push2({
              component: Lightbox,
              passProps: {
                images,
                startingIndex: 1,
                backgroundColor: 'black',
                onClose: navigation.pop2,
              },
            })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The document card is drawn in both cases because its details are passed in directly rather than
 * looked up by id.
 */
function PrivateMediaSample(): ReactElement {
  const signedIn = isSignedIn();
  return (
    <View style={styles.column}>
      {signedIn ? (
        <>
          <KpImage id="img-1" width={96} height={96} />
          <KpDocument id="doc-lab-1" />
        </>
      ) : (
        <Text testID="galleryPrivateMediaSignedOut">Sign in to see private images and documents.</Text>
      )}
      <DocumentCard document={{ filename: 'Cardiology note.pdf', typ: 'SPECIALIST_NOTE', size: 48213 }} />
    </View>
  );
}

/**
 * The tests draw each entry and require distinct ids, so an entry has to render signed out as
 * well.
 */
export const mediaGallerySections: GallerySection[] = [
  {
    title: 'Links and mentions',
    testID: 'gallery-links',
    render: () => (
      <View style={styles.column}>
        <Linked text={LINKED_SAMPLE} shouldOpenLinkInNewTab />
        <Link text="Call the clinic" link="tel:5551234567" />
      </View>
    ),
  },
  { title: 'Action sheet and modal bar', testID: 'gallery-actionSheet', render: () => <ActionSheetSample /> },
  { title: 'Date and time picker', testID: 'gallery-datePicker', render: () => <DatePickerSample /> },
  { title: 'Barcode field', testID: 'gallery-barcode', render: () => <BarcodeSample /> },
  { title: 'Lightbox', testID: 'gallery-lightbox', render: () => <LightboxSample /> },
  {
    title: 'Private media and documents',
    testID: 'gallery-privateMedia',
    render: () => <PrivateMediaSample />,
  },
];

/**
 * Read only while a sample renders, so it may stand below the table.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  lightboxBox: { height: 220, width: '100%' },
  pageText: { color: 'white', fontSize: 18, textAlign: 'center' },
});
