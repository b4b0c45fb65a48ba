/*
 * Checks the landing top bar in two respects: which logo it shows, and what its log-in button sets
 * going. Navigation and link opening are doubles, so the log-in page is never mounted; the test
 * takes the route handed to the navigation and runs its submit callback by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { LoginPage } from '@/patient/signIn/LoginPage';

import { PATIENT_LOGIN_BUTTON, renderTopBar, type TopBarOptions } from '../renderTopBar';

afterEach(() => jest.restoreAllMocks());

/**
 * renderTopBar is a plain function, and this wrapper turns it into a component so that the tests
 * can pass its options as JSX props.
 */
function TopBar(options: TopBarOptions): ReactElement {
  return renderTopBar(options);
}

describe('the landing top bar', () => {
  // Each row names the logo expected and the one that must be absent, so showing both at once
  // fails too.
  test.each([
    ['an image name', 'practice-logo', 'landingTopBarLogo', 'landingTopBarLogoPlaceholder'],
    ['no image name', undefined, 'landingTopBarLogoPlaceholder', 'landingTopBarLogo'],
  ])('with %s it shows the matching logo', async (_case, logoImageName, shown, absent) => {
    await render(
      <TopBar
        isSmallScreen
        navigation={navigationDouble()}
        loginRedirectUrl="https://example.com/after"
        logoImageName={logoImageName}
      />,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  test('"Log In" logs the alternate log-in event and opens a log-in page whose submit opens the given address', async () => {
    // The mock has to return a promise, because the button's handler chains a catch onto the
    // result.
    const flowEvents = jest.spyOn(appAnalytics, 'logFlowEvent').mockResolvedValue(undefined);
    const navigation = navigationDouble();
    await render(
      <TopBar isSmallScreen={false} navigation={navigation} loginRedirectUrl="https://example.com/after" />,
    );
    await fireEvent.press(screen.getByTestId(PATIENT_LOGIN_BUTTON));

    expect(flowEvents).toHaveBeenCalledWith(analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED, {
      category: EventCategorys.Custom,
      typeId: PatientsTypeNameToId.AlternateLogInFlowClicked,
    });
    expect(navigation.pushVertically).toHaveBeenCalledTimes(1);
    // The first argument of the first push is the route; its passProps carry the callback tried
    // below.
    const [route] = navigation.pushVertically.mock.calls[0] as [
      { component: unknown; passProps: { onSubmit: () => Promise<void> } },
    ];
    expect(route.component).toBe(LoginPage);
    // Pressing the button must not open the address yet; that waits for the submit.
    expect(linkingDouble.opened).toEqual([]);
    await route.passProps.onSubmit();
    expect(linkingDouble.opened).toEqual(['https://example.com/after']);
  });
});
