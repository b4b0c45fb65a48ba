/*
 * Supplies the help content that the pairing screens place inside an information page. Each
 * exported component hands a fixed set of tips to TipList and takes no props, so callers can build
 * it inline as an additionalComponent. A tip's body is either plain text or an element, which is
 * how the resizing steps get their own layout.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { TipList, tipStyles } from '../shells/TipList';

/**
 * Shared by both troubleshooting lists, so a change of wording here reaches the no-device page and
 * the failed-pairing page alike. The const assertion keeps the picture name a literal type instead
 * of a plain string.
 */
const RESET_TIP = {
  picture: 'reset',
  heading: 'Still not working? Try resetting.',
  body: 'Ensure the device is charged and hold both buttons until it vibrates - about 10 seconds - and then wait for the green light to blink. Be aware that any data still on the device will be removed.',
} as const;

export function NoDeviceComponent(): ReactElement {
  return (
    <TipList
      tips={[
        {
          picture: 'usb',
          heading: 'Keep Pulvra device plugged in',
          body: 'This device needs to be plugged in while it’s pairing. When it’s plugged in and shows a blinking green light, it should be ready to try again.',
        },
        RESET_TIP,
      ]}
    />
  );
}

export function PairingErrorComponent(): ReactElement {
  return (
    <TipList
      tips={[
        {
          picture: 'usb',
          heading: 'Ensure the device is plugged in while pairing',
          body: 'Plug it into a USB outlet. When the device shows a blinking green light, try the pairing process again.',
        },
        RESET_TIP,
      ]}
    />
  );
}

/**
 * Steps 1, 3 and 4 only, so the index does not match the printed number: index 1 holds step 3.
 * Step 2 is written out in ResizeSteps because part of it is bold. Adding or moving a line means
 * renumbering the texts and checking the indexes there.
 */
const RESIZE_LINES = [
  '1. Wrap the band around your wrist. Place the short end of the band on the inside and the long end on the outside.',
  '3. Take off the Pulvra from your wrist. Identify the section of the long end of the band where you’ll make the cut.',
  '4. Use scissors to carefully cut the long end of the band with along the groove between links.',
];

function ResizeSteps(): ReactElement {
  return (
    <View>
      <Text style={tipStyles.body}>{i18n.t(RESIZE_LINES[0])}</Text>
      <Text style={tipStyles.body}>
        {i18n.t('2. Count the number of links you’d like to remove. ')}
        <Text style={tipStyles.bold}>{i18n.t('Note: Don’t remove more than 6 links max.')}</Text>
      </Text>
      <Text style={tipStyles.body}>{i18n.t(RESIZE_LINES[1])}</Text>
      <Text style={tipStyles.body}>{i18n.t(RESIZE_LINES[2])}</Text>
    </View>
  );
}

export function WearPulvraComponent(): ReactElement {
  return (
    <TipList
      tips={[
        {
          picture: 'water',
          heading: 'Pulvra isn’t waterproof',
          body: 'Don’t shower or swim with your Pulvra. Washing your hands is okay, but do not submerge the device.',
        },
        { picture: 'scissors', heading: 'Resize if it’s too big (optional)', body: <ResizeSteps /> },
      ]}
    />
  );
}
