/*
 * Builds the three introduction pages from one factory and chains them: first, second, third, then
 * the charging screen that begins the set-up. Each page holds a direct reference to its successor,
 * so the chain is fixed when the module loads.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenComponent } from '@/core/navigation';
import type { DevicePictureName } from '@/images/pulvra/devicePictures';

import type { DeviceNavigation } from '../deviceNavigation';
import { DevicePermissionScreen } from '../pairing/DevicePermissionScreen';
import { PulvraScreenView } from '../shells/PulvraScreenView';

interface OnboardingPage {
  name: string;
  picture: DevicePictureName;
  header: string;
  description: string;
  /**
   * The component itself, not a route name, so it must already exist when the page is built.
   */
  next: ScreenComponent;
}

/** An onboarding page; "Continue" pushes the next one with the navigation bar shown. */
function onboardingPage({ name, picture, header, description, next }: OnboardingPage): ScreenComponent {
  // The title is translated at the press, not at module load, so it follows the language in use at
  // that moment.
  function Page({ navigation }: { navigation: DeviceNavigation }): ReactElement {
    return (
      <PulvraScreenView
        imageSource={picture}
        dataContainerPosition="flex-start"
        headerText={header}
        descriptionText={description}
        buttonText="Continue"
        handleOnPress={() => navigation.push2({ component: next, passNavProps: { title: i18n.t('Pulvra') } })}
      />
    );
  }
  // Each inner function is called Page; this gives the pages distinct names.
  Page.displayName = name;
  return Page;
}

/**
 * The last page comes first because a const cannot be read before its declaration has run: with
 * the order reversed, loading the module would throw.
 */
export const PulvraOnboardingThird = onboardingPage({
  name: 'PulvraOnboardingThird',
  picture: 'sync',
  header: 'Spot trends and take action with your care team',
  description:
    'Pulvra gives you and your Velmor Health care team a clearer picture of your health trends. Together we can make a plan to help you feel healthier every day.',
  next: DevicePermissionScreen,
});

export const PulvraOnboardingSecond = onboardingPage({
  name: 'PulvraOnboardingSecond',
  picture: 'band',
  header: 'Log health entries by pressing a button',
  description:
    'Your Pulvra makes it easy to keep track of what’s happening every day–without even opening your phone.',
  next: PulvraOnboardingThird,
});

export const PulvraOnboardingFirst = onboardingPage({
  name: 'PulvraOnboardingFirst',
  picture: 'check',
  header: 'Choose what’s most important for your health',
  description:
    'From coughs to headaches or overall well-being, you get to choose what to track with your Pulvra.',
  next: PulvraOnboardingSecond,
});
