/*
 * Drives the navigator through NavigationService and checks by role and accessible name whether a
 * pushed screen is a dialog. `openHome` mounts the navigator and hands its ref to the service, so
 * it has to finish before a test pushes. One test follows the dialog role from a vertical push to
 * the plain push on top of it; the other makes the same plain push straight from home.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';

function HomePage(): ReactElement {
  return <Text accessibilityRole="header">Schedule of the day</Text>;
}
HomePage.passNavProps = { hide: true };

function CarePlan(): ReactElement {
  return <Text accessibilityRole="header">Care Plan</Text>;
}
CarePlan.passNavProps = { hide: true };

function LabChooser(): ReactElement {
  return <Text accessibilityRole="header">Add Lab Tests</Text>;
}
LabChooser.passNavProps = { hide: true };

function PatientPage(): ReactElement {
  return <Text accessibilityRole="header">Ada Lovelace</Text>;
}
PatientPage.passNavProps = { hide: true };

async function openHome(): Promise<void> {
  render(
    <RootNavigator
      ref={(ref) => NavigationService.setNavigator(ref)}
      prefix="velmor://"
      linkingEnabled={false}
      initialRoute={{ component: HomePage }}
      onNavigationStateChange={NavigationService.onNavigationStateChange}
    />,
  );
  await waitFor(() => expect(screen.getByText('Schedule of the day')).toBeVisible());
}

describe('a screen pushed on from a dialog screen', () => {
  it('is a dialog too, named by its title', async () => {
    await openHome();
    act(() => NavigationService.pushVertically({ component: CarePlan }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Care Plan' })).toBeTruthy());
    // The call is the one the next test makes from home, so the dialog role must come from the
    // screen underneath.
    act(() => NavigationService.push2({ component: LabChooser }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Add Lab Tests' })).toBeTruthy());
  });

  it('is a page where no dialog is under it', async () => {
    await openHome();
    act(() => NavigationService.push2({ component: PatientPage }));
    await waitFor(() => expect(screen.getByText('Ada Lovelace')).toBeVisible());
    // The wait above proves the page is drawn, so null means it has no dialog role, not that it is
    // late.
    expect(screen.queryByRole('dialog', { name: 'Ada Lovelace' })).toBeNull();
  });
});
