/*
 * Checks four small pieces of the settings screen: the account-deletion prompt, the crash-test
 * rows, the language notice and the profile header. The prompt is read back from the alert queue,
 * while opened links and native crashes are read from the platform doubles. The other checks
 * render one component and look at its text, its colours or the callback it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { supportEmail } from '@/core/env/supportContact';
import { errorReporterDouble } from '@/platform/errorReporter/testDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { colors } from '@/ui/colors';
import { contrastRatio } from '@/ui/colors/contrastRatio';

import { deleteAccountAlert } from '../deleteAccountAlert';
import type { Patient } from '@/store/patients/patientTypes';

import { LanguagePicker } from '../LanguagePicker';
import { SettingsHeader } from '../Settings';
import { isCrashTestAccount, TestCrashes } from '../TestCrashes';

describe('the deletion prompt', () => {
  it('names the support address, offers "Compose Email" then "Cancel", and writes the request', async () => {
    deleteAccountAlert();
    const alert = currentAlert()!;
    expect(alert.title).toBe('Delete Account');
    expect(alert.message).toBe(
      `To request deletion of your account, please send us an in-app message or email ${supportEmail}`,
    );
    expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Compose Email', undefined],
      ['Cancel', 'cancel'],
    ]);
    alert.buttons?.[0].onPress?.();
    closeAlert(alert.id);
    // The button starts openURL without waiting for it, so the pending promise gets a turn before
    // the double is read.
    await Promise.resolve();
    const [mail] = linkingDouble.opened;
    // Parsing the link undoes the percent-encoding, so "Please%20Delete%20my%20Account" compares
    // as plain text. For a mailto link the pathname is the recipient.
    const url = new URL(mail);
    expect(url.protocol + url.pathname).toBe(`mailto:${supportEmail}`);
    expect(url.searchParams.get('subject')).toBe('Please Delete my Account');
    expect(url.searchParams.get('body')).toBe(
      'I am officially requesting that you delete my Velmor Health Account. Thank you.',
    );
  });
});

describe('the crash-test rows', () => {
  it.each([
    ['a listed address, in any case', ' Tester@Example.com ', true],
    ['another address', 'pat@example.com', false],
    ['no address', undefined, false],
  ])('%s', (_name, email, shown) => {
    expect(isCrashTestAccount(email, ['tester@example.com'])).toBe(shown);
  });

  it('come in their order and crash natively on request', async () => {
    await render(<TestCrashes />);
    expect(screen.getAllByText(/^Test /).map((title) => title.props.children)).toEqual([
      'Test crash',
      'Test native crash',
      'Test log to sentry',
      'Test unhandled promise rejection',
    ]);
    await fireEvent.press(screen.getByText('Test native crash'));
    expect(errorReporterDouble.nativeCrashes).toBe(1);
    // The row throws inside its own press handler, and the awaited press hands that error on as a
    // rejection. This press comes last, after the native crash has been counted.
    await expect(fireEvent.press(screen.getByText('Test crash'))).rejects.toThrow('Test crash');
  });
});

it('the language notice says the phone decides and closes', async () => {
  const onClose = jest.fn();
  await render(<LanguagePicker onClose={onClose} />);
  screen.getByText('To change the language of the app, please change the language of your phone.');
  const close = screen.getByText('Close');
  // The style may be a nested array, so it is flattened to get the colour that finally applies.
  const { color } = StyleSheet.flatten(close.props.style) as { color: string };
  // WCAG AA asks for a contrast of at least 4.5 to 1 for text of normal size.
  expect(contrastRatio(color, colors.white)).toBeGreaterThanOrEqual(4.5);
  await fireEvent.press(screen.getByTestId('languagePickerClose'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('the profile header of a patient whose record may hold no name yet', () => {
  it.each([
    [
      'a named patient',
      { firstName: 'Ida', lastName: 'Rhodes', userEmail: 'ida@example.com' },
      'Ida Rhodes',
      'IR',
    ],
    [
      'a new sign-up: the account’s e-mail',
      { userEmail: 'new.person@example.com' },
      'new.person@example.com',
      null,
    ],
    ['no name and no e-mail: the phone number', { phoneNumber: '5550009999' }, '5550009999', null],
  ])('%s', async (_case, fields, shown, initials) => {
    await render(<SettingsHeader patient={{ id: 'p-new', ...fields } as Patient} />);
    expect(screen.getByRole('header')).toHaveTextContent(shown);
    // Without a name there are no initials to find, so a person icon must stand in;
    // includeHiddenElements finds it even when it is hidden from accessibility.
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
    else expect(screen.getByTestId('profileInitialsPerson', { includeHiddenElements: true })).toBeTruthy();
  });
});
